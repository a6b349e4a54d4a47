// The access rules as one table of calls, each allowed, refused or (an update
// of a missing document the rules let through) not found, run against the demo
// store's rules and against firestore.rules in the emulator.
import { type CollectionQuery, type Fields, SERVER_TIME } from './backend';
import { BOOKING_SERVICES } from './schema/bookingServices';

/** The database calls a rules case can make, as some caller. */
export interface RulesSubject {
  /**
   * Resolves when the rules permit the read, even if nothing is stored there: a caller without a
   * profile may still look for their own, and that case counts as allowed.
   */
  get(path: string[], id: string): Promise<unknown>;
  /** The first snapshot of a live document. */
  watch(path: string[], id: string): Promise<unknown>;
  /**
   * Without a query this asks for the whole collection. The rules judge the query itself: a
   * student's plain list of bookings is refused, while the same list filtered on the own uid is
   * allowed.
   */
  list(path: string[], query?: CollectionQuery): Promise<unknown>;
  /**
   * Writes the document whole, creating or replacing it. Fields left out of `fields` are gone
   * afterwards, which the case that drops the shortlist keys depends on.
   */
  set(path: string[], id: string, fields: Fields): Promise<unknown>;
  /** Resolves with the new document's id. */
  add(path: string[], fields: Fields): Promise<string>;
  /**
   * Changes the named fields and keeps the others, so a case can send a new status without
   * repeating the booking. Unlike `set`, it does not create a missing document.
   */
  update(path: string[], id: string, changes: Fields): Promise<unknown>;
  /**
   * Adds `value` to the list in `field` unless it is already there, so a repeated call leaves the
   * list as it was and is still allowed.
   */
  arrayUnion(path: string[], id: string, field: string, value: string): Promise<unknown>;
  /** Only where the client can try it (the Backend interface has no delete). */
  remove?(path: string[], id: string): Promise<unknown>;
}

/** Who makes a case's calls: signed in (a student), signed out, or a staff member. */
export type CallerKind = boolean | 'staff';

/**
 * Connects the cases to one store. A driver serves a single case: `start` once, then the case's
 * calls, then `stop`. `start` gives a uid for a signed-out caller too, since the refused cases
 * build their fields from it.
 */
export interface RulesDriver {
  /**
   * Seeds `content` past the rules and returns a caller: signed in with its uid,
   * signed out, or a staff member (an account with a staff/{uid} document).
   */
  start(
    content: Record<string, Fields>,
    signedIn: CallerKind,
  ): Promise<{ subject: RulesSubject; uid: string }>;
  /**
   * Called after each case, whether it passed or failed, so what a driver opened in `start` has to
   * be released here and must not leak into the next case.
   */
  stop(): Promise<void>;
}

/**
 * The user the caller is not. This uid owns the seeded profile, its shortlist entry and booking
 * k3, and has already read notification n1. A driver must give its caller a different uid, or the
 * cases about another user's data would test the caller's own.
 */
export const OTHER_UID = 'bob-uid';

export function profile(uid: string, changes: Fields = {}): Fields {
  return {
    uid,
    fullName: 'Alice',
    email: 'alice@example.com',
    photoUrl: 'https://pictures.example/alice.png',
    phoneNumber: '+441234567',
    receiveOffer: true,
    isBanned: false,
    ...changes,
  };
}

/**
 * The five form fields alone. Added as it stands this is refused for want of an owner, so it
 * serves as the seeded booking that belongs to nobody and as the base for complete ones.
 */
export function booking(changes: Fields = {}): Fields {
  // The default time lies far ahead yet before the limit of 1 January 2100, so cases that are not
  // about the time do not depend on the day they run.
  return {
    bookedTime: '2099-05-01 14:30:00.000',
    message: 'Please call me.',
    name: 'Alice',
    email: 'alice@example.com',
    desiredServices: ['Visa Processing', 'Profile Assessment'],
    ...changes,
  };
}

/** A booking as the app adds it for `uid`: the form's fields, the owner, the server's time, "requested". */
export function ownBooking(uid: string, changes: Fields = {}): Fields {
  // `changes` comes last, so a case can spoil one of the app's own values: `{ uid: null }`
  // replaces the owner and `{ createdAt: Date.now() - 60_000 }` replaces the server's time. Both
  // must be refused.
  return booking({ uid, createdAt: SERVER_TIME, status: 'requested', ...changes });
}

/**
 * `ids` already holds another reader. A valid read mark therefore has to keep that uid first and
 * append the caller's, giving [OTHER_UID, uid].
 */
export const NOTIFICATION = { title: 'Hi', doc: '[]', ids: [OTHER_UID] };

/** A shortlist key of the key form, numbered. */
export const shortlistKey = (n: number) => `c${n.toString(16).padStart(32, '0')}`;
/**
 * The letter c, 31 zeros and an a. It is the key listed and filled for the other user, and the one
 * most shortlist cases use for the caller.
 */
const KEY_A = shortlistKey(0xa);
/**
 * A second valid key, for cases where the form of the key must not be the cause of the refusal.
 */
const KEY_B = shortlistKey(0xb);

/**
 * An entry with exactly the four accepted fields. University, level and course name may each be
 * null, but `addedAt` has to be present and at most 64 characters long.
 */
export function shortlistEntry(changes: Fields = {}): Fields {
  return {
    university: 'Northbridge University',
    level: 'Postgraduation',
    courseName: 'MSc Finance',
    addedAt: '2026-12-20T08:00:00.000Z',
    ...changes,
  };
}

/**
 * Documents present at the start of every case, keyed by path: collection and id in turn, so
 * 'blogs/b1/comments/c1' is comment c1 below blog b1. The caller's own profile is left out on
 * purpose, because many cases create it and others need it missing.
 */
export const rulesContent: Record<string, Fields> = {
  'blogs/b1': { title: 'Hello', doc: '[]' },
  'blogs/b1/comments/c1': { title: 'Nice' },
  'blogs/b1/comments/c1/replies/r1': { title: 'Thanks' },
  'partner_universities/uk/universities/u1': { title: 'Oxford' },
  'universities/u1/courses/c1': { title: 'Law' },
  'international_mentors/uk/mentors/m1': { title: 'Law' },
  'notifications/n1': NOTIFICATION,
  [`users/${OTHER_UID}`]: { ...profile(OTHER_UID), shortlistKeys: [KEY_A] },
  [`users/${OTHER_UID}/shortlist/${KEY_A}`]: shortlistEntry(),
  // Stored before bookings carried their owner: nobody's.
  'bookings/k1': booking(),
  'bookings/k3': booking({ uid: OTHER_UID, createdAt: 1_700_000_000_000, status: 'requested' }),
};

/** Adds a booking as the app does for `uid` and gives its id; a refusal fails the case. */
async function addOwnBooking(s: RulesSubject, uid: string): Promise<string> {
  // The refusal is caught here because the case runner would otherwise read its code as the
  // outcome. A case expecting 'refused' would then pass although the step it tests had never run.
  try {
    // The await matters: returning the bare promise would let its rejection bypass the catch
    // below.
    return await s.add(['bookings'], ownBooking(uid));
  } catch (error) {
    // A plain Error carries no `code`, so the runner cannot count it as refused or not found and
    // rethrows it, which fails the case with this message.
    throw new Error(`set-up step refused: ${(error as Error).message}`);
  }
}

/** Runs `first` and fails the case (rather than counting as refused) when it is refused. */
async function setUp(first: Promise<unknown>): Promise<void> {
  // Takes a promise that is already running, so callers must await this before they start the next
  // step. Otherwise the tested write could reach the store before its preparation.
  try {
    await first;
  } catch (error) {
    // As in `addOwnBooking`, the new error drops the original `code` and keeps only its message.
    throw new Error(`set-up step refused: ${(error as Error).message}`);
  }
}

/**
 * What the runner makes of a call: it resolved, it failed with 'permission-denied', or it failed
 * with 'not-found'. Any other error is no outcome and fails the case.
 */
