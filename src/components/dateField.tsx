import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';

export interface DateFieldProps {
  hint: string;
  /** What the field shows; empty shows the hint. */
  text: string;
  /** Icon colour (the field has no error line). */
  iconColor: string;
  onPress(): void;
}

/** A field in the account forms' look that opens a picker instead of taking typing. */
export function DateField({ hint, text, iconColor, onPress }: DateFieldProps) {
  const input = AppTheme.themeData.input;
  return (
    <Pressable
      accessibilityRole="button"
      // Holds the shown day too, so the spoken name matches what is on screen.
      accessibilityLabel={text ? `${hint}: ${text}` : hint}
      onPress={onPress}
      style={({ pressed }) => [
        styles.field,
        { backgroundColor: input.fill, borderRadius: input.borderRadius },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="calendar-outline" size={20} color={iconColor} style={styles.icon} />
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[
          styles.text,
          { paddingVertical: input.paddingVertical, color: text ? input.text : input.hint },
        ]}
      >
        {text || hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 15, fontFamily: FontFamilies.regular, paddingRight: 14 },
});
