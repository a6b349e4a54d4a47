/*
 * Checks the CSV export at two levels: csvCell turning one text into one quoted cell, and
 * bookingsCsv turning whole bookings into lines. The booking is built through staffBookingOf, so
 * the lenient reading of stored fields is part of what the second test runs.
 */
import { bookingsCsv, csvCell } from './bookingsCsv';
import { staffBookingOf } from './staffBooking';

describe('csvCell', () => {
  it.each([
    ['plain text', 'Amina Rahman', '"Amina Rahman"'],
    ['quotes doubled', 'Sara "Sal" Ahmed', '"Sara ""Sal"" Ahmed"'],
    ['a comma and a line break kept inside the quotes', 'Hi,\nthere', '"Hi,\nthere"'],
    ['a formula made text', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['a leading plus', '+44 20 7946 0000', '"\'+44 20 7946 0000"'],
    ['a leading minus', '-2+3', '"\'-2+3"'],
    ['a leading at sign', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a leading tab', '\t=1', '"\'\t=1"'],
    ['a leading carriage return', '\r=1', '"\'\r=1"'],
    ['an equals sign inside', 'a=b', '"a=b"'],
    ['nothing', '', '""'],
  ])('%s', (_, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('bookingsCsv', () => {
  it('writes a header and one CRLF line per booking, with every field the table shows', () => {
    const booking = staffBookingOf('b1', {
      bookedTime: '2099-05-01 14:30:00.000',
      name: '=cmd',
      email: 'a@example.com',
      desiredServices: ['Visa Processing', 'Others'],
      message: 'Line one\r\nline "two"',
      status: 'declined',
      declineReason: 'Closed, sorry',
      createdAt: new Date(2026, 11, 20, 9, 5).getTime(),
    });
    // Splitting on CRLF also cuts inside the message, whose own line break is kept within its
    // quotes, so one booking fills two entries here. The last, empty entry comes from the CRLF
    // after the final row.
    expect(bookingsCsv([booking]).split('\r\n')).toEqual([
      '"Received","Requested time","Name","E-mail","Services","Message","Status","Confirmed time","Decline reason"',
      '"2026-12-20 09:05","2099-05-01 14:30","\'=cmd","a@example.com","Visa Processing; Others","Line one',
      'line ""two""","Declined","","Closed, sorry"',
      '',
    ]);
  });
});
