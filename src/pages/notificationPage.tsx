import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedPicture } from '../components/cachedPicture';
import { FramedBox } from '../components/framedBox';
import { KText, textForm } from '../components/kText';
import { NotificationBell } from '../components/notificationBell';
import { ScreenFrame } from '../components/screenFrame';
import { AppColors } from '../const/appColors';
import { FirebaseController } from '../controllers/firebaseController';
import { UserController } from '../controllers/userController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';
import { type ContentDocument, useLiveQuery } from '../core/useLiveQuery';
import { hasThumbnail, isUnread } from '../helpers/notificationFields';

/** All notifications, live, each with its red dot until this user has opened it. */
export const NotificationPage = observer(function NotificationPage() {
  const firebaseC = useController(FirebaseController);
  const uid = useController(UserController).user?.uid;
  const result = useLiveQuery(firebaseC.notifications());
  const docs = result.status === 'ready' ? (result.data?.docs ?? []) : [];

  return (
    <ScreenFrame title="Notifications" barActions={{ bell: false }}>
      {docs.length === 0 ? (
        // Also while the first result is on its way, and when the query fails.
        <NoNotifications />
      ) : (
        docs.map((doc) => <NotificationRow key={doc.id} doc={doc} uid={uid} />)
      )}
    </ScreenFrame>
  );
});

function NoNotifications() {
  return (
    <View style={styles.empty} testID="empty-state">
      <Ionicons
        name="notifications-off-outline"
        size={60}
        color={AppColors.textColor.css}
        accessibilityRole="image"
        accessibilityLabel="No notifications"
      />
      <KText text="There is no notifications" size={15} />
    </View>
  );
}

function NotificationRow({ doc, uid }: { doc: ContentDocument; uid: string | undefined }) {
  const { fields } = doc;
  const unread = isUnread(fields, uid);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textForm(fields.title)}
      accessibilityHint={unread ? 'Unread' : undefined}
      onPress={() => push('/SingleNotificationPage', { id: doc.id, notification: fields })}
      testID="notification-row"
    >
      <FramedBox border={1} style={styles.row}>
        {hasThumbnail(fields) ? (
          <CachedPicture
            address={fields.thumbnail}
            fallback="indicator"
            style={styles.picture}
            testID="notification-picture"
          />
        ) : null}
        <View style={styles.line}>
          <NotificationBell unread={unread} dotTestID="row-unread-dot" />
          <KText text={fields.title} size={15} maxLines={2} style={styles.title} />
        </View>
      </FramedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  row: { padding: 0, overflow: 'hidden' },
  picture: { borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, marginLeft: 10 },
});
