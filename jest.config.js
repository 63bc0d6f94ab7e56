/** Unit and component tests (the browser suite lives in e2e/ and runs on its own). */
const { selectedApp } = require('./scripts/apps/selectedApp.cjs');

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/apps'],
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@noble|@shopify/flash-list|fuse.js))',
  ],
  // The runtime's tests read the default app's generated modules, whatever APP says.
  moduleNameMapper: { '^@selected-app/(.*)$': `${selectedApp({}).generated}/$1` },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/\\.make-app-'],
};
