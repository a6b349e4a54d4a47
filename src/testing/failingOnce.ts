import { type Backend, BackendError, type CollectionPath } from '../backend/backend';

/**
 * The back end as it is, except that the first delete matching `fails` is
 * refused as if the connection had dropped: a deletion that stops half-way.
 */
export function failingFirstDelete(
  db: Backend,
  fails: (path: CollectionPath, id: string) => boolean,
): Backend & { failures: number } {
  const wrapped = Object.create(db) as Backend & { failures: number };
  wrapped.failures = 0;
  wrapped.deleteDocument = async (path, id) => {
    if (wrapped.failures === 0 && fails(path, id)) {
      wrapped.failures += 1;
      throw new BackendError('unavailable', 'The connection dropped.');
    }
    return db.deleteDocument(path, id);
  };
  return wrapped;
}
