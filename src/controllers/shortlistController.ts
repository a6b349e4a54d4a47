// The signed-in user's shortlist and test scores, kept with the account: the
// entries below users/{uid}/shortlist, their keys and the scores on the profile.
// Followed live while signed in, so every device and a reload show the same.
import { action, makeObservable, observable, reaction } from 'mobx';

import type { Backend, Fields, Unsubscribe } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { Collections, SubCollections } from '../backend/schema/collections';
import {
  LIMITS,
  scoresSchema,
  shortlistEntrySchema,
  SHORTLIST_KEY_PATTERN,
} from '../backend/schema/writeSchemas';
import { startInBackground } from '../core/background';
import { put } from '../core/registry';
import { GetHelper } from '../helpers/getHelper';
import { Status } from '../helpers/status';
import type { Course } from '../models/course';
import { courseKeyOf, identityOf } from '../models/courseKey';
import type { Scores } from '../models/scoreCheck';
import { CompareSelection } from './compareSelection';
import { UserController } from './userController';

/** One shortlisted course as stored: the fields that name it and when it was added. */
export interface ShortlistEntry {
  readonly key: string;
  readonly university: string | null;
  readonly level: string | null;
  readonly courseName: string | null;
  readonly addedAt: string;
}

export type ShortlistStatus = 'signedOut' | 'waiting' | 'ready' | 'error';

export const SHORTLIST_FULL = `Your shortlist holds ${LIMITS.shortlist} courses: remove one to add another.`;
export const NO_PROFILE = 'Your account has no profile yet: sign in again, then try once more.';

const USERS = [Collections.users];
const shortlistPath = (uid: string) => [Collections.users, uid, SubCollections.shortlist];

/** Stored entries as the app reads them: one that is not of the entry's form costs only itself. */
function entryOf(id: string, fields: Fields): ShortlistEntry | null {
  const parsed = shortlistEntrySchema.safeParse(fields);
  return parsed.success && SHORTLIST_KEY_PATTERN.test(id) ? { key: id, ...parsed.data } : null;
}

function keysOf(profile: Fields): string[] {
  const keys = profile.shortlistKeys;
  return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
}

export class ShortlistController {
  /** Newest first. */
  entries: readonly ShortlistEntry[] = [];
  status: ShortlistStatus = 'signedOut';
  /** The scores stored with the account; null when none were entered. */
  scores: Scores | null = null;
  /** The profile has been read once since sign-in, so `scores` is what is stored. */
  scoresRead = false;
  private stops: Unsubscribe[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly userC: UserController = put(UserController),
    private readonly database: () => Backend = backend,
  ) {
    makeObservable<ShortlistController, 'follow' | 'showEntries' | 'showProfile' | 'fail'>(this, {
      entries: observable.ref,
      status: observable,
      scores: observable.ref,
      scoresRead: observable,
      follow: action,
      showEntries: action,
      showProfile: action,
      fail: action,
    });
  }

  onInit(): void {
    reaction(
      () => this.userC.user?.uid ?? null,
      (uid) => this.follow(uid),
      { fireImmediately: true },
    );
  }

  isShortlisted(course: Course): boolean {
    const key = courseKeyOf(identityOf(course));
    return this.entries.some((entry) => entry.key === key);
  }

  /** Adds the course to the shortlist (nothing when it is there). */
  add(course: Course): Promise<void> {
    const key = courseKeyOf(identityOf(course));
    const { university, level, courseName } = identityOf(course);
    return this.write(async (db, uid) => {
      const profile = await this.profileOf(db, uid);
      const keys = keysOf(profile);
      if (!keys.includes(key)) {
        if (keys.length >= LIMITS.shortlist) {
          GetHelper.snackBar(Status.Error, SHORTLIST_FULL);
          return;
        }
        // The key first: the rules let an entry in only once its key is listed.
        await db.setDocument(USERS, uid, { ...profile, shortlistKeys: [...keys, key] });
      }
      const entry = { university, level, courseName, addedAt: new Date().toISOString() };
      await db.setDocument(shortlistPath(uid), key, entry);
    });
  }

