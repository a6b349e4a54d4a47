/*
 * Fills a storage through the backend itself, damages one value directly in its Map, restarts on
 * it and checks what survives. usedDevice() makes the storage, and the CORRUPTIONS table gives the
 * key, the damage and the expected Survivors. The storage is copied between the damage and the
 * restart, so the repaired keys are simply the difference between the copy and the result. Two
 * more tests cover data with a higher schema version, which must stay untouched, and an address
 * stored in another Unicode form.
 */
import { codeOf, socialToken } from '../backend.contract';
import { type Fields, SERVER_TIME } from '../backend';
import { createDemoBackend } from './demoBackend';
import { MemoryStorage } from './keyValueStorage';
import { DEMO_STAFF } from './demoStaff';
import { StorageKeys } from './storedData';

// What each kind of damaged value costs at the next start: only itself.

const ITERATIONS = 50;
/**
 * Must equal the prefix in storedData.ts, which is not exported; short() and long() below build on
 * it.
 */
const PREFIX = 'talvoria.demo.';
/**
 * n2 is never marked as read by usedDevice(), so the read-only test can try a mark there that
 * would really change something.
 */
const CONTENT: Record<string, Fields> = {
  'blogs/welcome': { title: 'Welcome', doc: '[]' },
  'notifications/n1': { title: 'Hello', doc: '[]', ids: [] },
  'notifications/n2': { title: 'Again', doc: '[]', ids: [] },
};
/**
 * The exact text that seeding stores for n1, without read marks. It is compared as text, so the
 * order of the fields counts.
 */
const SEEDED_N1 = JSON.stringify(CONTENT['notifications/n1']);

/**
 * A device used for a while: Mei (Google) and Ada (password, signed in) have
 * accounts, Ada a profile, a booking and a read mark on n1.
 */
async function usedDevice() {
  const storage = new MemoryStorage();
  const open = () =>
    createDemoBackend({
      storage,
      loadContent: async () => CONTENT,
      passwordIterations: ITERATIONS,
    });
  const backend = await open();
  // Mei comes first, so the stored list runs Mei, Ada, the order the expected accounts are written
  // in.
  await backend.auth.signInWithGoogle({
    idToken: socialToken('mei', 'mei@example.com'),
    accessToken: null,
  });
  await backend.auth.signOut();
  const { uid } = await backend.auth.registerWithEmail('ada@example.com', 'engines1843');
  await backend.setDocument(['users'], uid, {
    uid,
    fullName: 'Ada',
    email: 'ada@example.com',
    photoUrl: '',
    phoneNumber: '01712345678',
    receiveOffer: true,
    isBanned: false,
  });
  const booking = await backend.addDocument(['bookings'], {
    bookedTime: '2099-05-01 14:30:00.000',
    message: 'Hello',
    name: 'Ada',
    email: 'ada@example.com',
    desiredServices: [],
    uid,
    createdAt: SERVER_TIME,
    status: 'requested',
  });
  await backend.arrayUnion(['notifications'], 'n1', 'ids', uid);
  // Keys in the table's terms: the prefix off, the generated ids as names.
  const short = (key: string) =>
    key.slice(PREFIX.length).replace(uid, 'ADA').replace(booking, 'BOOKING');
  // The ids are generated per device, so table rows use placeholders: 'doc:bookings/BOOKING'
  // becomes the prefix, 'doc:bookings/' and the real booking id. short() goes the other way for
  // comparing results.
  const long = (name: string) => PREFIX + name.replace('ADA', uid).replace('BOOKING', booking);
  return { storage, open, uid, short, long };
}

type Device = Awaited<ReturnType<typeof usedDevice>>;

/**
 * Cutting the end takes the closing bracket with it, so the text no longer parses and is reported
 * as not JSON.
 */
const truncate = (text: string | undefined) => text!.slice(0, text!.length - 10);
/**
 * Makes a damage function from an edit to one account. The edit runs on each stored account, so
 * the callback itself picks its target, by address or by having a password (Mei's Google account
 * has none).
 */
const accountsWhere = (change: (account: Record<string, unknown>) => void) => (text?: string) =>
  JSON.stringify(
    (JSON.parse(text!) as Record<string, unknown>[]).map((account) => {
      const copy = JSON.parse(JSON.stringify(account)) as Record<string, unknown>;
      change(copy);
      return copy;
    }),
  );

/**
 * The four fields are compared together, so a row also states what must not change. With truncated
 * accounts, for example, Ada is signed out because her account is gone, yet 'session' is not among
 * the repaired keys: its value was readable and stays.
 */
