// Metro as Expo sets it up, with inline requires: a module runs when it is first used, not
// when the bundle loads, so start-up evaluates only what the first screens need.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
