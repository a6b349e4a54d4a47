import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { accountPhotoAddress, AuthController } from '../controllers/authController';
import { UserController } from '../controllers/userController';
import { startInBackground } from '../core/background';
import { useController } from '../core/useController';
import { GetHelper } from '../helpers/getHelper';
import { push } from '../core/navigation';
import { shareApp } from '../helpers/openUrl';
import { pictureSource } from '../helpers/pictureSource';
import { trapFocus } from '../platform/focusTrap';
import { moveFocusTo } from '../platform/screenReader';
import { KText } from './kText';

const INK_54 = black54.css;

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SidebarComponentProps {
  /** Closes the panel ("Home"). */
  onClose(): void;
}

/**
 * The side panel: the account's photo and name, then its entries. Built from the
 * account as it is when the panel opens.
 */
export function SidebarComponent({ onClose }: SidebarComponentProps) {
  const auth = useController(AuthController);
  const userC = useController(UserController);
  // Built from the account as it is when the panel opens.
  const [user] = useState(() => userC.user);
  const panel = useRef<View>(null);
  const entryViews = useRef(new Map<string, View>());
  // The entry whose screen is on top, or the first; the focus goes back to it.
  const lastEntry = useRef('Home');
  // Opening the panel, or coming back to it from a screen it opened, takes the
  // focus to that entry; Tab then stays inside the panel.
  useFocusEffect(
    useCallback(() => {
      moveFocusTo(entryViews.current.get(lastEntry.current) ?? null);
      return trapFocus(panel.current);
    }, []),
  );

  const entries: readonly { title: string; icon: IconName; onPress(): void }[] = [
    {
      title: 'Home',
      icon: 'home-outline',
      // A showing snackbar is closed first; the next tap closes the panel.
      onPress: () => (GetHelper.isSnackbarOpen ? GetHelper.closeSnackbar() : onClose()),
    },
    {
      title: 'Notifications',
      icon: 'notifications-outline',
      onPress: () => push('/NotificationPage'),
    },
    { title: 'My shortlist', icon: 'star-outline', onPress: () => push('/ShortlistPage') },
    { title: 'My scores', icon: 'school-outline', onPress: () => push('/MyScoresPage') },
    { title: 'My profile', icon: 'person-outline', onPress: () => push('/ProfilePage') },
    {
      title: 'My appointments',
      icon: 'calendar-outline',
      onPress: () => push('/MyAppointmentsPage'),
    },
    {
      title: 'Invite Friends',
      icon: 'share-social-outline',
      onPress: () => startInBackground(shareApp(), 'Sharing'),
    },
    { title: 'Talvoria FAQ', icon: 'help-circle-outline', onPress: () => push('/FaqPage') },
    { title: 'Contact with us', icon: 'call-outline', onPress: () => push('/ContactPage') },
    {
      title: 'Log out',
      icon: 'log-out-outline',
      onPress: () => startInBackground(auth.logOut(), 'Log-out'),
    },
  ];

  return (
    <View ref={panel} style={styles.panel}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={styles.space} />
        <View style={styles.account}>
          <AccountPhoto address={user ? accountPhotoAddress(user) : null} />
          <View style={styles.nameSpace} />
          <AccountName userC={userC} />
        </View>
        <View style={styles.space} />
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            ref={(view) => {
              if (view) entryViews.current.set(entry.title, view);
              else entryViews.current.delete(entry.title);
            }}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => {
              lastEntry.current = entry.title;
              entry.onPress();
            }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Ionicons name={entry.icon} size={22} color={INK_54} />
            <KText text={entry.title} size={16} color={INK_54} fontFamily={FontFamilies.bold} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The account's name, followed live: a name changed on the profile shows at once. */
const AccountName = observer(function AccountName({ userC }: { userC: UserController }) {
  return (
    <KText
      text={userC.user?.displayName ?? ''}
      size={17}
      fontFamily={FontFamilies.bold}
      style={styles.name}
      testID="account-name"
    />
  );
});

function DefaultAvatar() {
  return (
    <View style={styles.defaultAvatar} testID="default-avatar">
      <Ionicons name="person" size={50} color={INK_54} />
    </View>
  );
}

function AccountPhoto({ address }: { address: string | null }) {
  const [failed, setFailed] = useState(false);
  const source = pictureSource(address);
  // No photo, an address we won't load, or one that did not load: the person icon.
  if (!source || failed) return <DefaultAvatar />;
  return (
    <View style={styles.photoHalo}>
      <View style={styles.photoRing}>
        <Image
          source={source}
          style={styles.photo}
          onError={() => setFailed(true)}
          accessibilityRole="image"
          accessibilityLabel="Account photo"
          testID="account-photo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.white.css,
    borderBottomRightRadius: 100,
    overflow: 'hidden',
  },
  content: { paddingBottom: 24 },
  space: { height: 12 },
  account: {
    marginHorizontal: 8,
    borderWidth: 0.8,
    borderColor: AppColors.fillColor.css,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  defaultAvatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.fillColor.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoHalo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.avatarFill.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoRing: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: AppColors.white.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: AppColors.fillColor.css },
  nameSpace: { height: 8 },
  name: { textAlign: 'center', minHeight: 22 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    // Room inside the panel's clipped edge for the whole focus ring.
    marginHorizontal: 4,
    paddingHorizontal: 16,
    paddingVertical: 13,
  },
  pressed: { backgroundColor: AppColors.fillColor.css },
});
