/** Unit and component tests (the browser suite lives in e2e/ and runs on its own). */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const { selectedApp } = require('./scripts/apps/selectedApp.cjs');

const babel = resolveBabelOptions(__dirname);

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/apps'],
  // jest-expo's transform, with `import()` loading the module as the phone's bundle does.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...babel,
        plugins: [...(babel.plugins ?? []), require.resolve('./jest/dynamicImportAsRequire')],
      },
    ],
  },
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@noble|@shopify/flash-list|fuse.js))',
  ],
  // The runtime's tests read the default app's generated modules, whatever APP says.
  moduleNameMapper: { '^@selected-app/(.*)$': `${selectedApp({}).generated}/$1` },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/\\.make-app-'],
};
