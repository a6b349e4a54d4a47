import { type ReactNode, useCallback, useRef, useState } from 'react';

import { type PickerRequest, PlatformPicker } from '../platform/datePicker';

/** The latest day an appointment can be booked for. */
export const LATEST_DAY = new Date(2100, 0, 1);

export type AskPicker = (request: PickerRequest) => Promise<Date | null>;

/**
 * The date field's picker sequence: a day from today to LATEST_DAY, starting at
 * the field's value or now; then a time, starting at the field's hour and minute
 * or now. Gives the day at the picked time (seconds zero), at 00:00 when the time
 * is cancelled, and undefined when the day is cancelled (the field keeps its value).
 */
export async function pickAppointment(
  ask: AskPicker,
  current: Date | null,
  /** From the form's clock, so the earliest day is the one its time check counts from. */
  now: Date,
): Promise<Date | undefined> {
  const day = await ask({
    mode: 'date',
    value: current ?? now,
    minimumDate: now,
    maximumDate: LATEST_DAY,
  });
  if (!day) return undefined;
  const time = await ask({ mode: 'time', value: current ?? now });
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time ? time.getHours() : 0,
    time ? time.getMinutes() : 0,
    0,
    0,
  );
}

interface Pending {
  readonly id: number;
  readonly request: PickerRequest;
  readonly resolve: (answer: Date | null) => void;
}

/** Shows the platform's picker for one request at a time; `picker` is placed in the screen. */
export function usePicker(): { ask: AskPicker; picker: ReactNode } {
  const [pending, setPending] = useState<Pending | null>(null);
  const nextId = useRef(0);
  const ask = useCallback<AskPicker>(
    (request) =>
      new Promise((resolve) => {
        nextId.current += 1;
        setPending({ id: nextId.current, request, resolve });
      }),
    [],
  );
  const picker = pending ? (
    <PlatformPicker
      key={pending.id}
      request={pending.request}
      onAnswer={(answer) => {
        setPending((shown) => (shown === pending ? null : shown));
        pending.resolve(answer);
      }}
    />
  ) : null;
  return { ask, picker };
}
