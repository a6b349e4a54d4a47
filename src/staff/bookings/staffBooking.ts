import { z } from 'zod';

import { type Fields, storedTimeMillis } from '../../backend/backend';
import { BOOKING_STATUSES, type BookingStatusText } from '../../backend/schema/writeSchemas';

/** A booking as the console shows it: everything the student sent, and the staff's answer. */
export interface StaffBooking {
  readonly id: string;
  readonly uid: string | null;
  /** "yyyy-MM-dd HH:mm:00.000", the student's local time; empty when unreadable. */
  readonly bookedTime: string;
  readonly name: string;
  readonly email: string;
  readonly desiredServices: readonly string[];
  readonly message: string;
  readonly status: BookingStatusText;
  /** Milliseconds; null while the server has not given its time, or for old bookings. */
  readonly createdAt: number | null;
  readonly confirmedTime: string | null;
  readonly declineReason: string | null;
  readonly statusBy: string | null;
  readonly statusAt: number | null;
}

const text = z.string().catch('');
const optionalText = z.string().nullable().catch(null);
const stored = z.object({
  uid: optionalText,
  bookedTime: text,
  name: text,
  email: text,
  message: text,
  desiredServices: z.array(z.string()).catch([]),
  // Bookings stored before they had a status were requests.
  status: z
    .enum(BOOKING_STATUSES as [BookingStatusText, ...BookingStatusText[]])
    .catch('requested'),
  confirmedTime: optionalText,
  declineReason: optionalText,
  statusBy: optionalText,
});

/** Reads a stored booking leniently: staff must see every booking, whatever it lacks. */
export function staffBookingOf(id: string, fields: Fields): StaffBooking {
  const parsed = stored.parse(fields);
  return {
    id,
    ...parsed,
    createdAt: storedTimeMillis(fields.createdAt),
    statusAt: storedTimeMillis(fields.statusAt),
  };
}

export const STATUS_LABELS: Record<BookingStatusText, string> = {
  requested: 'Requested',
  confirmed: 'Confirmed',
  declined: 'Declined',
  done: 'Done',
  cancelled: 'Cancelled by student',
};

/** "2099-05-01 14:30:00.000" as "2099-05-01 14:30"; anything else as it is. */
export function shortTime(bookedTime: string): string {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(bookedTime) ? bookedTime.slice(0, 16) : bookedTime;
}

export const firstLine = (message: string) => message.split(/\r?\n/)[0];

/** A stored time in milliseconds as the local "yyyy-MM-dd HH:mm". */
export function momentText(millis: number | null): string {
  if (millis === null) return '';
  const at = new Date(millis);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
