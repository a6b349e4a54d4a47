/*
 * Turns a value of any type into a string and draws it with the app's default colour, size and
 * font. The conversion is exported on its own, so a caller can give a screen reader the same words
 * the view shows.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';

export interface KTextProps {
  /** Any value; shown as its text form. */
  text: unknown;
  color?: string;
  size?: number;
  fontFamily?: string;
  maxLines?: number;
  style?: TextStyle;
  testID?: string;
}

export function textForm(value: unknown): string {
  // Comes before the object branch because typeof null is 'object', and JSON.stringify would show
  // it as "null".
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    // JSON.stringify throws on a circular structure or a nested BigInt.
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The app's text view: fixed text scale, ellipsis when cut off. */
export function KText({ text, color, size, fontFamily, maxLines, style, testID }: KTextProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[
        styles.base,
        {
          color: color ?? AppColors.textColor.css,
          fontSize: size ?? 17,
          fontFamily: fontFamily ?? FontFamilies.regular,
        },
        style,
      ]}
    >
      {textForm(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { textDecorationLine: 'none' },
});
