// One behaviour suite for every Backend implementation: the demo store runs it
// always, the Firebase implementation runs it against the emulators.
import {
  type AuthUser,
  type Backend,
  BackendError,
  type CollectionPath,
  type CollectionQuery,
  type DocumentSnapshot,
  type Fields,
  type ResultSet,
  SERVER_TIME,
} from './backend';
import { titlePrefixQuery } from './queries';

/**
 * Supplies the clients the suite runs against. Each test calls start once and may call restart any
 * number of times; only stop is called afterwards, so releasing the clients from both is left to
 * it.
 */
export interface BackendHarness {
  /** A fresh client on an empty database and no accounts, holding `content` (written past the rules). */
  start(content: Record<string, Fields>): Promise<Backend>;
  /** A new client over the same data and device storage, as after an app restart. */
  restart(): Promise<Backend>;
  stop(): Promise<void>;
}

/** Collects a live query's events. */
export function recorder<T>() {
  // Every value is kept in arrival order, so a test can look back at an earlier result as well as
  // the latest one.
  const values: T[] = [];
  const errors: BackendError[] = [];
  // Holds the resolver of the latest sleep in waitFor. There is one slot, so with two overlapping
  // waits only the newer is woken at once; the other notices on its next 50 ms poll.
  let wake: (() => void) | undefined;
  const listener = {
    next(value: T) {
      values.push(value);
      wake?.();
    },
    error(error: BackendError) {
      errors.push(error);
      wake?.();
    },
  };
  /** Resolves once `count` values (or an error) have arrived. */
  async function waitFor(count: number, timeoutMs = 5000): Promise<void> {
    // The count is the total since the recorder was made, not the number still to come: waitFor(2)
    // after waitFor(1) needs one more value. Each call gets its own timeout.
    const deadline = Date.now() + timeoutMs;
    // An error ends the wait without throwing, even when too few values have arrived. A caller
    // that cares has to look at errors itself, as firstResult does.
    while (values.length < count && errors.length === 0) {
      if (Date.now() > deadline)
        throw new Error(`waited for ${count} values, got ${values.length}`);
      // Sleeps until an event calls wake or 50 ms pass. The timer matters when no event ever
      // comes: without it the loop would never get back to the deadline check. If the event wins,
      // the later timer call resolves a settled promise and does nothing.
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 50);
      });
    }
  }
  return { values, errors, listener, waitFor };
}

/**
 * Turns a live query into a single read: subscribe, wait for the first delivery, unsubscribe. It
 * rejects with the query's own error, or with the timeout error when nothing is delivered within
 * waitFor's default 5 seconds.
 */
export async function firstResult(
  backend: Backend,
  path: CollectionPath,
  query: CollectionQuery,
): Promise<ResultSet> {
  const events = recorder<ResultSet>();
  const stop = backend.watchCollection(path, query, events.listener);
  try {
    await events.waitFor(1);
  } finally {
    // Runs on a timeout too, so a failing test leaves no live query behind.
    stop();
  }
  // waitFor also returns when the query failed, and then values[0] may be undefined; the error has
  // to be raised before the value is read.
  if (events.errors.length) throw events.errors[0];
  return events.values[0];
}

/**
 * Turns the outcome of a call into a string to compare: 'ok' when it resolves, otherwise the
 * error's code. A test expecting 'not-found' therefore also fails when the call wrongly succeeds.
 */
export async function codeOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    // The cast checks nothing at run time. An error without a code, such as a TypeError, comes
    // back as its text, so the failed comparison still shows what went wrong.
    return (error as BackendError).code ?? String(error);
  }
  return 'ok';
}

/** A Google / Facebook token in the form the Auth emulator (and the demo store) accepts. */
export function socialToken(sub: string, email = `${sub}@example.com`): string {
  return JSON.stringify({
    sub,
    email,
    email_verified: true,
    name: `User ${sub}`,
    picture: `https://pictures.example/${sub}.png`,
  });
}

