/** End-to-end tests of the exported web build (dist/) in Chromium. */
const os = require('node:os');

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  testTimeout: 60000,
  // A Chromium and a Jest worker each take about a core; npm test gives its own count.
  maxWorkers: Math.max(1, os.availableParallelism() - 2),
};
