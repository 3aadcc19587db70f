// Metro with ESM import support, so the web export can drop the modules the app never uses
// (EXPO_UNSTABLE_TREE_SHAKING in the build:web script).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The bundler inlines EXPO_PUBLIC_* values (the flavour, the addresses) into the transformed
// modules, but its cache does not key on them: without this, a production export after a demo
// one reused the demo's modules.
config.cacheVersion = Object.keys(process.env)
  .filter((nome) => nome.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((nome) => `${nome}=${process.env[nome]}`)
  .join('\n');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On every platform the MaterialCommunityIcons set (ours and the one Paper loads) is the app's
// subset: the stock glyph map alone is about 170 KB of the phone's bytecode.
const ICONES = path.join(__dirname, 'src', 'theme', 'icones_material.ts');
const NOMES_DO_CONJUNTO = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (NOMES_DO_CONJUNTO.has(moduleName)) return { type: 'sourceFile', filePath: ICONES };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
