import AsyncStorage from '@react-native-async-storage/async-storage';
import { when } from 'mobx';

import type { AuthUser } from '../backend/backend';
import { Emulators } from '../backend/firebase/emulatorRest';
import { type FirebaseBackend, createFirebaseBackend } from '../backend/firebase/firebaseBackend';
import { settings } from '../config/settings';
import { messageCenter } from '../helpers/messageCenter';
import { coursesOf } from '../testing/catalogueFixture';
import { courseKeyOf, identityOf } from '../models/courseKey';
import { ShortlistController } from './shortlistController';
import { UserController } from './userController';

// The shortlist and scores flows against firestore.rules in the emulator: the
// key on the profile before its entry, the entry gone before its key, and a
// second device of the same account seeing the same shortlist.

const { firestoreEmulatorHost, authEmulatorHost, projectId } = settings().firebase;
if (!firestoreEmulatorHost || !authEmulatorHost) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator hosts are set.');
}
const emulators = new Emulators(firestoreEmulatorHost, authEmulatorHost, projectId);

const courses = coursesOf(
  JSON.stringify(
    [0, 1, 2].map((n) => ({
      Level: 'Postgraduation',
      University: 'Université de Lyon',
      Course_Name: `MSc Subject ${n}`,
    })),
  ),
);

let clients = 0;
const open: FirebaseBackend[] = [];
const accounts: UserController[] = [];

async function client(): Promise<FirebaseBackend> {
  const db = await createFirebaseBackend({ appName: `shortlist-${++clients}` });
  open.push(db);
  return db;
}

async function follow(db: FirebaseBackend, user: AuthUser) {
  const userC = new UserController();
  accounts.push(userC);
  userC.setUser(user);
  const shortlist = new ShortlistController(userC, () => db);
  shortlist.onInit();
  await when(() => shortlist.status === 'ready' && shortlist.scoresRead, { timeout: 10_000 });
  return shortlist;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await emulators.reset();
  await emulators.loadRules();
});

afterEach(async () => {
  messageCenter.hideSnackbar();
  // Signed out first, so no live query is left running into a closed client.
  for (const userC of accounts.splice(0)) userC.setUser(null);
  for (const db of open.splice(0)) {
    await db.auth.signOut();
    await db.close();
  }
});

async function signedIn() {
  const db = await client();
  const user = await db.auth.registerWithEmail('shortlist@example.com', 'secret1');
  // Written past the rules rather than by this client, so that its live queries
  // are first answered by the server: a write landing while the emulator still
  // sets up a listen that began from the client's cache garbles the listen's stream.
  await emulators.seed({
    [`users/${user.uid}`]: {
      uid: user.uid,
      fullName: 'Alice',
      email: 'shortlist@example.com',
      photoUrl: '',
      phoneNumber: '',
      receiveOffer: true,
      isBanned: false,
    },
  });
  return { db, user, shortlist: await follow(db, user) };
}

describe('shortlist and scores (Firebase emulators)', () => {
  it('adds and removes through the rules, and another device of the account sees the same', async () => {
    const { user, shortlist } = await signedIn();
    await shortlist.add(courses[0]);
    await shortlist.add(courses[1]);
    await when(() => shortlist.entries.length === 2, { timeout: 10_000 });

    const other = await client();
    await other.auth.signInWithEmail('shortlist@example.com', 'secret1');
    const elsewhere = await follow(other, user);
    expect(elsewhere.entries.map((entry) => entry.courseName).sort()).toEqual([
      'MSc Subject 0',
      'MSc Subject 1',
    ]);

    await elsewhere.remove(courseKeyOf(identityOf(courses[0])));
    await when(() => shortlist.entries.length === 1, { timeout: 10_000 });
    expect(shortlist.isShortlisted(courses[1])).toBe(true);
    expect(messageCenter.snackbar).toBeNull();
  });

  it('stores scores with the profile, and the rules refuse what the form would not send', async () => {
    const { db, user, shortlist } = await signedIn();
    await shortlist.saveScores({ ielts: 7.5, toefl: 100 });
    await when(() => shortlist.scores !== null, { timeout: 10_000 });
    expect(shortlist.scores).toEqual({ ielts: 7.5, toefl: 100 });
    const profile = (await db.getDocument(['users'], user.uid)).fields!;
    await expect(
      db.setDocument(['users'], user.uid, { ...profile, scores: { toefl: 100.5 } }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
