const preset = require('jest-expo/ios/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  moduleFileExtensions: [...preset.moduleFileExtensions, 'production'],
  transform: {
    '\\.env\\.production$': '<rootDir>/scripts/jest-text-transformer.js',
    ...preset.transform,
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-safe-area-context|react-native-screens|react-native-google-mobile-ads|@material/material-color-utilities|mobx|mobx-react-lite|@noble/hashes))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screen tests render the whole app; a loaded machine must not turn them into time-outs.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
