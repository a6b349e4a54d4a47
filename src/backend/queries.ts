import {
  type Backend,
  BackendError,
  type CollectionPath,
  type CollectionQuery,
  type DocumentSnapshot,
  type Listener,
  type ResultSet,
  type Unsubscribe,
} from './backend';
import { type LiveQuery, liveQuery } from './liveQuery';
import { QuerySharing } from './sharedQuery';

// Every view that shows the same query, on one back end, shares one listener.
const sharings = new WeakMap<Backend, QuerySharing>();

function sharedLiveQuery<T>(
  db: Backend,
  key: string,
  open: (listener: Listener<T>) => Unsubscribe,
): LiveQuery<T> {
  let sharing = sharings.get(db);
  if (!sharing) {
    sharing = new QuerySharing();
    sharings.set(db, sharing);
  }
  const shared = sharing;
  return liveQuery(key, (listener) => shared.subscribe(key, open, listener));
}

// The highest private-use character: it sorts after the letters of every
// alphabet and of CJK ("ä", "é", "ø" all sort after "z"). A title that goes on
// with a character above it (an emoji, a full-width form) is not found.
const PREFIX_END = '\uF8FF';

/** The titles that start with `prefix`, ordered by title. */
export function titlePrefixQuery(prefix: string): Extract<CollectionQuery, { kind: 'titleRange' }> {
  return { kind: 'titleRange', start: prefix, end: prefix + PREFIX_END };
}

function asBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  return new BackendError('unknown', error instanceof Error ? error.message : String(error));
}

/**
 * A live collection query as a LiveQuery, shared with every view that follows it;
 * a query the back end refuses at once arrives as an error.
 */
export function collectionQuery(
  db: Backend,
  path: CollectionPath,
  query: CollectionQuery = { kind: 'all' },
): LiveQuery<ResultSet> {
  return sharedLiveQuery(db, JSON.stringify(['collection', path, query]), (listener) => {
    try {
      return db.watchCollection(path, query, listener);
    } catch (error) {
      const refused = asBackendError(error);
      queueMicrotask(() => listener.error(refused));
      return () => undefined;
    }
  });
}

/**
 * A live single document as a LiveQuery, shared with every view that follows it;
 * a read the back end refuses at once arrives as an error.
 */
export function documentQuery(
  db: Backend,
  path: CollectionPath,
  id: string,
): LiveQuery<DocumentSnapshot> {
  return sharedLiveQuery(db, JSON.stringify(['document', path, id]), (listener) => {
    try {
      return db.watchDocument(path, id, listener);
    } catch (error) {
      const refused = asBackendError(error);
      queueMicrotask(() => listener.error(refused));
      return () => undefined;
    }
  });
}
