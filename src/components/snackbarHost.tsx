/*
 * Shows the current message of `messageCenter` as a card near the top of the screen and has it
 * announced. The component holds no state of its own: as an observer it renders again when the
 * snackbar it reads changes, and draws nothing while there is none. Showing, replacing and
 * clearing a message all happen through `messageCenter`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { messageCenter } from '../helpers/messageCenter';
import { Status } from '../helpers/status';
import { announce } from '../platform/screenReader';
import { KText } from './kText';

/** Floating snackbar at the top of the screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  const insets = useSafeAreaInsets();
  const snackbar = messageCenter.snackbar;
  // Title "Saved" with message "Profile updated" becomes "Saved. Profile updated"; no snackbar
  // gives the empty string.
  const spoken = snackbar ? `${snackbar.title}. ${snackbar.message}` : '';
  // Keyed on the text, so a render with the same words does not announce them again. This hook has
  // to stay above the early return, because React needs the same hooks on each render.
  useEffect(() => announce(spoken), [spoken]);
  if (!snackbar) return null;
  // Any status other than `Error` gets the check mark.
  const icon =
    snackbar.status === Status.Error ? 'alert-circle-outline' : 'checkmark-circle-outline';
  return (
    // It lies over the app bar and has nothing to press: every tap goes to what is beneath.
    <View style={[styles.layer, { top: insets.top + 8 }]}>
      <View
        style={styles.card}
        // Title and message read together, as one alert.
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snackbar"
      >
        <Ionicons name={icon} size={26} color={AppColors.textColor.css} style={styles.icon} />
        <View style={styles.texts}>
          <KText text={snackbar.title} size={16} fontFamily={FontFamilies.bold} />
          <KText text={snackbar.message} size={14} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 10,
    right: 10,
    zIndex: 1000,
    elevation: 10,
    pointerEvents: 'none',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fillColor.css,
    borderRadius: 15,
    paddingVertical: 12,
    paddingHorizontal: 14,
    boxShadow: `0px 2px 8px ${AppColors.snackbarShadow.css}`,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
});
