/*
 * Runs the staff:add step and the console's session controller against the Firebase emulators, to
 * show that together they open the bookings. Before each test the emulators are reset, the rules
 * are loaded and a new back end is made, which is closed afterwards. The first test follows one
 * account from refused to admitted; the second expects an error for an address without an account.
 */
import { Emulators } from '../backend/firebase/emulatorRest';
import { type FirebaseBackend, createFirebaseBackend } from '../backend/firebase/firebaseBackend';
import { settings } from '../config/settings';
import { addStaffOnEmulators } from '../../scripts/staff-add.mjs';
import { StaffSessionController } from './staffSessionController';

// `npm run staff:add` against the emulators, and what the console then lets in.
const { firestoreEmulatorHost, authEmulatorHost, projectId } = settings().firebase;
const emulators = new Emulators(firestoreEmulatorHost!, authEmulatorHost!, projectId);

let db: FirebaseBackend;
beforeEach(async () => {
  await emulators.reset();
  await emulators.loadRules();
  db = await createFirebaseBackend({ appName: `staff-${Date.now()}` });
});
afterEach(() => db.close());

it('staff:add makes an existing account staff: the console lets it in and it reads bookings', async () => {
  const user = await db.auth.registerWithEmail('adviser@example.com', 'secret1');
  await emulators.seed({
    'bookings/k1': { bookedTime: '2099-05-01 14:30:00.000', name: 'Amina', uid: 'someone' },
  });
  // The controller gets this test's back end, not the app's current one, and so shares the account
  // that registration signed in.
  const session = new StaffSessionController(() => db);
  await session.start();
  expect(session.access).toBe('notStaff');
  await expect(db.getDocument(['bookings'], 'k1')).rejects.toMatchObject({
    code: 'permission-denied',
  });

  const added = await addStaffOnEmulators({
    email: 'adviser@example.com',
    name: 'Ada Adviser',
    projectId,
    firestoreHost: firestoreEmulatorHost,
    authHost: authEmulatorHost,
  });
  expect(added).toEqual({ uid: user.uid, name: 'Ada Adviser' });
  // The controller looks for the staff document only when it checks an account, so it must start
  // again to notice the one just added.
  await session.start();
  expect([session.access, session.member?.name]).toEqual(['staff', 'Ada Adviser']);
  expect((await db.getDocument(['bookings'], 'k1')).exists).toBe(true);
});

it('staff:add refuses an address without an account', async () => {
  await expect(
    addStaffOnEmulators({
      email: 'nobody@example.com',
      name: '',
      projectId,
      firestoreHost: firestoreEmulatorHost,
      authHost: authEmulatorHost,
    }),
  ).rejects.toThrow('No account has the e-mail address nobody@example.com.');
});
