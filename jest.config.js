// Two projects: the app's tests run as on iOS; `*.web.test.*` run in jsdom with the web resolution.
function project(preset, paths) {
  const defaults = require(`${preset}/jest-preset`);
  return {
    preset,
    moduleFileExtensions: [...defaults.moduleFileExtensions, 'production'],
    transform: {
      '\\.env\\.production$': '<rootDir>/scripts/jest-text-transformer.js',
      ...defaults.transform,
    },
    transformIgnorePatterns: [
      'node_modules/(?!(opencc-js|(jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@js-joda/timezone|react-native-safe-area-context|react-native-screens|react-native-google-mobile-ads|@material/material-color-utilities|mobx|mobx-react-lite|@noble/hashes))',
    ],
    setupFiles: ['<rootDir>/jest.setup.js'],
    // The Node that scripts/install.sh fetches is no part of the project.
    modulePathIgnorePatterns: ['<rootDir>/.node/'],
    ...paths,
  };
}

const ignored = ['/node_modules/', '/e2e/', '/dist/', '/\\.node/'];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render the whole app; a loaded machine must not turn them into time-outs. (A
  // setting of the whole run: inside a project Jest ignores it.)
  testTimeout: 30000,
  // A worker has no open handle when told to end (its loop is empty at once), but a Node process
  // frees its heap on the way out: at 300–600 MB, with a dozen workers ending together on a loaded
  // machine, that takes longer than Jest's default 500 ms and it kills the worker and calls it a
  // leak. A real leak still does not exit, and is still reported after this.
  workerGracefulExitTimeout: 3000,
  projects: [
    project('jest-expo/ios', {
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
    }),
    project('jest-expo/web', {
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    }),
  ],
};
