import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';

export const SEARCH_HINT = 'Search Here';

/** The room around the search field over a list. */
export const SEARCH_SPACING: ViewStyle = { marginTop: 8, marginBottom: 8 };

export interface SearchInputProps {
  /** The text as the controller holds it, so a reopened screen shows what is searched. */
  value: string;
  /** Called with every change, keystroke by keystroke. */
  onChangeText(text: string): void;
  /** Enter, or the keyboard's search key (which also puts a phone's keyboard away). */
  onSubmit?: () => void;
  /** The placeholder, which also names the field. */
  hint?: string;
  /** A button that empties the field, shown while it holds text. */
  clearable?: boolean;
  /** The taller field with larger text that leads a screen of its own. */
  large?: boolean;
  /** Outer spacing. */
  style?: ViewStyle;
}

/** A search field: a search icon, the typed text, and optionally a clear button. */
export function SearchInput({
  value,
  onChangeText,
  onSubmit,
  hint = SEARCH_HINT,
  clearable = false,
  large = false,
  style,
}: SearchInputProps) {
  return (
    <View style={[styles.field, style]}>
      <Ionicons name="search" size={20} color={black54.css} style={styles.icon} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={black54.css}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        selectionColor={ink}
        style={[styles.input, large && styles.large]}
      />
      {clearable && value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={20} color={black54.css} />
        </Pressable>
      ) : null}
    </View>
  );
}

const ink = AppTheme.themeData.input.text;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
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
    color: ink,
    fontFamily: FontFamilies.regular,
    fontSize: 15,
  },
  large: { paddingVertical: 14, fontSize: 16 },
});
