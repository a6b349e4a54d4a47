import { BackendError, type CollectionPath, type CollectionQuery, type Fields } from '../backend';
import { BOOKING_SERVICES } from '../schema/bookingServices';
import { Collections, SubCollections } from '../schema/collections';
import { staffWriteAllowed } from '../schema/contentRules';
import { collectionSpec } from '../schema/contentSchema';
import {
  BOOKED_TIME_PATTERN,
  BookingStatus,
  LIMITS,
  STAFF_ANSWER_FIELDS,
  STAFF_ANSWER_FROM,
  bookingNoteSchema,
  PROFILE_PHONE_PATTERN,
  SHORTLIST_KEY_PATTERN,
  bookingSchema,
  profileNameSchema,
  scoresSchema,
  shortlistEntrySchema,
  userProfileSchema,
} from '../schema/writeSchemas';

// The access rules of firestore.rules, for the demo store. They guard the
// app's own calls; seeding content bypasses them. Every call is checked before
// the store looks for the document, so a refused caller learns nothing of what
// is stored.

export type WriteKind = 'create' | 'update';

/** The signed-in account as a rule sees it (request.auth.uid and token.email). */
export interface Caller {
  readonly uid: string;
  readonly email: string | null;
  /** Whether staff/{uid} exists, as isStaff() asks. */
  readonly isStaff: boolean;
}

/** Reads a stored document past the read rules, as a rule's get() and exists() do. */
export type LookUp = (path: CollectionPath, id: string) => Fields | undefined;

function denied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

function topLevel(path: CollectionPath): string | null {
  return path.length === 1 ? path[0] : null;
}

/** The sub-collections that may be read, each under its parent collection. */
const READABLE_SUB_COLLECTIONS: readonly (readonly [string, string])[] = [
  [Collections.partnerUniversities, SubCollections.universities],
  [Collections.universities, SubCollections.courses],
  [Collections.internationalMentors, SubCollections.mentors],
];

/** What a read asks for: one document (and what is stored there), or a query. */
export type ReadTarget =
  | { readonly id: string; readonly stored: Fields | undefined }
  | { readonly id: null; readonly query: CollectionQuery };

/** Bookings stored before they carried a uid belong to nobody. */
function ownsBooking(uid: string, stored: Fields | undefined): boolean {
  return stored !== undefined && has(stored, 'uid') && stored.uid === uid;
}

/**
 * Reads. As Firestore does, a query is allowed only when its filter alone keeps
 * it to what the caller may read: for bookings, a filter on the caller's uid.
 */
export function checkRead(
  caller: Caller | null,
  path: CollectionPath,
  target: ReadTarget,
): BackendError | null {
  if (caller === null) return denied();
  const { uid } = caller;
  const id = target.id;
  switch (path.length) {
    case 1:
      if (path[0] === Collections.users) {
        // Only the own profile, and only by id.
        return id === uid ? null : denied();
      }
      if (path[0] === Collections.staff) {
        // The own staff document by id; staff read them all.
        return caller.isStaff || id === uid ? null : denied();
      }
      if (path[0] === Collections.bookings) {
        if (caller.isStaff) return null;
        if (target.id !== null) return ownsBooking(uid, target.stored) ? null : denied();
        const { query } = target;
        return query.kind === 'fieldEquals' && query.field === 'uid' && query.value === uid
          ? null
          : denied();
      }
      return null;
    case 3:
      if (isOwnShortlist(uid, path)) return null;
      if (isBookingNotes(path)) return caller.isStaff ? null : denied();
      return READABLE_SUB_COLLECTIONS.some(
        ([collection, subCollection]) => path[0] === collection && path[2] === subCollection,
      )
        ? null
        : denied();
    default:
      return denied();
  }
}

/** users/{uid}/shortlist of the caller. */
function isOwnShortlist(uid: string, path: CollectionPath): boolean {
  return (
    path.length === 3 &&
    path[0] === Collections.users &&
    path[1] === uid &&
    path[2] === SubCollections.shortlist
  );
}

/** bookings/{id}/notes: staff only. */
function isBookingNotes(path: CollectionPath): boolean {
  return path.length === 3 && path[0] === Collections.bookings && path[2] === SubCollections.notes;
}

function has(fields: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(fields, key);
}

