/* global jest */
// The app reads its deployment settings from EXPO_PUBLIC_* variables and has
// no defaults; the app's tests run against the demo settings, whatever the shell holds.
const demoSettings = require('./src/shared/results_server/demo_settings.json');
for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
process.env.EXPO_PUBLIC_RESULTS_BASE_URL = demoSettings.resultsBaseUrl;
for (const [name, token] of Object.entries(demoSettings.signatures))
  process.env[`EXPO_PUBLIC_SIGNATURE_${name}`] = token;

// netinfo's native module crashes under jest; its own mock never calls listeners.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// AsyncStorage's own mock, for the tests of the saved answers. The app's store keeps nothing
// under jest: a test that wants saved answers hands in a store of its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/storage/app_answer_store', () => ({
  appAnswerStore: require('./src/storage/answer_store').noSavedAnswers(),
}));

// jest-expo's ImageLoader mock is out of date for this React Native.
const { NativeModules } = require('react-native');
NativeModules.ImageLoader = {
  getSize: jest.fn(() => Promise.resolve([1, 1])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 1, height: 1 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};

// The JS stack still touches InteractionManager; its deprecation notice is noise here.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager')) return;
  warn(...args);
};

// Fonts are bundled assets; under jest they count as loaded, so icons render at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The date picker's native modules: its Android code loads them as it is imported, and
// jest has none. Stand-ins that open no dialog; a test that answers Android's date
// dialog mocks NativeModuleDatePicker itself.
for (const picker of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker'])
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${picker}`, () => ({
    __esModule: true,
    default: {},
  }));

// expo-notifications at its boundary: an in-memory fake of the phone's notifications.
jest.mock('expo-notifications', () => require('./src/test_support/fake_notifications'));
