/*
 * Shows the request in a modal sheet and holds the current choice in local state until the user
 * leaves it. Done hands that state to `onAnswer`; the Cancel button, a tap on the scrim and the
 * modal's own close request all hand over null. Turning the wheels or tapping a day therefore
 * answers nothing by itself.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import type { PlatformPickerProps } from './datePicker';

/** The system picker in a bottom sheet: the calendar for a day, the wheels for a time. */
export function PlatformPicker({ request, onAnswer }: PlatformPickerProps) {
  // Starts at the request's value, so Done without touching the picker answers with exactly that.
  const [value, setValue] = useState(request.value);
  const cancel = () => onAnswer(null);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={cancel}>
      <Pressable style={styles.scrim} onPress={cancel} accessibilityLabel="Cancel" />
      <View style={styles.sheet}>
        <View style={styles.buttons}>
          <SheetButton label="Cancel" onPress={cancel} />
          <SheetButton label="Done" onPress={() => onAnswer(value)} />
        </View>
        <DateTimePicker
          value={value}
          mode={request.mode}
          display={request.mode === 'date' ? 'inline' : 'spinner'}
          minimumDate={request.mode === 'date' ? request.minimumDate : undefined}
          maximumDate={request.mode === 'date' ? request.maximumDate : undefined}
          onChange={(_, date) => {
            // The event may come without a date; the last choice then stays.
            if (date) setValue(date);
          }}
        />
      </View>
    </Modal>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress(): void }) {
  // hitSlop widens the touch area by 8 points on each side, as the text alone is a small target.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const theme = AppTheme.themeData;

/**
 * The scrim's flex: 1 takes all the height the sheet leaves, which pushes the sheet to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: AppColors.sheetScrim.css },
  sheet: { backgroundColor: theme.dialogBackground, paddingBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  buttonText: {
    fontFamily: FontFamilies.bold,
    fontSize: 16,
    color: theme.primary,
  },
});
