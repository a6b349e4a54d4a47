/*
 * Checks the texts and marks worked out from a course's fee, ranking and duration. Each case
 * writes plain records, loads them as courses and compares the result; marks are indexes into the
 * list that was passed in.
 */
import { coursesOf } from '../testing/catalogueFixture';
import { bestRanking, durationText, feeText, lowestFee, rankingPlace } from './courseFacts';

/**
 * Records pass through JSON text, so a key left out of a record reaches the loader as absent, not
 * as undefined.
 */
const courses = (records: object[]) => coursesOf(JSON.stringify(records));

describe('course facts', () => {
  it.each([
    // case, fees and currencies, positions marked lowest
    [
      'the lowest of one currency',
      [
        [21500, 'GBP'],
        [18700, 'GBP'],
        [30000, 'GBP'],
      ],
      [1],
    ],
    [
      'a tie marks both',
      [
        [18700, 'GBP'],
        [18700, 'GBP'],
      ],
      [0, 1],
    ],
    [
      'currencies differ: no mark',
      [
        [100, 'EUR'],
        [90000, 'JPY'],
      ],
      [],
    ],
    [
      'a fee in words is left out',
      [
        ['No tuition fee', 'EUR'],
        [9000, 'EUR'],
        [8000, 'EUR'],
      ],
      [2],
    ],
    [
      'only one priced course: no mark',
      [
        [null, 'EUR'],
        [9000, 'EUR'],
      ],
      [],
    ],
  ])('lowest fee: %s', (_, fees, marked) => {
    // Each pair is fee, then currency. Indexes are taken before unpriced courses are dropped, so
    // with 'No tuition fee' first, the fee of 8000 is still marked as 2.
    const list = courses(fees.map(([Fees, Currency]) => ({ Fees, Currency })));
    expect(lowestFee(list)).toEqual(marked);
  });

  it.each([
    ['a place', 144, 144],
    ['a band', '201-250', 201],
    ['a band with a dash and spaces', '401 – 500', 401],
    ['an open band', '1001+', 1001],
    ['words', 'Not ranked', null],
    ['none', null, null],
    ['zero', 0, null],
  ])('ranking place of %s', (_, ranking, place) => {
    expect(rankingPlace(courses([{ Ranking: ranking }])[0].ranking)).toBe(place);
  });

  it('marks the best ranking against bands, and nothing without two ranked courses', () => {
    // The band counts as its first place, 201, so 199 wins at index 1; the empty record has no
    // ranking and is passed over.
    expect(bestRanking(courses([{ Ranking: '201-250' }, { Ranking: 199 }, {}]))).toEqual([1]);
    // 'n/a' gives no place, which leaves one ranked course and nothing to compare it with.
    expect(bestRanking(courses([{ Ranking: 5 }, { Ranking: 'n/a' }]))).toEqual([]);
  });

  it('shows a fee with its currency, a fee in words alone, and durations in months', () => {
    const [priced, words, none] = courses([
      { Fees: 21500.5, Currency: 'GBP', Course_Duration: 12 },
      { Fees: 'Free for EU students', Currency: 'EUR' },
      { Fees: null },
    ]);
    // The second course has a currency, yet EUR is left off because its fee is a string.
    expect([feeText(priced), feeText(words), feeText(none)]).toEqual([
      '21500.5 GBP',
      'Free for EU students',
      'Not available',
    ]);
    expect([durationText(priced), durationText(none)]).toEqual(['12 months', 'Not available']);
  });
});
