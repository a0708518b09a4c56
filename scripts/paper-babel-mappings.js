// The import map of react-native-paper's Babel plugin (each name imported from its own module, so
// the package's index and every export it names stay out of the bundles), with the two themes
// the package's map leaves out (an import of either would bring the whole index back), and the
// button alone for FAB: the app uses no FAB.Group, whose speed-dial brings Card with it.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
