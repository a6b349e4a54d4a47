/**
 * Browser tests of a web build on the Firebase back end, against the emulators.
 * scripts/test-emulators.mjs builds and serves that build and runs them.
 */
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/firebase/**/*.emulator.ts'],
  // The owner scripts (scripts/*.mjs) are ES modules too.
  transform: { '\\.(ts|mjs)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  // The tests share the emulators' accounts and documents.
  maxWorkers: 1,
};
