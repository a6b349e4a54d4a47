/*
 * Runs the shared back-end contract against the demo store, then checks its own behaviour: what
 * survives a restart, when content is seeded, which tokens, ids and values are refused, and how a
 * live query ends at sign-out. A restart is simulated by calling createDemoBackend again on the
 * same MemoryStorage, so the second back end knows the first one's accounts and documents only
 * through what was stored.
 */
import { describeBackendContract, firstResult, socialToken, codeOf } from '../backend.contract';
import { type Fields, SERVER_TIME } from '../backend';
import { createDemoBackend, type DemoBackend } from './demoBackend';
import { MemoryStorage } from './keyValueStorage';
import { StorageKeys } from './storedData';

// Low PBKDF2 cost keeps the suite fast; the hashing itself is the same.
const ITERATIONS = 50;

/**
 * Start and restart open back ends on one storage, so a restart finds what was written before. The
 * default storage is created per call, giving each harness its own.
 */
function demoHarness(storage = new MemoryStorage()) {
  let content: Record<string, Fields> = {};
  const open = () =>
    createDemoBackend({
      storage,
      // Reads the variable when called, so it returns the seed that start has just assigned, and a
      // restart offers the same content.
      loadContent: async () => content,
      passwordIterations: ITERATIONS,
    });
  return {
    storage,
    async start(seed: Record<string, Fields>) {
      content = seed;
      return open();
    },
    restart: open,
    async stop() {},
  };
}

describeBackendContract('demo', () => demoHarness());

describe('demo store on the device', () => {
  const content = { 'blogs/welcome': { title: 'Welcome', doc: '[]' } };
  let storage: MemoryStorage;
  let backend: DemoBackend;

  // Each test starts with seeded content and the new account signed in, since registration also
  // opens a session.
  beforeEach(async () => {
    storage = new MemoryStorage();
    backend = await createDemoBackend({
      storage,
      loadContent: async () => content,
      passwordIterations: ITERATIONS,
    });
    await backend.auth.registerWithEmail('me@example.com', 'hunter22');
  });

  it('holds a write in storage by the time its promise resolves, and reads it back after a restart', async () => {
    const { uid } = (await backend.auth.currentUser())!;
    // A spy separate from the set-up's loader, to show that the seeded flag in storage keeps the
    // second start from loading content.
    const loadContent = jest.fn(async () => content);
    await backend.addDocument(['bookings'], {
      bookedTime: '2099-05-01 14:30:00.000',
      message: 'Hi',
      name: 'Me',
      email: 'me@example.com',
      desiredServices: [],
      uid,
      createdAt: SERVER_TIME,
      status: 'requested',
    });
    expect([...storage.data.keys()].some((key) => key.includes('bookings/'))).toBe(true);

    // No rounds are passed because no password is hashed after this restart; the session comes
    // from storage.
    const restarted = await createDemoBackend({ storage, loadContent });
    expect(loadContent).not.toHaveBeenCalled();
    expect((await restarted.auth.currentUser())?.uid).toBe(uid);
    const blogs = await firstResult(restarted, ['blogs'], { kind: 'all' });
    expect(blogs.docs.map((doc) => doc.id)).toEqual(['welcome']);
  });

  it('keeps passwords only as salted hashes', async () => {
    await backend.auth.signOut();
    await backend.auth.registerWithEmail('you@example.com', 'hunter22');
    const stored = storage.data.get(StorageKeys.accounts)!;
    expect(stored).not.toContain('hunter22');
    // New accounts are appended, so the first registered comes first. Both have the same password,
    // so only different salts make the hashes differ.
    const [mine, yours] = JSON.parse(stored) as { password: { salt: string; hash: string } }[];
    expect(mine.password.salt).not.toBe(yours.password.salt);
    expect(mine.password.hash).not.toBe(yours.password.hash);
  });

  it('starts without content when it cannot be loaded, and seeds at the next start keeping the accounts', async () => {
    // The set-up's storage is already seeded, so this case needs an empty one.
    const empty = new MemoryStorage();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const offline = await createDemoBackend({
        storage: empty,
        loadContent: async () => {
          throw new Error('offline');
        },
        passwordIterations: ITERATIONS,
      });
      // A failed load leaves seed after storing the version but not the seeded flag, which is why
      // the later start loads content again.
      expect(warn).toHaveBeenCalledTimes(1);
      await offline.auth.registerWithEmail('me@example.com', 'hunter22');
      expect((await offline.getDocument(['blogs'], 'welcome')).exists).toBe(false);
    } finally {
      warn.mockRestore();
    }
    const online = await createDemoBackend({ storage: empty, loadContent: async () => content });
    expect(await online.auth.currentUser()).toMatchObject({ email: 'me@example.com' });
    expect((await online.getDocument(['blogs'], 'welcome')).exists).toBe(true);
  });

  // The first fails in JSON.parse and the second in the claims schema, which requires sub;
  // parseClaims turns both into one code.
  it.each([
    ['not JSON', 'nonsense'],
    ['JSON without a subject', JSON.stringify({ email: 'a@example.com' })],
  ])('refuses a social token that is %s', async (_, token) => {
    expect(await codeOf(backend.auth.signInWithFacebook(token))).toBe('auth/invalid-credential');
    expect(await codeOf(backend.auth.signInWithGoogle({ idToken: token, accessToken: null }))).toBe(
      'auth/invalid-credential',
    );
  });

  it('refuses a social sign-in whose e-mail belongs to a password account', async () => {
    expect(
      await codeOf(
        backend.auth.signInWithGoogle({
          idToken: socialToken('9', 'me@example.com'),
          accessToken: null,
        }),
      ),
    ).toBe('auth/account-exists-with-different-credential');
  });

  // The last id is one byte over the 1,500 that Firestore allows. The id is checked before the
  // store is read, and as getDocument is async the error arrives as a rejection.
  it.each(['', '.', '..', 'a/b', '__id__', 'x'.repeat(1501)])(
    'refuses the document id %j',
    async (id) => {
      expect(await codeOf(backend.getDocument(['blogs'], id))).toBe('invalid-argument');
    },
  );
});

