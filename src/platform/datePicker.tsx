import { useEffect, useRef } from 'react';

// The system's date and time pickers, one at a time, behind one component: the
// screen renders `PlatformPicker` with a request and hears the answer once.
// Files per platform: datePicker.web.tsx (HTML inputs), datePicker.ios.tsx (a
// modal with the system picker), datePicker.android.tsx (the system dialogs).

export interface DateRequest {
  readonly mode: 'date';
  /** The day shown first. */
  readonly value: Date;
  /** The earliest and latest days that can be picked. */
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

export interface TimeRequest {
  readonly mode: 'time';
  /** The hour and minute shown first. */
  readonly value: Date;
}

export type PickerRequest = DateRequest | TimeRequest;

export interface PlatformPickerProps {
  readonly request: PickerRequest;
  /**
   * Called once: with the picked day (its date counts) or time (its hour and
   * minute count), or null when the picker was closed without a choice.
   */
  onAnswer(answer: Date | null): void;
}

/** Plain builds (Node) have no picker: every request is answered as cancelled. */
export function PlatformPicker({ request, onAnswer }: PlatformPickerProps): null {
  // The latest callback, without opening the picker again when it changes.
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  });
  useEffect(() => answer.current(null), [request]);
  return null;
}
