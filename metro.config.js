// Metro as Expo sets it up, with inline requires: a module runs when it is first used, not
// when the bundle loads, so start-up evaluates only what the first screens need.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The transform cache lives with the checkout, not in the shared temporary directory: its keys
// leave out the app config that a build inlines (the backend addresses), so two checkouts
// building at once with other addresses would otherwise take each other's results.
// METRO_CACHE_DIR gives a build a cache of its own (the check's Android export beside the web
// export, whose --clear would otherwise empty it halfway).
const cacheRoot =
  process.env.METRO_CACHE_DIR ?? path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
module.exports = config;
