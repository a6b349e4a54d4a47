/*
 * Exercises ShortlistController on the demo backend, with a fresh signed-in account for each test.
 * A helper signs the account in, and another attaches a controller to it and returns once both
 * live reads have answered. A write's promise settles when the stored documents have changed, but
 * entries and scores change only when a live query reports back. Tests therefore await the write
 * first and then wait for the state they expect.
 */
import { when } from 'mobx';

import type { Backend } from '../backend/backend';
import { createDemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { messageCenter } from '../helpers/messageCenter';
import { coursesOf } from '../testing/catalogueFixture';
import { courseKeyOf, identityOf } from '../models/courseKey';
import { signedInDemo } from '../testing/demoAccount';
import { SHORTLIST_FULL, ShortlistController } from './shortlistController';
import { UserController } from './userController';

/**
 * One course more than the 200 a shortlist takes, so courses[200] is the one refused.
 */
const courses = coursesOf(
  JSON.stringify(
    Array.from({ length: 201 }, (_, n) => ({
      Level: 'Postgraduation',
      University: 'Northbridge University',
      Course_Name: `MSc Subject ${n}`,
    })),
  ),
);

const PROFILE = {
  fullName: 'Alice',
  email: 'alice@example.com',
  photoUrl: 'https://pictures.example/alice.png',
  phoneNumber: '',
  receiveOffer: true,
  isBanned: false,
};

async function openBackend(storage: MemoryStorage) {
  return createDemoBackend({ storage, loadContent: async () => ({}), passwordIterations: 10 });
}

/** A signed-in account with its profile, and the shortlist of that account. */
async function signedIn(storage = new MemoryStorage()) {
  const { db } = await signedInDemo({ storage, email: 'alice@example.com', profile: PROFILE });
  return { db, storage, ...(await follow(db)) };
}

async function follow(db: Backend) {
  const userC = new UserController();
  userC.setUser(await db.auth.currentUser());
  const shortlist = new ShortlistController(userC, () => db);
  shortlist.onInit();
  // Entries and profile come through separate watches: one sets status, the other scoresRead.
  // Waiting for just one could return before the other has answered.
  await when(() => shortlist.status === 'ready' && shortlist.scoresRead);
  return { userC, shortlist };
}

/**
 * Sorted by name, because courses added within the same millisecond have equal addedAt values and
 * so no dependable newest-first order.
 */
const names = (shortlist: ShortlistController) =>
  shortlist.entries.map((entry) => entry.courseName).sort();

// The message center is shared by all tests here, so a snackbar left showing would be seen by the
// next one.
afterEach(() => messageCenter.hideSnackbar());

describe('ShortlistController', () => {
  it('adds and removes courses, live, and keeps them with the account across a restart', async () => {
    const { db, storage, shortlist } = await signedIn();
    await shortlist.add(courses[0]);
    await shortlist.add(courses[1]);
    // Adding one that is there changes nothing.
    await shortlist.add(courses[1]);
    await when(() => shortlist.entries.length === 2);
    expect(names(shortlist)).toEqual(['MSc Subject 0', 'MSc Subject 1']);
    expect(shortlist.isShortlisted(courses[0])).toBe(true);

    await shortlist.remove(courseKeyOf(identityOf(courses[0])));
    await when(() => shortlist.entries.length === 1);
    expect(shortlist.isShortlisted(courses[0])).toBe(false);
    const uid = (await db.auth.currentUser())!.uid;
    // Removing deletes the entry and then rewrites the profile, so the key list must have shrunk
    // as well.
    expect((await db.getDocument(['users'], uid)).fields!.shortlistKeys).toEqual([
      courseKeyOf(identityOf(courses[1])),
    ]);

    // The second backend shares only the storage. No one signs in again, so the session has to
    // come from there too.
    const restarted = await follow(await openBackend(storage));
    expect(names(restarted.shortlist)).toEqual(['MSc Subject 1']);
  });

  it('toggles in the order tapped, each write after the last', async () => {
    const { shortlist } = await signedIn();
    await shortlist.add(courses[0]);
    // toggle chooses between add and remove from the entries shown at the tap; before this wait it
    // could still choose add.
    await when(() => shortlist.isShortlisted(courses[0]));
    shortlist.toggle(courses[0]);
    shortlist.toggle(courses[2]);
    await when(() => shortlist.entries.length === 1 && shortlist.isShortlisted(courses[2]));
    expect(shortlist.isShortlisted(courses[0])).toBe(false);
  });

  it('refuses a 201st course with a snackbar and keeps the 200', async () => {
    const { shortlist } = await signedIn();
    for (const course of courses.slice(0, 200)) await shortlist.add(course);
    await shortlist.add(courses[200]);
    // A full list is no rejection: add finds 200 keys, shows the snackbar and resolves without
    // writing.
    expect(messageCenter.snackbar?.message).toBe(SHORTLIST_FULL);
    await when(() => shortlist.entries.length === 200);
    expect(shortlist.isShortlisted(courses[200])).toBe(false);
  }, 30_000);

  it('stores scores with the profile and leaves its other fields as they are', async () => {
    const { db, shortlist } = await signedIn();
    await shortlist.saveScores({ ielts: 6.5, toefl: undefined });
    await when(() => shortlist.scores !== null);
    expect(shortlist.scores).toEqual({ ielts: 6.5 });
    const uid = (await db.auth.currentUser())!.uid;
    expect((await db.getDocument(['users'], uid)).fields).toEqual({
      uid,
      ...PROFILE,
      scores: { ielts: 6.5 },
    });
    // Scores are parsed before the write is queued, so 6.3 throws at the call itself and not
    // through a promise.
    expect(() => shortlist.saveScores({ ielts: 6.3 })).toThrow();
  });

  it('lists an entry stored without names beside the others', async () => {
    const { db, shortlist } = await signedIn();
    await shortlist.add(courses[0]);
    const uid = (await db.auth.currentUser())!.uid;
    // The id must fit the shortlist key pattern, or the controller would drop the entry while
    // reading.
    const unnamed = `c${'f'.repeat(32)}`;
    await db.setDocument(['users'], uid, {
      uid,
      ...PROFILE,
      shortlistKeys: [courseKeyOf(identityOf(courses[0])), unnamed],
    });
    await db.setDocument(['users', uid, 'shortlist'], unnamed, {
      university: null,
      level: null,
      courseName: null,
      addedAt: '2026-12-20T08:00:00.000Z',
    });
    await when(() => shortlist.entries.length === 2);
    // The default sort compares null as the text "null", which comes after "MSc" because capitals
    // sort before small letters.
    expect(names(shortlist)).toEqual(['MSc Subject 0', null]);
  });

  it('shows the failure of a write in a snackbar when the profile is missing', async () => {
    const { db } = await signedInDemo({ email: 'bob@example.com' });
    const { shortlist } = await follow(db);
    // The write shows the snackbar and then throws the error on, so the caller sees the failure as
    // well.
    await expect(shortlist.add(courses[0])).rejects.toThrow();
    expect(messageCenter.snackbar?.title).toBe('Error');
  });

  it('follows the account: signed out it holds nothing', async () => {
    const { userC, shortlist } = await signedIn();
    await shortlist.add(courses[0]);
    await when(() => shortlist.entries.length === 1);
    userC.setUser(null);
    // No wait is needed: the reaction to the user runs before setUser returns and clears the state
    // at once.
    expect(shortlist.status).toBe('signedOut');
    expect(shortlist.entries).toEqual([]);
  });
});
