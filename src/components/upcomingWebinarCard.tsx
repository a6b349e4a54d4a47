/*
 * Draws a webinar card from a loosely typed record: the title, then two link lines that differ
 * only in label and address. The values stay `unknown` until they are used; a link's address is
 * turned into text only when its line is tapped, then handed to `openUrl`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { openUrl } from '../helpers/openUrl';
import { KText, textForm } from './kText';

/** An upcoming webinar: its title and its registration and details links. */
export function UpcomingWebinarCard({ fields }: { fields: Readonly<Record<string, unknown>> }) {
  return (
    <View style={styles.card} testID="upcoming-webinar">
      <View style={styles.inner}>
        <KText text={fields.title} size={16} maxLines={3} />
        <View style={styles.space} />
        <LinkLine label="Registration link: " address={fields.regLink} />
        <View style={styles.space} />
        <LinkLine label="Details: " address={fields.details} />
      </View>
    </View>
  );
}

/**
 * The line is drawn whether or not it has an address; only the tap depends on it.
 */
function LinkLine({ label, address }: { label: string; address: unknown }) {
  // The promise from `openUrl` is not awaited, so the tap handler returns at once.
  const open = () => {
    const text = textForm(address);
    // A webinar without this field has nowhere to go.
    if (text !== '') void openUrl(text);
  };
  // Both lines show the same "Click here", so the accessible name puts the label in front, as in
  // "Details: Click here", to tell them apart. The label's trailing space separates the two parts
  // there and on screen.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${label}Click here`}
      onPress={open}
      // Drawn 30 high: the slop makes the touch target 44.
      hitSlop={{ top: 7, bottom: 7 }}
      style={({ pressed }) => [styles.linkBox, pressed && styles.pressed]}
    >
      <Text allowFontScaling={false} style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.click}>Click here</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderWidth: 3,
    borderColor: AppColors.fillColor.css,
    borderRadius: 6,
    marginBottom: 12,
    padding: 5,
  },
  inner: { padding: 8, alignItems: 'flex-start' },
  space: { height: 6 },
  linkBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.fillColor.css,
    borderRadius: 6,
    padding: 5,
  },
  pressed: { opacity: 0.7 },
  line: { fontSize: 12 },
  label: {
    fontFamily: FontFamilies.bold,
    fontWeight: '700',
    color: AppColors.textColor.css,
  },
  click: { fontFamily: FontFamilies.regular, color: AppColors.primaryColor.css },
});
