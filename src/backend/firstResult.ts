import type { Backend, CollectionPath, CollectionQuery, ResultSet } from './backend';

/** A live query's first result set, once; its error when the query is refused. */
export function firstResult(
  db: Backend,
  path: CollectionPath,
  query: CollectionQuery,
): Promise<ResultSet> {
  return new Promise((resolve, reject) => {
    let done = false;
    let stop: (() => void) | undefined;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      settle();
      // The first event may arrive before watchCollection has returned its stop.
      queueMicrotask(() => stop?.());
    };
    stop = db.watchCollection(path, query, {
      next: (result) => finish(() => resolve(result)),
      error: (error) => finish(() => reject(error)),
    });
  });
}