type Outcome = 'allowed' | 'refused' | 'not-found';

/**
 * In order: the title, the caller, the expected outcome, the calls to make and the optional extra
 * documents. The runner prints the first three in the test name and takes the rest by position, so
 * the order must not change.
 */
type Case = [
  string,
  CallerKind,
  Outcome,
  (s: RulesSubject, uid: string) => Promise<unknown>,
  /** Documents seeded over `rulesContent` for this case only. */
  Record<string, Fields>?,
];

/**
 * The tuple under a name that other modules can import.
 */
export type RulesCase = Case;

/**
 * Text for testing length limits from both sides: a message of long(5000) is allowed and one of
 * long(5001) is refused.
 */
const long = (length: number) => 'x'.repeat(length);

/**
 * The collection path, an odd number of segments; the entry's key is passed separately as the id.
 */
const shortlistOf = (uid: string) => ['users', uid, 'shortlist'];

/** The own profile, then each of `keys` added to its shortlist keys one write at a time. */
async function withProfile(s: RulesSubject, uid: string, keys: readonly string[] = []) {
  // The plain profile goes in first, because a shortlist key can only be added to a profile that
  // is already stored.
  await setUp(s.set(['users'], uid, profile(uid)));
  // The rules let one write add one key, so the list grows step by step: for [KEY_A, KEY_B] the
  // writes carry [KEY_A] and then [KEY_A, KEY_B]. With no keys the loop does not run and the plain
  // profile remains.
  for (let count = 1; count <= keys.length; count++) {
    // `set` replaces the document, so the profile fields are sent again with each longer list;
    // without them the write would drop required fields and be refused.
    await setUp(s.set(['users'], uid, { ...profile(uid), shortlistKeys: keys.slice(0, count) }));
  }
}

/** The own profile with `key` listed, and its entry written. */
async function withEntry(s: RulesSubject, uid: string, key: string) {
  // The key has to be listed on the profile first, since an entry under an unlisted key is
  // refused.
  await withProfile(s, uid, [key]);
  await setUp(s.set(shortlistOf(uid), key, shortlistEntry()));
}

/** The own profile's scores written as `scores` over a stored profile. */
function writeScores(scores: unknown) {
  // Returns the call for a case instead of making it, so the table below can be mapped to cases
  // before a store exists. `scores` is unknown so that wrong types, such as a list, can be tried
  // too.
  return async (s: RulesSubject, uid: string) => {
    // Scores are tested as a change to a stored profile, not as part of its creation.
    await withProfile(s, uid);
    // Not wrapped in `setUp`: this write is the one under test, so its refusal must reach the
    // runner with its code.
    return s.set(['users'], uid, { ...profile(uid), scores });
  };
}

/**
 * The ranges these rows pin down are IELTS from 0 to 9 in half steps and TOEFL from 0 to 120 in
 * whole numbers. So 6.5 passes while 6.3 and 9.5 do not, and 90 passes while 90.5 and 121 do not.
 * Either score may be missing, but no other name is accepted.
 */
const SCORE_CASES: [string, unknown, Outcome][] = [
  ['IELTS -0', { ielts: -0 }, 'allowed'],
  // Firestore keeps -0 as a double, so it is not a whole number.
  ['TOEFL -0', { toefl: -0 }, 'refused'],
  ['IELTS 6.5 and TOEFL 90', { ielts: 6.5, toefl: 90 }, 'allowed'],
  ['IELTS 0 and TOEFL 120', { ielts: 0, toefl: 120 }, 'allowed'],
  ['IELTS 9 alone', { ielts: 9 }, 'allowed'],
  ['no score', {}, 'allowed'],
  ['IELTS 6.3', { ielts: 6.3 }, 'refused'],
  ['IELTS 9.5', { ielts: 9.5 }, 'refused'],
  ['IELTS -0.5', { ielts: -0.5 }, 'refused'],
  ['IELTS as text', { ielts: '7' }, 'refused'],
  ['TOEFL 121', { toefl: 121 }, 'refused'],
  ['TOEFL 90.5', { toefl: 90.5 }, 'refused'],
  ['TOEFL -1', { toefl: -1 }, 'refused'],
  ['a GMAT score', { gmat: 600 }, 'refused'],
  ['a list', [7], 'refused'],
];

/** Shortlist entries that must not be written, each with its key listed. */
const BAD_ENTRIES: [string, Fields][] = [
  ['an extra field', shortlistEntry({ fees: 1000 })],
  ['no time added', (({ addedAt: _, ...rest }) => rest)(shortlistEntry())],
  ['a 501-character course name', shortlistEntry({ courseName: long(501) })],
  ['a number as university', shortlistEntry({ university: 7 })],
  ['a 65-character time', shortlistEntry({ addedAt: long(65) })],
];

/**
 * Left-pads with zeros: pad(5) gives '05'. Longer numbers are not cut.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A booking time on the local day `days` from today, in the form the app writes. */
