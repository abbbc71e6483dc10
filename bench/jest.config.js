/**
 * Benchmarks run under jest so the app's TypeScript, path aliases and module stand-ins work as in
 * the tests; `npm run bench` runs them, `npm test` does not.
 */
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // No network stand-in: the benchmark answers requests from recorded answers itself.
  setupFilesAfterEnv: [],
  testTimeout: 120000,
};
