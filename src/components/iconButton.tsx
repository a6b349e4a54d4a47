import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../const/appColors';

export interface IconButtonProps {
  /** What a screen reader says; the icon alone shows nothing to read. */
  label: string;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A round 44-point button around an icon, tinted while pressed: the app bar's controls. */
export function IconButton({ label, onPress, testID, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.iconPressedTint.css },
});
