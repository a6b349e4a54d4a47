import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { AppColors } from '../const/appColors';

export interface IconButtonProps {
  /** What a screen reader says; the icon alone shows nothing to read. */
  label: string;
  onPress?: () => void;
  testID?: string;
  /** For a screen that gives the focus back to this button (the menu, after the side panel). */
  ref?: Ref<View>;
  children: ReactNode;
}

/** A round 44-point button around an icon, tinted while pressed: the app bar's controls. */
export function IconButton({ label, onPress, testID, ref, children }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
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