/**
 * Alternates collection, document and collection. Queries take the array as it is, while the seed
 * content joins it with slashes to form document paths.
 */
const UNIVERSITIES = ['partner_universities', 'uk', 'universities'];
/**
 * Keeps the order of the result, so comparing the returned list checks sorting as well as
 * membership.
 */
const titles = (result: ResultSet) => result.docs.map((doc) => doc.fields.title);
const ids = (result: ResultSet) => result.docs.map((doc) => doc.id);

/**
 * Only registers the tests. The harness factory is called later, before each test, so no harness
 * is shared between two tests.
 */
export function describeBackendContract(name: string, harness: () => BackendHarness): void {
  describe(`${name} back end`, () => {
    // These three are assigned before each test, so code that runs while the tests are being
    // registered, such as an it.each table, must not read them.
    let h: BackendHarness;
    let backend: Backend;
    let uid: string;

    // Keys are document paths. The list of titles becomes documents u0 to u15, from 'Oxfa' to the
    // number 42. Several are there to be left out: lower-case 'oxford', 'Oxf' with an emoji and
    // the number must not show up under the prefix 'Oxf'. Adding a title may change the expected
    // lists below.
    const content: Record<string, Fields> = {
      'blogs/b': { title: 'Second', doc: '[]' },
      'blogs/a': { title: 'First', doc: '[]' },
      'notifications/n1': { title: 'Hello', doc: '[]', ids: ['someone'] },
      'notifications/n2': { title: 'Again', doc: '[]', ids: [] },
      // Ids whose UTF-8 order differs from JS's UTF-16 order.
      'strategic_partners/\u{1F600}': { title: 'emoji' },
      'strategic_partners/\uFF01': { title: 'full-width' },
      'strategic_partners/a': { title: 'a' },
      'strategic_partners/B': { title: 'B' },
      ...Object.fromEntries(
        [
          'Oxfa',
          'Oxf',
          'oxford',
          'Oxford',
          'Oxfz',
          'Oxfza',
          'Oxf~',
          // Past the highest private-use character: beyond any prefix's bound.
          'Oxf\u{1F600}',
          'University of Oxford',
          'Universität Wien',
          'Université de Lyon',
          'Universitetet i Oslo',
          'École Polytechnique',
          '  Blank',
          ' x',
          42,
        ].map((title, index) => [`${UNIVERSITIES.join('/')}/u${index}`, { title }]),
      ),
      // Equal titles: Firestore breaks the tie by document id.
      [`${UNIVERSITIES.join('/')}/z-tie`]: { title: 'Oxfb' },
      [`${UNIVERSITIES.join('/')}/a-tie`]: { title: 'Oxfb' },
    };

    /** The signed-in reader's `users` document. */
    const readerProfile = (fields: Fields = {}): Fields => ({
      uid,
      fullName: null,
      email: 'reader@example.com',
      photoUrl: 'https://pictures.example/a.png',
      phoneNumber: '',
      receiveOffer: true,
      isBanned: false,
      ...fields,
    });
    /** A booking request of the signed-in reader's own. */
    const ownBooking = (): Fields => ({
      bookedTime: '2099-05-01 14:30:00.000',
      message: 'Hello',
      name: 'Reader',
      email: 'reader@example.com',
      desiredServices: ['Visa Processing'],
      uid,
      createdAt: SERVER_TIME,
      status: 'requested',
    });

    // The order matters: the database is seeded before the account exists, so the content cannot
    // mention uid. Tests that need uid inside a document add it themselves. Registration also
    // leaves the reader signed in, which is the state each test starts from.
    beforeEach(async () => {
      h = harness();
      backend = await h.start(content);
      uid = (await backend.auth.registerWithEmail('reader@example.com', 'secret1')).uid;
    });
    afterEach(async () => {
      await h.stop();
    });

    describe('live collection queries', () => {
      it('delivers the current contents first, asynchronously, then a new set after each change', async () => {
        const events = recorder<ResultSet>();
        const stop = backend.watchCollection(['notifications'], { kind: 'all' }, events.listener);
        // There is no await since the subscription, so a listener called from within
        // watchCollection itself would already have left a value here.
        expect(events.values).toHaveLength(0);
        await events.waitFor(1);
        expect(ids(events.values[0])).toEqual(['n1', 'n2']);
        expect(events.values[0].size).toBe(2);
        expect(events.values[0].docs[0].fields).toEqual({
          title: 'Hello',
          doc: '[]',
          ids: ['someone'],
        });

        await backend.arrayUnion(['notifications'], 'n2', 'ids', uid);
        await events.waitFor(2);
        // Takes the latest set rather than the second, so extra deliveries for the same change do
        // no harm.
        const latest = events.values[events.values.length - 1];
        expect(latest.docs.find((doc) => doc.id === 'n2')?.fields.ids).toEqual([uid]);
        stop();
        // Needed because waitFor also returns on an error, which would otherwise go unnoticed.
        expect(events.errors).toEqual([]);
      });

      it('orders documents by id in UTF-8 byte order', async () => {
        const result = await firstResult(backend, ['strategic_partners'], { kind: 'all' });
        // In UTF-8 the first bytes are 42, 61, EF and F0 in hexadecimal, which gives this order.
        // JavaScript's own string comparison sees the emoji as D83D, below FF01, and would swap
        // the last two.
        expect(ids(result)).toEqual(['B', 'a', '\uFF01', '\u{1F600}']);
      });

      it('delivers an empty result set for an empty collection', async () => {
        const result = await firstResult(backend, ['scholarships'], { kind: 'all' });
        // An empty collection still has to deliver one set. An implementation that stays silent
        // until there are documents would run into the timeout of firstResult.
        expect(result).toMatchObject({ docs: [], size: 0 });
      });

      // Expected titles are in byte order: 'Oxf~' comes after 'Oxfza' because the tilde follows z,
      // and 'Universitetet' comes before 'University' because e precedes y, with the accented
      // letters after both. 'Oxfb' appears twice because two documents carry it. Two blanks match
      // '  Blank' but not ' x', which has only one.
      it.each<[string, string, unknown[]]>([
        [
          'a capitalised prefix',
          'Oxf',
          ['Oxf', 'Oxfa', 'Oxfb', 'Oxfb', 'Oxford', 'Oxfz', 'Oxfza', 'Oxf~'],
        ],
        [
          'a prefix followed by accented letters',
          'Universit',
          [
            'Universitetet i Oslo',
            'University of Oxford',
            'Universität Wien',
            'Université de Lyon',
          ],
        ],
        ['a prefix ending in an accented letter', 'Universitä', ['Universität Wien']],
        ['a prefix starting with an accented capital', 'Éc', ['École Polytechnique']],
        ['a blanks-only prefix', '  ', ['  Blank']],
        ['a prefix nothing matches', 'Zzz', []],
      ])('filters by %s and orders by title', async (_, prefix, expected) => {
        const result = await firstResult(backend, UNIVERSITIES, titlePrefixQuery(prefix));
        expect(titles(result)).toEqual(expected);
        expect(result.size).toBe(expected.length);
      });

      it('breaks equal titles by document id', async () => {
        // Only the two 'Oxfb' documents fall in this range. The content lists z-tie before a-tie,
        // so returning them in insertion order would fail.
        const result = await firstResult(backend, UNIVERSITIES, {
          kind: 'titleRange',
          start: 'Oxfb',
          end: 'Oxfc',
        });
        expect(ids(result)).toEqual(['a-tie', 'z-tie']);
      });

      it('gives an empty range on an empty sub-collection', async () => {
        // No document is seeded under this path, not even the parent 'none'. The query must answer
        // with an empty set rather than an error.
        const result = await firstResult(backend, ['universities', 'none', 'courses'], {
          kind: 'titleRange',
          start: 'A',
          end: 'Az',
        });
        expect(result.size).toBe(0);
      });

      it('selects the documents whose array contains a value, live', async () => {
        const events = recorder<ResultSet>();
        const stop = backend.watchCollection(
          ['notifications'],
          { kind: 'arrayContains', field: 'ids', value: uid },
          events.listener,
        );
        await events.waitFor(1);
        // The uid belongs to an account made after seeding, so no seeded array can contain it yet.
        expect(events.values[0].size).toBe(0);
        await backend.arrayUnion(['notifications'], 'n1', 'ids', uid);
        await events.waitFor(2);
        // A document must enter a live result when a write makes it match, not just when the query
        // starts.
        expect(ids(events.values[1])).toEqual(['n1']);
        stop();
      });
    });

    describe('documents', () => {
      it('array-union adds a value once and leaves the other fields alone', async () => {
        await backend.arrayUnion(['notifications'], 'n1', 'ids', uid);
        // The repeat is the point: the second call must succeed and leave the array at 'someone'
        // and uid, not add uid again.
        await backend.arrayUnion(['notifications'], 'n1', 'ids', uid);
        const snapshot = await backend.getDocument(['notifications'], 'n1');
        expect(snapshot.fields).toEqual({ title: 'Hello', doc: '[]', ids: ['someone', uid] });
      });

      it('array-union on a missing document fails', async () => {
        // Adding to an array must not create the document as a side effect.
        expect(await codeOf(backend.arrayUnion(['notifications'], 'missing', 'ids', uid))).toBe(
          'not-found',
        );
      });

      it('reads one document by id, existing or not', async () => {
        expect(await backend.getDocument(['blogs'], 'a')).toEqual({
          id: 'a',
          exists: true,
          fields: { title: 'First', doc: '[]' },
        });
        // Only id and exists are fixed for a missing document; what fields holds is left open.
        expect(await backend.getDocument(['blogs'], 'nope')).toMatchObject({
          id: 'nope',
          exists: false,
        });
      });

      it('sets a whole document and reads it back', async () => {
        const profile = readerProfile();
        await backend.setDocument(['users'], uid, profile);
        expect((await backend.getDocument(['users'], uid)).fields).toEqual(profile);
      });

      it('saves at the expected revision only, in one step, keeping the fields it is told to', async () => {
        const profile = readerProfile({ fullName: 'Reader', photoUrl: '' });
        const path = ['users'];
        // A null revision means the document must not exist yet. The reader's profile is not part
        // of the seed content, so this first save goes through.
        await backend.saveRevision(path, uid, profile, { revision: null });
        // A second "new" save finds the first one stored.
        expect(await codeOf(backend.saveRevision(path, uid, profile, { revision: null }))).toBe(
          'aborted',
        );
        // Stored without a revision field: revision 0. The kept name is the stored one.
        await backend.saveRevision(
          path,
          uid,
          { ...profile, fullName: 'Changed', phoneNumber: '01712345678' },
          { revision: 0, keep: ['fullName'] },
        );
        // The name sent was 'Changed', but keep preserves the stored 'Reader'; the phone number,
        // not being listed, takes the new value. No revision field appears, so the document still
        // counts as revision 0.
        expect((await backend.getDocument(path, uid)).fields).toEqual({
          ...profile,
          phoneNumber: '01712345678',
        });
        // The stored document counts as revision 0, so expecting 3 is a conflict and nothing may
        // be written.
        expect(await codeOf(backend.saveRevision(path, uid, profile, { revision: 3 }))).toBe(
          'aborted',
        );
        await backend.deleteDocument(path, uid);
        // Revision 0 stands for an existing document without the field, not for a missing one.
        // After the deletion the same expectation therefore has to fail.
        expect(await codeOf(backend.saveRevision(path, uid, profile, { revision: 0 }))).toBe(
          'aborted',
        );
      });

      it('stores each lone surrogate of a text as U+FFFD and keeps whole pairs', async () => {
        const profile = readerProfile({
          // A pair the wrong way round, a whole pair, a high surrogate at the end.
          fullName: '\uDE00\uD83D \uD83D\uDE00 Ada\uD800',
          photoUrl: '',
        });
        // In the reversed pair neither half is followed by its partner, so it becomes two
        // replacement characters, not one. The emoji in the middle must come back whole.
        await backend.setDocument(['users'], uid, profile);
        expect((await backend.getDocument(['users'], uid)).fields).toEqual({
          ...profile,
          fullName: '\uFFFD\uFFFD \uD83D\uDE00 Ada\uFFFD',
        });
      });

      it('deletes a document, live queries drop it, and deleting it again succeeds', async () => {
        const profile = readerProfile();
        const key = `c${'1'.repeat(32)}`;
        const shortlist = ['users', uid, 'shortlist'];
        const events = recorder<ResultSet>();
        const stop = backend.watchCollection(shortlist, { kind: 'all' }, events.listener);
        try {
          // The live query has the server's answer before anything is written. A
          // client's first result may come from its own cache; a write that then
          // lands while the Firestore emulator still sets up the listen garbles
          // that listen's gRPC stream, and the client goes offline.
          await events.waitFor(1);
          expect(events.values[0].size).toBe(0);
          await backend.setDocument(['users'], uid, profile);
          // Repeats the whole profile with the key added, so the profile already names the key
          // when the shortlist entry is written below.
          await backend.setDocument(['users'], uid, { ...profile, shortlistKeys: [key] });
          await backend.setDocument(shortlist, key, {
            university: 'Northbridge University',
            level: 'Postgraduation',
            courseName: 'MSc Finance',
            addedAt: '2026-12-20T08:00:00.000Z',
          });
          await events.waitFor(2);
          expect(ids(events.values[1])).toEqual([key]);
          await backend.deleteDocument(shortlist, key);
          await events.waitFor(3);
          expect(events.values[2].size).toBe(0);
          expect((await backend.getDocument(shortlist, key)).exists).toBe(false);
          // Deleting is repeatable: a missing document counts as success, so a caller may retry
          // without checking first.
          await expect(backend.deleteDocument(shortlist, key)).resolves.toBeUndefined();
        } finally {
          stop();
        }
      });

      it('adds a document under a generated id', async () => {
        const booking = ownBooking();
        // Both calls send the same content at the same time and must still create two documents,
        // so the id cannot be derived from the content.
        const [first, second] = await Promise.all([
          backend.addDocument(['bookings'], booking),
          backend.addDocument(['bookings'], booking),
        ]);
        expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).not.toBe(first);
      });

      it('keeps a new document on the device, then stores it; a refused one rejects', async () => {
        const booking = ownBooking();
        // The write has two stages: the outer promise gives the id once the device holds the
        // document, and stored settles when the back end has accepted or refused it.
        const { id, stored } = await backend.addDocumentOnDevice(['bookings'], booking);
        expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        await stored;
        const read = await backend.getDocument(['bookings'], id);
        // createdAt was sent as the SERVER_TIME marker and must read back as a number; the other
        // fields come back unchanged.
        expect(read.fields).toEqual({ ...booking, createdAt: expect.any(Number) });
        const own = await firstResult(backend, ['bookings'], {
          kind: 'fieldEquals',
          field: 'uid',
          value: uid,
        });
        expect(own.docs.map((doc) => doc.id)).toEqual([id]);

        // Another student's booking: the device may hold it, the back end refuses it.
        const refused = backend
          .addDocumentOnDevice(['bookings'], { ...booking, uid: 'someone-else' })
          .then((write) => write.stored);
        // The chain above joins both stages, so the test passes whether the refusal comes from the
        // call itself or from stored.
        await expect(refused).rejects.toMatchObject({ code: 'permission-denied' });
      });

      it("stores the server's time as milliseconds, lists the own bookings live and cancels one", async () => {
        const before = Date.now();
        const booking = ownBooking();
        const events = recorder<ResultSet>();
        const stop = backend.watchCollection(
          ['bookings'],
          { kind: 'fieldEquals', field: 'uid', value: uid },
          events.listener,
        );
        try {
          await events.waitFor(1);
          expect(events.values[0].size).toBe(0);
          const id = await backend.addDocument(['bookings'], booking);
          const stored = (await backend.getDocument(['bookings'], id)).fields!;
          // The emulator's clock may run a little apart from this process's.
          expect(stored.createdAt).toEqual(expect.any(Number));
          expect(Math.abs((stored.createdAt as number) - before)).toBeLessThan(60_000);

          await backend.updateDocument(['bookings'], id, { status: 'cancelled' });
          // The update names status alone, so every other field, including the createdAt set at
          // creation, must keep its stored value.
          expect((await backend.getDocument(['bookings'], id)).fields).toEqual({
            ...stored,
            status: 'cancelled',
          });
          // Firebase may deliver the server's acknowledgement as a set of its own.
          const last = () => events.values[events.values.length - 1];
          // Set 1 is empty and set 2 normally brings the booking, so the cancellation is expected
          // from set 3 on. While the latest set still shows another status, the loop waits for a
          // fourth and then a fifth. If no further set comes, waitFor throws.
          for (let count = 3; count < 6 && last().docs[0]?.fields.status !== 'cancelled'; count++) {
            await events.waitFor(count);
          }
          expect(last().docs.map((doc) => [doc.id, doc.fields.status])).toEqual([
            [id, 'cancelled'],
          ]);
          // Any failure will do here; the code is left to the implementation. Even an empty change
          // must not succeed on a missing document.
          expect(await codeOf(backend.updateDocument(['bookings'], 'missing', {}))).not.toBe('ok');
        } finally {
          stop();
        }
      });

      it('follows one document live', async () => {
        const events = recorder<DocumentSnapshot>();
        const stop = backend.watchDocument(['notifications'], 'n2', events.listener);
        await events.waitFor(1);
        expect(events.values[0]).toMatchObject({ id: 'n2', exists: true });
        await backend.arrayUnion(['notifications'], 'n2', 'ids', uid);
        await events.waitFor(2);
        expect(events.values[events.values.length - 1].fields?.ids).toEqual([uid]);
        stop();
      });
    });

    describe('accounts', () => {
      // Each attempt takes the client as a parameter because this table is built while the tests
      // are registered, before beforeEach has assigned backend. A wrong password and an unknown
      // address must give the same code, so the answer does not tell whether an account exists.
      it.each<[string, (b: Backend) => Promise<unknown>, string]>([
        [
          'a wrong password',
          (b) => b.auth.signInWithEmail('reader@example.com', 'wrong-1'),
          'auth/invalid-credential',
        ],
        [
          'an unknown e-mail',
          (b) => b.auth.signInWithEmail('nobody@example.com', 'secret1'),
          'auth/invalid-credential',
        ],
        [
          'an e-mail in use',
          (b) => b.auth.registerWithEmail('reader@example.com', 'secret2'),
          'auth/email-already-in-use',
        ],
        [
          'a 5-character password',
          (b) => b.auth.registerWithEmail('new@example.com', '12345'),
          'auth/weak-password',
        ],
        [
          'a malformed e-mail',
          (b) => b.auth.registerWithEmail('not-an-address', 'secret1'),
          'auth/invalid-email',
        ],
      ])('refuses %s', async (_, attempt, code) => {
        // Registration left the reader signed in; the attempts start without a session.
        await backend.auth.signOut();
        expect(await codeOf(attempt(backend))).toBe(code);
      });

      it('changes the password only after the current one, and the new one signs in', async () => {
        // A refused change must leave the old password working, because the next call relies on
        // 'secret1' still being current.
        expect(await codeOf(backend.auth.changePassword('wrong-1', 'secret22'))).toBe(
          'auth/invalid-credential',
        );
        await backend.auth.changePassword('secret1', 'secret22');
        await backend.auth.signOut();
        expect(await codeOf(backend.auth.signInWithEmail('reader@example.com', 'secret1'))).toBe(
          'auth/invalid-credential',
        );
        expect((await backend.auth.signInWithEmail('reader@example.com', 'secret22')).uid).toBe(
          uid,
        );
      });

      it('deletes the account after a fresh sign-in; the address then registers afresh', async () => {
        expect(
          await codeOf(backend.auth.reauthenticate({ kind: 'password', password: 'wrong-1' })),
        ).toBe('auth/invalid-credential');
        await backend.auth.reauthenticate({ kind: 'password', password: 'secret1' });
        await backend.auth.deleteAccount();
        // Deleting the account must also end the session on this client, without a separate
        // sign-out.
        expect(await backend.auth.currentUser()).toBeNull();
        expect(await codeOf(backend.auth.signInWithEmail('reader@example.com', 'secret1'))).toBe(
          'auth/invalid-credential',
        );
        const again = await backend.auth.registerWithEmail('reader@example.com', 'secret2');
        // The address is free again but the identity is not reused, so documents filed under the
        // old uid do not pass to the new account.
        expect(again.uid).not.toBe(uid);
      });

      it("refuses a fresh sign-in with another account's credential", async () => {
        const proof = {
          kind: 'google',
          tokens: { idToken: socialToken('someone-else'), accessToken: null },
        } as const;
        // The reader registered with a password, so this Google identity belongs to somebody else.
        // The exact code is left open; only success is ruled out.
        expect(await codeOf(backend.auth.reauthenticate(proof))).not.toBe('ok');
      });

      it('signs in again with the registered password', async () => {
        await backend.auth.signOut();
        const user = await backend.auth.signInWithEmail('reader@example.com', 'secret1');
        expect(user).toMatchObject({ uid, email: 'reader@example.com', providerIds: ['password'] });
      });

      it('remembers the session and profile changes across a restart, and forgets it after sign-out', async () => {
        await backend.auth.updateProfile({
          displayName: 'Reader One',
          photoURL: 'https://pictures.example/r.png',
        });
        // The new client replaces the old one in the shared variable, so the calls below act on
        // the restarted app. Nobody signs in again: the session has to come from device storage.
        backend = await h.restart();
        expect(await backend.auth.currentUser()).toMatchObject({
          uid,
          displayName: 'Reader One',
          photoURL: 'https://pictures.example/r.png',
        });
        await backend.auth.signOut();
        // The second restart shows that the sign-out itself was stored, and did not just clear the
        // running client.
        backend = await h.restart();
        expect(await backend.auth.currentUser()).toBeNull();
      });

      it.each<[string, string, (b: Backend, token: string) => Promise<AuthUser>]>([
        [
          'Google',
          'google.com',
          (b, token) => b.auth.signInWithGoogle({ idToken: token, accessToken: null }),
        ],
        ['Facebook', 'facebook.com', (b, token) => b.auth.signInWithFacebook(token)],
      ])('maps the same %s account to the same uid', async (_, providerId, signIn) => {
        await backend.auth.signOut();
        const first = await signIn(backend, socialToken('111'));
        await backend.auth.signOut();
        const again = await signIn(backend, socialToken('111'));
        // Signs in while account 111 is still active, so this also covers switching accounts
        // without signing out first.
        const other = await signIn(backend, socialToken('222'));
        // The uid follows the token's sub: 111 gives the same uid both times, and 222 gives
        // another.
        expect(again.uid).toBe(first.uid);
        expect(other.uid).not.toBe(first.uid);
        expect(first).toMatchObject({ email: '111@example.com', displayName: 'User 111' });
        expect(first.providerIds).toEqual([providerId]);
      });
    });
  });
}
