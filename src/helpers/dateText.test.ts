/*
 * Checks the reading and writing of date texts. Dates are built from local parts and read back as
 * local parts, so the results do not depend on the machine's time zone.
 */
import { bookedTimeText, DateFormatError, dayText, formatDate, timeText } from './dateText';

describe('formatDate', () => {
  it.each([
    ['2022-03-07 14:05', '07/03/2022'],
    ['2022-12-31 23:59', '31/12/2022'],
    ['2024-02-29 00:00', '29/02/2024'],
  ])('%s → %s', (input, output) => {
    expect(formatDate(input)).toBe(output);
  });

  // Some of these fail the pattern, others only the range checks: 2023-02-29 has the right form,
  // but that February has 28 days.
  it.each([
    '2022-03-07',
    '2022-03-07 14:05:00',
    '07/03/2022 14:05',
    '2022-3-7 14:05',
    '2022-13-01 10:00',
    '2023-02-29 10:00',
    '2022-03-07 24:00',
    '2022-03-07 14:60',
    ' 2022-03-07 14:05',
    '',
  ])('rejects %p', (input) => {
    expect(() => formatDate(input)).toThrow(DateFormatError);
  });
});

describe('dayText, timeText and bookedTimeText', () => {
  // Months count from zero, so 4 gives 05; the year 987 is padded to 0987.
  it.each([
    [new Date(2024, 4, 1, 14, 30), '2024-05-01', '14:30', '2024-05-01 14:30:00.000'],
    [new Date(2031, 11, 31, 0, 0), '2031-12-31', '00:00', '2031-12-31 00:00:00.000'],
    [new Date(2099, 0, 9, 9, 5, 7, 45), '2099-01-09', '09:05', '2099-01-09 09:05:07.045'],
    [new Date(987, 2, 4, 23, 59, 59, 999), '0987-03-04', '23:59', '0987-03-04 23:59:59.999'],
  ])('of %s in local time', (date, day, time, booked) => {
    expect([dayText(date), timeText(date), bookedTimeText(date)]).toEqual([day, time, booked]);
  });
});
