// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// The web build's stand-ins for library modules are handed to the libraries by
// metro.config.js; the app itself never imports one.
const STAND_INS_APART = {
  group: ['@/platform/webStandIns/*', './webStandIns/*', '../webStandIns/*'],
  message: 'Stand-ins replace library modules in the web build (metro.config.js) only.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/out/*',
      'bench/reference/dist/*',
      '.expo/*',
      'test-results/*',
      // Recorded build output that the build scripts' tests read.
      'scripts/__fixtures__/*',
    ],
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // tsc checks every import's names already (the scripts' too, with @ts-check); these rules
    // parsed each dependency again to do the same, and took most of the lint's time.
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Device libraries are reached only through src/platform, which has a web variant for each.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may reach the libraries' jest mocks to check what the platform modules did.
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use @/platform/storage.',
            },
            { name: 'expo-haptics', message: 'Use @/platform/haptics.' },
            { name: 'expo-audio', message: 'Use @/platform/sounds.' },
            { name: 'expo-system-ui', message: 'Use @/platform/surroundingColors.' },
            { name: 'expo-sharing', message: 'Use @/platform/textFiles.' },
            { name: 'expo-file-system', message: 'Use @/platform/textFiles.' },
            { name: 'expo-document-picker', message: 'Use @/platform/textFiles.' },
            { name: 'react-native-google-mobile-ads', message: 'Use @/platform/ads.' },
            { name: 'react-native', importNames: ['Alert'], message: 'Use @/platform/alerts.' },
          ],
          patterns: [
            {
              group: ['../*'],
              message: 'Import from another folder through the @/ alias.',
            },
            {
              group: ['@/platform/web/*'],
              message: 'Web-only helpers serve the platform files; use the service they back.',
            },
            STAND_INS_APART,
          ],
        },
      ],
    },
  },
  {
    // The native side of each service never loads a web-only helper: the phone's bundle would
    // carry it, and a helper touching the page would throw there.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: [
      'src/platform/web/**',
      'src/platform/webStandIns/**',
      '**/*.web.ts',
      '**/*.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/web/*', './web/*'],
              message: 'Only the .web files and the web helpers themselves load web helpers.',
            },
            {
              group: ['../*'],
              message: 'Import from another folder through the @/ alias.',
            },
            STAND_INS_APART,
          ],
        },
      ],
    },
  },
  {
    // The browser's side of the services and its helpers.
    files: ['src/platform/**/*.web.ts', 'src/platform/**/*.web.tsx', 'src/platform/web/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [STAND_INS_APART] }] },
  },
  {
    // A stand-in replaces a library's module in the web build; the app's browser helpers are
    // the services' business, not the libraries'.
    files: ['src/platform/webStandIns/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/web/*', '../web/*'],
              message: 'A stand-in for a library module does not load the browser helpers.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they must load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
