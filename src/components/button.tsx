import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { KText } from './kText';

export interface ButtonProps {
  /** The text on the button, which also names it. */
  label: string;
  onPress(): void;
  /** A disabled button is drawn at half opacity and ignores presses. */
  disabled?: boolean;
  /** Busy: ignores presses and says so to assistive technology. */
  busy?: boolean;
  /** Drawn at half opacity though it can be pressed (a form that shows why it cannot go on). */
  faded?: boolean;
  height?: number;
  style?: ViewStyle;
  testID?: string;
}

/** The primary button: white bold text on the primary blue, full width, darker while pressed. */
export function Button({
  label,
  onPress,
  disabled = false,
  busy = false,
  faded = false,
  height = 52,
  style,
  testID,
}: ButtonProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height, opacity: inactive || faded ? 0.5 : 1 },
        pressed && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      <KText text={label} color={AppColors.white.css} size={16} fontFamily={FontFamilies.bold} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 10,
    backgroundColor: AppColors.color1.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.primaryColor.css },
});
