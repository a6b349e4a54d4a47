import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ContentDocument } from '../core/useLiveQuery';

/** The rows as a list of items, so a screen reader tells how many there are and where it is. */
export function RowList({
  docs,
  renderRow,
}: {
  docs: readonly ContentDocument[];
  renderRow(document: ContentDocument, index: number): ReactNode;
}) {
  return (
    <View role="list">
      {docs.map((document, index) => (
        <View key={document.id} role="listitem">
          {renderRow(document, index)}
        </View>
      ))}
    </View>
  );
}
