/** Unit and component tests; the browser tests in e2e/ have their own config. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
  // The build scripts' tests import the scripts themselves, which are ES modules.
  transform: { '\\.mjs$': 'babel-jest' },
  // The web app's icons need the icon font, made from the glyph table as in the web build.
  globalSetup: '<rootDir>/scripts/jestGlobalSetup.mjs',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
