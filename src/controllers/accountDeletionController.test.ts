/*
 * Drives the account deletion flow against the demo back end, whose documents sit in a
 * MemoryStorage the tests can look into. Setup signs in a fresh account and gives it a profile, a
 * shortlist entry and a booking, one for each kind of student data the deletion removes. The tests
 * then confirm with a password and read the snackbar, the signed-in user and the stored keys to
 * see how far the deletion got.
 */
import { codeOf } from '../backend/backend.contract';
import type { DemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { replaceAll } from '../core/navigation';
import { messageCenter } from '../helpers/messageCenter';
import { DEMO_PASSWORD, signedInDemo } from '../testing/demoAccount';
import { failingFirstDelete } from '../testing/failingOnce';
import {
  ACCOUNT_DELETED,
  AccountDeletionController,
  DELETION_FAILED,
  SIGN_IN_AGAIN_FAILED,
} from './accountDeletionController';
import { addBooking } from './bookingStore';
import { UserController } from './userController';

jest.mock('../core/navigation', () => ({ replaceAll: jest.fn() }));

const KEY = `c${'a'.repeat(32)}`;

let db: DemoBackend;
let storage: MemoryStorage;
let userC: UserController;
let uid: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  messageCenter.hideSnackbar();
  (replaceAll as jest.Mock).mockClear();
  storage = new MemoryStorage();
  ({
    db,
    user: { uid },
  } = await signedInDemo({ storage, email: 'ada@example.com', profile: true }));
  userC = new UserController();
  userC.setUser((await db.auth.currentUser())!);
  // A shortlist entry and a booking of her own.
  const profile = (await db.getDocument(['users'], uid)).fields!;
  await db.setDocument(['users'], uid, { ...profile, shortlistKeys: [KEY] });
  await db.setDocument(['users', uid, 'shortlist'], KEY, {
    university: 'Northbridge',
    level: null,
    courseName: 'MSc Finance',
    addedAt: '2026-12-20T08:00:00.000Z',
  });
  await addBooking(db, {
    bookedTime: '2099-05-01 14:30:00.000',
    message: 'Please call',
    name: 'Ada',
    email: 'ada@example.com',
    desiredServices: ['Others'],
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  messageCenter.hideSnackbar();
});

async function confirmWith(deletion: AccountDeletionController, password: string) {
  // ask() empties the password, so it has to run before setPassword(); the other way round
  // canDelete() would refuse a password account.
  deletion.ask();
  deletion.setPassword(password);
  await deletion.deleteAccount();
}

/** The stored documents of the old account: its profile, its entries and any booking. */
function storedOf(oldUid: string): string[] {
  // The booking test matches a booking of any student, which is enough because the storage is new
  // for each test.
  return [...storage.data.keys()].filter(
    (key) => key.includes(`users/${oldUid}`) || key.includes('bookings/'),
  );
}

describe('deleting the account on the demo back end', () => {
  it('refuses a wrong password and deletes nothing', async () => {
    const deletion = new AccountDeletionController(userC, () => db);
    await confirmWith(deletion, 'not-the-password');
    expect(messageCenter.snackbar?.message).toBe(SIGN_IN_AGAIN_FAILED);
    expect(deletion.step).toBe('confirming');
    expect((await db.getDocument(['users'], uid)).exists).toBe(true);
  });

  it('stops half-way, says so, and the same button finishes; the address registers afresh', async () => {
    // Only the profile delete has the one-part path ['users']; the shortlist path has three parts
    // and passes. Since the profile comes after shortlist and bookings, the failure lands in the
    // middle.
    const flaky = failingFirstDelete(db, (path) => path.length === 1 && path[0] === 'users');
    const deletion = new AccountDeletionController(userC, () => flaky);
    await confirmWith(deletion, DEMO_PASSWORD);
    expect(flaky.failures).toBe(1);
    expect(messageCenter.snackbar?.message).toBe(DELETION_FAILED);
    // Half-way: the shortlist and the booking are gone, the profile and the account are not.
    expect((await db.getDocument(['users', uid, 'shortlist'], KEY)).exists).toBe(false);
    expect((await db.getDocument(['users'], uid)).exists).toBe(true);
    // Shortlist keys contain the uid as well, so a list of exactly one key proves that just the
    // profile is left.
    expect(storedOf(uid)).toEqual([expect.stringContaining(`users/${uid}`)]);
    expect(userC.user?.uid).toBe(uid);
    messageCenter.hideSnackbar();

    // On the second run the shortlist and booking queries come back empty, so the deletion goes
    // straight on to the profile and the account.
    await confirmWith(deletion, DEMO_PASSWORD);
    expect(messageCenter.snackbar?.message).toBe(ACCOUNT_DELETED);
    expect(userC.user).toBeNull();
    expect(replaceAll).toHaveBeenCalledWith('/LoginPage');
    expect(await db.auth.currentUser()).toBeNull();
    expect(await codeOf(db.auth.signInWithEmail('ada@example.com', DEMO_PASSWORD))).toBe(
      'auth/invalid-credential',
    );

    expect(storedOf(uid)).toEqual([]);
    const again = await db.auth.registerWithEmail('ada@example.com', 'secret-two');
    // A new uid shows that the address got a new account and did not revive the old one.
    expect(again.uid).not.toBe(uid);
  });
});
