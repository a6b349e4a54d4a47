// The React Native test environment, keeping Node's own fetch: the preset's
// setup replaces it with a stub, but the emulator tests talk to real servers.
//
// With EMULATOR_PROJECT_PER_SUITE set, each test file gets a Firestore project
// of its own (the base project id and the file's name), so suites that empty
// their database can run side by side on one emulator.
const path = require('node:path');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

function suiteProject(base, testPath) {
  const name = path
    .basename(testPath)
    .replace(/\.emulator\.[jt]sx?$/, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();
  return `${base}-${name}`;
}

module.exports = class EmulatorEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response };
    const env = this.global.process.env;
    if (env.EMULATOR_PROJECT_PER_SUITE && env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) {
      env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = suiteProject(
        env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
        context.testPath,
      );
    }
  }
};
