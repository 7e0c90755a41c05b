// Expo's bundler settings, with inline requires: a module runs when it is first used rather than
// when the app's entry imports it, so the start no longer runs every screen's module up front.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