/**
 * Value equality as Firestore's rules see it: maps by their entries whatever the
 * key order, lists element by element in order, numbers by value (0 equals -0,
 * NaN equals NaN).
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') {
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((value, index) => sameValue(value, b[index]))
    );
  }
  const left = a as Fields;
  const right = b as Fields;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => has(right, key) && sameValue(left[key], right[key]))
  );
}

function contains(list: readonly unknown[], value: unknown): boolean {
  return list.some((item) => sameValue(item, value));
}

// marksOwnRead() of firestore.rules, line by line.
function isOwnMark(uid: string, before: Fields, after: Fields): boolean {
  // diff(resource.data).affectedKeys().hasOnly(['ids'])
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key === 'ids') continue;
    if (!has(before, key) || !has(after, key) || !sameValue(before[key], after[key])) return false;
  }
  const old = has(before, 'ids') ? before.ids : [];
  const next = has(after, 'ids') ? after.ids : null;
  return (
    Array.isArray(old) &&
    // after == before || (!(uid in before) && after == before.concat([uid]))
    (sameValue(next, old) || (!contains(old, uid) && sameValue(next, [...old, uid])))
  );
}

/** The booking's services: at most eight distinct titles, each one the form offers. */
function validServices(services: unknown): boolean {
  const offered: readonly unknown[] = BOOKING_SERVICES;
  return (
    Array.isArray(services) &&
    services.length <= BOOKING_SERVICES.length &&
    new Set(services).size === services.length &&
    services.every((service) => offered.includes(service))
  );
}

/** The profile fields a later write may change. */
const CHANGEABLE_PROFILE_FIELDS = ['fullName', 'phoneNumber', 'scores', 'shortlistKeys'];

/**
 * The shortlist's keys after a write: distinct, at most 200, changed by one key
 * at a time; an added key has the key form and a removed one no document left.
 */
function validShortlistKeys(uid: string, before: unknown, after: unknown, lookUp: LookUp): boolean {
  // before.get('shortlistKeys', []) and removeAll() need lists.
  if (!Array.isArray(before) || !Array.isArray(after)) return false;
  const added = after.filter((key) => !contains(before, key));
  const removed = before.filter((key) => !contains(after, key));
  return (
    after.length <= LIMITS.shortlist &&
    new Set(after).size === after.length &&
    added.length + removed.length <= 1 &&
    added.every((key) => typeof key === 'string' && SHORTLIST_KEY_PATTERN.test(key)) &&
    removed.every(
      (key) =>
        typeof key === 'string' &&
        lookUp([Collections.users, uid, SubCollections.shortlist], key) === undefined,
    )
  );
}

/** Whether `key` is written with another value than stored (or added, or dropped). */
function changes(before: Fields, after: Fields, key: string): boolean {
  return has(before, key) !== has(after, key) || !sameValue(before[key], after[key]);
}

// validAccountLists() of firestore.rules: only the name, phone, scores and shortlist keys change.
function isOwnAccountListsUpdate(
  uid: string,
  before: Fields,
  after: Fields,
  lookUp: LookUp,
): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (CHANGEABLE_PROFILE_FIELDS.includes(key)) continue;
    if (changes(before, after, key)) return false;
  }
  if (changes(before, after, 'fullName') && !profileNameSchema.safeParse(after.fullName).success) {
    return false;
  }
  if (
    changes(before, after, 'phoneNumber') &&
    !(typeof after.phoneNumber === 'string' && PROFILE_PHONE_PATTERN.test(after.phoneNumber))
  ) {
    return false;
  }
  if (has(after, 'scores') && !scoresSchema.safeParse(after.scores).success) return false;
  // Once there, the keys stay: dropping them would let the entries outnumber them.
  if (!has(after, 'shortlistKeys')) return !has(before, 'shortlistKeys');
  return validShortlistKeys(
    uid,
    has(before, 'shortlistKeys') ? before.shortlistKeys : [],
    after.shortlistKeys,
    lookUp,
  );
}

/** A shortlist entry: its key listed on the profile, its fields the entry's own. */
function isValidShortlistEntry(uid: string, id: string, after: Fields, lookUp: LookUp): boolean {
  const keys = lookUp([Collections.users], uid)?.shortlistKeys;
  return (
    SHORTLIST_KEY_PATTERN.test(id) &&
    shortlistEntrySchema.safeParse(after).success &&
    Array.isArray(keys) &&
    keys.includes(id)
  );
}

/** The owner's one change to a booking: the status, to "cancelled". */
function isOwnCancel(uid: string, before: Fields, after: Fields): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return (
    ownsBooking(uid, before) &&
    [...keys].every((key) => key === 'status' || !changes(before, after, key)) &&
    after.status === BookingStatus.cancelled
  );
}

