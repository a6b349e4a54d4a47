/** Tests that need the Firebase emulators; run them with `node scripts/test-emulators.mjs`. */
const path = require('node:path');
const base = require('./jest.config');

const modules = path.join(__dirname, 'node_modules');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.emulator.ts'],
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
