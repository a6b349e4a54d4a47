// The React Native test environment, keeping Node's own fetch: the preset's
// setup replaces it with a stub, but the emulator tests talk to real servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class EmulatorEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response };
  }
};
