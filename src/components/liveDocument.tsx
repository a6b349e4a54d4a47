import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DocumentSnapshot, type LiveQuery, useLiveQuery } from '../core/useLiveQuery';
import { KText } from './kText';
import { LoadingBarBlack } from './loadingBarBlack';
import { EmptyState } from './notFound';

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

type FieldMap = Readonly<Record<string, unknown>>;

export interface GivenOrStoredProps {
  /** The field map the screen was opened with, if any. */
  fields: FieldMap | undefined;
  /** Opens the stored document's query; called only when no field map was given. */
  read(): LiveQuery<DocumentSnapshot>;
  children(fields: FieldMap): ReactNode;
}

/**
 * A detail screen's content: the field map it was given, as it stands, or (opened
 * from an address with an id alone) the stored document, live; "Not found" when
 * that document is missing.
 */
export function GivenOrStored({ fields, read, children }: GivenOrStoredProps) {
  if (fields) return <>{children(fields)}</>;
  return <StoredFields read={read}>{children}</StoredFields>;
}

function StoredFields({ read, children }: Omit<GivenOrStoredProps, 'fields'>) {
  return (
    <LiveDocument query={read()}>
      {(snapshot) =>
        snapshot.exists && snapshot.fields ? (
          children(snapshot.fields)
        ) : (
          <EmptyState text="Not found" />
        )
      }
    </LiveDocument>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { textAlign: 'center' },
});