function bookedDay(days: number, time = '09:00:00.000'): string {
  // Starts from the local clock, as the booking form's day is a local one. The table calls this
  // while the module loads, so 'today' is the day on which the tests were loaded.
  const day = new Date();
  // `setDate` carries over month and year ends: on 2 March of a common year, -3 sets day -1, which
  // is 27 February.
  day.setDate(day.getDate() + days);
  // `getMonth` counts from 0, hence the + 1. The parts are joined by hand because `toISOString`
  // would give the UTC day and the refused ISO form.
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

/** Booking times: the picker's form, from today to 1 January 2100. */
const BOOKED_TIMES: [string, string, Outcome][] = [
  ['today', bookedDay(0, '00:00:00.000'), 'allowed'],
  ['1 January 2100 late at night', '2100-01-01 23:59:00.000', 'allowed'],
  ['text that is not a date', 'not a date', 'refused'],
  ['the year 1900', '1900-01-01 10:00:00.000', 'refused'],
  ['three days ago', bookedDay(-3), 'refused'],
  ['2 January 2100', '2100-01-02 00:00:00.000', 'refused'],
  ['seconds', '2099-05-01 14:30:15.000', 'refused'],
  ['the ISO form', '2099-05-01T14:30:00.000Z', 'refused'],
  ['month 13', '2099-13-01 14:30:00.000', 'refused'],
  ['hour 24', '2099-05-01 24:00:00.000', 'refused'],
  ['a trailing space', '2099-05-01 14:30:00.000 ', 'refused'],
];

/** Profile photo addresses: none, https, or a bundled demo picture. */
const PHOTO_ADDRESSES: [string, string, Outcome][] = [
  ['no photo', '', 'allowed'],
  ['a demo picture with a size hint', 'asset:demo/portrait-17.png?s900-c', 'allowed'],
  ['a javascript: address', 'javascript:alert(1)', 'refused'],
  ['an http address', 'http://pictures.example/alice.png', 'refused'],
  ['a data: address', 'data:image/png;base64,iVBORw0KGgo=', 'refused'],
  ['a file address', 'file:///etc/passwd', 'refused'],
  ['https without a host', 'https:///alice.png', 'refused'],
  ['an https address with a space', 'https://pictures.example/a b.png', 'refused'],
  ['a demo picture outside its folder', 'asset:demo/../secret.png', 'refused'],
];

/** The read marks `ids` written over the stored [OTHER_UID], by the caller. */
const READ_MARKS: [string, (uid: string) => unknown[], Outcome][] = [
  ['the own uid added at the end', (uid) => [OTHER_UID, uid], 'allowed'],
  ['unchanged', () => [OTHER_UID], 'allowed'],
  ['a second copy of another uid', () => [OTHER_UID, OTHER_UID], 'refused'],
  ['the own uid added twice', (uid) => [OTHER_UID, uid, uid], 'refused'],
  ['the own uid added in front', (uid) => [uid, OTHER_UID], 'refused'],
];

/** Services a booking may not carry. */
const BAD_SERVICES: [string, unknown[]][] = [
  ['a number and a flag', [1, true]],
  ['null', [null]],
  ['a map', [{ a: 1 }]],
  ['a 100 kB text', [long(100_000)]],
  ['a title the form does not offer', ['Scholarships']],
  ['a title in other letter case', ['visa processing']],
  ['a title with a trailing space', ['Others ']],
  ['one title twice', ['Others', 'Others']],
  ['all eight titles and one of them again', [...BOOKING_SERVICES, 'Others']],
];

/** The fields written into a new own booking over the app's own, for the caller `uid`. */
const NEW_BOOKINGS: [string, (uid: string) => Fields, Outcome][] = [
  ['as the app writes it', () => ({}), 'allowed'],
  ['under another uid', () => ({ uid: OTHER_UID }), 'refused'],
  ['without an owner', () => ({ uid: null }), 'refused'],
  ['with a time the client chose', () => ({ createdAt: Date.now() - 60_000 }), 'refused'],
  ['as already cancelled', () => ({ status: 'cancelled' }), 'refused'],
  ['as confirmed', () => ({ status: 'confirmed' }), 'refused'],
];

/** Changes to a booking that its owner added, status "requested". */
const BOOKING_CHANGES: [string, Fields, Outcome][] = [
  ['cancel it', { status: 'cancelled' }, 'allowed'],
  ['confirm it', { status: 'confirmed' }, 'refused'],
  [
    'cancel it and move its time',
    { status: 'cancelled', bookedTime: '2099-06-01 10:00:00.000' },
    'refused',
  ],
  ['cancel it and change its message', { status: 'cancelled', message: 'Changed.' }, 'refused'],
  ['hand it to another user', { uid: OTHER_UID }, 'refused'],
  ['change its time', { bookedTime: '2099-06-01 10:00:00.000' }, 'refused'],
];

/** Changes written over the own stored profile. */
const PROFILE_CHANGES: [string, Fields, Outcome][] = [
  ['a new name', { fullName: 'Alice Smith' }, 'allowed'],
  ['a two-character name', { fullName: 'Al' }, 'allowed'],
  ['a one-character name', { fullName: 'A' }, 'refused'],
  ['no name', { fullName: null }, 'refused'],
  ['a 501-character name', { fullName: long(501) }, 'refused'],
  ['a name that is a number', { fullName: 42 }, 'refused'],
  ['a new phone number', { phoneNumber: '01712345678' }, 'allowed'],
  ['no phone number', { phoneNumber: '' }, 'allowed'],
  ['name and phone number', { fullName: 'Alice Smith', phoneNumber: '01712345678' }, 'allowed'],
  ['a 10-character phone number', { phoneNumber: '0171234567' }, 'refused'],
  ['a 12-character phone number', { phoneNumber: '017123456789' }, 'refused'],
  ['a phone number not beginning with 01', { phoneNumber: '11712345678' }, 'refused'],
  ['a phone number that is a number', { phoneNumber: 1712345678 }, 'refused'],
  ['a new e-mail address', { email: 'mallory@example.com' }, 'refused'],
  ['a new photo', { photoUrl: 'https://pictures.example/other.png' }, 'refused'],
  [
    'a new name with offers turned off',
    { fullName: 'Alice Smith', receiveOffer: false },
    'refused',
  ],
  ['another uid', { uid: OTHER_UID }, 'refused'],
];

/** Reads below a document: only the three sub-collections the app lists. */
const NESTED_READS: [string, string[], string | null, Outcome][] = [
  ["list a university's courses", ['universities', 'u1', 'courses'], null, 'allowed'],
  ['read a mentor', ['international_mentors', 'uk', 'mentors'], 'm1', 'allowed'],
  ['read a partner university', ['partner_universities', 'uk', 'universities'], 'u1', 'allowed'],
  ['list the comments of a blog', ['blogs', 'b1', 'comments'], null, 'refused'],
  ['read a comment of a blog', ['blogs', 'b1', 'comments'], 'c1', 'refused'],
  ['list the replies to a comment', ['blogs', 'b1', 'comments', 'c1', 'replies'], null, 'refused'],
  ['read a reply to a comment', ['blogs', 'b1', 'comments', 'c1', 'replies'], 'r1', 'refused'],
  [
    'list courses below a partner university',
    ['partner_universities', 'uk', 'universities', 'u1', 'courses'],
    null,
    'refused',
  ],
  [
    'list mentors under a partner country',
    ['partner_universities', 'uk', 'mentors'],
    null,
    'refused',
  ],
  ['list a sub-collection of a notification', ['notifications', 'n1', 'replies'], null, 'refused'],
];

// A refusal must not depend on whether the document exists, or it tells a
// caller what is stored.
const PRIVATE_DOCUMENTS: [string, string, string][] = [
  ['a stored profile', 'users', OTHER_UID],
  ['a missing profile', 'users', 'carol'],
  ['a stored booking without an owner', 'bookings', 'k1'],
  ["another user's booking", 'bookings', 'k3'],
  ['a missing booking', 'bookings', 'k2'],
];
/**
 * The three ways to touch a document by id. Each is tried on each of the five private documents,
 * signed in and signed out, which makes 30 cases, all refused. An answer of 'not found' for the
 * missing ones would reveal which ids exist.
 */
const PROBES: [string, (s: RulesSubject, path: string[], id: string) => Promise<unknown>][] = [
  ['read', (s, path, id) => s.get(path, id)],
  ['watch', (s, path, id) => s.watch(path, id)],
  ['array-union into', (s, path, id) => s.arrayUnion(path, id, 'ids', 'anyone')],
];

/**
 * Marking read while another field, stored as the first value, is written back
 * as the second: allowed exactly when Firestore sees the two values as equal.
 */
export type ValueCase = [string, unknown, unknown, Outcome];

/**
 * Values that can be stored as JSON, so they suit both stores. They show that the order of keys in
 * a map does not count, even inside a list, while the order of a list does, and that a null entry
 * differs from an absent one.
 */
export const markReadBesideCases: ValueCase[] = [
  [
    'a map is written with its keys in another order',
    { country: 'UK', level: 'Postgraduation', seats: 3 },
    { seats: 3, level: 'Postgraduation', country: 'UK' },
    'allowed',
  ],
  [
    'a map in a list is written with its keys in another order',
    [{ a: 1, b: 2 }],
    [{ b: 2, a: 1 }],
    'allowed',
  ],
  ['a 0 is written as -0', 0, -0, 'allowed'],
  ['a list is written in another order', ['visa', 'news'], ['news', 'visa'], 'refused'],
  ['a map gains a null entry', { a: 1 }, { a: 1, b: null }, 'refused'],
];

/** The same for values the demo store cannot keep (its storage is JSON). */
export const nonFiniteMarkReadCases: ValueCase[] = [
  ['NaN is written back', NaN, NaN, 'allowed'],
  ['Infinity is written back', Infinity, Infinity, 'allowed'],
  ['a null is written as Infinity', null, Infinity, 'refused'],
  ['Infinity is written as -Infinity', Infinity, -Infinity, 'refused'],
  ['NaN is written as null', NaN, null, 'refused'],
];

/**
 * Turns a pair of values into a case. `stored` is seeded as `extra`, then the whole notification
 * is written with `written` in its place and the own uid appended to `ids`. If the two values are
 * equal, only `ids` has changed and the write passes. With { a: 1 } stored and { a: 1, b: null }
 * written, `extra` has changed as well and the write is refused.
 */
export function markReadBeside([what, stored, written, expected]: ValueCase): Case {
  return [
    `mark read while ${what}`,
    true,
    expected,
    (s, uid) =>
      s.set(['notifications'], 'n1', { ...NOTIFICATION, extra: written, ids: [OTHER_UID, uid] }),
    { 'notifications/n1': { ...NOTIFICATION, extra: stored } },
  ];
}

/**
 * The cases for students and signed-out visitors. Each runs against a freshly seeded store, so
 * their order carries no meaning and none may rely on what another wrote. Some titles appear twice
 * with different callers; the test name tells them apart by the caller.
 */
export const rulesCases: Case[] = [
  // Signed out: nothing at all.
  ['list content', false, 'refused', (s) => s.list(['blogs'])],
  ['read a content document', false, 'refused', (s) => s.get(['blogs'], 'b1')],
  ['read a notification', false, 'refused', (s) => s.get(['notifications'], 'n1')],
  [
    'mark a notification read',
    false,
    'refused',
    (s) => s.arrayUnion(['notifications'], 'n1', 'ids', 'anyone'),
  ],
  ['add a booking', false, 'refused', (s, uid) => s.add(['bookings'], ownBooking(uid))],

  // Content: read by signed-in users, written by nobody.
  ['list content', true, 'allowed', (s) => s.list(['blogs'])],
  ['read a content document', true, 'allowed', (s) => s.get(['blogs'], 'b1')],
  [
    'query a content sub-collection by title',
    true,
    'allowed',
    (s) =>
      s.list(['partner_universities', 'uk', 'universities'], {
        kind: 'titleRange',
        start: 'O',
        end: 'Oz',
      }),
  ],
  [
    'overwrite a content document',
    true,
    'refused',
    (s) => s.set(['blogs'], 'b1', { title: 'Mine' }),
  ],
  ['add a content document', true, 'refused', (s) => s.add(['blogs'], { title: 'Mine' })],
  [
    'write into a content sub-collection',
    true,
    'refused',
    (s) => s.set(['partner_universities', 'uk', 'universities'], 'u2', { title: 'Mine' }),
  ],
  ...NESTED_READS.map(
    ([what, path, id, expected]): Case => [
      what,
      true,
      expected,
      (s) => (id === null ? s.list(path) : s.get(path, id)),
    ],
  ),
  [
    "list a university's courses",
    false,
    'refused',
    (s) => s.list(['universities', 'u1', 'courses']),
  ],

  // Profiles: created once by their owner with exactly the profile fields.
  ['create the own profile', true, 'allowed', (s, uid) => s.set(['users'], uid, profile(uid))],
  [
    'create the own profile without a full name',
    true,
    'allowed',
    (s, uid) => s.set(['users'], uid, profile(uid, { fullName: null })),
  ],
  [
    'create a profile under another uid',
    true,
    'refused',
    (s) => s.set(['users'], 'carol', profile('carol')),
  ],
  [
    'create the own profile naming another uid',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(OTHER_UID)),
  ],
  [
    'create a profile with an extra field',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { isAdmin: true })),
  ],
  [
    'create a profile missing a field',
    true,
    'refused',
    (s, uid) => {
      // Takes the field out altogether. Setting it to null or undefined in `changes` would leave
      // the key in the object and test something else.
      const { phoneNumber: _, ...rest } = profile(uid);
      return s.set(['users'], uid, rest);
    },
  ],
  [
    'create a profile with a field of the wrong type',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { receiveOffer: 'yes' })),
  ],
  [
    'create a profile that is banned-flag text',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { isBanned: 0 })),
  ],
  [
    'create a profile with an oversized name',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { fullName: long(501) })),
  ],
  [
    'create the own profile with another e-mail address',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { email: 'mallory@example.com' })),
  ],
  [
    "create the own profile with the account's e-mail in capitals",
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { email: 'ALICE@example.com' })),
  ],
  ...PHOTO_ADDRESSES.map(
    ([what, photoUrl, expected]): Case => [
      `create the own profile with ${what} as photo`,
      true,
      expected,
      (s, uid) => s.set(['users'], uid, profile(uid, { photoUrl })),
    ],
  ),
  ...PROFILE_CHANGES.map(
    ([what, changes, expected]): Case => [
      `change the own profile: ${what}`,
      true,
      expected,
      async (s, uid) => {
        // The profile must exist first; otherwise the update would test access to a missing
        // document and not the change itself.
        await withProfile(s, uid);
        // Sends just the changed fields. A phone number in a change needs 11 characters beginning
        // with 01, or must be empty, although the seeded '+441234567' was accepted on creation.
        return s.update(['users'], uid, changes);
      },
    ],
  ),
  [
    'rewrite the own profile whole with a new name',
    true,
    'allowed',
    async (s, uid) => {
      // Stores the original, so that the next write counts as a change and not as a creation.
      await withProfile(s, uid);
      // The other fields are repeated with their stored values, so the rules see only the name
      // change. A whole write is thus judged by what differs, as an update is.
      return s.set(['users'], uid, profile(uid, { fullName: 'Changed' }));
    },
  ],
  [
    "change another user's name",
    true,
    'refused',
    (s) => s.update(['users'], OTHER_UID, { fullName: 'Mallory' }),
  ],
  ['check the own profile exists', true, 'allowed', (s, uid) => s.get(['users'], uid)],
  ['read another profile', true, 'refused', (s) => s.get(['users'], OTHER_UID)],
  ['list profiles', true, 'refused', (s) => s.list(['users'])],

  // Scores: on the own profile, in range; nothing else of the profile changes with them.
  ...SCORE_CASES.map(
    ([what, scores, expected]): Case => [
      `store ${what} as scores`,
      true,
      expected,
      writeScores(scores),
    ],
  ),
  [
    'store scores while changing the banned flag',
    true,
    'refused',
    async (s, uid) => {
      // A stored profile with isBanned false is needed for the flag below to be a change.
      await withProfile(s, uid);
      // An IELTS score of 7 would pass by itself, so the refusal can only come from the flag that
      // changes with it.
      return s.set(['users'], uid, { ...profile(uid, { isBanned: true }), scores: { ielts: 7 } });
    },
  ],
  [
    "store scores on another user's profile",
    true,
    'refused',
    (s) => s.set(['users'], OTHER_UID, { ...profile(OTHER_UID), scores: { ielts: 7 } }),
  ],

  // Shortlist: the own, its keys on the profile first, at most 200.
  [
    'add a key to the own shortlist keys',
    true,
    'allowed',
    async (s, uid) => {
      // The stored profile has no `shortlistKeys` field yet, so this case also covers the step
      // from no list to the first key.
      await withProfile(s, uid);
      return s.set(['users'], uid, { ...profile(uid), shortlistKeys: [KEY_A] });
    },
  ],
  [
    'add two keys to the own shortlist keys at once',
    true,
    'refused',
    async (s, uid) => {
      // Starts with no keys, so the write below adds two. Both are well formed and far below the
      // limit of 200, which leaves their number as the reason for the refusal.
      await withProfile(s, uid);
      return s.set(['users'], uid, { ...profile(uid), shortlistKeys: [KEY_A, KEY_B] });
    },
  ],
  [
    'add a key not of the key form',
    true,
    'refused',
    async (s, uid) => {
      // The profile is valid, so that the form of the key decides: it has to look like those
      // `shortlistKey` makes, and '../x' does not.
      await withProfile(s, uid);
      return s.set(['users'], uid, { ...profile(uid), shortlistKeys: ['../x'] });
    },
  ],
  [
    'add the 200th key',
    true,
    'allowed',
    async (s, uid) => {
      // Keys for 0 to 199, each different, since the number is part of the key.
      const keys = Array.from({ length: 200 }, (_, n) => shortlistKey(n));
      // Stores the first 199 in 200 writes: the plain profile, then one write for each key.
      await withProfile(s, uid, keys.slice(0, 199));
      // Adds one key to 199, reaching the limit exactly.
      return s.set(['users'], uid, { ...profile(uid), shortlistKeys: keys });
    },
  ],
  [
    'add the 201st key',
    true,
    'refused',
    async (s, uid) => {
      // One key more than allowed. The first 200 are stored by the next step, which must itself
      // succeed for the case to mean anything.
      const keys = Array.from({ length: 201 }, (_, n) => shortlistKey(n));
      await withProfile(s, uid, keys.slice(0, 200));
      // The write adds a single valid key, so the total of 201 is what gets it refused.
      return s.set(['users'], uid, { ...profile(uid), shortlistKeys: keys });
    },
  ],
  [
    'write an entry whose key is listed',
    true,
    'allowed',
    async (s, uid) => {
      // Listing comes before the entry. That order lets the 200-key limit on the profile bound the
      // number of entries too.
      await withProfile(s, uid, [KEY_A]);
      return s.set(shortlistOf(uid), KEY_A, shortlistEntry());
    },
  ],
  [
    'write an entry without names',
    true,
    'allowed',
    async (s, uid) => {
      await withProfile(s, uid, [KEY_A]);
      // The keys stay in the entry with null values; null is accepted for these three names,
      // whereas a number is not.
      return s.set(
        shortlistOf(uid),
        KEY_A,
        shortlistEntry({ university: null, level: null, courseName: null }),
      );
    },
  ],
  [
    'write an entry whose key is not listed',
    true,
    'refused',
    async (s, uid) => {
      // Lists KEY_A only, so the profile and its list exist and the missing KEY_B is the one thing
      // wrong.
      await withProfile(s, uid, [KEY_A]);
      return s.set(shortlistOf(uid), KEY_B, shortlistEntry());
    },
  ],
  [
    'write an entry without a profile',
    true,
    'refused',
    (s, uid) => s.set(shortlistOf(uid), KEY_A, shortlistEntry()),
  ],
  ...BAD_ENTRIES.map(
    ([what, fields]): Case => [
      `write an entry with ${what}`,
      true,
      'refused',
      async (s, uid) => {
        // The key is listed beforehand, so each refusal comes from the fields of the entry and not
        // from its key.
        await withProfile(s, uid, [KEY_A]);
        return s.set(shortlistOf(uid), KEY_A, fields);
      },
    ],
  ),
  [
    'remove a key whose entry is still there',
    true,
    'refused',
    async (s, uid) => {
      // Leaves the key listed and its entry stored, the state in which the key may not go.
      await withEntry(s, uid, KEY_A);
      // An empty list would leave the entry without a listed key. Were that allowed, repeating it
      // could store more entries than the limit on keys permits.
      return s.set(['users'], uid, { ...profile(uid), shortlistKeys: [] });
    },
  ],
  [
    'drop the shortlist keys while an entry is there',
    true,
    'refused',
    async (s, uid) => {
      // Same state as in the case above, but the next write leaves the field out instead of
      // emptying it.
      await withEntry(s, uid, KEY_A);
      // `profile(uid)` has no `shortlistKeys`, and `set` replaces the document, so this would
      // remove the whole list. The rules have to treat a missing list like an empty one here.
      return s.set(['users'], uid, profile(uid));
    },
  ],
  [
    'store scores beside the shortlist keys',
    true,
    'allowed',
    async (s, uid) => {
      // With an entry in place, the case also shows that unchanged keys pass while their entries
      // exist.
      await withEntry(s, uid, KEY_A);
      // The keys have to be sent again with the scores. Left out, they would count as removed, and
      // the write would be refused as in the case before.
      return s.set(['users'], uid, {
        ...profile(uid),
        shortlistKeys: [KEY_A],
        scores: { ielts: 7 },
      });
    },
  ],
  ['list the own shortlist', true, 'allowed', (s, uid) => s.list(shortlistOf(uid))],
  [
    'read an own entry',
    true,
    'allowed',
    async (s, uid) => {
      // Reads a stored entry, so that the result does not rest on how a missing one is treated.
      await withEntry(s, uid, KEY_A);
      return s.get(shortlistOf(uid), KEY_A);
    },
  ],
  ["list another user's shortlist", true, 'refused', (s) => s.list(shortlistOf(OTHER_UID))],
  ["read another user's entry", true, 'refused', (s) => s.get(shortlistOf(OTHER_UID), KEY_A)],
  [
    "write into another user's shortlist",
    true,
    'refused',
    (s) => s.set(shortlistOf(OTHER_UID), KEY_A, shortlistEntry()),
  ],
  ["list another user's shortlist", false, 'refused', (s) => s.list(shortlistOf(OTHER_UID))],

  // Bookings: added by their owner with the form's fields, the server's time and "requested".
  ['add a booking', true, 'allowed', (s, uid) => s.add(['bookings'], ownBooking(uid))],
  [
    'add a booking with no services',
    true,
    'allowed',
    (s, uid) => s.add(['bookings'], ownBooking(uid, { desiredServices: [] })),
  ],
  [
    'add a booking with an extra field',
    true,
    'refused',
    (s, uid) => s.add(['bookings'], ownBooking(uid, { paid: true })),
  ],
  [
    'add a booking missing its message',
    true,
    'refused',
    (s, uid) => {
      // Drops the key itself, as in the profile case with a missing field; an empty message would
      // be a different test.
      const { message: _, ...rest } = ownBooking(uid);
      return s.add(['bookings'], rest);
    },
  ],
  [
    'add a booking whose services are not a list',
    true,
    'refused',
    (s, uid) => s.add(['bookings'], ownBooking(uid, { desiredServices: 'Visa Processing' })),
  ],
  [
    'add a booking with a 5,001-character message',
    true,
    'refused',
    (s, uid) => s.add(['bookings'], ownBooking(uid, { message: long(5001) })),
  ],
  [
    'add a booking with a 5,000-character message',
    true,
    'allowed',
    (s, uid) => s.add(['bookings'], ownBooking(uid, { message: long(5000) })),
  ],
  [
    'add a booking with 21 services',
    true,
    'refused',
    (s, uid) =>
      s.add(
        ['bookings'],
        ownBooking(uid, { desiredServices: Array.from({ length: 21 }, (_, i) => `S${i}`) }),
      ),
  ],
  [
    'add a booking with all eight services, last first',
    true,
    'allowed',
    (s, uid) =>
      s.add(['bookings'], ownBooking(uid, { desiredServices: [...BOOKING_SERVICES].reverse() })),
  ],
  ...BOOKED_TIMES.map(
    ([what, bookedTime, expected]): Case => [
      `add a booking for ${what}`,
      true,
      expected,
      (s, uid) => s.add(['bookings'], ownBooking(uid, { bookedTime })),
    ],
  ),
  ...BAD_SERVICES.map(
    ([what, services]): Case => [
      `add a booking whose services hold ${what}`,
      true,
      'refused',
      (s, uid) => s.add(['bookings'], ownBooking(uid, { desiredServices: services })),
    ],
  ),
  ['read a booking', true, 'refused', (s) => s.get(['bookings'], 'k1')],
  ['list bookings', true, 'refused', (s) => s.list(['bookings'])],
  ['overwrite a booking', true, 'refused', (s) => s.set(['bookings'], 'k1', booking())],
  ...NEW_BOOKINGS.map(
    ([what, changes, expected]): Case => [
      `add a booking ${what}`,
      true,
      expected,
      (s, uid) => s.add(['bookings'], ownBooking(uid, changes(uid))),
    ],
  ),
  [
    'add a booking with only the five form fields',
    true,
    'refused',
    (s) => s.add(['bookings'], booking()),
  ],

  // Bookings are read by their owner alone, a list only when filtered on the own uid.
  [
    'list the own bookings',
    true,
    'allowed',
    async (s, uid) => {
      // Gives the caller a booking, so the query has a match that must be readable, and not just
      // an empty result.
      await setUp(s.add(['bookings'], ownBooking(uid)));
      // The filter is what makes the list permitted. The rules do not pick out the caller's
      // bookings from a wider query; they refuse the query as a whole.
      return s.list(['bookings'], { kind: 'fieldEquals', field: 'uid', value: uid });
    },
  ],
  [
    'list the own bookings',
    false,
    'refused',
    (s, uid) => s.list(['bookings'], { kind: 'fieldEquals', field: 'uid', value: uid }),
  ],
  [
    "list another user's bookings",
    true,
    'refused',
    (s) => s.list(['bookings'], { kind: 'fieldEquals', field: 'uid', value: OTHER_UID }),
  ],
  [
    'list bookings by e-mail address',
    true,
    'refused',
    (s) =>
      s.list(['bookings'], { kind: 'fieldEquals', field: 'email', value: 'alice@example.com' }),
  ],
  [
    'read an own booking',
    true,
    'allowed',
    async (s, uid) => s.get(['bookings'], await addOwnBooking(s, uid)),
  ],

  // The owner changes the status to "cancelled" and nothing else.
  ...BOOKING_CHANGES.map(
    ([what, changes, expected]): Case => [
      `change an own booking: ${what}`,
      true,
      expected,
      async (s, uid) => s.update(['bookings'], await addOwnBooking(s, uid), changes),
    ],
  ),
  [
    'cancel an own booking twice',
    true,
    'allowed',
    async (s, uid) => {
      // The store chooses the id of a new booking, so the later steps need the one returned here.
      const id = await addOwnBooking(s, uid);
      // The first cancelling is preparation. If it were refused, the case has to fail and not
      // count as an outcome.
      await setUp(s.update(['bookings'], id, { status: 'cancelled' }));
      // Writing 'cancelled' over 'cancelled' changes nothing and is allowed, so a repeated tap or
      // a retried request does no harm.
      return s.update(['bookings'], id, { status: 'cancelled' });
    },
  ],
  [
    'take back the cancelling of an own booking',
    true,
    'refused',
    async (s, uid) => {
      // A new booking of the caller's own, which rules out ownership as the reason for the
      // refusal.
      const id = await addOwnBooking(s, uid);
      await setUp(s.update(['bookings'], id, { status: 'cancelled' }));
      // Cancelling is final for the owner: 'requested' is accepted when the booking is added, but
      // not as a way back.
      return s.update(['bookings'], id, { status: 'requested' });
    },
  ],
  [
    "cancel another user's booking",
    true,
    'refused',
    (s) => s.update(['bookings'], 'k3', { status: 'cancelled' }),
  ],
  [
    'cancel a booking without an owner',
    true,
    'refused',
    (s) => s.update(['bookings'], 'k1', { status: 'cancelled' }),
  ],
  [
    'claim a booking without an owner',
    true,
    'refused',
    (s, uid) => s.update(['bookings'], 'k1', { uid }),
  ],
  [
    'cancel an own booking',
    false,
    'refused',
    (s) => s.update(['bookings'], 'k3', { status: 'cancelled' }),
  ],

  // Notifications: read by signed-in users; only the own uid may be added to `ids`.
  ['list notifications', true, 'allowed', (s) => s.list(['notifications'])],
  [
    'list the notifications the caller opened',
    true,
    'allowed',
    (s, uid) => s.list(['notifications'], { kind: 'arrayContains', field: 'ids', value: uid }),
  ],
  [
    'add the own uid to ids',
    true,
    'allowed',
    (s, uid) => s.arrayUnion(['notifications'], 'n1', 'ids', uid),
  ],
  [
    'add the own uid twice',
    true,
    'allowed',
    async (s, uid) => {
      // After this step `ids` is [OTHER_UID, uid].
      await setUp(s.arrayUnion(['notifications'], 'n1', 'ids', uid));
      // The second union finds the uid present and leaves the list unchanged. Writing the uid
      // twice by hand, as in the read marks above, is refused.
      return s.arrayUnion(['notifications'], 'n1', 'ids', uid);
    },
  ],
  [
    'add another uid to ids',
    true,
    'refused',
    (s) => s.arrayUnion(['notifications'], 'n1', 'ids', 'mallory'),
  ],
  [
    'mark read while changing the title',
    true,
    'refused',
    (s, uid) =>
      s.set(['notifications'], 'n1', { ...NOTIFICATION, title: 'Changed', ids: [OTHER_UID, uid] }),
  ],
  [
    'remove a uid from ids',
    true,
    'refused',
    (s) => s.set(['notifications'], 'n1', { ...NOTIFICATION, ids: [] }),
  ],
  [
    'replace ids with the own uid',
    true,
    'refused',
    (s, uid) => s.set(['notifications'], 'n1', { ...NOTIFICATION, ids: [uid] }),
  ],
  ...READ_MARKS.map(
    ([what, ids, expected]): Case => [
      `write ids with ${what}`,
      true,
      expected,
      (s, uid) => s.set(['notifications'], 'n1', { ...NOTIFICATION, ids: ids(uid) }),
    ],
  ),
  ['create a notification', true, 'refused', (s) => s.set(['notifications'], 'n2', NOTIFICATION)],
  ...markReadBesideCases.map(markReadBeside),
  [
    'mark read where ids holds a map, written with its keys in another order',
    true,
    'allowed',
    (s, uid) => s.set(['notifications'], 'n1', { ...NOTIFICATION, ids: [{ b: 2, a: 1 }, uid] }),
    { 'notifications/n1': { ...NOTIFICATION, ids: [{ a: 1, b: 2 }] } },
  ],

  // Access is checked before existence.
  ...[false, true].flatMap((signedIn) =>
    PRIVATE_DOCUMENTS.flatMap(([what, collection, id]) =>
      PROBES.map(
        ([probe, call]): Case => [
          `${probe} ${what}`,
          signedIn,
          'refused',
          (s) => call(s, [collection], id),
        ],
      ),
    ),
  ),
  [
    'array-union into the own missing profile',
    true,
    'refused',
    (s, uid) => s.arrayUnion(['users'], uid, 'ids', uid),
  ],
  [
    'array-union into a missing content document',
    true,
    'refused',
    (s, uid) => s.arrayUnion(['blogs'], 'b2', 'ids', uid),
  ],
  [
    'mark a missing notification read',
    false,
    'refused',
    (s) => s.arrayUnion(['notifications'], 'n2', 'ids', 'anyone'),
  ],
  [
    'mark a missing notification read',
    true,
    'not-found',
    (s, uid) => s.arrayUnion(['notifications'], 'n2', 'ids', uid),
  ],
];

