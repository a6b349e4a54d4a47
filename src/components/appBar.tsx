import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images, LOGO_ASPECT } from '../config/images';
import { AppColors } from '../const/appColors';
import { FirebaseController } from '../controllers/firebaseController';
import { UserController } from '../controllers/userController';
import { back, push } from '../core/navigation';
import { useController } from '../core/useController';
import { useLiveQuery } from '../core/useLiveQuery';
import { shareApp } from '../helpers/openUrl';
import { moveFocusTo } from '../platform/screenReader';
import { IconButton } from './iconButton';
import { KText } from './kText';
import { NotificationBell } from './notificationBell';
import { ShortlistStar } from './shortlistStar';

export const APPBAR_HEIGHT = 56;

const LOGO_WIDTH = 110;
const LOGO_TOP = 25;
// A title longer than this would not fit two lines at the default size: it
// shrinks a little and takes a third line instead of being cut.
const LONG_TITLE = 40;
// Room the leading control and the actions keep on either side of the title.
const SIDE_ROOM = 96;

/** What a screen's bar offers besides its title; each screen names its own. */
export interface AppBarActions {
  /** A menu icon in place of Back, opening the side panel. */
  onMenuPress?: () => void;
  /** The menu icon's view, for the focus to come back to when the panel closes. */
  menuButtonRef?: Ref<View>;
  /** Shares the app's link. */
  share?: boolean;
  /** The shortlist star of the course at this catalogue position. */
  starPosition?: number;
  /** The notification bell; off on the notification screens themselves. */
  bell?: boolean;
}

export interface AppBarProps extends AppBarActions {
  /** The heading; empty when the screen's body carries its own title box. */
  title: string;
  /** Draws the title as the app's logo (the title names it for screen readers). */
  logo?: boolean;
}

/** The app bar at the top of every screen after sign-in. */
export function AppBar({
  title,
  logo = false,
  onMenuPress,
  menuButtonRef,
  share = false,
  starPosition,
  bell = true,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const icon = AppColors.color1.css;
  // A new screen on top: its heading takes the focus, so a screen reader starts there.
  const heading = useRef<View>(null);
  useFocusEffect(useCallback(() => moveFocusTo(heading.current), []));
  const hasHeading = logo || title !== '';

  return (
    <View
      role="banner"
      style={[styles.bar, { paddingTop: insets.top, height: APPBAR_HEIGHT + insets.top }]}
    >
      {/* First in the bar, though drawn in the middle: the heading takes the focus
          when the screen comes up, and the next Tab goes to Back or the menu. */}
      <View
        ref={heading}
        // A screen whose title box is in its body has no heading up here.
        role={hasHeading ? 'heading' : undefined}
        aria-level={hasHeading ? 1 : undefined}
        accessible
        tabIndex={-1}
        style={logo ? styles.logoBox : styles.title}
        pointerEvents="none"
      >
        {logo ? (
          <Image
            source={images['assets/img/f_logo.png']}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={title}
          />
        ) : (
          <KText
            text={title}
            style={title.length > LONG_TITLE ? styles.longTitle : styles.titleText}
            testID="appbar-title"
          />
        )}
      </View>
      <View style={styles.leading}>
        {onMenuPress ? (
          <IconButton label="Open menu" onPress={onMenuPress} ref={menuButtonRef}>
            <Ionicons name="menu" size={28} color={icon} />
          </IconButton>
        ) : (
          <IconButton label="Back" onPress={back}>
            <Ionicons name="arrow-back" size={24} color={AppColors.textColor.css} />
          </IconButton>
        )}
      </View>
      <View style={styles.actions}>
        {starPosition === undefined ? null : <ShortlistStar position={starPosition} />}
        {share ? (
          <IconButton label="Share" onPress={() => void shareApp()}>
            <Ionicons name="share-social-outline" size={24} color={icon} />
          </IconButton>
        ) : null}
        {bell ? <NotificationAction /> : null}
        <View style={styles.endSpace} />
      </View>
    </View>
  );
}

/** The bell, shown for a signed-in account once both notification queries have answered. */
const NotificationAction = observer(function NotificationAction() {
  const uid = useController(UserController).user?.uid;
  return uid ? <OpenedNotifications uid={uid} /> : null;
});

function OpenedNotifications({ uid }: { uid: string }) {
  const opened = useLiveQuery(useController(FirebaseController).notificationsOpenedBy(uid));
  if (opened.status !== 'ready' || !opened.data) return null;
  return <AllNotifications openedCount={opened.data.size} />;
}

function AllNotifications({ openedCount }: { openedCount: number }) {
  const all = useLiveQuery(useController(FirebaseController).notifications());
  if (all.status !== 'ready' || !all.data) return null;
  const hasUnread = all.data.size !== openedCount;
  return (
    <IconButton
      // The dot is spoken too.
      label={hasUnread ? 'Notifications, unread' : 'Notifications'}
      onPress={() => {
        push('/NotificationPage');
      }}
    >
      <NotificationBell unread={hasUnread} />
    </IconButton>
  );
}

// Between the leading control and the actions, across the bar's own height.
const titleArea = {
  position: 'absolute',
  left: SIDE_ROOM,
  right: SIDE_ROOM,
  bottom: 0,
  height: APPBAR_HEIGHT,
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.appbarColor.css,
  },
  leading: { minWidth: 56, alignItems: 'flex-start', paddingLeft: 4, zIndex: 1 },
  title: { ...titleArea, justifyContent: 'center' },
  titleText: { textAlign: 'center', lineHeight: 22 },
  longTitle: { textAlign: 'center', fontSize: 14, lineHeight: 17 },
  logoBox: { ...titleArea, paddingTop: LOGO_TOP },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  endSpace: { width: 16 },
});
