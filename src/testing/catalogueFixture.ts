// Catalogues for tests, made as the app gets them: a data set (its text, or
// its records) compiled as the build compiles it, then loaded. The checker is
// left out, so that a test may load records the checker would refuse.
import { compileCheckedText } from '../../scripts/catalogue/compile';
import { type Catalogue, loadCatalogue } from '../models/catalogue';
import type { Course } from '../models/course';

type DataSet = string | readonly object[];

const textOf = (data: DataSet) => (typeof data === 'string' ? data : JSON.stringify(data));

export function compiledText(data: DataSet): string {
  return compileCheckedText(textOf(data));
}

export function catalogueOf(data: DataSet): Catalogue {
  return loadCatalogue(compiledText(data));
}

export function coursesOf(data: DataSet): readonly Course[] {
  return catalogueOf(data).courses;
}