/** A booking of OTHER_UID in `status`, as staff left it. */
function answered(status: string, changes: Fields = {}): Fields {
  // `createdAt` is 100,000 above that of k3, so these bookings sort as newer. The stamps name
  // another member, which shows that the caller may answer again after someone else: moving the
  // time of k4 is allowed. `changes` comes last and can add a confirmed time.
  return booking({
    uid: OTHER_UID,
    createdAt: 1_700_000_100_000,
    status,
    statusBy: 'someone-else',
    statusAt: 1_700_000_200_000,
    ...changes,
  });
}

/**
 * Differs from the requested time in `booking`, as staff may confirm another time than the one
 * asked for.
 */
const CONFIRMED_TIME = '2099-05-02 10:00:00.000';
/**
 * Laid over `rulesContent` for staff cases: k4 confirmed, k5 cancelled and k6 done, while k3 stays
 * requested. From these the answers show the permitted steps: requested to confirmed or declined,
 * and confirmed to confirmed, declined or done. Cancelled and done bookings take no further
 * answer. The note t1 sits below k3 for the cases that read, change or delete one.
 */
const ANSWERED_BOOKINGS = {
  'bookings/k4': answered('confirmed', { confirmedTime: CONFIRMED_TIME }),
  'bookings/k5': answered('cancelled'),
  'bookings/k6': answered('done', { confirmedTime: CONFIRMED_TIME }),
  'bookings/k3/notes/t1': { text: 'Called back, no answer.', by: 'someone-else', at: 1 },
};

