import {
  type Backend,
  BackendError,
  type CollectionPath,
  type CollectionQuery,
  type DocumentSnapshot,
  type ResultSet,
} from './backend';
import { type LiveQuery, liveQuery } from './liveQuery';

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

/** A live collection query as a LiveQuery; a query the back end refuses at once arrives as an error. */
export function collectionQuery(
  db: Backend,
  path: CollectionPath,
  query: CollectionQuery = { kind: 'all' },
): LiveQuery<ResultSet> {
  return liveQuery(JSON.stringify(['collection', path, query]), (listener) => {
    try {
      return db.watchCollection(path, query, listener);
    } catch (error) {
      const refused = asBackendError(error);
      queueMicrotask(() => listener.error(refused));
      return () => undefined;
    }
  });
}

/** A live single document as a LiveQuery; a read the back end refuses at once arrives as an error. */
export function documentQuery(
  db: Backend,
  path: CollectionPath,
  id: string,
): LiveQuery<DocumentSnapshot> {
  return liveQuery(JSON.stringify(['document', path, id]), (listener) => {
    try {
      return db.watchDocument(path, id, listener);
    } catch (error) {
      const refused = asBackendError(error);
      queueMicrotask(() => listener.error(refused));
      return () => undefined;
    }
  });
}