describe('live queries and the account', () => {
  it('ends a live query with permission-denied when the account signs out', async () => {
    const backend = await createDemoBackend({
      storage: new MemoryStorage(),
      loadContent: async () => ({ 'blogs/a': { title: 'A' } }),
      passwordIterations: ITERATIONS,
    });
    await backend.auth.registerWithEmail('me@example.com', 'hunter22');
    const next = jest.fn();
    const error = jest.fn();
    backend.watchCollection(['blogs'], { kind: 'all' }, { next, error });
    // Lets deliveries already queued run before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next).toHaveBeenCalledTimes(1);

    // Sign-out calls onChange, which has the store check access again for a caller that is now
    // null.
    await backend.auth.signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    // Signing in again does not revive it, as with Firestore.
    await backend.auth.signInWithEmail('me@example.com', 'hunter22');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('values nested deep', () => {
  /** A value holding `depth` lists, one in another. */
  const nested = (depth: number): unknown =>
    JSON.parse(`${'['.repeat(depth)}7${']'.repeat(depth)}`);

  // The content file is checked against the store's rules by its own tests, not at each start.
  it('seeds a document nested as deep as the store allows', async () => {
    const backend = await createDemoBackend({
      storage: new MemoryStorage(),
      loadContent: async () => ({
        'blogs/deep20': { title: '20', doc: nested(20) },
        'blogs/plain': { title: 'Plain', doc: '[]' },
      }),
      passwordIterations: ITERATIONS,
    });
    await backend.auth.registerWithEmail('me@example.com', 'hunter22');
    const docs = (await firstResult(backend, ['blogs'], { kind: 'all' })).docs;
    // 'deep20' sorts before 'plain', so the nested document is at index 0.
    expect(docs.map((doc) => doc.fields.title)).toEqual(['20', 'Plain']);
    expect(docs[0].fields.doc).toEqual(nested(20));
  });

  it('refuses a write nested 2,000 deep as invalid', async () => {
    const backend = await createDemoBackend({
      storage: new MemoryStorage(),
      loadContent: async () => ({ 'notifications/n1': { title: 'Hi', doc: '[]', ids: [] } }),
      passwordIterations: ITERATIONS,
    });
    const { uid } = await backend.auth.registerWithEmail('me@example.com', 'hunter22');
    // Apart from extra, this write only adds the caller's uid to the seeded ids. In commit the
    // fields are checked before checkWrite runs, so the depth is reported as a bad argument, not
    // as refused access.
    const write = backend.setDocument(['notifications'], 'n1', {
      title: 'Hi',
      doc: '[]',
      ids: [uid],
      extra: nested(2000),
    });
    expect(await codeOf(write)).toBe('invalid-argument');
  });
});
