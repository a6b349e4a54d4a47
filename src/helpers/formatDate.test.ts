/*
 * Checks the formatDate module's own conversion and error class: valid texts are reordered to day,
 * month, year, while a wrong form or an impossible date or time throws.
 */
import { DateFormatError, formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    ['2022-03-07 14:05', '07/03/2022'],
    ['2022-12-31 23:59', '31/12/2022'],
    ['2024-02-29 00:00', '29/02/2024'],
  ])('%s → %s', (input, output) => {
    expect(formatDate(input)).toBe(output);
  });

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
