/*
 * Checks search over a small catalogue of folded texts and over a larger generated one. A query
 * goes through queryWords into a CourseNameSearch, and the positions it returns are turned back
 * into readable rows or compared as numbers. Single queries are held against written-out results,
 * while sequences are held against a searcher without earlier answers, since reusing recent
 * results must not alter an answer. The matcher and the word splitter are also called directly.
 */
import { CourseNameMatcher, CourseNameSearch, queryWords } from './courseNameSearch';
import { nameSearchText } from './nameSearchText';

/**
 * A row's index is its catalogue position. Rows 0 and 6 share a course name, and rows 3 and 6 a
 * university, so one distinct name can stand for several courses.
 */
const COURSES: [string | null, string | null][] = [
  ['MSc Data Science', 'Université de Lyon'],
  ['BSc Computer Science', 'Northbridge University'],
  ['MBA Finance', 'Lyonsgate Business School'],
  ['MSc Finance and Data', 'Kobe Institute'],
  [null, 'Science Po Lyon'],
  ['Law', null],
  ['MSc Data Science', 'Kobe Institute'],
];
const TEXTS = COURSES.map(([name, university]) => nameSearchText(name, university));

/** The matching courses as "name @ university", in catalogue order. */
function named(positions: Int32Array): string[] {
  // join writes null as an empty string, which gives the expected ' @ Science Po Lyon' and 'Law @
  // '.
  return Array.from(positions, (position) => COURSES[position].join(' @ '));
}

describe('CourseNameSearch', () => {
  it.each([
    [
      'a word of the course name',
      'finance',
      ['MBA Finance @ Lyonsgate Business School', 'MSc Finance and Data @ Kobe Institute'],
    ],
    [
      'any letter case',
      'FINANCE',
      ['MBA Finance @ Lyonsgate Business School', 'MSc Finance and Data @ Kobe Institute'],
    ],
    [
      'part of a word',
      'ienc',
      [
        'MSc Data Science @ Université de Lyon',
        'BSc Computer Science @ Northbridge University',
        ' @ Science Po Lyon',
        'MSc Data Science @ Kobe Institute',
      ],
    ],
    [
      'an accent the name lacks',
      'ïnstitute',
      ['MSc Finance and Data @ Kobe Institute', 'MSc Data Science @ Kobe Institute'],
    ],
    ['no accent where the name has one', 'universite', ['MSc Data Science @ Université de Lyon']],
    [
      'a word of the university',
      'lyon',
      [
        'MSc Data Science @ Université de Lyon',
        'MBA Finance @ Lyonsgate Business School',
        ' @ Science Po Lyon',
      ],
    ],
    ['two words, one from each name', 'data lyon', ['MSc Data Science @ Université de Lyon']],
    ['the same words in the other order', 'lyon data', ['MSc Data Science @ Université de Lyon']],
    ['words apart in the name', 'msc finance', ['MSc Finance and Data @ Kobe Institute']],
    ['a word that matches nothing', 'data xylophone', []],
    ['a one-letter word', 'w', ['Law @ ']],
    [
      'a two-letter word beside a longer one',
      'sc lyon',
      [
        'MSc Data Science @ Université de Lyon',
        'MBA Finance @ Lyonsgate Business School',
        ' @ Science Po Lyon',
      ],
    ],
    ['a word across the two names', 'sciencenorth', []],
    [
      'a word across the two names, with the separator typed',
      'science\u0001north',
      ['BSc Computer Science @ Northbridge University'],
    ],
    ['extra spaces', '  law   ', ['Law @ ']],
    ['no words', '   ', []],
  ])('%s', (_, query, expected) => {
    expect(named(new CourseNameSearch(TEXTS).search(query))).toEqual(expected);
  });

  // One searcher answers each query in turn, as the student types, deletes and
  // retypes; every answer must be what a searcher with no history gives.
  it.each([
    ['typing letter by letter', ['m', 'ms', 'msc', 'msc ', 'msc d', 'msc da', 'msc data']],
    ['taking letters back', ['msc data', 'msc dat', 'msc', 'ms', 'm']],
    ['changing a letter', ['data', 'date', 'data']],
    ['dropping a word', ['lyon data', 'data', 'lyon']],
    ['a word that narrows only its own part', ['sc', 'sc lyon', 'sc kobe', 'sc']],
    ['words reordered', ['data msc', 'msc data', 'msc data science']],
    ['a shorter word after a longer one', ['science', 'scien', 'sc']],
  ])('%s answers as a fresh search would', (_, queries) => {
    // Shared by all the queries so that recent answers pile up. When 'sc kobe' follows 'sc lyon',
    // that last answer cannot serve because 'lyon' is not in the new query, so the older 'sc'
    // answer is narrowed by 'kobe' alone.
    const search = new CourseNameSearch(TEXTS);
    for (const query of queries) {
      expect([query, named(search.search(query))]).toEqual([
        query,
        named(new CourseNameSearch(TEXTS).search(query)),
      ]);
    }
  });

  it('answers over many courses as a scan of every text does', () => {
    // More courses than distinct names, so the search reads the shared names.
    const texts = Array.from({ length: 300 }, (_, n) =>
      nameSearchText(`Course ${n % 7} ${['Data', 'Law', 'Art'][n % 3]}`, `University ${n % 11}`),
    );
    // There are 21 distinct course names and 11 universities, 32 in all. For 'y 10 art' the words
    // run 'art', '10', 'y': 'art' leaves 100 courses, still answered through the distinct names,
    // and '10' leaves 9, few enough to look for 'y' in their own texts.
    const search = new CourseNameSearch(texts);
    for (const query of ['data', 'course 3', 'university 1', 'y 10 art', '1', 'a', 'x']) {
      const words = queryWords(query);
      const scanned = texts.flatMap((text, position) =>
        words.every((word) => text.includes(word)) ? [position] : [],
      );
      expect([query, Array.from(search.search(query))]).toEqual([query, scanned]);
    }
  });

  it('narrows among the given candidates only', () => {
    const matcher = new CourseNameMatcher(TEXTS);
    expect(Array.from(matcher.matching(['data'], Int32Array.of(1, 3, 6)))).toEqual([3, 6]);
    // Search depends on this when 'data' follows 'data da': the earlier answer covers the new
    // query, no word is left to look up, and its positions must come back whole.
    expect(Array.from(matcher.matching([], Int32Array.of(2, 4)))).toEqual([2, 4]);
  });
});

describe('queryWords', () => {
  it('folds, drops repeats and orders the words longest first, then alphabetically', () => {
    // 'data' and 'lyon' tie at four letters, so the alphabet decides; 'al' comes last by length.
    expect(queryWords('  Lyon DATA lyon  Ål ')).toEqual(['data', 'lyon', 'al']);
  });
});
