import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColumnModal } from '../config/appColumn';
import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { dropDownKeys } from './dropDownKeys';
import { KText } from './kText';

const { fill: INPUT_FILL, hint: HINT_COLOR } = AppTheme.themeData.input;

export interface DropDownProps {
  /** Shown while nothing is chosen; also the field's accessible name. */
  hint: string;
  entries: readonly string[];
  /** The chosen entry; the empty text means none. */
  value: string;
  /** Called with the entry picked, or the empty text for `anyEntry`. */
  onChange(entry: string): void;
  /** An entry above the others ("Any level") that sets the choice back to none. */
  anyEntry?: string;
}

/** An entry as the list shows it, and the value picking it gives. */
interface ListEntry {
  label: string;
  value: string;
}

/** A field that shows its value or hint and opens a modal list of entries to pick from. */
export function DropDown({ hint, entries, value, onChange, anyEntry }: DropDownProps) {
  const [open, setOpen] = useState(false);
  const listed: ListEntry[] = entries.map((entry) => ({ label: entry, value: entry }));
  if (anyEntry) listed.unshift({ label: anyEntry, value: '' });
  // The entry to focus when the list opens: the chosen one, else the first.
  const firstFocus = useRef<View | null>(null);
  const focusIndex = Math.max(
    listed.findIndex((entry) => entry.value === value),
    0,
  );

  const close = () => setOpen(false);
  const pick = (entry: string) => {
    setOpen(false);
    onChange(entry);
  };

  return (
    <>
      <Pressable
        role="button"
        // Holds the shown value too, so the spoken name matches what is on screen.
        accessibilityLabel={value ? `${hint}: ${value}` : hint}
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        {...dropDownKeys.fieldKeys(() => setOpen(true))}
      >
        <KText
          text={value || hint}
          color={value ? AppColors.textColor.css : HINT_COLOR}
          size={16}
          maxLines={1}
          style={styles.fieldText}
        />
        <Ionicons name="chevron-down" size={20} color={AppColors.textColor.css} />
      </Pressable>
      <ColumnModal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={close}
        onShow={() => firstFocus.current?.focus()}
      >
        <View style={styles.layer} {...dropDownKeys.listKeys()}>
          {/* Behind the card, not around it, so the entries stay separate for screen readers. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={`Close ${hint}`}
          />
          <View style={styles.card}>
            <KText text={hint} size={15} fontFamily={FontFamilies.bold} style={styles.title} />
            <ScrollView>
              <View role="menu" aria-label={hint}>
                {listed.map((entry, index) => {
                  const selected = entry.value === value;
                  return (
                    <Pressable
                      key={entry.label}
                      ref={index === focusIndex ? firstFocus : undefined}
                      // The field's own name tells the chosen entry; menu items take no checked state.
                      role="menuitem"
                      accessibilityLabel={entry.label}
                      onPress={() => pick(entry.value)}
                      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                        styles.entry,
                        selected && styles.selected,
                        (pressed || hovered) && styles.pressed,
                      ]}
                    >
                      <KText
                        text={entry.label}
                        size={16}
                        fontFamily={selected ? FontFamilies.bold : FontFamilies.regular}
                        style={styles.entryText}
                      />
                      {selected ? (
                        <Ionicons name="checkmark" size={20} color={AppColors.color1.css} />
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            </ScrollView>
          </View>
        </View>
      </ColumnModal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: INPUT_FILL,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  fieldText: { flex: 1, marginRight: 8 },
  pressed: { opacity: 0.7 },
  layer: {
    flex: 1,
    backgroundColor: AppColors.panelScrim.css,
    justifyContent: 'center',
    padding: 28,
  },
  card: {
    maxHeight: '75%',
    backgroundColor: AppColors.white.css,
    borderRadius: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  // Darker than the field's hint: it must read at 4.5:1 on the white card.
  title: { paddingHorizontal: 20, paddingBottom: 8, color: black54.css },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 13,
    paddingHorizontal: 20,
  },
  selected: { backgroundColor: AppColors.fillColor.css },
  entryText: { flex: 1 },
});
