import { STATUS_LABELS, type StaffBooking, momentText, shortTime } from './staffBooking';

const HEADER = [
  'Received',
  'Requested time',
  'Name',
  'E-mail',
  'Services',
  'Message',
  'Status',
  'Confirmed time',
  'Decline reason',
];

/**
 * A cell as spreadsheets read it safely: a text that a spreadsheet would take
 * for a formula (it starts with =, +, -, @, a tab or a carriage return) gets a
 * leading apostrophe, and every cell is quoted with its quotes doubled.
 */
export function csvCell(value: string): string {
  const harmless = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return `"${harmless.replaceAll('"', '""')}"`;
}

/** The rows as CSV (RFC 4180: CRLF line ends, every cell quoted), with a header row. */
export function bookingsCsv(rows: readonly StaffBooking[]): string {
  const lines = [HEADER, ...rows.map(csvRow)].map((cells) => cells.map(csvCell).join(','));
  return lines.join('\r\n') + '\r\n';
}

function csvRow(booking: StaffBooking): string[] {
  return [
    momentText(booking.createdAt),
    shortTime(booking.bookedTime),
    booking.name,
    booking.email,
    booking.desiredServices.join('; '),
    booking.message,
    STATUS_LABELS[booking.status],
    booking.confirmedTime ? shortTime(booking.confirmedTime) : '',
    booking.declineReason ?? '',
  ];
}