interface Survivors {
  /** E-mail of the account signed in after the restart. */
  signedIn: string | null;
  /** E-mails of the accounts stored after the restart. */
  accounts: (string | null)[];
  /** Whether n1 still holds Ada's read mark. */
  readMark: boolean;
  /** Keys the restart removed, added or rewrote. */
  repaired: string[];
}

// prettier-ignore
const CORRUPTIONS: [string, string, (old?: string) => string | null, Survivors][] = [
  ['a truncated notification', 'doc:notifications/n1', truncate,
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: false, repaired: ['doc:notifications/n1'] }],
  ['a notification nested 2,000 deep', 'doc:notifications/n1',
    (old) => JSON.stringify({ ...JSON.parse(old!), ids: JSON.parse(`${'['.repeat(2000)}${']'.repeat(2000)}`) }),
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: false, repaired: ['doc:notifications/n1'] }],
  ['a booking that is not a field map', 'doc:bookings/BOOKING', () => '[1,2]',
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: ['doc:bookings/BOOKING'] }],
  ['a document under a path that names no document', 'doc:users', () => '{}',
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: ['doc:users'] }],
  ['a truncated session', 'session', truncate,
    { signedIn: null, accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: ['session'] }],
  ['a session of the wrong shape', 'session', () => '{"uid":7}',
    { signedIn: null, accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: ['session'] }],
  ['truncated accounts', 'accounts', truncate,
    { signedIn: null, accounts: [], readMark: true, repaired: ['accounts'] }],
  ['accounts that are not a list', 'accounts', () => '{"uid":"x"}',
    { signedIn: null, accounts: [], readMark: true, repaired: ['accounts'] }],
  ['one account whose hash is not hex', 'accounts',
    accountsWhere((account) => { if (account.password) (account.password as Fields).hash = 'not hex'; }),
    { signedIn: null, accounts: ['mei@example.com'], readMark: true, repaired: ['accounts'] }],
  ['one account without a uid', 'accounts',
    accountsWhere((account) => { if (account.email === 'mei@example.com') delete account.uid; }),
    { signedIn: 'ada@example.com', accounts: ['ada@example.com'], readMark: true, repaired: ['accounts'] }],
  ['a version written as text', 'schemaVersion', () => '"1"',
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: ['schemaVersion'] }],
  ['no version', 'schemaVersion', () => null,
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: ['schemaVersion'] }],
  ['a damaged seeded mark', 'seeded', () => 'yes',
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: ['seeded'] }],
  ['a higher version (a newer app)', 'schemaVersion', () => '2',
    { signedIn: 'ada@example.com', accounts: ['mei@example.com', 'ada@example.com'], readMark: true, repaired: [] }],
];

/** The stored accounts' addresses, past the demo's staff account (seeded at every start, as content is). */
function storedEmails(device: Device): (string | null)[] {
  // Read from storage rather than from the backend, so it shows what was written back; a missing
  // key counts as no accounts.
  const text = device.storage.data.get(StorageKeys.accounts);
  return text
    ? (JSON.parse(text) as { email: string | null }[])
        .map((account) => account.email)
        .filter((email) => email !== DEMO_STAFF.email)
    : [];
}

function repairedKeys(device: Device, before: Map<string, string>): string[] {
  // Keys from both sides are needed: a removed key is only in the copy, an added one only in
  // storage. In the 'no version' row the copy lacks schemaVersion and storage then holds '1',
  // which makes it a repaired key.
  const keys = new Set([...before.keys(), ...device.storage.data.keys()]);
  return [...keys]
    .filter((key) => before.get(key) !== device.storage.data.get(key))
    .map(device.short)
    .sort();
}

