/*
 * Shows notifications from a live query as rows and opens one when it is pressed. The query result
 * is reduced to a plain list of documents, and the user's uid decides the unread mark of each.
 * Nothing is marked as read here; the row hands its id and field map to the next screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { KText } from '../components/kText';
import { NotificationRow } from '../components/notificationViews';
import { ScreenFrame } from '../components/screenFrame';
import { AppColors } from '../const/appColors';
import { FirebaseController } from '../controllers/firebaseController';
import { UserController } from '../controllers/userController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';
import { useLiveQuery } from '../core/useLiveQuery';
import { isUnread } from '../helpers/notificationFields';

/** All notifications, live, each with its red dot until this user has opened it. */
export const NotificationPage = observer(function NotificationPage() {
  const firebaseC = useController(FirebaseController);
  // Undefined while nobody is signed in; isUnread is then called without a uid.
  const uid = useController(UserController).user?.uid;
  const result = useLiveQuery(firebaseC.notifications());
  // Any state other than ready, and a ready result without data, becomes an empty list, so the
  // code below has just two cases to draw.
  const docs = result.status === 'ready' ? (result.data?.docs ?? []) : [];

  return (
    <ScreenFrame title="Notifications" barActions={{ bell: false }}>
      {docs.length === 0 ? (
        // Also while the first result is on its way, and when the query fails.
        <NoNotifications />
      ) : (
        docs.map((doc) => (
          <NotificationRow
            key={doc.id}
            fields={doc.fields}
            unread={isUnread(doc.fields, uid)}
            onPress={() =>
              push('/SingleNotificationPage', { id: doc.id, notification: doc.fields })
            }
          />
        ))
      )}
    </ScreenFrame>
  );
});

/**
 * Takes no reason for being empty, so loading, failure and an empty collection look the same.
 */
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

/**
 * The bottom padding lifts the centred icon and text by half its height, 28.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
});
