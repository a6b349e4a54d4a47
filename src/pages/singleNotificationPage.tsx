import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { GivenOrStored } from '../components/liveDocument';
import { NotificationContent } from '../components/notificationViews';
import { ScreenFrame } from '../components/screenFrame';
import { FirebaseController } from '../controllers/firebaseController';
import { PushNotifiactionController } from '../controllers/pushNotificationController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';

export interface SingleNotificationParams {
  /** The `notifications` document. */
  id: string;
  /** Its field map as read when the screen was opened; absent when opened from an address. */
  notification?: Readonly<Record<string, unknown>>;
}

/** One notification: its picture, title and rich-text body. Showing it marks it read. */
export const SingleNotificationPage = observer(function SingleNotificationPage({
  route,
}: ScreenProps<SingleNotificationParams>) {
  const { id, notification } = route.params;
  const pushC = useController(PushNotifiactionController);
  const firebaseC = useController(FirebaseController);

  // After every build, not waited for: the mark is an array-union, so only the
  // first one adds the uid, and a failed one leaves the row unread.
  useEffect(() => {
    pushC.updateNotification(id).catch(() => undefined);
  });

  return (
    <ScreenFrame title="" barActions={{ bell: false }}>
      <GivenOrStored fields={notification} read={() => firebaseC.notification(id)}>
        {(shown) => <NotificationContent fields={shown} />}
      </GivenOrStored>
    </ScreenFrame>
  );
});
