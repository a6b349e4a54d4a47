import { type ReactNode, useState } from 'react';

import type { ContentDocument, LiveQuery, ResultSet } from '../core/useLiveQuery';
import { LiveList } from './liveList';
import type { EmptyStateProps } from './notFound';
import { ScreenFrame } from './screenFrame';

/** Room after the last row, so it can scroll clear of the apply bar. */
export const SPACE_AFTER_ROWS = 120;

/** How far down an empty state sits on the lists that show it lower. */
export const LOW_EMPTY_STATE = 240;

export interface ContentListScreenProps {
  title: string;
  /** Opens the screen's live query; called once, when the screen is built. */
  openQuery: () => LiveQuery<ResultSet>;
  /** One row; it must depend on its document alone (see `LiveList`). */
  renderRow(document: ContentDocument): ReactNode;
  empty?: EmptyStateProps;
  applyBar?: boolean;
  /** Leaves SPACE_AFTER_ROWS of blank space after the rows. */
  spaceAfterRows?: boolean;
}

/**
 * An information screen listing one content collection live. The query lives as
 * long as the screen: re-renders never open a new one, and leaving drops it.
 */
export function ContentListScreen({
  title,
  openQuery,
  renderRow,
  empty,
  applyBar = false,
  spaceAfterRows = true,
}: ContentListScreenProps) {
  const [query] = useState(() => openQuery());
  return (
    <ScreenFrame title={title} applyBar={applyBar} listBody>
      <LiveList
        query={query}
        renderRow={renderRow}
        empty={empty}
        trailingSpace={spaceAfterRows ? SPACE_AFTER_ROWS : 0}
        testID="content-list"
      />
    </ScreenFrame>
  );
}
