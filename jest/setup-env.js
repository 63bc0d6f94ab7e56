/* Library mocks that every test needs, kept in one place. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-drawer-layout', () => require('./drawer-layout-fake'));

// A phone has the app's fonts embedded (make-app's phonefonts, expo-font's config plugin) and
// lists them as loaded: iOS, as which the tests run, by the PostScript names inside the files.
jest.mock('../node_modules/expo-font/build/ExpoFontLoader', () => {
  const actual = jest.requireActual('../node_modules/expo-font/build/ExpoFontLoader').default;
  const { POSTSCRIPT_NAMES } = jest.requireActual('../src/theme/postScriptNames');
  return {
    __esModule: true,
    default: { ...actual, getLoadedFonts: () => Object.values(POSTSCRIPT_NAMES) },
  };
});
