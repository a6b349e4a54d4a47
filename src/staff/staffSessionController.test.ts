/*
 * Drives the session controller against the demo back end, held in memory, and checks the access,
 * error and member it ends with. Each case builds its own back end and controller, so no sign-in
 * carries over.
 */
import { createDemoBackend } from '../backend/demo/demoBackend';
import { DEMO_STAFF } from '../backend/demo/demoStaff';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import {
  SIGN_IN_REFUSED,
  type StaffAccess,
  StaffSessionController,
} from './staffSessionController';

async function session() {
  const db = await createDemoBackend({
    storage: new MemoryStorage(),
    loadContent: async () => ({}),
    passwordIterations: 10,
  });
  // Registering leaves the new account signed in, so it is signed out again; otherwise start()
  // would find the student instead of nobody.
  await db.auth.registerWithEmail('student@example.com', 'secret1');
  await db.auth.signOut();
  return { db, staff: new StaffSessionController(() => db) };
}

describe('StaffSessionController', () => {
  // The student's password is right, so the sign-in itself succeeds and the error stays null; only
  // the staff check turns them away.
  it.each<[string, string, string, StaffAccess, string | null]>([
    ['the demo staff account', DEMO_STAFF.email, DEMO_STAFF.password, 'staff', null],
    ['a student', 'student@example.com', 'secret1', 'notStaff', null],
    ['a wrong password', DEMO_STAFF.email, 'wrong-password', 'signedOut', SIGN_IN_REFUSED],
    ['an unknown address', 'nobody@example.com', 'secret1', 'signedOut', SIGN_IN_REFUSED],
  ])('signing in as %s', async (_, email, password, access, error) => {
    const { staff } = await session();
    await staff.start();
    expect(staff.access).toBe('signedOut');
    // The spaces around the address check that signIn trims it.
    staff.setEmail(` ${email} `);
    staff.setPassword(password);
    await staff.signIn();
    expect([staff.access, staff.error]).toEqual([access, error]);
    expect(staff.member?.name ?? null).toBe(access === 'staff' ? DEMO_STAFF.name : null);
  });

  it('recognises the account remembered from the last visit, and signs out', async () => {
    const { db, staff } = await session();
    // Signs in behind the controller's back, as an earlier visit would have; start() then has to
    // find the account by itself.
    await db.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password);
    await staff.start();
    expect(staff.access).toBe('staff');
    await staff.signOut();
    expect([staff.access, staff.member, await db.auth.currentUser()]).toEqual([
      'signedOut',
      null,
      null,
    ]);
  });
});
