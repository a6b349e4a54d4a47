/*
 * Checks name search over six small courses: matching by parts of words, folding of case and
 * accents, and word order. The same index is shared by the query cases, which works because a
 * search does not change it. A last case builds the index in slices and compares its answers with
 * the one built at once.
 */
import { coursesOf } from '../testing/catalogueFixture';
import { CourseNameIndex, CourseNameIndexBuilder } from './courseNameIndex';

const COURSES = coursesOf(
  JSON.stringify([
    { Course_Name: 'MSc Data Science', University: 'Université de Lyon' },
    { Course_Name: 'BSc Computer Science', University: 'Northbridge University' },
    { Course_Name: 'MBA Finance', University: 'Lyonsgate Business School' },
    { Course_Name: 'MSc Finance and Data', University: 'Kobe Institute' },
    { Course_Name: null, University: 'Science Po Lyon' },
    { Course_Name: 'Law', University: null },
  ]),
);

/** The names of the matching courses, in catalogue order. */
function names(index: CourseNameIndex, query: string): (string | null)[] {
  // A null in an expected list is the course at position 4, which has no course name and can match
  // only through its university.
  return index.search(query).map((position) => COURSES[position].courseName);
}

describe('CourseNameIndex', () => {
  const index = CourseNameIndex.build(COURSES);

  // Words of one or two letters take another path than longer ones. 'w' finds 'Law' although it
  // ends the name, because the separator and end marks after it complete a trigram starting with
  // w. In 'sc lyon' the longer word picks positions 0, 2 and 4 first, and 'sc' is then only looked
  // for in those texts.
  it.each([
    ['a word of the course name', 'finance', ['MBA Finance', 'MSc Finance and Data']],
    ['any letter case', 'FINANCE', ['MBA Finance', 'MSc Finance and Data']],
    ['part of a word', 'ienc', ['MSc Data Science', 'BSc Computer Science', null]],
    ['an accent the name lacks', 'ïnstitute', ['MSc Finance and Data']],
    ['no accent where the name has one', 'universite', ['MSc Data Science']],
    ['a word of the university', 'lyon', ['MSc Data Science', 'MBA Finance', null]],
    ['two words, one from each name', 'data lyon', ['MSc Data Science']],
    ['the same words in the other order', 'lyon data', ['MSc Data Science']],
    ['words apart in the name', 'msc data', ['MSc Data Science', 'MSc Finance and Data']],
    ['a word that matches nothing', 'data xylophone', []],
    ['a word whose trigrams all occur, but not together', 'datance', []],
    ['a one-letter word', 'w', ['Law']],
    ['a two-letter word beside a longer one', 'sc lyon', ['MSc Data Science', 'MBA Finance', null]],
    ['a word across the two names', 'sciencenorth', []],
    ['extra spaces', '  data   science ', ['MSc Data Science']],
    ['no words', '   ', []],
  ])('%s', (_, query, expected) => {
    expect(names(index, query)).toEqual(expected);
  });

  it('built a slice at a time answers as built at once', () => {
    const builder = new CourseNameIndexBuilder(COURSES);
    // Four of the six courses are in after this step; the next is capped at the two that remain
    // and reports completion.
    expect(builder.step(4)).toBe(false);
    expect(builder.step(4)).toBe(true);
    const stepped = builder.finish();
    // The queries cover two words together, a two-letter range lookup, a word of exactly one
    // trigram and a word of several.
    for (const query of ['lyon data', 'sc', 'law', 'finance']) {
      expect(stepped.search(query)).toEqual(index.search(query));
    }
  });
});
