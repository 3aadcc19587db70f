// Metro with ESM import support, so the web export can drop the modules the app never uses
// (EXPO_UNSTABLE_TREE_SHAKING in the build:web script).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
