// Metro's configuration: Expo's defaults, with requires inlined, so a module
// runs when its first export is used rather than when the entry loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
