/*
 * Checks which changes to a course's names keep its key and which give a new one, then that the
 * key's form does not depend on the input. Keys are compared with each other, not with fixed
 * digests, so these cases alone would not notice a change that altered every stored key alike.
 */
import { documentIdProblem } from '../backend/documentId';
import { COURSE_KEY_PATTERN, type CourseIdentity, courseKeyOf } from './courseKey';

const id = (university: string | null, level: string | null, courseName: string | null) =>
  ({ university, level, courseName }) as CourseIdentity;

const BASE = id('Université de Lyon', 'Postgraduation', 'MSc Data Science');

describe('courseKeyOf', () => {
  it.each([
    ['the same course again', BASE],
    ['letter case changed', id('UNIVERSITÉ DE LYON', 'postgraduation', 'msc data science')],
    ['accents dropped', id('Universite de Lyon', 'Postgraduation', 'MSc Data Science')],
    ['spacing changed', id('  Université  de\tLyon ', 'Postgraduation', 'MSc  Data Science ')],
    ['a decomposed accent', id('Universite\u0301 de Lyon', 'Postgraduation', 'MSc Data Science')],
  ])('%s keeps the key', (_, other) => {
    // Each variant folds to the same three lines, starting with "universite de lyon", before
    // hashing; a composed and a decomposed é both lose their accent.
    expect(courseKeyOf(other)).toBe(courseKeyOf(BASE));
  });

  it.each([
    ['another level', id('Université de Lyon', 'Undergraduation', 'MSc Data Science')],
    ['another course name', id('Université de Lyon', 'Postgraduation', 'MSc Data Sciences')],
    ['another university', id('Université de Lille', 'Postgraduation', 'MSc Data Science')],
    [
      'a word moved from one part to the next',
      id('Université de', 'Lyon Postgraduation', 'MSc Data Science'),
    ],
    ['punctuation added', id('Université de Lyon', 'Postgraduation', 'MSc Data-Science')],
    ['no course name', id('Université de Lyon', 'Postgraduation', null)],
  ])('%s gets another key', (_, other) => {
    // The moved word leaves the same words in the same order; only the line break between the
    // parts tells the two apart. Punctuation is not folded, so a hyphen counts as a difference.
    expect(courseKeyOf(other)).not.toBe(courseKeyOf(BASE));
  });

  it('treats a missing part as an empty one', () => {
    // Null and a lone blank both fold to an empty part, so the two sides hash the same two line
    // breaks.
    expect(courseKeyOf(id(null, null, null))).toBe(courseKeyOf(id('', ' ', '')));
  });

  it.each([
    ['ordinary names', BASE],
    ['slashes and dots', id('../..', '/', '__x__')],
    ['a 10,000-character name', id('x'.repeat(10_000), 'Postgraduation', 'y')],
  ])('is one safe document id of fixed form for %s', (_, identity) => {
    const key = courseKeyOf(identity);
    expect(key).toMatch(COURSE_KEY_PATTERN);
    expect(documentIdProblem(key)).toBeNull();
  });
});
