import type { ReactNode } from 'react';

import type { DocumentSnapshot, LiveQuery } from '../core/useLiveQuery';
import { LiveFallback, useShownResult } from './liveResult';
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
  const shown = useShownResult(query);
  if (shown.status !== 'ready') return <LiveFallback shown={shown} />;
  return <>{children(shown.data)}</>;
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
