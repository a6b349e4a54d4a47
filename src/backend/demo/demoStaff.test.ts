/*
 * Checks how the demo staff account is seeded when a backend starts, by opening several backends
 * over one MemoryStorage as if the app were restarted. The first test covers an empty device, the
 * second one where a student already holds the staff address.
 */
import { createDemoBackend } from './demoBackend';
import { DEMO_STAFF } from './demoStaff';
import { MemoryStorage } from './keyValueStorage';
import { StorageKeys, documentKey } from './storedData';

const open = (storage: MemoryStorage) =>
  createDemoBackend({ storage, loadContent: async () => ({}), passwordIterations: 10 });

describe('the demo staff account', () => {
  it('is seeded once, signs in with its published password, and is staff', async () => {
    const storage = new MemoryStorage();
    await open(storage);
    // A copy is needed: `storage.data` is the live map and would always equal itself.
    const stored = new Map(storage.data);
    const db = await open(storage);
    // A second start writes nothing.
    expect(storage.data).toEqual(stored);
    const user = await db.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password);
    expect(user.uid).toBe(DEMO_STAFF.uid);
    expect((await db.getDocument(['staff'], user.uid)).fields).toMatchObject({
      name: DEMO_STAFF.name,
    });
  });

  it('leaves an address somebody registered before as theirs, and not staff', async () => {
    const storage = new MemoryStorage();
    const first = await open(storage);
    const student = await first.auth.registerWithEmail('their@example.com', 'their-own');
    // Data from before the staff account existed, where a student took the address.
    const accounts = JSON.parse(storage.data.get(StorageKeys.accounts)!) as { email: string }[];
    // Keeps only the student's account and gives it the staff address; its uid and password hash
    // stay the student's.
    const theirs = accounts
      .filter((account) => account.email === 'their@example.com')
      .map((account) => ({ ...account, email: DEMO_STAFF.email }));
    storage.data.set(StorageKeys.accounts, JSON.stringify(theirs));
    // With the document gone too, only the ownership check in seedDemoStaff keeps it from being
    // added again.
    storage.data.delete(documentKey(`staff/${DEMO_STAFF.uid}`));

    const db = await open(storage);
    await expect(db.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password)).rejects.toThrow();
    await db.auth.signInWithEmail(DEMO_STAFF.email, 'their-own');
    expect(storage.data.has(documentKey(`staff/${DEMO_STAFF.uid}`))).toBe(false);
    // A caller may read the staff document under their own uid, so this reports a missing document
    // instead of being refused.
    expect((await db.getDocument(['staff'], student.uid)).exists).toBe(false);
  });
});
