// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel's cache key holds babel.config.js but not the Paper import map it names: a change to the
// map must make every module transform afresh.
const PAPER_MAPPINGS = require.resolve('./scripts/paper-babel-mappings.js');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto')
  .createHash('sha256')
  .update(require('fs').readFileSync(PAPER_MAPPINGS))
  .digest('hex')
  .slice(0, 12)}`;

// The environment file is bundled as a text module (see scripts/metro-transform-worker.js).
config.resolver.sourceExts.push('production');
config.transformerPath = require.resolve('./scripts/metro-transform-worker.js');

// dotenv's parser is pure; the Node built-ins its file loader needs are never called in the app.
const NODE_ONLY = new Set(['fs', 'path', 'os', 'crypto']);
// The app hands react-native-paper its own icon component; the icon fonts Paper would otherwise
// look for stay out of every bundle.
const ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PICKER_RNW = require.resolve('./scripts/rnw-for-picker.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FONTS.has(moduleName)) return { type: 'empty' };
  if (
    // Babel's react-native-web plugin has rewritten the namespace import to the package's index.
    /^react-native-web(\/dist\/index(\.js)?)?$/.test(moduleName) &&
    /[\\/]@react-native-picker[\\/]picker[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PICKER_RNW };
  }
  if (
    NODE_ONLY.has(moduleName) &&
    /[\\/]node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
