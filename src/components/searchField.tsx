import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';

const INK = AppTheme.themeData.input.text;
const HINT = 'Search Here';

export interface SearchFieldProps {
  /** The text as the controller holds it, so a reopened screen shows what is searched. */
  value: string;
  /** Called with every change, keystroke by keystroke. */
  onChangeText(text: string): void;
}

/** The search field of the searchable lists: a search icon, then the typed prefix. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={20} color={black54.css} style={styles.icon} />
      <TextInput
        accessibilityLabel={HINT}
        placeholder={HINT}
        placeholderTextColor={black54.css}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        selectionColor={INK}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    backgroundColor: AppColors.white.css,
  },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    color: INK,
    fontFamily: FontFamilies.regular,
    fontSize: 15,
  },
});
