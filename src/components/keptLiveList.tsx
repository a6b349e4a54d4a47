import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ContentDocument,
  type LiveQuery,
  type ResultSet,
  useLiveQuery,
} from '../core/useLiveQuery';
import { LoadingBarBlack } from './loadingBarBlack';
import { RowList } from './rowList';

export interface KeptLiveListProps {
  query: LiveQuery<ResultSet> | null;
  renderRow(document: ContentDocument, index: number): ReactNode;
}

/**
 * A live list without an error state: a spinner until the first result set, then
 * one row per document in result order (an empty set shows nothing). A failed
 * stream leaves what was shown before, the spinner or the last rows, and goes to
 * the console only.
 */
export function KeptLiveList({ query, renderRow }: KeptLiveListProps) {
  const state = useLiveQuery(query);
  const [kept, setKept] = useState<ResultSet | undefined>();
  const current = state.status === 'ready' ? state.data : undefined;
  // Remembers the latest result set while rendering, so a failure can fall back to it.
  if (current && current !== kept) setKept(current);
  const error = state.status === 'error' ? state.error : undefined;

  useEffect(() => {
    if (error) console.log(error);
  }, [error]);

  const shown = current ?? kept;
  if (!shown) {
    return (
      <View style={styles.centred}>
        <LoadingBarBlack />
      </View>
    );
  }
  return <RowList docs={shown.docs} renderRow={renderRow} />;
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
