// Settings come from .env exactly as the app build reads them.
const { loadProjectEnv } = require('@expo/env');
loadProjectEnv(__dirname, { silent: true });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => {
  const { getConfig } = jest.requireActual('@expo/config');
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  const constants = { expoConfig: exp, executionEnvironment: 'bare', manifest: null };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare' },
  };
});
// The push SDK's native module exists only in a native build.
jest.mock('react-native-onesignal', () => ({ OneSignal: { initialize: jest.fn() } }));
