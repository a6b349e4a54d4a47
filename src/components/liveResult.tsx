import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BackendError, type LiveQuery, useLiveQuery } from '../core/useLiveQuery';
import { KText } from './kText';
import { LoadingBarBlack } from './loadingBarBlack';

/** What a live view shows now: its data, a spinner, or the stream's error. */
export type ShownResult<T> =
  | { status: 'ready'; data: T }
  | { status: 'waiting' }
  | { status: 'error'; error: BackendError };

export interface ShownResultOptions {
  /** A failed stream keeps what was shown (the last data, or the spinner) instead of its error. */
  keepOnError?: boolean;
}

/**
 * Follows a live query while the view is shown. While a new query (another key)
 * is pending, the last data stays shown, so typing into a search never drops the
 * list to its spinner. A stream's error goes to the console, once.
 */
export function useShownResult<T>(
  query: LiveQuery<T> | null,
  { keepOnError = false }: ShownResultOptions = {},
): ShownResult<T> {
  const state = useLiveQuery(query);
  const [last, setLast] = useState<{ data: T } | undefined>();
  const current = state.status === 'ready' ? state.data : undefined;
  // Remembered while rendering, so the next query's wait can fall back to it.
  if (current !== undefined && current !== last?.data) setLast({ data: current });
  const error = state.status === 'error' ? state.error : undefined;

  useEffect(() => {
    if (error) console.log(error);
  }, [error]);

  if (current !== undefined) return { status: 'ready', data: current };
  if (error && !keepOnError) return { status: 'error', error };
  return last ? { status: 'ready', data: last.data } : { status: 'waiting' };
}

/** The spinner or the error of a live view that has no data to show; nothing once it has. */
export function LiveFallback({
  shown,
  errorText,
}: {
  shown: ShownResult<unknown>;
  /** Shown for a failed stream instead of the error's own text. */
  errorText?: string;
}) {
  if (shown.status === 'error') {
    return (
      <View style={styles.centred} testID="live-list-error">
        <KText text={errorText ?? shown.error.message} size={15} style={styles.errorText} />
      </View>
    );
  }
  if (shown.status === 'waiting') {
    return (
      <View style={styles.centred}>
        <LoadingBarBlack />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { textAlign: 'center' },
});
