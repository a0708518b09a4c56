jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The provider renders nothing until the device reports its insets; the mock reports them at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The ads SDK's native module does not exist here: a fake stands for the SDK, and the app's ads
// service is the stand-in the web build uses (its own tests reach the phone side with unmock).
jest.mock('react-native-google-mobile-ads', () =>
  require('./src/common/ads/testing/fake_google_mobile_ads'),
);
jest.mock('./src/common/ads/ads', () => jest.requireActual('./src/common/ads/ads.web'));

// The iOS picker turns its wheel back to the row the JS keeps by a native command
// (PickerIOS.ios.js). Jest's native views are stand-ins that no renderer can send a command to,
// so the command is a mock that records the call, as a stand-in's setNativeProps does. (The
// package's main entry is its CommonJS build, which is what the app's import reaches here.)
jest.mock('@react-native-picker/picker/dist/commonjs/RNCPickerNativeComponent', () => ({
  ...jest.requireActual('@react-native-picker/picker/dist/commonjs/RNCPickerNativeComponent'),
  __esModule: true,
  Commands: { setNativeSelectedIndex: jest.fn() },
}));

// Jest has no embedded app config; the app reads its build settings from app.json as built.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = require('./app.json');
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, { expoConfig: { value: expo } }),
  };
});

// Start-up reads the environment file before any screen asks for an ad unit.
require('./src/common/utils/env').Env.load(require('./.env.production'));

// The app loads the zone history before it reads a birthplace's clock; tests have it at once.
require('./src/utils/time/zone_history').provideZoneClock(require('./src/utils/time/zone_clock'));

// Every screen test draws in StrictMode, as the app does in development: set-up and tear-down
// must survive a second draw and a trial unmount.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const { createElement, StrictMode } = require('react');
  const strict = (Inner) =>
    function Strict({ children }) {
      return createElement(
        StrictMode,
        null,
        Inner ? createElement(Inner, null, children) : children,
      );
    };
  // Getters, since `screen` is rebound by each render.
  const module = {};
  for (const name of Object.keys(actual)) {
    Object.defineProperty(module, name, {
      enumerable: true,
      configurable: true,
      get: () => actual[name],
    });
  }
  return Object.defineProperties(module, {
    render: {
      value: (ui, options = {}) =>
        actual.render(ui, { ...options, wrapper: strict(options.wrapper) }),
    },
    renderHook: {
      value: (hook, options = {}) =>
        actual.renderHook(hook, { ...options, wrapper: strict(options.wrapper) }),
    },
  });
});

// Tests have no font files to load: the icon fonts count as loaded, so an icon does not redraw
// itself after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// React Native's Animated asks for its views with findNodeHandle, which StrictMode reports as
// deprecated: that one message is React Native's own, not the app's.
const consoleError = console.error;
console.error = (...args) => {
  // React formats it: '%s is deprecated in StrictMode. …', 'findNodeHandle', …
  const text = args.map(String).join(' ');
  if (text.includes('is deprecated in StrictMode') && text.includes('findNodeHandle')) return;
  consoleError(...args);
};