/** A staff answer written by the caller `uid`: the given fields and the stamps. */
const answer = (uid: string, fields: Fields) => ({
  ...fields,
  statusBy: uid,
  statusAt: SERVER_TIME,
});

/** Staff answers written over a booking, each on the stored booking named. */
const STAFF_ANSWERS: [string, string, (uid: string) => Fields, Outcome][] = [
  [
    'confirm at the requested time',
    'k3',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: '2099-05-01 14:30:00.000' }),
    'allowed',
  ],
  [
    'confirm at another time',
    'k3',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: '2099-06-01 09:00:00.000' }),
    'allowed',
  ],
  [
    'move a confirmed time',
    'k4',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: '2099-06-01 09:00:00.000' }),
    'allowed',
  ],
  [
    'confirm a booking stored without an owner',
    'k1',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: CONFIRMED_TIME }),
    'allowed',
  ],
  [
    'decline with a reason',
    'k3',
    (uid) => answer(uid, { status: 'declined', declineReason: 'We are closed that day.' }),
    'allowed',
  ],
  [
    'decline a confirmed booking',
    'k4',
    (uid) => answer(uid, { status: 'declined', declineReason: 'Our adviser is ill.' }),
    'allowed',
  ],
  ['mark a confirmed booking done', 'k4', (uid) => answer(uid, { status: 'done' }), 'allowed'],
  ['confirm without a time', 'k3', (uid) => answer(uid, { status: 'confirmed' }), 'refused'],
  [
    'confirm at a time not of the picker form',
    'k3',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: '2099-06-01T09:00' }),
    'refused',
  ],
  ['decline without a reason', 'k3', (uid) => answer(uid, { status: 'declined' }), 'refused'],
  [
    'decline with an empty reason',
    'k3',
    (uid) => answer(uid, { status: 'declined', declineReason: '' }),
    'refused',
  ],
  [
    'decline with a 1001-character reason',
    'k3',
    (uid) => answer(uid, { status: 'declined', declineReason: long(1001) }),
    'refused',
  ],
  ['mark a requested booking done', 'k3', (uid) => answer(uid, { status: 'done' }), 'refused'],
  [
    'confirm a cancelled booking',
    'k5',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: CONFIRMED_TIME }),
    'refused',
  ],
  [
    'decline a done booking',
    'k6',
    (uid) => answer(uid, { status: 'declined', declineReason: 'Too late.' }),
    'refused',
  ],
  ['set a status of its own', 'k3', (uid) => answer(uid, { status: 'paid' }), 'refused'],
  [
    'confirm stamped as another member',
    'k3',
    () => ({
      status: 'confirmed',
      confirmedTime: CONFIRMED_TIME,
      statusBy: OTHER_UID,
      statusAt: SERVER_TIME,
    }),
    'refused',
  ],
  [
    'confirm stamped with a time the client chose',
    'k3',
    (uid) => ({
      status: 'confirmed',
      confirmedTime: CONFIRMED_TIME,
      statusBy: uid,
      statusAt: Date.now() - 60_000,
    }),
    'refused',
  ],
  [
    'confirm without stamps',
    'k3',
    () => ({ status: 'confirmed', confirmedTime: CONFIRMED_TIME }),
    'refused',
  ],
  [
    'confirm and change the message',
    'k3',
    (uid) =>
      answer(uid, { status: 'confirmed', confirmedTime: CONFIRMED_TIME, message: 'Changed.' }),
    'refused',
  ],
  [
    'confirm and hand it to another owner',
    'k3',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: CONFIRMED_TIME, uid }),
    'refused',
  ],
  [
    'confirm with a note in the booking',
    'k3',
    (uid) => answer(uid, { status: 'confirmed', confirmedTime: CONFIRMED_TIME, note: 'VIP' }),
    'refused',
  ],
];

