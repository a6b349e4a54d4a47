/*
 * Each IELTS row sends a score and a requirement through checkScore and then verdictText, so the
 * rule and its wording are checked as one line of text. The requirement is written as JSON and
 * read by the catalogue fixture, which keeps the difference between 6.5, "6.5" and [6.5]. The
 * TOEFL cases pass plain numbers straight to checkScore.
 */
import { coursesOf } from '../testing/catalogueFixture';
import { checkScore, requiredScore, verdictText } from './scoreCheck';

/** The IELTS value of a course as the data set writes it (7.0 stays a fractional 7). */
const ieltsOf = (json: string) => coursesOf(`[{"IELTS":${json}}]`)[0].ielts;

describe('checkScore', () => {
  it.each([
    // case, score, requirement as written, expected line
    ['met exactly', 6.5, '6.5', 'IELTS: meets the required 6.5'],
    ['met above, requirement written 7.0', 8, '7.0', 'IELTS: meets the required 7'],
    ['missed by 0.5', 6.5, '7.0', 'IELTS: 0.5 below the required 7'],
    ['missed by 0.5 under 6.0', 5.5, '6', 'IELTS: 0.5 below the required 6'],
    ['missed by 1.5', 5, '6.5', 'IELTS: 1.5 below the required 6.5'],
    ['a requirement in a text', 6, '"6.5"', 'IELTS: 0.5 below the required 6.5'],
    ['not stated: none', 7, 'null', 'IELTS: requirement not stated'],
    ['not stated: words', 7, '"Not required"', 'IELTS: requirement not stated'],
    ['not stated: empty text', 7, '""', 'IELTS: requirement not stated'],
    ['not stated: a list', 7, '[6.5]', 'IELTS: requirement not stated'],
    ['no score entered', undefined, '6.5', 'IELTS: no score entered'],
  ])('%s', (_, score, required, line) => {
    expect(verdictText('ielts', checkScore(score, ieltsOf(required)))).toBe(line);
  });

  it('reads TOEFL requirements in whole points', () => {
    expect(verdictText('toefl', checkScore(79, 80))).toBe('TOEFL: 1 below the required 80');
    expect(verdictText('toefl', checkScore(100, 80))).toBe('TOEFL: meets the required 80');
  });

  // The pattern in requiredScore is anchored at both ends, so the words and second number in '6.5
  // or 7', like the minus sign in '-1', rule out the whole text.
  it('takes no number out of a text that holds more than one', () => {
    expect(requiredScore('6.5 or 7')).toBeNull();
    expect(requiredScore('-1')).toBeNull();
  });
});
