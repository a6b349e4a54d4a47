/** Tests that need the Firebase emulators; run them with `node scripts/test-emulators.mjs`. */
const path = require('node:path');
const base = require('./jest.config');

const modules = path.join(__dirname, 'node_modules');

const SUITES = ['<rootDir>/src/**/*.emulator.ts', '<rootDir>/scripts/**/*.emulator.ts'];
// The suites that need the Firestore emulator alone. scripts/test-emulators.mjs
// runs them (EMULATOR_SUITES=firestore) as soon as it answers, side by side and
// each in a project of its own, and the others (EMULATOR_SUITES=accounts) one
// after another once the Authentication emulator is up too.
const FIRESTORE_ONLY = [
  '**/src/backend/firebase/accessRules.emulator.ts',
  '**/scripts/**/*.emulator.ts',
];
const GROUPS = {
  firestore: FIRESTORE_ONLY,
  accounts: [...SUITES, ...FIRESTORE_ONLY.map((glob) => `!${glob}`)],
};

module.exports = {
  ...base,
  testMatch: GROUPS[process.env.EMULATOR_SUITES] ?? SUITES,
  testEnvironment: '<rootDir>/jest.emulators.environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.emulators.setup.js'],
  // Firestore's React Native build needs XMLHttpRequest; in Node its Node build (gRPC) talks to the emulator.
  // The rules testing library requires firebase's compat packages as CommonJS.
  moduleNameMapper: {
    '^firebase/compat/(app|firestore|database|storage)$': path.join(
      modules,
      'firebase',
      'compat',
      '$1',
      'dist',
      'index.cjs.js',
    ),
    '^@firebase/firestore$': path.join(
      modules,
      '@firebase',
      'firestore',
      'dist',
      'index.node.cjs.js',
    ),
  },
  testTimeout: 30000,
  maxWorkers: 1,
};