/**
 * Notes lie in a sub-collection and not in the booking, because the owner may read the booking
 * whole, and the rules can refuse them the notes only as separate documents.
 */
const notesOf = (id: string) => ['bookings', id, 'notes'];
/**
 * A note with exactly the three accepted fields. The text needs 1 to 2000 characters, `by` must be
 * the caller and `at` the server's time. `changes` wins over each of them, so one value can be
 * spoiled at a time.
 */
const note = (uid: string, changes: Fields = {}) => ({
  text: 'Prefers mornings.',
  by: uid,
  at: SERVER_TIME,
  ...changes,
});

/** Notes a staff member adds to a booking. */
const STAFF_NOTES: [string, string, (uid: string) => Fields, Outcome][] = [
  ['a note', 'k3', (uid) => note(uid), 'allowed'],
  ['a 2000-character note', 'k3', (uid) => note(uid, { text: long(2000) }), 'allowed'],
  ['a note on a missing booking', 'k9', (uid) => note(uid), 'refused'],
  ['an empty note', 'k3', (uid) => note(uid, { text: '' }), 'refused'],
  ['a 2001-character note', 'k3', (uid) => note(uid, { text: long(2001) }), 'refused'],
  ['a note signed by another member', 'k3', () => note(OTHER_UID), 'refused'],
  [
    'a note with a time the client chose',
    'k3',
    (uid) => note(uid, { at: Date.now() - 60_000 }),
    'refused',
  ],
  ['a note with an extra field', 'k3', (uid) => note(uid, { private: true }), 'refused'],
];

