/*
 * Runs the shared access-rule cases against the demo backend, through a driver that turns each
 * case's calls into backend calls. Every start builds a new backend over its own memory storage,
 * seeded with the case's documents, and leaves a student, the staff account or nobody signed in.
 * Numbers JSON cannot carry are tested separately: checkWrite is called directly to see how they
 * compare, and a real write shows how the store refuses them.
 */
import {
  NOTIFICATION,
  OTHER_UID,
  type RulesDriver,
  deleteCases,
  describeAccessRules,
  nonFiniteMarkReadCases,
  rulesCases,
  staffCases,
} from '../accessRules.contract';
import { codeOf, firstResult } from '../backend.contract';
import type { Backend, DocumentSnapshot } from '../backend';
import { contentRulesCases } from '../contentRules.contract';
import { createDemoBackend } from './demoBackend';
import { checkWrite } from './demoRules';
import { DEMO_STAFF } from './demoStaff';
import { MemoryStorage } from './keyValueStorage';

async function signedInBackend(
  content: Record<string, Record<string, unknown>>,
  asStaff: boolean = false,
) {
  const backend: Backend = await createDemoBackend({
    storage: new MemoryStorage(),
    loadContent: async () => content,
    passwordIterations: 10,
  });
  const { uid } = asStaff
    ? await backend.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password)
    : await backend.auth.registerWithEmail('alice@example.com', 'secret1');
  return { backend, uid };
}

function demoDriver(): RulesDriver {
  return {
    async start(content, signedIn) {
      const { backend, uid } = await signedInBackend(content, signedIn === 'staff');
      // Alice is registered even for a signed-out case, so `uid` still names an account while the
      // calls run without a caller.
      if (!signedIn) await backend.auth.signOut();
      return {
        uid,
        subject: {
          get: (path, id) => backend.getDocument(path, id),
          watch: (path, id) =>
            new Promise<DocumentSnapshot>((resolve, reject) => {
              // Settles on the first snapshot or error. The listener must run after watchDocument
              // has returned, since a synchronous call would reach `stop` before it is
              // initialized.
              const stop = backend.watchDocument(path, id, {
                next(snapshot) {
                  stop();
                  resolve(snapshot);
                },
                error: reject,
              });
            }),
          list: (path, query = { kind: 'all' }) => firstResult(backend, path, query),
          set: (path, id, fields) => backend.setDocument(path, id, fields),
          add: (path, fields) => backend.addDocument(path, fields),
          update: (path, id, changes) => backend.updateDocument(path, id, changes),
          arrayUnion: (path, id, field, value) => backend.arrayUnion(path, id, field, value),
          remove: (path, id) => backend.deleteDocument(path, id),
        },
      };
    },
    async stop() {},
  };
}

describeAccessRules('demo store', demoDriver, [
  ...rulesCases,
  ...staffCases,
  ...deleteCases,
  ...contentRulesCases,
]);

// Storage is JSON, so the store cannot hold NaN or Infinity; the rules still
// compare them as the emulator does (accessRules.emulator.ts runs the same cases).
describe('numbers that are not finite', () => {
  it.each(
    nonFiniteMarkReadCases.map(([what, stored, written, expected]) => ({
      what,
      stored,
      written,
      expected,
    })),
  )('marking read while $what is $expected by the demo rules', ({ stored, written, expected }) => {
    // Adding alice to `ids` is how a notification is marked read, so the outcome hangs on whether
    // `extra` counts as unchanged: NaN over NaN does, although === says otherwise. This rule needs
    // no other document, hence the empty look-up.
    const denied = checkWrite(
      { uid: 'alice', email: 'alice@example.com', isStaff: false },
      ['notifications'],
      'n1',
      { ...NOTIFICATION, extra: stored },
      { ...NOTIFICATION, extra: written, ids: [OTHER_UID, 'alice'] },
      () => undefined,
    );
    expect(denied === null ? 'allowed' : 'refused').toBe(expected);
  });

  it.each([
    ['Infinity', Infinity],
    ['-Infinity in a list', [1, -Infinity]],
    ['NaN in a map', { count: NaN }],
  ])('refuses a write holding %s as invalid, and keeps what was stored', async (_, value) => {
    const { backend, uid } = await signedInBackend({
      'notifications/n1': { ...NOTIFICATION, extra: null },
    });
    // Through JSON a bare Infinity would become null, which is what `extra` already holds, so an
    // unchanged `ids` is what proves that nothing was written.
    const write = backend.setDocument(['notifications'], 'n1', {
      ...NOTIFICATION,
      extra: value,
      ids: [OTHER_UID, uid],
    });
    // The rules alone would answer permission-denied, because `extra` changes; this code shows
    // that the value itself was refused.
    expect(await codeOf(write)).toBe('invalid-argument');
    expect((await backend.getDocument(['notifications'], 'n1')).fields).toEqual({
      ...NOTIFICATION,
      extra: null,
    });
  });
});
