/*
 * Checks that a write refused by storage rejects with the expected code and leaves the backend's
 * memory equal to what is stored. A fake storage refuses chosen keys, device() puts one registered
 * account on it, and the rows of the write table each run against a fresh device. Opening a second
 * backend on the same storage plays the part of a restart, so comparing view() of the two shows
 * whether memory and storage agree. Two further tests cover live queries during refused writes and
 * a start on a device that takes no write.
 */
import { codeOf, recorder, socialToken } from '../backend.contract';
import { type DocumentSnapshot, type Fields, type ResultSet, SERVER_TIME } from '../backend';
import { createDemoBackend, type DemoBackend } from './demoBackend';
import { MemoryStorage } from './keyValueStorage';
import { StorageKeys } from './storedData';

// A full device: storage refuses writes the way a browser over its quota does.
// A failed write rejects with a code, and memory stays what storage holds.

const ITERATIONS = 50;
/**
 * n1 starts with no ids, so a read mark seen later can only come from a test's own arrayUnion.
 */
const CONTENT: Record<string, Fields> = {
  'blogs/welcome': { title: 'Welcome', doc: '[]' },
  'notifications/n1': { title: 'Hello', doc: '[]', ids: [] },
};

/**
 * The overrides check before they reach the Map, so a refused batch leaves no part of itself
 * behind. Thrown inside async methods, the error arrives as a rejection.
 */
class FullStorage extends MemoryStorage {
  /** The keys whose writes fail; a call that touches one stores nothing. */
  refuses: (key: string) => boolean = () => false;

  private check(keys: readonly string[]): void {
    if (keys.some((key) => this.refuses(key))) {
      // The name matters: the start-up test looks for it in the logged warning.
      throw Object.assign(new Error("Setting the value of 'x' exceeded the quota."), {
        name: 'QuotaExceededError',
      });
    }
  }
  override async setItem(key: string, value: string): Promise<void> {
    this.check([key]);
    return super.setItem(key, value);
  }
  override async multiSet(pairs: [string, string][]): Promise<void> {
    this.check(pairs.map(([key]) => key));
    return super.multiSet(pairs);
  }
  override async multiRemove(keys: readonly string[]): Promise<void> {
    this.check(keys);
    return super.multiRemove(keys);
  }
}

const documents = (key: string) => key.startsWith(StorageKeys.documentPrefix);
const accounts = (key: string) => key === StorageKeys.accounts;
const session = (key: string) => key === StorageKeys.session;

/**
 * Calling open() again builds a new backend from the same storage, which is how the tests restart
 * the app. Registering also signs the account in, and the 'signed in' rows rely on that.
 */
async function device() {
  const storage = new FullStorage();
  const open = () =>
    createDemoBackend({
      storage,
      loadContent: async () => CONTENT,
      passwordIterations: ITERATIONS,
    });
  const backend = await open();
  const { uid } = await backend.auth.registerWithEmail('ada@example.com', 'engines1843');
  return { storage, open, backend, uid };
}

function profile(uid: string): Fields {
  return {
    uid,
    fullName: 'Ada',
    email: 'ada@example.com',
    photoUrl: '',
    phoneNumber: '01712345678',
    receiveOffer: true,
    isBanned: false,
  };
}

/** What the account sees: compared before and after a restart, it shows memory matches storage. */
async function view(backend: DemoBackend) {
  const user = await backend.auth.currentUser();
  // Signed out, there is no uid to look up a profile or a read mark with, so the view is just the
  // missing user.
  if (!user) return { user: null };
  const mine = await backend.getDocument(['users'], user.uid);
  const n1 = await backend.getDocument(['notifications'], 'n1');
  return {
    user: { email: user.email, displayName: user.displayName },
    profile: mine.exists,
    readMark: (n1.fields!.ids as string[]).includes(user.uid),
  };
}

/**
 * Rows take the backend and uid as arguments because neither exists until device() has run inside
 * the test.
 */
type Write = (backend: DemoBackend, uid: string) => Promise<unknown>;
const booking = (uid: string) => ({
  bookedTime: '2099-05-01 14:30:00.000',
  message: '',
  name: '',
  email: '',
  desiredServices: [],
  uid,
  createdAt: SERVER_TIME,
  status: 'requested',
});

