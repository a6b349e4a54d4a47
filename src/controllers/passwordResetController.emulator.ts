/*
 * Runs the password reset controller against real Firebase client code talking to the Auth and
 * Firestore emulators. Each test starts from emptied emulators and its own client, requests a
 * reset through the controller, then reads the emulator's list of codes to see what would have
 * been mailed. The emulator hosts must be configured before the file is loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { codeOf } from '../backend/backend.contract';
import { Emulators } from '../backend/firebase/emulatorRest';
import { type FirebaseBackend, createFirebaseBackend } from '../backend/firebase/firebaseBackend';
import { settings } from '../config/settings';
import { messageCenter } from '../helpers/messageCenter';
import { PasswordResetController } from './passwordResetController';

// The reset e-mail against the Auth emulator, followed to its end through the
// code the emulator keeps for each message it would have sent.

const { firestoreEmulatorHost, authEmulatorHost, projectId } = settings().firebase;
// Thrown while the file loads, so without emulators no hook or test gets as far as creating a
// client.
if (!firestoreEmulatorHost || !authEmulatorHost) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator hosts are set.');
}
const emulators = new Emulators(firestoreEmulatorHost, authEmulatorHost, projectId);

let client: FirebaseBackend;
let runs = 0;

beforeEach(async () => {
  // Storage and emulators are emptied before the client is created, so it starts with no account
  // or stored entry left by the previous test.
  await AsyncStorage.clear();
  await emulators.reset();
  // The counter gives each test its own app name: reset-1, then reset-2.
  client = await createFirebaseBackend({ appName: `reset-${++runs}` });
  messageCenter.hideSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await client.close();
});

/**
 * send() reports a failure through the snackbar and a false done rather than by rejecting, so
 * callers check the returned controller.
 */
async function requestReset(email: string): Promise<PasswordResetController> {
  const reset = new PasswordResetController(() => client);
  reset.setEmail(email);
  await reset.send();
  return reset;
}

describe('forgot password on Firebase (emulators)', () => {
  it('mails a code; after the reset the new password signs in and the old one does not', async () => {
    await client.auth.registerWithEmail('ada@example.com', 'old-secret1');
    await client.auth.signOut();

    const reset = await requestReset('ada@example.com');
    expect(reset.mode).toBe('email');
    expect(reset.done).toBe(true);
    // Exactly one code for this address may exist; a second message would make the list longer and
    // fail the comparison.
    const codes = (await emulators.oobCodes()).filter((code) => code.email === 'ada@example.com');
    expect(codes.map((code) => code.requestType)).toEqual(['PASSWORD_RESET']);

    // Stands in for the person following the mailed link: the code is handed back together with
    // the new password.
    await emulators.resetPassword(codes[0].oobCode, 'new-secret2');
    expect(await codeOf(client.auth.signInWithEmail('ada@example.com', 'old-secret1'))).toBe(
      'auth/invalid-credential',
    );
    expect((await client.auth.signInWithEmail('ada@example.com', 'new-secret2')).email).toBe(
      'ada@example.com',
    );
  });

  // On screen the outcome equals that for a known address, done and no snackbar; only the
  // emulator's empty list shows the difference.
  it('says the same for an address without an account, and mails nothing', async () => {
    const reset = await requestReset('nobody@example.com');
    expect(reset.done).toBe(true);
    expect(messageCenter.snackbar).toBeNull();
    expect(await emulators.oobCodes()).toEqual([]);
  });
});
