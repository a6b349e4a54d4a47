import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DocumentSnapshot, type LiveQuery, useLiveQuery } from '../core/useLiveQuery';
import { KText } from './kText';
import { LoadingBarBlack } from './loadingBarBlack';

export interface LiveDocumentProps {
  /** The document to follow while shown; null waits. */
  query: LiveQuery<DocumentSnapshot> | null;
  /** The view of each snapshot, present or missing. */
  children(snapshot: DocumentSnapshot): ReactNode;
}

/**
 * One document, live, in the first state that applies: the stream's error (its
 * own text, centred, and printed to the console), a spinner until the first
 * snapshot, then the view of the latest snapshot.
 */
export function LiveDocument({ query, children }: LiveDocumentProps) {
  const state = useLiveQuery(query);
  const error = state.status === 'error' ? state.error : undefined;

  useEffect(() => {
    if (error) console.log(error);
  }, [error]);

  if (error) {
    return (
      <View style={styles.centred}>
        <KText text={error.message} size={15} style={styles.errorText} />
      </View>
    );
  }
  if (state.status !== 'ready' || !state.data) {
    return (
      <View style={styles.centred}>
        <LoadingBarBlack />
      </View>
    );
  }
  return <>{children(state.data)}</>;
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { textAlign: 'center' },
});
