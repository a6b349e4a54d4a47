import { Image, Pressable, StyleSheet } from 'react-native';

import { images, type ImagePath } from '../config/images';
import { AppColors, black54 } from '../const/appColors';
import { KText, textForm } from './kText';

export interface IconRowProps {
  /** A square asset, drawn 25 wide in the text colour. */
  icon: ImagePath;
  /** Any stored value; shown as its text form. */
  text: unknown;
  /** Lines before the text is cut with an ellipsis; no limit when absent. */
  maxLines?: number;
  onPress: () => void;
}

/** One entry of a content list: a framed card with a small icon and a text; the whole card opens it. */
export function IconRow({ icon, text, maxLines, onPress }: IconRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textForm(text)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="content-row"
    >
      <Image source={images[icon]} style={styles.icon} resizeMode="contain" />
      <KText text={text} size={16} color={black54.css} maxLines={maxLines} style={styles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 12,
    backgroundColor: AppColors.white.css,
  },
  pressed: { backgroundColor: AppColors.fillColor.css },
  icon: { width: 25, height: 25, tintColor: AppColors.textColor.css },
  text: { flex: 1, marginLeft: 14 },
});
