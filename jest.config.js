const expoPreset = require('jest-expo/jest-preset');

// The preset's transform of the app's sources, with dynamic imports made requires.
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

/** Unit and component tests; end-to-end tests live in e2e/ and run with Playwright. */
// The tests read the compiled course catalogue, as the app does.
require('./scripts/catalogue/compiled.cjs').ensureCompiledCatalogue();

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/build/',
    '/tools/',
    '/functions/',
  ],
  transform: {
    [SOURCES]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./scripts/jest/dynamicImportAsRequire.cjs'),
        ],
      },
    ],
    '\\.mjs$': ['babel-jest', { presets: ['expo/internal/babel-preset'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|firebase|@firebase/.*|mobx|mobx-react-lite|quill|quill-delta|parchment|lodash-es|eventemitter3))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: [
    '<rootDir>/src/testing/loadIconFont.ts',
    '<rootDir>/src/testing/settleListsInAct.ts',
  ],
  // A fresh clone transforms modules on first use, inside the first test that
  // renders them; under a full parallel run that can pass the default 5 s.
  testTimeout: 20000,
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/build/', '<rootDir>/tools/'],
};
