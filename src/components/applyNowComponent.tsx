/*
 * Draws one full-width press target, text and arrow alike, that pushes the appointment route. It
 * takes no props and keeps no state: the pressed look comes from the style callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { push } from '../core/navigation';
import { KText } from './kText';

/** The bar pinned to the foot of the information screens; it opens the appointment screen. */
export function ApplyNowComponent() {
  // The spoken label and the visible text are separate literals, so change them together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apply with Talvoria"
      onPress={() => push('/AppointmentPage')}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <KText text="Apply with Talvoria" size={15} maxLines={10} />
        <Ionicons
          name="arrow-forward"
          size={20}
          color={AppColors.textColor.css}
          style={styles.arrow}
        />
      </View>
    </Pressable>
  );
}

/**
 * The height of 60 less 16 of padding at top and bottom leaves 28 for the row.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 60,
    backgroundColor: AppColors.fillColor.css,
    borderRadius: 18,
    padding: 16,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 8 },
});
