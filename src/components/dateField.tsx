import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';
import { KText } from './kText';

export interface DateFieldProps {
  hint: string;
  /** What the field shows; empty shows the hint. */
  text: string;
  /** Icon colour; it stays so with an error line too. */
  iconColor: string;
  /** Why the chosen value cannot be used, shown under the field; none while it can. */
  error?: string;
  onPress(): void;
}

/** A field in the account forms' look that opens a picker instead of taking typing. */
export function DateField({ hint, text, iconColor, error, onPress }: DateFieldProps) {
  const input = AppTheme.themeData.input;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Holds the shown day too, so the spoken name matches what is on screen.
        accessibilityLabel={text ? `${hint}: ${text}` : hint}
        accessibilityHint={error}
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
      {/* Said as it appears: it comes after the picker has closed, away from the field. */}
      <View accessibilityLiveRegion="polite">
        {error ? (
          <KText text={error} maxLines={2} size={12} color={input.error} style={styles.errorLine} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 15, fontFamily: FontFamilies.regular, paddingRight: 14 },
  errorLine: { marginTop: 6, marginLeft: 12 },
});
