/** @type {import('jest').Config} */
// Packages (by name prefix) that ship untranspiled code and must pass through babel.
const allowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'until-async',
  // ES-module-only hashing (the analytics form of a typed user name)
  '@noble',
  'redux-saga',
  '@redux-saga',
  // The HTML renderer and its ES-module dependencies
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
].join('|');

// Dates and week days are computed in one zone on every machine.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  // A test that waits for something that never comes fails at its query's shared wait
  // (src/testing/asyncWait.ts); this only bounds a long flow, which a busy machine slows down
  // several times over.
  testTimeout: 120_000,
  // A worker is replaced once its heap passes this after a file. Every file loads React Native
  // afresh, so a long-lived worker grows past a gigabyte, and a process that size takes longer to
  // free its memory at exit on a busy machine than jest's half second before it forces it out.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // src/lang/test.ts is the test-id table, not a test file.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/\\.tmp/',
    '/src/lang/test\\.ts$',
    // Run by node's test runner: see their headers.
    '/app\\.config\\.introspect\\.test\\.ts$',
    '/metro\\.config\\.test\\.ts$',
    '/scripts/fonts\\.test\\.ts$',
    '/scripts/artwork/phoneArtwork\.test\.ts$',
    '/dependency-cruiser\.config\.test\.ts$',
    '/lint-rules/serviceReExport\.test\.ts$',
    '/lint-fixtures/',
  ],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(?:${allowList})|.*\\.mjs$)`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Fixtures and handlers of the development member API, for the tests that use them.
    '^@dev/(.*)$': '<rootDir>/dev/$1',
  },
};
