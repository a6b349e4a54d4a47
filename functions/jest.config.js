/** The server-side push step's tests: plain Node (its own fetch), none of the app's set-up. */
const path = require('node:path');

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  transform: {
    '\\.ts$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }],
  },
  modulePaths: [path.join(__dirname, '..', 'node_modules')],
};