// staffAnswersBooking() of firestore.rules.
function isStaffAnswer(uid: string, before: Fields, after: Fields, requestTime: number): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  const allowed: readonly string[] = STAFF_ANSWER_FIELDS;
  if (![...keys].every((key) => allowed.includes(key) || !changes(before, after, key))) {
    return false;
  }
  if (after.statusBy !== uid || after.statusAt !== requestTime) return false;
  if (has(after, 'confirmedTime') && !isAppointmentTime(after.confirmedTime)) return false;
  const reason = after.declineReason;
  if (
    has(after, 'declineReason') &&
    !(typeof reason === 'string' && reason.length <= LIMITS.declineReason)
  ) {
    return false;
  }
  const previous = has(before, 'status') ? before.status : BookingStatus.requested;
  const status = typeof after.status === 'string' ? after.status : '';
  if (!(STAFF_ANSWER_FROM[status] ?? []).includes(previous as string)) return false;
  switch (status) {
    case BookingStatus.confirmed:
      return has(after, 'confirmedTime');
    case BookingStatus.declined:
      return typeof reason === 'string' && reason.length > 0;
    default:
      return true;
  }
}

function isAppointmentTime(value: unknown): boolean {
  return typeof value === 'string' && BOOKED_TIME_PATTERN.test(value);
}

// validNote() of firestore.rules.
function isValidNote(
  uid: string,
  path: CollectionPath,
  after: Fields,
  lookUp: LookUp,
  requestTime: number,
): boolean {
  return (
    bookingNoteSchema.safeParse(after).success &&
    after.by === uid &&
    after.at === requestTime &&
    lookUp([Collections.bookings], path[1]) !== undefined
  );
}

/**
 * Writes. `requestTime` is the store's clock for this write, in milliseconds:
 * what a field written as the server's time holds.
 */
export function checkWrite(
  caller: Caller | null,
  path: CollectionPath,
  id: string,
  before: Fields | undefined,
  after: Fields,
  lookUp: LookUp,
  requestTime: number = Date.now(),
): BackendError | null {
  if (caller === null) return denied();
  const { uid } = caller;
  const kind: WriteKind = before === undefined ? 'create' : 'update';
  // The content block of firestore.rules, beside (not instead of) the rules below.
  const content = collectionSpec(path);
  if (
    content &&
    caller.isStaff &&
    staffWriteAllowed(content, uid, id, before, after, requestTime)
  ) {
    return null;
  }
  if (path.length === 3) {
    if (isBookingNotes(path)) {
      return caller.isStaff &&
        kind === 'create' &&
        isValidNote(uid, path, after, lookUp, requestTime)
        ? null
        : denied();
    }
    return isOwnShortlist(uid, path) && isValidShortlistEntry(uid, id, after, lookUp)
      ? null
      : denied();
  }
  switch (topLevel(path)) {
    case Collections.users:
      if (id !== uid) return denied();
      if (kind === 'update') {
        return isOwnAccountListsUpdate(uid, before!, after, lookUp) ? null : denied();
      }
      return userProfileSchema.safeParse(after).success &&
        after.uid === uid &&
        after.email === (caller.email ?? '')
        ? null
        : denied();
    case Collections.bookings:
      if (kind === 'update') {
        return isOwnCancel(uid, before!, after) ||
          (caller.isStaff && isStaffAnswer(uid, before!, after, requestTime))
          ? null
          : denied();
      }
      return bookingSchema.safeParse(after).success &&
        validServices(after.desiredServices) &&
        after.uid === uid &&
        after.createdAt === requestTime
        ? null
        : denied();
    case Collections.notifications:
      return kind === 'update' && isOwnMark(uid, before!, after) ? null : denied();
    default:
      return denied();
  }
}

/**
 * An update (array-union) of a document that does not exist. Firestore checks
 * the update rule first, with no stored document, and only a caller it lets
 * through learns that the document is missing: a signed-in user, on a
 * notification.
 */
export function checkUpdateOfMissing(
  uid: string | null,
  path: CollectionPath,
): BackendError | null {
  return uid !== null && topLevel(path) === Collections.notifications ? null : denied();
}

/** Deletes: the caller's own documents (profile, shortlist entries, bookings); content, by staff. */
export function checkDelete(
  uid: string | null,
  path: CollectionPath,
  id: string,
  stored: Fields | undefined,
  lookUp: LookUp,
): BackendError | null {
  if (uid === null) return denied();
  if (isOwnShortlist(uid, path)) return null;
  if (collectionSpec(path) && lookUp([Collections.staff], uid) !== undefined) return null;
  switch (topLevel(path)) {
    case Collections.users:
      return id === uid ? null : denied();
    case Collections.bookings:
      return ownsBooking(uid, stored) ? null : denied();
    default:
      return denied();
  }
}
