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
  const [, yearText, monthText, dayText, hourText, minuteText] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    Number(hourText) <= 23 &&
    Number(minuteText) <= 59;
  if (!valid) throw new DateFormatError(text);
  return `${dayText}/${monthText}/${yearText}`;
}
