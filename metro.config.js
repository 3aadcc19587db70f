// Metro with ESM import support, so the web export can drop the modules the app never uses
// (EXPO_UNSTABLE_TREE_SHAKING in the build:web script).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web the MaterialCommunityIcons set (ours and the one Paper loads) is the app's subset.
const ICONES_WEB = path.join(__dirname, 'src', 'theme', 'icones_material_web.ts');
const NOMES_DO_CONJUNTO = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NOMES_DO_CONJUNTO.has(moduleName)) return { type: 'sourceFile', filePath: ICONES_WEB };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
