import AsyncStorage from '@react-native-async-storage/async-storage';

import { codeOf } from '../backend/backend.contract';
import { Emulators } from '../backend/firebase/emulatorRest';
import { type FirebaseBackend, createFirebaseBackend } from '../backend/firebase/firebaseBackend';
import { settings } from '../config/settings';
import { messageCenter } from '../helpers/messageCenter';
import { failingFirstDelete } from '../testing/failingOnce';
import {
  ACCOUNT_DELETED,
  AccountDeletionController,
  DELETION_FAILED,
} from './accountDeletionController';
import { addBooking } from './bookingStore';
import { UserController } from './userController';

// Deleting an account against the Firestore rules and the Auth emulator, with a
// deletion that stops half-way and is then finished by trying again.

jest.mock('../core/navigation', () => ({ replaceAll: jest.fn() }));

const { firestoreEmulatorHost, authEmulatorHost, projectId } = settings().firebase;
if (!firestoreEmulatorHost || !authEmulatorHost) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator hosts are set.');
}
const emulators = new Emulators(firestoreEmulatorHost, authEmulatorHost, projectId);
const KEY = `c${'b'.repeat(32)}`;

let client: FirebaseBackend;
let runs = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  await emulators.reset();
  await emulators.loadRules();
  // A booking of somebody else, which must stay.
  await emulators.seed({
    'bookings/theirs': { uid: 'bob-uid', status: 'requested', message: 'Not yours' },
  });
  client = await createFirebaseBackend({ appName: `deletion-${++runs}` });
  messageCenter.hideSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await client.close();
});

function profile(uid: string) {
  return {
    uid,
    fullName: 'Ada',
    email: 'ada@example.com',
    photoUrl: '',
    phoneNumber: '',
    receiveOffer: true,
    isBanned: false,
  };
}

it('stops half-way, says so, and trying again deletes everything; the address registers afresh', async () => {
  const { uid } = await client.auth.registerWithEmail('ada@example.com', 'secret-one');
  await client.setDocument(['users'], uid, profile(uid));
  await client.setDocument(['users'], uid, { ...profile(uid), shortlistKeys: [KEY] });
  await client.setDocument(['users', uid, 'shortlist'], KEY, {
    university: null,
    level: null,
    courseName: 'MSc Finance',
    addedAt: '2026-12-20T08:00:00.000Z',
  });
  await addBooking(client, {
    bookedTime: '2099-05-01 14:30:00.000',
    message: 'Please call',
    name: 'Ada',
    email: 'ada@example.com',
    desiredServices: ['Others'],
  });
  const userC = new UserController();
  userC.setUser(await client.auth.currentUser());

  const flaky = failingFirstDelete(client, (path) => path.length === 1 && path[0] === 'users');
  const deletion = new AccountDeletionController(userC, () => flaky);
  deletion.ask();
  deletion.setPassword('secret-one');
  await deletion.deleteAccount();
  expect(messageCenter.snackbar?.message).toBe(DELETION_FAILED);
  expect(await emulators.documentIds(`users/${uid}/shortlist`)).toEqual([]);
  expect(await emulators.documentIds('bookings')).toEqual(['theirs']);
  expect(await emulators.documentIds('users')).toEqual([uid]);
  // The account is still there and still signed in, so the job can be finished.
  expect((await client.auth.currentUser())?.uid).toBe(uid);
  messageCenter.hideSnackbar();

  deletion.setPassword('secret-one');
  await deletion.deleteAccount();
  expect(messageCenter.snackbar?.message).toBe(ACCOUNT_DELETED);
  expect(await emulators.documentIds('users')).toEqual([]);
  expect(await emulators.documentIds('bookings')).toEqual(['theirs']);
  expect(await client.auth.currentUser()).toBeNull();
  expect(await codeOf(client.auth.signInWithEmail('ada@example.com', 'secret-one'))).toBe(
    'auth/invalid-credential',
  );

  const again = await client.auth.registerWithEmail('ada@example.com', 'secret-two');
  expect(again.uid).not.toBe(uid);
  await client.setDocument(['users'], again.uid, profile(again.uid));
  expect(await emulators.documentIds('users')).toEqual([again.uid]);
});
