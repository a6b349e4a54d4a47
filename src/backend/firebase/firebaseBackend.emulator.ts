/*
 * Runs the shared backend contract against the Firebase backend on the emulators. A start wipes
 * device storage and both emulators, loads the rules, seeds the content and opens a client; a
 * restart only swaps the client, so what was stored remains.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../../config/settings';
import { describeBackendContract } from '../backend.contract';
import type { Fields } from '../backend';
import { Emulators } from './emulatorRest';
import { type FirebaseBackend, createFirebaseBackend } from './firebaseBackend';

// Runs only through scripts/test-emulators.mjs, which starts the emulators and
// sets the EXPO_PUBLIC_*_EMULATOR_HOST settings.
const { firestoreEmulatorHost, authEmulatorHost, projectId } = settings().firebase;
if (!firestoreEmulatorHost || !authEmulatorHost) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator hosts are set.');
}
const emulators = new Emulators(firestoreEmulatorHost, authEmulatorHost, projectId);

let clients = 0;

function firebaseHarness() {
  const appName = `contract-${++clients}`;
  let client: FirebaseBackend | undefined;
  const open = async () => {
    // The new client reuses the app name, so the old app must be gone before initializeApp looks
    // that name up.
    await client?.close();
    client = await createFirebaseBackend({ appName });
    return client;
  };
  return {
    async start(content: Record<string, Fields>) {
      // The session is kept here; left in place, it could sign the previous test's user in again.
      await AsyncStorage.clear();
      await emulators.reset();
      await emulators.loadRules();
      await emulators.seed(content);
      return open();
    },
    restart: open,
    async stop() {
      await client?.close();
      client = undefined;
    },
  };
}

describeBackendContract('firebase (emulators)', firebaseHarness);
