import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ContentDocument,
  type LiveQuery,
  type ResultSet,
  useLiveQuery,
} from '../core/useLiveQuery';
import { KText } from './kText';
import { LoadingBarBlack } from './loadingBarBlack';
import { RowList } from './rowList';
import { EmptyState, type EmptyStateProps } from './notFound';

export interface LiveListProps {
  /** The live query to follow while the list is shown; null waits. */
  query: LiveQuery<ResultSet> | null;
  renderRow(document: ContentDocument, index: number): ReactNode;
  /** What an empty result set shows. */
  empty?: EmptyStateProps;
  /** Blank space after the last row. */
  trailingSpace?: number;
  /** Shown for a failed stream instead of the error's own text (which still goes to the console). */
  errorText?: string;
}

/**
 * A live list in the first state that applies: the stream's error (its own text,
 * centred, and printed to the console), a spinner until the first result set,
 * the empty state, or one row per document in result order.
 */
export function LiveList({ query, renderRow, empty, trailingSpace = 0, errorText }: LiveListProps) {
  const state = useLiveQuery(query);
  const error = state.status === 'error' ? state.error : undefined;

  useEffect(() => {
    if (error) console.log(error);
  }, [error]);

  if (error) {
    return (
      <View style={styles.centred} testID="live-list-error">
        <KText text={errorText ?? error.message} size={15} style={styles.errorText} />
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
  if (state.data.docs.length === 0) return <EmptyState {...empty} />;
  return (
    <>
      <RowList docs={state.data.docs} renderRow={renderRow} />
      {trailingSpace > 0 ? <View style={{ height: trailingSpace }} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { textAlign: 'center' },
});
