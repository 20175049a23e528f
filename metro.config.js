const path = require('node:path');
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

// The web build: axios's fetch adapter is never used in a browser (see metro/axiosFetchAdapter.web.js).
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'axiosFetchAdapter.web.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web export: the chunk of modules that split chunks share is loaded with the first of them,
// not with the page (see metro/sharedChunk.js).
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
