/*
 * Draws a notification from its stored field map in two forms: a pressable list row and the
 * content of its own screen. Both hand the same map to one picture helper, which draws nothing
 * when there is no thumbnail, so either form closes up around its text. Nothing here holds state:
 * the caller supplies the unread flag and handles the press.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { hasThumbnail } from '../helpers/notificationFields';
import { CachedPicture } from './cachedPicture';
import { FramedBox } from './framedBox';
import { KText, textForm } from './kText';
import { NotificationBell } from './notificationBell';
import { TitledBody } from './titledBody';

/**
 * Values are unknown, so a field needs a conversion or a check before it is used as a string.
 */
type Fields = Readonly<Record<string, unknown>>;

/** A notification in the list: its picture, the bell (with its dot while unread) and the title. */
export function NotificationRow({
  fields,
  unread,
  onPress,
}: {
  fields: Fields;
  unread: boolean;
  onPress(): void;
}) {
  // The label on the pressable stands in for the texts inside it, and the red dot is only visual,
  // so the hint is what tells a screen reader that the row is unread.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textForm(fields.title)}
      accessibilityHint={unread ? 'Unread' : undefined}
      onPress={onPress}
      testID="notification-row"
    >
      <FramedBox border={1} style={styles.row}>
        <NotificationPicture fields={fields} style={styles.rowPicture} />
        <View style={styles.line}>
          <NotificationBell unread={unread} dotTestID="row-unread-dot" />
          <KText text={fields.title} size={15} maxLines={2} style={styles.rowTitle} />
        </View>
      </FramedBox>
    </Pressable>
  );
}

/** One notification as its screen shows it: picture, title box and body. */
export function NotificationContent({ fields }: { fields: Fields }) {
  return (
    <>
      <NotificationPicture fields={fields} style={styles.picture} />
      <TitledBody
        title={fields.title}
        doc={fields.doc}
        titleSize={16}
        titleTestID="notification-title"
      />
    </>
  );
}

/** The notification's picture, when it has one. */
function NotificationPicture({ fields, style }: { fields: Fields; style: ViewStyle }) {
  // The check comes first, so a notification without a picture leaves no indicator or blank box
  // behind.
  return hasThumbnail(fields) ? (
    <CachedPicture
      address={fields.thumbnail}
      fallback="indicator"
      style={style}
      testID="notification-picture"
    />
  ) : null;
}

const styles = StyleSheet.create({
  row: { padding: 0, overflow: 'hidden' },
  rowPicture: { borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowTitle: { flex: 1, marginLeft: 10 },
  picture: { borderRadius: 10, marginTop: 8 },
});
