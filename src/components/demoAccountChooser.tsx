/*
 * Shows a modal list of demo accounts whenever the shared chooser store names a provider, and
 * nothing otherwise. The provider picks both the heading's look and the accounts listed. The
 * component keeps no state of its own: a tap on a row hands that account to the store, and every
 * way of backing out calls the store's cancel. The modal disappears only once the store's provider
 * is empty again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColumnModal } from '../config/appColumn';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { pictureSource } from '../helpers/pictureSource';
import { demoAccountChooser, demoAccounts, type DemoAccount } from '../platform/socialSignInDemo';
import { KText } from './kText';

/**
 * Keyed by the provider values the store uses, so a new provider needs an entry here as well as a
 * list of accounts. The const assertion keeps the icon names as literals, which the icon
 * component's typed name needs.
 */
const PROVIDER_LOOK = {
  google: {
    title: 'Choose a Google account',
    colour: AppColors.googleRed.css,
    icon: 'logo-google',
  },
  facebook: {
    title: 'Continue with Facebook as',
    colour: AppColors.facebookBlue.css,
    icon: 'logo-facebook',
  },
} as const;

/** The made-up account chooser the demo back end uses in place of Google's and Facebook's. */
export const DemoAccountChooser = observer(function DemoAccountChooser() {
  // Read during render inside the observer, which is what makes a change of provider redraw the
  // chooser.
  const provider = demoAccountChooser.provider;
  if (!provider) return null;
  const look = PROVIDER_LOOK[provider];
  // Shared by the system's close request, the scrim and the Cancel button, so all three end the
  // same way.
  const cancel = () => demoAccountChooser.cancel();
  // The sheet lies inside the pressable scrim. Its own empty press handler takes taps on blank
  // parts of the sheet, which would otherwise count as presses on the scrim and cancel the choice.
  return (
    <ColumnModal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.scrim} onPress={cancel} accessibilityLabel="Close account chooser">
        <Pressable style={styles.sheet} onPress={() => undefined} accessibilityRole="none">
          <View style={styles.header}>
            <View style={[styles.badge, { backgroundColor: look.colour }]}>
              <Ionicons name={look.icon} size={17} color={AppColors.white.css} />
            </View>
            <KText text={look.title} size={17} fontFamily={FontFamilies.bold} />
          </View>
          <View style={styles.notice}>
            <Ionicons name="information-circle-outline" size={18} color={AppColors.textColor.css} />
            <KText
              text="Demo sign-in — no real Google/Facebook account is used"
              size={13}
              style={styles.noticeText}
            />
          </View>
          <ScrollView style={styles.list} bounces={false}>
            {demoAccounts[provider].map((account) => (
              <AccountRow key={account.sub} account={account} />
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={cancel}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <KText
              text="Cancel"
              size={15}
              fontFamily={FontFamilies.bold}
              color={AppColors.color1.css}
            />
          </Pressable>
        </Pressable>
      </Pressable>
    </ColumnModal>
  );
});

/**
 * One account, with name and address joined into a single spoken label. Picking only tells the
 * store; the row closes nothing itself.
 */
function AccountRow({ account }: { account: DemoAccount }) {
  // Without a usable picture, an empty circle in the same avatar style takes its place, so the
  // texts of all rows stay aligned.
  const picture = pictureSource(account.picture);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${account.name} ${account.email}`}
      onPress={() => demoAccountChooser.pick(account)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {picture ? (
        <Image source={picture} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.rowText}>
        {/* No line limits: on a narrow sheet a long address wraps rather than being cut. */}
        <KText text={account.name} size={15} fontFamily={FontFamilies.bold} />
        <KText text={account.email} size={13} color={black54.css} />
      </View>
    </Pressable>
  );
}

/**
 * The scrim's padding of 24 holds the sheet off the screen edges: a window 320 wide leaves 320 -
 * 48 = 272, and the full 360 is reached from 408 on. A row is at least 44 + 2 * 10 = 64 high, so
 * the list's limit of 320 shows at most five rows before it scrolls. The flex on the row's text
 * bounds its width, which lets a long address wrap beside the avatar.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.dialogScrim.css,
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white.css,
    borderRadius: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.fillColor.css,
  },
  noticeText: { flex: 1 },
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 14,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.fillColor.css },
  rowText: { flex: 1 },
  cancel: { alignSelf: 'flex-end', marginRight: 12, marginTop: 4, padding: 12, borderRadius: 8 },
  pressed: { backgroundColor: AppColors.fillColor.css },
});
