/*
 * Builds a titled screen from a list of choices, drawing one button for each in the order given. A
 * press goes straight to that choice's own handler; nothing is selected or remembered here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { KText } from './kText';
import { ScreenFrame } from './screenFrame';

/**
 * The label is the button's text, its spoken name and its React key, so two choices on one screen
 * must not share one.
 */
export interface Choice {
  label: string;
  onPress(): void;
}

/** A screen that offers a choice: full-width buttons, 12 apart, centred in the body. */
export function ChoiceScreen({ title, choices }: { title: string; choices: readonly Choice[] }) {
  // Only buttons after the first get the gap above. The gap of 12 also keeps neighbouring touch
  // targets apart, as their slops together take 5 + 5 = 10 of it.
  return (
    <ScreenFrame title={title} bodyStyle={styles.body}>
      {choices.map((choice, index) => (
        <View key={choice.label} style={index > 0 ? styles.gap : undefined}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            onPress={choice.onPress}
            // Drawn 35 high: the slop makes the touch target 45.
            hitSlop={{ top: 5, bottom: 5 }}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <KText
              text={choice.label}
              color={AppColors.white.css}
              size={18}
              fontFamily={FontFamilies.bold}
              style={styles.label}
            />
          </Pressable>
        </View>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
  gap: { marginTop: 12 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.color1.css,
    borderRadius: 10,
    padding: 4,
  },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center' },
});
