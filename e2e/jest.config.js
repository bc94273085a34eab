/** Browser tests: run by scripts/e2e.mjs, which builds the app, serves it and finds Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // The update test serves a build of its own with the app's own server, an ES module; the
  // theme the tests read their colours from holds React parts.
  transform: { '\\.(tsx?|mjs)$': 'babel-jest' },
  testTimeout: 60000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
