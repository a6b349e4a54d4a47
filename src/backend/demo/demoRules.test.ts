import {
  NOTIFICATION,
  OTHER_UID,
  type RulesDriver,
  deleteCases,
  describeAccessRules,
  nonFiniteMarkReadCases,
  rulesCases,
} from '../accessRules.contract';
import { codeOf, firstResult } from '../backend.contract';
import type { Backend, DocumentSnapshot } from '../backend';
import { CALLER, contentRulesCases, withCaller } from '../contentRules.contract';
import { createDemoBackend } from './demoBackend';
import { checkWrite } from './demoRules';
import { MemoryStorage } from './keyValueStorage';
import { documentKey } from './storedData';

type Content = Record<string, Record<string, unknown>>;

async function signedInBackend(content: Content, storage = new MemoryStorage()) {
  const shared = Object.fromEntries(
    Object.entries(content).filter(([path]) => !path.includes(CALLER)),
  );
  const open = () =>
    createDemoBackend({ storage, loadContent: async () => shared, passwordIterations: 10 });
  let backend: Backend = await open();
  const { uid } = await backend.auth.registerWithEmail('alice@example.com', 'secret1');
  // Documents under the caller's uid can be stored only once it is known: past
  // the rules, straight into storage, then read by a store opened afresh.
  const own = Object.entries(withCaller(content, uid)).filter(([path]) => !(path in shared));
  if (own.length > 0) {
    await storage.multiSet(
      own.map(([path, fields]) => [documentKey(path), JSON.stringify(fields)]),
    );
    backend = await open();
  }
  return { backend, uid };
}

function demoDriver(): RulesDriver {
  return {
    async start(content, signedIn) {
      const { backend, uid } = await signedInBackend(content);
      if (!signedIn) await backend.auth.signOut();
      return {
        uid,
        subject: {
          get: (path, id) => backend.getDocument(path, id),
          watch: (path, id) =>
            new Promise<DocumentSnapshot>((resolve, reject) => {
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
    const denied = checkWrite(
      { uid: 'alice', email: 'alice@example.com' },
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
    const write = backend.setDocument(['notifications'], 'n1', {
      ...NOTIFICATION,
      extra: value,
      ids: [OTHER_UID, uid],
    });
    expect(await codeOf(write)).toBe('invalid-argument');
    expect((await backend.getDocument(['notifications'], 'n1')).fields).toEqual({
      ...NOTIFICATION,
      extra: null,
    });
  });
});
