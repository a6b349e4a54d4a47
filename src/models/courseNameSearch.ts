// Search by name over the whole catalogue: every word of a query must occur
// somewhere in a course's name or its university's name, ignoring case and
// accents, in any order (answered by CourseNameMatcher). A query that extends
// a recent one (as the student types) looks only among that one's results.
import { foldText } from './courseKey';
import { CourseNameMatcher, type NameTables } from './courseNameMatcher';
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

/** Search as the student types: a query that extends a recent one looks only among its results. */
export class CourseNameSearch {
  /** Most recent first. */
  private recent: Answer[] = [];
  readonly matcher: CourseNameMatcher;

  /** Each course's search text or the names' tables (see CourseNameMatcher), or a matcher of them. */
  constructor(names: readonly string[] | NameTables | CourseNameMatcher) {
    this.matcher = names instanceof CourseNameMatcher ? names : new CourseNameMatcher(names);
  }

  get size(): number {
    return this.matcher.size;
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
