/*
 * Lays out a titled document as two stacked frames, leaving the text conversion to `KText` and the
 * body's rendering to `RichText`.
 */
import { StyleSheet } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { FramedBox } from './framedBox';
import { KText } from './kText';
import { RichText } from './richText';

/** A document's title in a heavy frame over its rich-text body in a light one. */
export function TitledBody({
  title,
  doc,
  titleSize,
  titleTestID,
}: {
  title: unknown;
  doc: unknown;
  titleSize: number;
  titleTestID: string;
}) {
  // A fragment adds no view of its own, so both frames are direct children of the caller's
  // container and follow its layout.
  return (
    <>
      <FramedBox border={2}>
        <KText
          text={title}
          size={titleSize}
          fontFamily={FontFamilies.bold}
          maxLines={10}
          style={styles.title}
          testID={titleTestID}
        />
      </FramedBox>
      <FramedBox border={1} testID="rich-text-box">
        <RichText doc={doc} />
      </FramedBox>
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
