import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColumnModal } from '../config/appColumn';
import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { dayText, TimeProblems, timeText } from '../helpers/dateText';
import type { PickerRequest, PlatformPickerProps } from './datePicker';

// The browser's own pickers: an <input type="date"> or <input type="time"> in a
// small dialog. CANCEL, Escape, a tap outside and OK with an empty day all close
// it without a choice; a day typed outside min/max cannot be confirmed, nor can a
// time the input does not hold (emptied, half typed or out of range), which the
// dialog says under the input.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The input's text as the answer: a day or a time, null for an empty day,
 * undefined when not acceptable. A time input gives empty text for a time it
 * cannot read, so an empty time is not a choice to close without one.
 */
export function readInput(request: PickerRequest, text: string): Date | null | undefined {
  if (request.mode === 'date') {
    if (text === '') return null;
    const match = DAY.exec(text);
    if (!match) return undefined;
    if (text < dayText(request.minimumDate) || text > dayText(request.maximumDate))
      return undefined;
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  const match = TIME.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  const time = new Date(request.value);
  time.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return time;
}

const LABELS = { date: 'Appointment date', time: 'Appointment time' } as const;

export function PlatformPicker({ request, onAnswer }: PlatformPickerProps) {
  const initial = request.mode === 'date' ? dayText(request.value) : timeText(request.value);
  const [text, setText] = useState(initial);
  const input = useRef<HTMLInputElement | null>(null);
  const answered = useRef(false);
  const finish = (answer: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(answer);
  };
  const answer = readInput(request, text);

  useEffect(() => {
    const element = input.current;
    element?.focus();
    try {
      // Opens the browser's calendar or clock at once where it allows that.
      element?.showPicker?.();
    } catch {
      // Not allowed without a fresh tap: the input is there to use.
    }
  }, []);

  const cancel = () => finish(null);
  const confirm = () => {
    if (answer !== undefined) finish(answer);
  };
  return (
    <ColumnModal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.scrim} onPress={cancel} accessibilityLabel="Close picker">
        <Pressable style={styles.dialog} accessibilityRole="none" onPress={() => undefined}>
          <Text style={styles.title}>{LABELS[request.mode]}</Text>
          {createElement('input', {
            ref: input,
            type: request.mode,
            'aria-label': LABELS[request.mode],
            value: text,
            min: request.mode === 'date' ? dayText(request.minimumDate) : undefined,
            max: request.mode === 'date' ? dayText(request.maximumDate) : undefined,
            required: true,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            onKeyDown: (event: { key: string }) => {
              if (event.key === 'Enter') confirm();
            },
            style: inputStyle,
          })}
          {request.mode === 'time' && answer === undefined ? (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {TimeProblems.unreadable}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <DialogButton label="CANCEL" onPress={cancel} />
            <DialogButton label="OK" onPress={confirm} disabled={answer === undefined} />
          </View>
        </Pressable>
      </Pressable>
    </ColumnModal>
  );
}

function DialogButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.faded]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const theme = AppTheme.themeData;

const inputStyle = {
  fontFamily: FontFamilies.regular,
  fontSize: 16,
  padding: 10,
  borderRadius: 10,
  border: 'none',
  backgroundColor: theme.input.fill,
  color: theme.navigation.colors.text,
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.dialogScrim.css,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: theme.dialogBackground,
    borderRadius: 20,
    padding: 20,
    gap: 14,
  },
  title: { fontFamily: FontFamilies.bold, fontSize: 16, color: theme.navigation.colors.text },
  error: { fontFamily: FontFamilies.regular, fontSize: 12, color: theme.input.error },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10 },
  pressed: { backgroundColor: AppColors.dialogPressedTint.css },
  faded: { opacity: 0.4 },
  buttonText: { fontFamily: FontFamilies.bold, fontSize: 15, color: theme.primary },
});
