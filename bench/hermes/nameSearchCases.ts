// The name search answers that must be the same on every engine: queries of
// every shape over the shipped data set and a few courses with accents and odd
// spacing, answered cold and as typed (narrowing from earlier answers).
import { CourseNameSearch } from '../../src/models/courseNameSearch';
import { nameSearchText } from '../../src/models/nameSearchText';

interface NamedRecord {
  readonly Course_Name?: string | null;
  readonly University?: string | null;
}

export const EXTRA_RECORDS: NamedRecord[] = [
  { Course_Name: 'MSc Économie Appliquée', University: 'Université de Lyon' },
  { Course_Name: 'Licence  Droit\tFrançais ', University: 'École Supérieure de Nîmes' },
  { Course_Name: 'Ｆｕｌｌ Ｗｉｄｔｈ Studies', University: null },
  { Course_Name: null, University: 'Kraków Ünıversity of Technology' },
];

export const QUERIES = [
  'computer science',
  'c',
  'sc',
  'xy',
  'university of kelholt',
  'ECONOMIE',
  'économie appliquée',
  'universite lyon',
  'droit francais',
  'nimes ecole',
  'full width',
  'krakow',
  'msc data',
  'law',
  'xylophone',
];

/** Each query's positions: [cold, as typed letter by letter]. */
export function nameSearchAnswers(records: readonly NamedRecord[]): Record<string, number[][]> {
  const texts = records.map((record) =>
    nameSearchText(record.Course_Name ?? null, record.University ?? null),
  );
  const answers: Record<string, number[][]> = {};
  for (const query of QUERIES) {
    const typing = new CourseNameSearch(texts);
    for (let at = 1; at < query.length; at++) typing.search(query.slice(0, at));
    answers[query] = [
      Array.from(new CourseNameSearch(texts).search(query)),
      Array.from(typing.search(query)),
    ];
  }
  return answers;
}
