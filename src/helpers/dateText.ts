// Dates and times as the app writes and reads them. Pure, with no imports, so
// that every layer, the platform adapters included, may use it.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local day as "yyyy-MM-dd", the form of a date field and of an HTML date input. */
export function dayText(value: Date): string {
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** A local time of day as "HH:mm", the form of an HTML time input. */
export function timeText(value: Date): string {
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** A local date and time as "yyyy-MM-dd HH:mm:ss.SSS", the form a booking stores. */
export function bookedTimeText(value: Date): string {
  return (
    `${dayText(value)} ${timeText(value)}:${pad(value.getSeconds())}.` +
    pad(value.getMilliseconds(), 3)
  );
}

/** What the booking form says about a chosen time it cannot take. */
export const TimeProblems = {
  past: 'Choose a time later than now.',
  unreadable: 'Enter a valid time.',
} as const;

/** Raised when a date text does not have the form "yyyy-MM-dd HH:mm". */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Date "${source}" does not match "yyyy-MM-dd HH:mm"`);
    this.name = 'DateFormatError';
  }
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "yyyy-MM-dd HH:mm" → "dd/MM/yyyy"; the time is checked and dropped. */
export function formatDate(text: string): string {
  const match = PATTERN.exec(text);
  if (!match) throw new DateFormatError(text);
  const [, yearText, monthText, dayPart, hourText, minuteText] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayPart);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    Number(hourText) <= 23 &&
    Number(minuteText) <= 59;
  if (!valid) throw new DateFormatError(text);
  return `${dayPart}/${monthText}/${yearText}`;
}
