import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';

// The small iOS-style switch (by default 0.64 of the standard 51 x 31), drawn by
// us so it looks the same everywhere, with a 44-point touch target around it.
const DEFAULT_SCALE = 0.64;
export const SWITCH_TARGET = 44;

/** The track and thumb of a switch drawn at `scale`. */
function sized(scale: number) {
  const trackHeight = 31 * scale;
  const inset = 2 * scale;
  const thumb = trackHeight - 2 * inset;
  return {
    track: { width: 51 * scale, height: trackHeight, borderRadius: trackHeight / 2 },
    thumb: { width: thumb, height: thumb, borderRadius: thumb / 2 },
    on: { right: inset - 1 },
    off: { left: inset - 1 },
  };
}
const defaultSize = sized(DEFAULT_SCALE);

export interface SmallSwitchProps {
  value: boolean;
  onValueChange(value: boolean): void;
  /** The switch's accessible name. */
  label: string;
  /** Its size against the standard switch. */
  scale?: number;
}

export function SmallSwitch({ value, onValueChange, label, scale }: SmallSwitchProps) {
  const size = scale === undefined || scale === DEFAULT_SCALE ? defaultSize : sized(scale);
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View style={[styles.track, size.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, size.thumb, value ? size.on : size.off]} />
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
  track: { borderWidth: 1, justifyContent: 'center' },
  trackOn: { backgroundColor: AppColors.primaryColor.css, borderColor: AppColors.primaryColor.css },
  // A grey that reads on white, with an edge, so the off state is plain to see.
  trackOff: {
    backgroundColor: AppColors.switchOffTrack.css,
    borderColor: AppColors.switchOffEdge.css,
  },
  thumb: {
    position: 'absolute',
    backgroundColor: AppColors.white.css,
    boxShadow: `0px 1px 2px ${AppColors.thumbShadow.css}`,
  },
});
