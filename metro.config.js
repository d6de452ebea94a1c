// Metro as Expo sets it up, taking WOFF2 files as assets, with its tree shaking in production exports: the
// transformer keeps import and export statements for the serializer, which then
// drops what no module uses (graphql-js comes in as the few pieces Apollo and
// the app touch, not the whole package). Development bundles keep every module.
const { getDefaultConfig } = require('expo/metro-config');

const { resolveWithWebReplacements } = require('./tools/metro/webReplacements');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The web's font files (the phones bundle TTF).
config.resolver.assetExts.push('woff2');

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// The web build leaves out what the app does not use of some libraries.
config.resolver.resolveRequest = resolveWithWebReplacements;

module.exports = config;