// Each write, the keys refused, and whether the account signs out first.
// prettier-ignore
const WRITES: [string, (key: string) => boolean, 'signed in' | 'signed out', Write, string][] = [
  ['a first profile', documents, 'signed in', (b, uid) => b.setDocument(['users'], uid, profile(uid)), 'resource-exhausted'],
  ['a read mark', documents, 'signed in', (b, uid) => b.arrayUnion(['notifications'], 'n1', 'ids', uid), 'resource-exhausted'],
  ['a booking', documents, 'signed in', (b, uid) => b.addDocument(['bookings'], booking(uid)), 'resource-exhausted'],
  ['a profile change', accounts, 'signed in', (b) => b.auth.updateProfile({ displayName: 'Ada L.' }), 'auth/internal-error'],
  ['a sign-out', session, 'signed in', (b) => b.auth.signOut(), 'auth/internal-error'],
  ['a registration', accounts, 'signed out', (b) => b.auth.registerWithEmail('new@example.com', 'hunter22'), 'auth/internal-error'],
  ['a registration whose session is refused', session, 'signed out',
    (b) => b.auth.registerWithEmail('new@example.com', 'hunter22'), 'auth/internal-error'],
  ['a sign-in', session, 'signed out', (b) => b.auth.signInWithEmail('ada@example.com', 'engines1843'), 'auth/internal-error'],
  ['a Google sign-in of a new account', accounts, 'signed out',
    (b) => b.auth.signInWithGoogle({ idToken: socialToken('mei'), accessToken: null }), 'auth/internal-error'],
];

describe('a write the storage refuses', () => {
  it.each(WRITES)(
    'fails as %s, keeps memory as stored, and works once there is room',
    async (_, refused, state, write, code) => {
      const { storage, open, backend, uid } = await device();
      // Signing out has to come before the refusal is set, or the rows that refuse the session key
      // would fail here instead of in their own write.
      if (state === 'signed out') await backend.auth.signOut();

      storage.refuses = refused;
      expect(await codeOf(write(backend, uid))).toBe(code);
      // Taken while writes are still refused. For 'a first profile' it holds Ada's e-mail, a null
      // display name, profile false and readMark false; for the signed-out rows it is { user: null
      // }.
      const seen = await view(backend);
      storage.refuses = () => false;
      // The restarted backend knows only what storage holds, so a difference here means the failed
      // write changed memory alone or storage alone.
      expect(await view(await open())).toEqual(seen);

      // With room again the same write succeeds: nothing of it was left behind
      // (a registration would say the address is in use, a profile that it exists).
      expect(await codeOf(write(backend, uid))).toBe('ok');
      // The successful write must have reached storage too: for 'a first profile' both views now
      // have profile true.
      expect(await view(await open())).toEqual(await view(backend));
    },
  );

  it('never shows a refused document to live queries', async () => {
    const { storage, backend, uid } = await device();
    const mine = recorder<DocumentSnapshot>();
    const marked = recorder<ResultSet>();
    backend.watchDocument(['users'], uid, mine.listener);
    backend.watchCollection(
      ['notifications'],
      { kind: 'arrayContains', field: 'ids', value: uid },
      marked.listener,
    );
    // Both first values (no profile, no marked notification) must be in before the refusal, so
    // that anything recorded later could only come from the refused writes.
    await Promise.all([mine.waitFor(1), marked.waitFor(1)]);

    storage.refuses = documents;
    expect(await codeOf(backend.setDocument(['users'], uid, profile(uid)))).toBe(
      'resource-exhausted',
    );
    expect(await codeOf(backend.arrayUnion(['notifications'], 'n1', 'ids', uid))).toBe(
      'resource-exhausted',
    );
    // Gives notifications already queued a turn to run; without it a late one would be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still just the first value for each listener. A leaked write would give [false, true] here
    // and [0, 1] below.
    expect(mine.values.map((snapshot) => snapshot.exists)).toEqual([false]);
    expect(marked.values.map((result) => result.size)).toEqual([0]);
  });

  it('starts on a device that refuses every write, and stores the content at the next start', async () => {
    const storage = new FullStorage();
    storage.refuses = () => true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const full = await createDemoBackend({ storage, loadContent: async () => CONTENT });
      // The backend did start, but it must not claim to have an account it cannot store.
      expect(await codeOf(full.auth.registerWithEmail('ada@example.com', 'engines1843'))).toBe(
        'auth/internal-error',
      );
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
    } finally {
      // In a finally block so that a failed expectation does not leave console.warn silenced for
      // later tests.
      warn.mockRestore();
    }
    storage.refuses = () => false;
    const roomy = await createDemoBackend({
      storage,
      loadContent: async () => CONTENT,
      passwordIterations: ITERATIONS,
    });
    // The same address is free, so the refused registration left nothing behind.
    await roomy.auth.registerWithEmail('ada@example.com', 'engines1843');
    expect((await roomy.getDocument(['blogs'], 'welcome')).exists).toBe(true);
    // '1' is the one value loadStoredData accepts as the mark that content has been seeded.
    expect(storage.data.get(StorageKeys.seeded)).toBe('1');
  });
});
