import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';

// The small iOS-style switch (0.64 of the standard 51 x 31), drawn by us so it
// looks the same everywhere, with a 44-point touch target around it.
const SCALE = 0.64;
const TRACK_WIDTH = 51 * SCALE;
const TRACK_HEIGHT = 31 * SCALE;
const INSET = 2 * SCALE;
const THUMB = TRACK_HEIGHT - 2 * INSET;
export const SWITCH_TARGET = 44;

export interface SmallSwitchProps {
  value: boolean;
  onValueChange(value: boolean): void;
  /** The switch's accessible name. */
  label: string;
}

export function SmallSwitch({ value, onValueChange, label }: SmallSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: SWITCH_TARGET,
    minHeight: SWITCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 1,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: AppColors.primaryColor.css, borderColor: AppColors.primaryColor.css },
  // A grey that reads on white, with an edge, so the off state is plain to see.
  trackOff: { backgroundColor: '#C9D1DB', borderColor: '#9AA5B1' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#ffffff',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  thumbOn: { right: INSET - 1 },
  thumbOff: { left: INSET - 1 },
});