  /** The choice of courses to compare that one shortlist screen holds while it is open. */
  compareSelection(): CompareSelection {
    return new CompareSelection();
  }

  /** Takes an entry off the shortlist. */
  remove(key: string): Promise<void> {
    return this.write(async (db, uid) => {
      // The entry first: a key goes only once its entry is gone.
      await db.deleteDocument(shortlistPath(uid), key);
      const profile = await this.profileOf(db, uid);
      const keys = keysOf(profile);
      if (keys.includes(key)) {
        await db.setDocument(USERS, uid, {
          ...profile,
          shortlistKeys: keys.filter((each) => each !== key),
        });
      }
    });
  }

  /** Adds the course when it is not shortlisted, removes it when it is. */
  toggle(course: Course): void {
    const work = this.isShortlisted(course)
      ? this.remove(courseKeyOf(identityOf(course)))
      : this.add(course);
    startInBackground(work, 'Shortlist');
  }

  /** Stores the scores with the account; an absent score is removed. */
  saveScores(scores: Scores): Promise<void> {
    const parsed = scoresSchema.parse(scores);
    // The database takes no undefined values: an absent score is left out.
    const checked = Object.fromEntries(
      Object.entries(parsed).filter(([, value]) => value !== undefined),
    );
    return this.write(async (db, uid) => {
      const profile = await this.profileOf(db, uid);
      await db.setDocument(USERS, uid, { ...profile, scores: checked });
    });
  }

  /** Writes run one after another, so each reads the profile the last one left. */
  private write(work: (db: Backend, uid: string) => Promise<void>): Promise<void> {
    const uid = this.userC.user?.uid;
    if (!uid) return Promise.reject(new Error('No account is signed in.'));
    const run = this.queue.then(() => work(this.database(), uid));
    this.queue = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      GetHelper.snackBar(Status.Error, (error as Error).message);
      throw error;
    });
  }

  private async profileOf(db: Backend, uid: string): Promise<Fields> {
    const snapshot = await db.getDocument(USERS, uid);
    if (!snapshot.exists || !snapshot.fields) throw new Error(NO_PROFILE);
    return snapshot.fields;
  }

  private follow(uid: string | null): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.entries = [];
    this.scores = null;
    this.scoresRead = false;
    this.status = uid ? 'waiting' : 'signedOut';
    if (!uid) return;
    const db = this.database();
    const fail = (error: Error) => this.fail(uid, error);
    this.stops = [
      db.watchCollection(
        shortlistPath(uid),
        { kind: 'all' },
        {
          next: (result) =>
            this.showEntries(
              uid,
              result.docs.flatMap((doc) => entryOf(doc.id, doc.fields) ?? []),
            ),
          error: fail,
        },
      ),
      db.watchDocument(USERS, uid, {
        next: (snapshot) => this.showProfile(uid, snapshot.fields),
        error: fail,
      }),
    ];
  }

  private showEntries(uid: string, entries: ShortlistEntry[]): void {
    if (this.userC.user?.uid !== uid) return;
    this.entries = entries.sort((a, b) =>
      a.addedAt < b.addedAt ? 1 : a.addedAt > b.addedAt ? -1 : 0,
    );
    this.status = 'ready';
  }

  private showProfile(uid: string, fields: Fields | undefined): void {
    if (this.userC.user?.uid !== uid) return;
    const parsed = scoresSchema.safeParse(fields?.scores);
    const scores = parsed.success ? parsed.data : null;
    this.scores =
      scores && (scores.ielts !== undefined || scores.toefl !== undefined) ? scores : null;
    this.scoresRead = true;
  }

  private fail(uid: string, error: Error): void {
    if (this.userC.user?.uid !== uid) return;
    console.log(error);
    this.status = 'error';
  }
}
