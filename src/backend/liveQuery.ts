import type { Listener, Unsubscribe } from './backend';

/**
 * A live query that starts only when subscribed. `key` names the query (path,
 * kind and arguments): two queries with the same key deliver the same stream, so
 * a view re-subscribes only when the key changes.
 */
export interface LiveQuery<T> {
  readonly key: string;
  subscribe(listener: Listener<T>): Unsubscribe;
}

export function liveQuery<T>(
  key: string,
  subscribe: (listener: Listener<T>) => Unsubscribe,
): LiveQuery<T> {
  return { key, subscribe };
}
