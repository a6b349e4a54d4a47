import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { PlatformPickerProps } from './datePicker';

/** Android's own date or time dialog; a dismissed dialog is a cancel. */
export function PlatformPicker({ request, onAnswer }: PlatformPickerProps): null {
  // The latest callback, without opening the picker again when it changes.
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  });
  useEffect(() => {
    let answered = false;
    const finish = (value: Date | null) => {
      if (answered) return;
      answered = true;
      answer.current(value);
    };
    DateTimePickerAndroid.open({
      value: request.value,
      mode: request.mode,
      is24Hour: true,
      ...(request.mode === 'date'
        ? { minimumDate: request.minimumDate, maximumDate: request.maximumDate }
        : {}),
      onChange: (event, date) => finish(event.type === 'set' && date ? date : null),
    });
    return () => {
      if (answered) return;
      answered = true;
      void DateTimePickerAndroid.dismiss(request.mode);
    };
  }, [request]);
  return null;
}