/**
 * The page of bookings that staff list. Neither the order nor the limit makes it permitted: the
 * same query is refused for a student and for a signed-out caller.
 */
const NEWEST_PAGE: CollectionQuery = { kind: 'newest', orderBy: 'createdAt', limit: 50 };

/**
 * Staff: every booking to read and answer, notes kept apart from the student,
 * and no other power. Students and visitors: none of the staff's.
 */
export const staffCases: Case[] = [
  ['list every booking', 'staff', 'allowed', (s) => s.list(['bookings'])],
  [
    'list the newest page of bookings',
    'staff',
    'allowed',
    (s) => s.list(['bookings'], NEWEST_PAGE),
  ],
  [
    'list the newest requested bookings for a service',
    'staff',
    'allowed',
    (s) =>
      s.list(['bookings'], {
        ...NEWEST_PAGE,
        equals: { field: 'status', value: 'requested' },
        contains: { field: 'desiredServices', value: 'Visa Processing' },
      }),
  ],
  ["read another user's booking", 'staff', 'allowed', (s) => s.get(['bookings'], 'k3')],
  ['read a booking stored without an owner', 'staff', 'allowed', (s) => s.get(['bookings'], 'k1')],
  ...STAFF_ANSWERS.map(
    ([what, id, fields, expected]): Case => [
      what,
      'staff',
      expected,
      (s, uid) => s.update(['bookings'], id, fields(uid)),
      ANSWERED_BOOKINGS,
    ],
  ),
  [
    'overwrite a booking whole',
    'staff',
    'refused',
    (s, uid) =>
      s.set(
        ['bookings'],
        'k3',
        answer(uid, booking({ status: 'confirmed', confirmedTime: CONFIRMED_TIME })),
      ),
  ],
  [
    'add a booking for a student',
    'staff',
    'refused',
    (s) => s.add(['bookings'], ownBooking(OTHER_UID)),
  ],
  ...STAFF_NOTES.map(
    ([what, id, fields, expected]): Case => [
      `add ${what}`,
      'staff',
      expected,
      (s, uid) => s.add(notesOf(id), fields(uid)),
    ],
  ),
  ["list a booking's notes", 'staff', 'allowed', (s) => s.list(notesOf('k3')), ANSWERED_BOOKINGS],
  [
    'change a note',
    'staff',
    'refused',
    (s, uid) => s.set(notesOf('k3'), 't1', note(uid)),
    ANSWERED_BOOKINGS,
  ],
  ['read the own staff document', 'staff', 'allowed', (s, uid) => s.get(['staff'], uid)],
  ['list the staff', 'staff', 'allowed', (s) => s.list(['staff'])],
  [
    'change the own staff document',
    'staff',
    'refused',
    (s, uid) => s.set(['staff'], uid, { name: 'Boss', addedAt: '2026-01-01' }),
  ],
  [
    'add a staff member',
    'staff',
    'refused',
    (s) => s.set(['staff'], OTHER_UID, { name: 'Bob', addedAt: '2026-01-01' }),
  ],
  // A staff document gives no other power.
  ["read a student's profile", 'staff', 'refused', (s) => s.get(['users'], OTHER_UID)],
  ['list the profiles', 'staff', 'refused', (s) => s.list(['users'])],
  [
    "change a student's profile",
    'staff',
    'refused',
    (s) => s.update(['users'], OTHER_UID, { fullName: 'Robert' }),
  ],
  ["list a student's shortlist", 'staff', 'refused', (s) => s.list(shortlistOf(OTHER_UID))],
  [
    "read a student's shortlist entry",
    'staff',
    'refused',
    (s) => s.get(shortlistOf(OTHER_UID), KEY_A),
  ],
  [
    'write a content document',
    'staff',
    'refused',
    (s) => s.set(['blogs'], 'b1', { title: 'Mine', doc: '[]' }),
  ],
  ['list content', 'staff', 'allowed', (s) => s.list(['blogs'])],

  // Students: none of it.
  [
    'read the own staff document, which is not there',
    true,
    'allowed',
    (s, uid) => s.get(['staff'], uid),
  ],
  [
    'make oneself staff',
    true,
    'refused',
    (s, uid) => s.set(['staff'], uid, { name: 'Alice', addedAt: '2026-01-01' }),
  ],
  [
    "read a staff member's document",
    true,
    'refused',
    (s) => s.get(['staff'], OTHER_UID),
    { [`staff/${OTHER_UID}`]: { name: 'Bob', addedAt: '2026-01-01' } },
  ],
  ['list the staff', true, 'refused', (s) => s.list(['staff'])],
  ['list the newest page of bookings', true, 'refused', (s) => s.list(['bookings'], NEWEST_PAGE)],
  [
    'confirm the own booking',
    true,
    'refused',
    async (s, uid) =>
      s.update(
        ['bookings'],
        await addOwnBooking(s, uid),
        answer(uid, { status: 'confirmed', confirmedTime: CONFIRMED_TIME }),
      ),
  ],
  [
    "list the notes of another's booking",
    true,
    'refused',
    (s) => s.list(notesOf('k3')),
    ANSWERED_BOOKINGS,
  ],
  [
    "read a note of another's booking",
    true,
    'refused',
    (s) => s.get(notesOf('k3'), 't1'),
    ANSWERED_BOOKINGS,
  ],
  [
    'list the notes of the own booking',
    true,
    'refused',
    async (s, uid) => s.list(notesOf(await addOwnBooking(s, uid))),
  ],
  [
    'add a note to the own booking',
    true,
    'refused',
    async (s, uid) => s.add(notesOf(await addOwnBooking(s, uid)), note(uid)),
  ],
  ['read a staff document', false, 'refused', (s) => s.get(['staff'], OTHER_UID)],
  ['list the newest page of bookings', false, 'refused', (s) => s.list(['bookings'], NEWEST_PAGE)],
];

