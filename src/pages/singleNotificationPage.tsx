import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { CachedPicture } from '../components/cachedPicture';
import { FramedBox } from '../components/framedBox';
import { KText } from '../components/kText';
import { GivenOrStored } from '../components/liveDocument';
import { RichText } from '../components/richText';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { FirebaseController } from '../controllers/firebaseController';
import { PushNotifiactionController } from '../controllers/pushNotificationController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import { hasThumbnail } from '../helpers/notificationFields';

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
        {(shown) => <Notification fields={shown} />}
      </GivenOrStored>
    </ScreenFrame>
  );
});

function Notification({ fields }: { fields: Readonly<Record<string, unknown>> }) {
  return (
    <>
      {hasThumbnail(fields) ? (
        <CachedPicture
          address={fields.thumbnail}
          fallback="indicator"
          style={styles.picture}
          testID="notification-picture"
        />
      ) : null}
      <FramedBox border={2}>
        <KText
          text={fields.title}
          size={16}
          fontFamily={FontFamilies.bold}
          maxLines={10}
          style={styles.title}
          testID="notification-title"
        />
      </FramedBox>
      <FramedBox border={1} testID="rich-text-box">
        <RichText doc={fields.doc} />
      </FramedBox>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 10, marginTop: 8 },
  title: { textAlign: 'center' },
});
