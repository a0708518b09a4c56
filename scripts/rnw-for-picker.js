// All that @react-native-picker/picker takes from react-native-web. Its `import * as` of the
// whole package would keep every export of react-native-web in the start-up bundle (tree shaking
// keeps a module's every export once a namespace of it is taken), each with its module code run at start.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
