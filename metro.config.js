const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredSharedChunk } = require('./metro/sharedChunk');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not see EXPO_PUBLIC_* values; key it on them so a
// build pointed at another back end never ships the previous build's settings.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
config.cacheVersion = (config.cacheVersion ?? '') + '|env:' + JSON.stringify(publicEnv);

// The web export: the chunk of modules that split chunks share is loaded with the first of them,
// not with the page (see metro/sharedChunk.js).
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
