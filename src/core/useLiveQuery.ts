import { useEffect, useState } from 'react';

import type { BackendError } from '../backend/backend';
import type { LiveQuery } from '../backend/liveQuery';

export type {
  BackendError,
  ContentDocument,
  DocumentSnapshot,
  ResultSet,
} from '../backend/backend';
export type { LiveQuery } from '../backend/liveQuery';

export interface LiveQueryState<T> {
  status: 'waiting' | 'ready' | 'error';
  data?: T;
  error?: BackendError;
}

const WAITING = { status: 'waiting' } as const;

/**
 * Follows a live query while the calling view is shown: subscribes on mount,
 * re-subscribes only when the query's key changes, unsubscribes on unmount.
 * A null query waits.
 */
export function useLiveQuery<T>(query: LiveQuery<T> | null | undefined): LiveQueryState<T> {
  const key = query?.key;
  const [state, setState] = useState<{ key: string | undefined; value: LiveQueryState<T> }>({
    key: undefined,
    value: WAITING,
  });

  useEffect(() => {
    if (!query || key === undefined) return;
    let open = true;
    const unsubscribe = query.subscribe({
      next: (data) => open && setState({ key, value: { status: 'ready', data } }),
      error: (error) => open && setState({ key, value: { status: 'error', error } }),
    });
    return () => {
      open = false;
      unsubscribe();
    };
    // Controllers build a new query object on every render; its key says whether it is a new query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Events of a previous key never show under a new one.
  return state.key === key && key !== undefined ? state.value : WAITING;
}
