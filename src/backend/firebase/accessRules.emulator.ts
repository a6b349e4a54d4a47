/*
 * Runs the shared access-rule cases against the project's firestore.rules in a Firestore emulator.
 * One test environment is made before the first case and shared by all of them. For each start the
 * driver empties the database, seeds it with the rules switched off, and hands back a subject
 * bound to a signed-in or anonymous context. The subject turns the contract's calls into compat
 * SDK calls, so each of its reads and writes is judged by the rules.
 */
import { type RulesTestEnvironment, initializeTestEnvironment } from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import { setLogLevel } from 'firebase/firestore';
import fs from 'node:fs';
import path from 'node:path';

import { settings } from '../../config/settings';
import { type Fields, ServerTime } from '../backend';
import {
  type RulesDriver,
  type RulesSubject,
  deleteCases,
  describeAccessRules,
  markReadBeside,
  nonFiniteMarkReadCases,
  rulesCases,
  staffCases,
} from '../accessRules.contract';
import { contentRulesCases } from '../contentRules.contract';

// firestore.rules in the Firestore emulator, through the rules testing library.
const { firestoreEmulatorHost, projectId } = settings().firebase;
// Checked while the module loads, so a run without the emulator stops before a single case is
// registered.
if (!firestoreEmulatorHost) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator host is set.');
}
/**
 * Expects one colon, between host and port. The port is still text here and becomes a number in
 * beforeAll.
 */
const [host, port] = firestoreEmulatorHost.split(':');
const ALICE = 'alice-uid';
// Refused writes are the point here; the SDK would log each one.
setLogLevel('silent');

let environment: RulesTestEnvironment;

beforeAll(async () => {
  environment = await initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: Number(port),
      rules: fs.readFileSync(path.join(__dirname, '..', '..', '..', 'firestore.rules'), 'utf8'),
    },
  });
});
afterAll(() => environment.cleanup());

/**
 * Taken from the testing library's own context, so the type follows whatever Firestore that
 * library returns.
 */
type CompatFirestore = ReturnType<
  ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']
>;

/** The fields as the compat SDK writes them: the server-time marker as its sentinel. */
function compatFields(fields: Fields): Fields {
  // Only top-level values are looked at; a marker inside a list or map would pass through
  // unchanged.
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      value instanceof ServerTime ? firebase.firestore.FieldValue.serverTimestamp() : value,
    ]),
  );
}

function subjectOf(db: CompatFirestore): RulesSubject {
  // ['blogs', 'b1', 'comments'] becomes 'blogs/b1/comments'; the SDK accepts only an odd number of
  // segments as a collection.
  const ref = (segments: string[]) => db.collection(segments.join('/'));
  return {
    get: (segments, id) => ref(segments).doc(id).get(),
    watch: (segments, id) =>
      new Promise((resolve, reject) => {
        // Settles on the first snapshot or on the refusal. Snapshots arrive asynchronously, so
        // `stop` is assigned by the time the callback uses it.
        const stop = ref(segments)
          .doc(id)
          .onSnapshot((snapshot) => {
            stop();
            resolve(snapshot);
          }, reject);
      }),
    list: (segments, query = { kind: 'all' }) => {
      const collection = ref(segments);
      switch (query.kind) {
        case 'all':
          return collection.get();
        case 'titleRange':
          return collection
            .where('title', '>=', query.start)
            .where('title', '<', query.end)
            .orderBy('title')
            .get();
        case 'arrayContains':
          return collection.where(query.field, 'array-contains', query.value).get();
        case 'fieldEquals':
          return collection.where(query.field, '==', query.value).get();
        case 'newest': {
          // Each where() returns a new query and leaves the old one alone, so the result has to be
          // assigned back; with neither filter the whole collection is ordered and limited.
          let selection: firebase.firestore.Query = collection;
          if (query.equals)
            selection = selection.where(query.equals.field, '==', query.equals.value);
          if (query.contains) {
            selection = selection.where(
              query.contains.field,
              'array-contains',
              query.contains.value,
            );
          }
          return selection.orderBy(query.orderBy, 'desc').limit(query.limit).get();
        }
      }
    },
    set: (segments, id, fields) => ref(segments).doc(id).set(compatFields(fields)),
    add: async (segments, fields) => (await ref(segments).add(compatFields(fields))).id,
    update: (segments, id, changes) => ref(segments).doc(id).update(compatFields(changes)),
    arrayUnion: (segments, id, field, value) =>
      ref(segments).doc(id).update(field, firebase.firestore.FieldValue.arrayUnion(value)),
    remove: (segments, id) => ref(segments).doc(id).delete(),
  };
}

function emulatorDriver(): RulesDriver {
  return {
    async start(content, signedIn) {
      // The environment outlives the cases, so documents left by the previous one would otherwise
      // still be there.
      await environment.clearFirestore();
      // A staff member differs from any other signed-in user by this document alone; the token
      // below is the same for both.
      const seeded =
        signedIn === 'staff'
          ? { ...content, [`staff/${ALICE}`]: { name: 'Alice', addedAt: '2026-01-01' } }
          : content;
      // Seeding has to bypass the rules, which may refuse these very writes. The batch stores all
      // documents or none.
      await environment.withSecurityRulesDisabled(async (context) => {
        const db = context.firestore();
        const batch = db.batch();
        for (const [documentPath, fields] of Object.entries(seeded))
          batch.set(db.doc(documentPath), fields);
        await batch.commit();
      });
      // Any truthy `signedIn` gets Alice's token. Her uid is returned even for an anonymous
      // subject, so a case can still name her documents.
      const context = signedIn
        ? environment.authenticatedContext(ALICE, { email: 'alice@example.com' })
        : environment.unauthenticatedContext();
      return { uid: ALICE, subject: subjectOf(context.firestore()) };
    },
    // Nothing belongs to a single case: the next start clears the data and afterAll ends the
    // environment.
    async stop() {},
  };
}

describeAccessRules('firestore.rules in the emulator', emulatorDriver, [
  ...rulesCases,
  ...staffCases,
  ...deleteCases,
  ...nonFiniteMarkReadCases.map(markReadBeside),
  ...contentRulesCases,
]);