describe('a damaged value in storage', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records them for the checks on their
    // wording.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each(CORRUPTIONS)('%s (%s) costs only itself', async (_, name, damage, expected) => {
    const device = await usedDevice();
    const key = device.long(name);
    const damaged = damage(device.storage.data.get(key));
    // A null from the damage function means the key itself is missing, as in the 'no version' row.
    if (damaged === null) device.storage.data.delete(key);
    else device.storage.data.set(key, damaged);
    // Copied after the damage, so the comparison shows the restart's changes and not the test's
    // own.
    const before = new Map(device.storage.data);

    const restarted = await device.open();

    // Parsing proves that n1 is present and readable after every row, including those that damaged
    // it.
    const n1 = JSON.parse(device.storage.data.get(device.long('doc:notifications/n1'))!) as {
      ids: string[];
    };
    expect({
      signedIn: (await restarted.auth.currentUser())?.email ?? null,
      accounts: storedEmails(device),
      readMark: n1.ids.includes(device.uid),
      repaired: repairedKeys(device, before),
    }).toEqual(expected);
    // A dropped content document comes back as seeded, so the read mark is the price of the
    // damage.
    if (expected.repaired.includes('doc:notifications/n1')) {
      expect(device.storage.data.get(device.long('doc:notifications/n1'))).toBe(SEEDED_N1);
    }

    // Each repair is told by its key; the stored text (an e-mail, say) never is.
    const lines = warn.mock.calls.map((call) => String(call[0]));
    for (const repaired of expected.repaired) {
      expect(lines.some((line) => line.includes(device.long(repaired)))).toBe(true);
    }
    // Newer data is not repaired, so the one line allowed is the notice that it was opened
    // read-only.
    if (expected.repaired.length === 0) {
      expect(lines).toEqual([expect.stringContaining('newer version')]);
    }
    for (const line of lines) {
      expect(line).not.toContain('example.com');
      // Short replacements such as '2' or '{}' could turn up in an ordinary message by chance, so
      // only longer damage is searched for, by its first 12 characters.
      if (damaged && damaged.length > 4) expect(line).not.toContain(damaged.slice(0, 12));
    }

    // The restart repaired for good: the next one finds nothing to report.
    if (expected.repaired.length > 0) {
      // Forgets the first restart's warnings so that only the second one is judged. Newer data is
      // left out because it gives its notice at every start.
      warn.mockClear();
      await device.open();
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('opens data of a newer app read-only: it reads it, and every write fails and changes nothing', async () => {
    const device = await usedDevice();
    // One above SCHEMA_VERSION '1', which is enough for loadStoredData to set readOnly.
    device.storage.data.set(StorageKeys.version, '2');
    const before = new Map(device.storage.data);
    const backend = await device.open();
    const { uid } = (await backend.auth.currentUser())!;

    expect((await backend.getDocument(['users'], uid)).exists).toBe(true);
    // Document writes and account writes report the same cause under different codes:
    // failed-precondition here, auth/operation-not-allowed below.
    expect(await codeOf(backend.arrayUnion(['notifications'], 'n2', 'ids', uid))).toBe(
      'failed-precondition',
    );
    expect(
      await codeOf(
        backend.addDocument(['bookings'], {
          bookedTime: '2099-05-01 14:30:00.000',
          message: '',
          name: '',
          email: '',
          desiredServices: [],
          uid,
          createdAt: SERVER_TIME,
          status: 'requested',
        }),
      ),
    ).toBe('failed-precondition');
    expect(await codeOf(backend.auth.updateProfile({ displayName: 'A' }))).toBe(
      'auth/operation-not-allowed',
    );
    expect(await codeOf(backend.auth.signOut())).toBe('auth/operation-not-allowed');
    // Ada is still signed in and her name is still null, so neither the refused sign-out nor the
    // refused name change altered memory.
    expect((await backend.auth.currentUser())?.displayName).toBeNull();
    expect(await codeOf(backend.auth.registerWithEmail('new@example.com', 'hunter22'))).toBe(
      'auth/operation-not-allowed',
    );
    // Compares the whole Map, so seeding and repair at the start must not have written anything
    // either.
    expect(device.storage.data).toEqual(before);
  });

  it('reads an account stored with an address in another Unicode form as the same address', async () => {
    // Older versions lower-cased addresses but did not normalise them.
    const device = await usedDevice();
    // An e followed by a combining accent (U+0301). The sign-in below uses the single character
    // U+00E9, which looks the same but is a different string until both are normalised.
    const decomposed = 'jose\u0301@example.com';
    device.storage.data.set(
      StorageKeys.accounts,
      accountsWhere((account) => {
        if (account.email === 'ada@example.com') account.email = decomposed;
      })(device.storage.data.get(StorageKeys.accounts)),
    );
    const backend = await device.open();
    // The stored session finds Ada by uid, whatever her address. Signing out first makes the next
    // step look her up by e-mail.
    await backend.auth.signOut();
    // The old password still works because the stored hash depends on the password, salt and
    // rounds, not on the address.
    expect(
      await backend.auth.signInWithEmail('jos\u00e9@example.com', 'engines1843'),
    ).toMatchObject({ uid: device.uid });
  });
});