/** Cases only a client with delete can try. */
export const deleteCases: Case[] = [
  ['delete a booking', 'staff', 'refused', (s) => s.remove!(['bookings'], 'k3')],
  ['delete a note', 'staff', 'refused', (s) => s.remove!(notesOf('k3'), 't1'), ANSWERED_BOOKINGS],
  ['delete the own staff document', 'staff', 'refused', (s, uid) => s.remove!(['staff'], uid)],
  ["delete a student's profile", 'staff', 'refused', (s) => s.remove!(['users'], OTHER_UID)],
  ['delete a content document', true, 'refused', (s) => s.remove!(['blogs'], 'b1')],
  ['delete a notification', true, 'refused', (s) => s.remove!(['notifications'], 'n1')],
  ['delete a booking without an owner', true, 'refused', (s) => s.remove!(['bookings'], 'k1')],
  ["delete another user's booking", true, 'refused', (s) => s.remove!(['bookings'], 'k3')],
  [
    'delete an own booking',
    true,
    'allowed',
    async (s, uid) => s.remove!(['bookings'], await addOwnBooking(s, uid)),
  ],
  [
    'delete the own profile',
    true,
    'allowed',
    async (s, uid) => {
      // Stores the profile so that there is something to delete; the next case covers the missing
      // one.
      await setUp(s.set(['users'], uid, profile(uid)));
      // `remove` is optional, and the `!` is dropped at run time. On a subject without it the call
      // throws a TypeError, which has no matching code, so the case fails and is not counted as
      // refused.
      return s.remove!(['users'], uid);
    },
  ],
  ['delete the own missing profile', true, 'allowed', (s, uid) => s.remove!(['users'], uid)],
  ["delete another user's profile", true, 'refused', (s) => s.remove!(['users'], OTHER_UID)],
  ['delete the own profile', false, 'refused', (s) => s.remove!(['users'], OTHER_UID)],
  [
    'delete an own entry',
    true,
    'allowed',
    async (s, uid) => {
      // Lists the key and stores the entry; both must be there for the delete to be a real one.
      await withEntry(s, uid, KEY_A);
      // The entry goes while its key is still listed. That is the required order, since a key
      // cannot be removed before its entry.
      return s.remove!(shortlistOf(uid), KEY_A);
    },
  ],
  [
    'remove a key once its entry is deleted',
    true,
    'allowed',
    async (s, uid) => {
      // Begins from the same state in which removing the key at once is refused.
      await withEntry(s, uid, KEY_A);
      // Deleting the entry first is what turns that refusal into a permitted write.
      await setUp(s.remove!(shortlistOf(uid), KEY_A));
      // No entry is left under KEY_A, so the emptied list is accepted. An interruption between the
      // two steps leaves a listed key without an entry, a state the rules allow.
      return s.set(['users'], uid, { ...profile(uid), shortlistKeys: [] });
    },
  ],
  ["delete another user's entry", true, 'refused', (s) => s.remove!(shortlistOf(OTHER_UID), KEY_A)],
  [
    "delete another user's entry",
    false,
    'refused',
    (s) => s.remove!(shortlistOf(OTHER_UID), KEY_A),
  ],
];

/**
 * Registers one Jest test for each case. `name` labels the store in the report, and `driver` is a
 * factory because each case needs its own. By default only `rulesCases` run: a suite has to pass
 * the staff cases, the delete cases or mapped value cases itself.
 */
export function describeAccessRules(
  name: string,
  driver: () => RulesDriver,
  cases = rulesCases,
): void {
  describe(`access rules (${name})`, () => {
    // Shared by the hooks and the test body; it holds the driver of the running case.
    let d: RulesDriver;
    beforeEach(() => {
      // A new driver each time, so no document or sign-in from one case reaches the next.
      d = driver();
    });
    // Returns the promise, so Jest waits for the driver to finish before it starts the next case.
    afterEach(() => d.stop());

    // A rest parameter, so Jest does not take a case's missing content for a `done` callback.
    it.each(cases)('%s (signed in: %s) is %s', async (...[, signedIn, expected, call, content]) => {
      // The case's documents are merged by path: one at the same path replaces the shared document
      // whole, not field by field. That is how a notification with an `extra` field takes the
      // place of n1. This stands outside the try, so a failure while seeding fails the test.
      const { subject, uid } = await d.start({ ...rulesContent, ...content }, signedIn);
      // Stays 'allowed' if the call resolves, whatever it returns. The cases test access and not
      // the data that comes back.
      let outcome: Outcome = 'allowed';
      try {
        // Only the rejection of this call is sorted below, which is why preparation inside a case
        // goes through `setUp` or `addOwnBooking`.
        await call(subject, uid);
      } catch (error) {
        // A thrown value need not be a backend error, so the code may be undefined; it then
        // matches neither name and the error is rethrown.
        const code = (error as { code?: string }).code;
        // Both stores have to report these exact codes. Rethrowing the rest keeps a network
        // failure or a mistake in a case from passing as a refusal.
        if (code === 'permission-denied') outcome = 'refused';
        else if (code === 'not-found') outcome = 'not-found';
        else throw error;
      }
      // Compares the outcome by name, so 'not-found' where 'refused' is expected fails too. That
      // difference is what the cases on private documents are there to catch.
      expect(outcome).toBe(expected);
    });
  });
}
