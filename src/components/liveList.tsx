import { memo, type ReactElement, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { ContentDocument, LiveQuery, ResultSet } from '../core/useLiveQuery';
import { FrameList } from './frameList';
import { LiveFallback, useShownResult } from './liveResult';
import { EmptyState, type EmptyStateProps } from './notFound';

export interface LiveListProps {
  /** The live query to follow while the list is shown; null waits. */
  query: LiveQuery<ResultSet> | null;
  /**
   * One row. It must depend on its document alone: a row is built again only
   * when its document's fields change.
   */
  renderRow(document: ContentDocument): ReactNode;
  /** What an empty result set shows. */
  empty?: EmptyStateProps;
  /** Blank space after the last row. */
  trailingSpace?: number;
  /** Shown for a failed stream instead of the error's own text (which still goes to the console). */
  errorText?: string;
  /**
   * The kept variant: a failed stream leaves what was shown before (the spinner
   * or the last rows), and an empty result set shows nothing.
   */
  kept?: boolean;
  /** Scrolls above the rows (a search field). */
  header?: ReactElement;
  /** Padding of the scrolling body, over the frame's own. */
  bodyStyle?: ViewStyle;
  testID?: string;
}

const NO_DOCS: readonly ContentDocument[] = [];

/**
 * A live list as the body of a `ScreenFrame` with `listBody`, in the first state
 * that applies: the stream's error (its own text, centred, and printed to the
 * console), a spinner until the first result set, the empty state, or one row
 * per document in result order. While a new query is pending, the rows of the
 * last one stay.
 */
export function LiveList({
  query,
  renderRow,
  empty,
  trailingSpace = 0,
  errorText,
  kept = false,
  header,
  bodyStyle,
  testID,
}: LiveListProps) {
  const shown = useShownResult(query, { keepOnError: kept });
  const docs = shown.status === 'ready' ? shown.data.docs : NO_DOCS;
  const fallback =
    shown.status !== 'ready' ? (
      <LiveFallback shown={shown} errorText={errorText} />
    ) : kept ? null : (
      <EmptyState {...empty} />
    );
  return (
    <FrameList
      data={docs}
      keyOf={documentId}
      renderRow={(document) => <LiveRow document={document} render={renderRow} />}
      header={header}
      empty={fallback}
      trailingSpace={docs.length > 0 ? trailingSpace : 0}
      bodyStyle={bodyStyle}
      // Two screens beyond each edge: a live list's cards are large, and a new
      // query rebuilds every built row it changes, so fewer make a keystroke cheaper.
      windowSize={5}
      testID={testID}
    />
  );
}

const documentId = (document: ContentDocument) => document.id;

const LiveRow = memo(
  function LiveRow({
    document,
    render,
  }: {
    document: ContentDocument;
    render(document: ContentDocument): ReactNode;
  }) {
    return <>{render(document)}</>;
  },
  (before, after) => sameDocument(before.document, after.document),
);

/** The same id and the same field values (a back end may deliver equal fields as a new map). */
function sameDocument(a: ContentDocument, b: ContentDocument): boolean {
  if (a === b) return true;
  if (a.id !== b.id) return false;
  if (a.fields === b.fields) return true;
  const keys = Object.keys(a.fields);
  return (
    keys.length === Object.keys(b.fields).length &&
    keys.every((key) => Object.is(a.fields[key], b.fields[key]))
  );
}
