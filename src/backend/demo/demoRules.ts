import { BackendError, type CollectionPath, type Fields } from '../backend';
import { Collections } from '../schema/collections';
import { bookingSchema, userProfileSchema } from '../schema/writeSchemas';

// The access rules of firestore.rules, for the demo store. They guard the
// app's own calls; seeding content bypasses them.

export type WriteKind = 'create' | 'update';

function denied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

function topLevel(path: CollectionPath): string | null {
  return path.length === 1 ? path[0] : null;
}

/** Reads: `id` null is a collection query, otherwise a read of one document. */
export function checkRead(
  uid: string | null,
  path: CollectionPath,
  id: string | null,
): BackendError | null {
  if (uid === null) return denied();
  const collection = topLevel(path);
  if (path[0] === Collections.users || path[0] === Collections.bookings) {
    // Only the own profile, and only by id.
    return collection === Collections.users && id === uid ? null : denied();
  }
  return null;
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function isOwnMark(uid: string, before: Fields, after: Fields): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key !== 'ids' && !sameValue(before[key], after[key])) return false;
  }
  const old = before.ids === undefined ? [] : before.ids;
  const next = after.ids;
  if (!Array.isArray(old) || !Array.isArray(next)) return false;
  if (!old.every((value) => next.includes(value))) return false;
  const added = next.filter((value) => !old.includes(value));
  return added.every((value) => value === uid) && next.length <= old.length + 1;
}

export function checkWrite(
  uid: string | null,
  path: CollectionPath,
  id: string,
  before: Fields | undefined,
  after: Fields,
): BackendError | null {
  if (uid === null) return denied();
  const kind: WriteKind = before === undefined ? 'create' : 'update';
  switch (topLevel(path)) {
    case Collections.users:
      return kind === 'create' &&
        id === uid &&
        userProfileSchema.safeParse(after).success &&
        after.uid === uid
        ? null
        : denied();
    case Collections.bookings:
      return kind === 'create' && bookingSchema.safeParse(after).success ? null : denied();
    case Collections.notifications:
      return kind === 'update' && isOwnMark(uid, before!, after) ? null : denied();
    default:
      return denied();
  }
}
