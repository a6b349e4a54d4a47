/*
 * Checks that a matcher handed candidate positions answers from those alone, both with a word to
 * look for and with none.
 */
import { CourseNameMatcher } from './courseNameMatcher';
import { nameSearchText } from './nameSearchText';

const TEXTS = [
  ['MSc Data Science', 'Université de Lyon'],
  ['BSc Computer Science', 'Northbridge University'],
  ['MBA Finance', 'Lyonsgate Business School'],
  ['MSc Finance and Data', 'Kobe Institute'],
  [null, 'Science Po Lyon'],
].map(([name, university]) => nameSearchText(name, university));

describe('CourseNameMatcher', () => {
  it('narrows among the given candidates only', () => {
    const matcher = new CourseNameMatcher(TEXTS);
    // Position 0 holds 'data' too but is no candidate. Three candidates are fewer than the ten
    // distinct names, so their own texts are read.
    expect(Array.from(matcher.matching(['data'], Int32Array.of(1, 3, 4)))).toEqual([3]);
    expect(Array.from(matcher.matching([], Int32Array.of(2, 4)))).toEqual([2, 4]);
  });
});
