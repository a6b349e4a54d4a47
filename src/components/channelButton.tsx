import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';

export interface ChannelButtonProps {
  /** The channel's name, the button's accessible label. */
  label: string;
  color: string;
  /** The channel's white logo, or an icon glyph drawn in white. */
  logo: ImageSourcePropType | { icon: 'mail' };
  onPress(): void;
}

const LOGO = 30;

/** A channel's circle (radius 30) with its white logo, in a ring of the fill colour (radius 40). */
export function ChannelButton({ label, color, logo, onPress }: ChannelButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.ring, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        {isIcon(logo) ? (
          <Ionicons name={logo.icon} size={LOGO} color={AppColors.white.css} />
        ) : (
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        )}
      </View>
    </Pressable>
  );
}

function isIcon(logo: ChannelButtonProps['logo']): logo is { icon: 'mail' } {
  return typeof logo === 'object' && logo !== null && 'icon' in logo;
}

const styles = StyleSheet.create({
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.fillColor.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO, height: LOGO },
});
