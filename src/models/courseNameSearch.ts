// Search by name over the whole catalogue: every word of a query must occur
// somewhere in a course's name or its university's name, ignoring case and
// accents, in any order. It runs over each course's search text (its folded
// names, see nameSearchText) by catalogue position.
//
// Many courses share a course name, and many more a university, so a word is
// looked for once in each distinct name, and a course is then answered by two
// array reads. A query that extends a recent one (as the student types) looks
// only among that one's results. A trigram index did not pay for itself: its
// build took longer on the phones' engine than hundreds of queries.
import { foldText } from './courseKey';
import { NAME_SEPARATOR } from './nameSearchText';

/**
 * The folded words of a query without repeats, longest first (it usually
 * leaves the fewest candidates), then in alphabetical order.
 */
export function queryWords(query: string): string[] {
  // A word never holds the separator, so it never matches across the two names.
  const words = foldText(query)
    .split(' ')
    .flatMap((word) => word.split(NAME_SEPARATOR));
  return [...new Set(words.filter(Boolean))].sort(
    (a, b) => b.length - a.length || (a < b ? -1 : a > b ? 1 : 0),
  );
}

/** Distinct texts numbered as first met, and each course's number. */
class DistinctTexts {
  texts: string[] = [];
  readonly idOf: Int32Array;
  /** Only while adding. */
  private readonly ids = new Map<string, number>();

  constructor(size: number) {
    this.idOf = new Int32Array(size);
  }

  add(position: number, text: string): void {
    let id = this.ids.get(text);
    if (id === undefined) {
      id = this.texts.length;
      this.texts.push(text);
      this.ids.set(text, id);
    }
    this.idOf[position] = id;
  }

  /**
   * Copies the texts into strings of their own: V8 searches a slice of a longer
   * string several times slower than a string of its own.
   */
  settle(): void {
    this.texts = this.texts.join(NAME_SEPARATOR).split(NAME_SEPARATOR);
    this.ids.clear();
  }

  /** 1 for each distinct text that holds `word`. */
  holding(word: string): Uint8Array {
    const { texts } = this;
    const marks = new Uint8Array(texts.length);
    for (let id = 0; id < texts.length; id++) if (texts[id].includes(word)) marks[id] = 1;
    return marks;
  }
}

/** Each course's course name and university, split out of its search text. */
class SplitTexts {
  readonly names: DistinctTexts;
  readonly universities: DistinctTexts;

  constructor(texts: readonly string[]) {
    this.names = new DistinctTexts(texts.length);
    this.universities = new DistinctTexts(texts.length);
    for (let position = 0; position < texts.length; position++) {
      const text = texts[position];
      const at = text.indexOf(NAME_SEPARATOR);
      this.names.add(position, at < 0 ? text : text.slice(0, at));
      this.universities.add(position, at < 0 ? '' : text.slice(at + 1));
    }
    this.names.settle();
    this.universities.settle();
  }

  get distinctCount(): number {
    return this.names.texts.length + this.universities.texts.length;
  }
}

/** A query answered recently: its words and its results. */
interface Answer {
  readonly words: readonly string[];
  readonly positions: Int32Array;
}

/** Answers kept for narrowing: enough to type a word and take a few letters back. */
const RECENT_ANSWERS = 8;

/** Whether every course holding all of `words` holds all of `earlier` too. */
function narrows(words: readonly string[], earlier: readonly string[]): boolean {
  return earlier.every((old) => words.some((word) => word.includes(old)));
}

/** Which courses hold given words, with no memory of earlier queries. */
export class CourseNameMatcher {
  private split: SplitTexts | undefined;

  /** `texts`: each course's search text, by catalogue position. */
  constructor(readonly texts: readonly string[]) {}

  /** Splits the texts now rather than at the first query. */
  prepare(): void {
    this.split ??= new SplitTexts(this.texts);
  }

  /** The courses holding every word, in catalogue order: among `candidates` when given. */
  matching(words: readonly string[], candidates?: Int32Array): Int32Array {
    let found = candidates;
    for (const word of words) {
      found = this.holding(word, found);
      if (found.length === 0) break;
    }
    if (found === undefined) return new Int32Array(0);
    return found === candidates ? found.slice() : found;
  }

  /** The courses holding `word`: among `candidates` when given, else among all. */
  private holding(word: string, candidates: Int32Array | undefined): Int32Array {
    this.prepare();
    const split = this.split!;
    const count = candidates ? candidates.length : this.texts.length;
    const found = new Int32Array(count);
    let size = 0;
    if (candidates && count < split.distinctCount) {
      // Few candidates: look in their own texts.
      const { texts } = this;
      for (let at = 0; at < count; at++) {
        const position = candidates[at];
        if (texts[position].includes(word)) found[size++] = position;
      }
      return found.slice(0, size);
    }
    // Look once in each distinct name, then read each candidate's answer.
    const nameHolds = split.names.holding(word);
    const universityHolds = split.universities.holding(word);
    const nameOf = split.names.idOf;
    const universityOf = split.universities.idOf;
    for (let at = 0; at < count; at++) {
      const position = candidates ? candidates[at] : at;
      if (nameHolds[nameOf[position]] || universityHolds[universityOf[position]])
        found[size++] = position;
    }
    return found.slice(0, size);
  }
}

/** Search as the student types: a query that extends a recent one looks only among its results. */
export class CourseNameSearch {
  /** Most recent first. */
  private recent: Answer[] = [];
  readonly matcher: CourseNameMatcher;

  /** `texts`: each course's search text, by catalogue position. */
  constructor(texts: readonly string[] | CourseNameMatcher) {
    this.matcher = texts instanceof CourseNameMatcher ? texts : new CourseNameMatcher(texts);
  }

  get size(): number {
    return this.matcher.texts.length;
  }

  /**
   * Catalogue positions of the courses matching every word of `query`, in
   * catalogue order; none for a query without words. The array is shared with
   * later calls: do not change it.
   */
  search(query: string): Int32Array {
    const words = queryWords(query);
    if (words.length === 0) return new Int32Array(0);
    const key = words.join(' ');
    const same = this.recent.find((answer) => answer.words.join(' ') === key);
    if (same) return this.remember(same).positions;
    const from = this.narrowestAnswerFor(words);
    const positions = from
      ? this.matcher.matching(
          words.filter((word) => !from.words.includes(word)),
          from.positions,
        )
      : this.matcher.matching(words);
    return this.remember({ words, positions }).positions;
  }

  /** The recent answer with the fewest results that holds every result of `words`. */
  private narrowestAnswerFor(words: readonly string[]): Answer | undefined {
    let best: Answer | undefined;
    for (const answer of this.recent) {
      if (
        narrows(words, answer.words) &&
        (!best || answer.positions.length < best.positions.length)
      )
        best = answer;
    }
    return best;
  }

  private remember(answer: Answer): Answer {
    this.recent = [answer, ...this.recent.filter((kept) => kept !== answer)].slice(
      0,
      RECENT_ANSWERS,
    );
    return answer;
  }
}
