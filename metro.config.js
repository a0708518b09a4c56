// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The environment file is bundled as a text module (see scripts/metro-transform-worker.js).
config.resolver.sourceExts.push('production');
config.transformerPath = require.resolve('./scripts/metro-transform-worker.js');

// dotenv's parser is pure; the Node built-ins its file loader needs are never called in the app.
const NODE_ONLY = new Set(['fs', 'path', 'os', 'crypto']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    NODE_ONLY.has(moduleName) &&
    /[\\/]node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
