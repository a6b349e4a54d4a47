// Search by name over the whole catalogue: every word of a query must occur
// somewhere in a course's name or its university's name, ignoring case and
// accents, in any order. It runs over each course's search text (its folded
// names, see nameSearchText) by catalogue position.
//
// Many courses share a course name, and many more a university, so a word is
// looked for in the distinct names only (all of them joined in one string), and
// the courses are then read from each name's group of courses. A query that
// extends a recent one (as the student types) looks only among that one's
// results. A trigram index did not pay for itself: its build took longer on
// the phones' engine than hundreds of queries.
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

/**
 * Distinct texts numbered as first met, and each course's number. Once
 * settled, the texts are one string, searched with indexOf: a word found
 * in few texts costs a few calls, however many texts there are.
 */
class DistinctTexts {
  readonly idOf: Int32Array;
  /** How many distinct texts. */
  count = 0;
  /** Only while adding, or when kept to look in one text. */
  private texts: string[] = [];
  private keepTexts = false;
  private ids = new Map<string, number>();
  /** The texts, each followed by the separator. */
  private joined = '';
  /** Where each text starts in `joined`; one more at the end. */
  private textStarts = new Int32Array(1);
  /** The text each character of `joined` belongs to. */
  private textAt: Uint16Array | Int32Array = new Uint16Array(0);
  /** Each text's positions, ascending: text `id`'s from groupStarts[id] to groupStarts[id + 1]. */
  groupStarts = new Int32Array(1);
  groupPositions = new Int32Array(0);

  constructor(size: number) {
    this.idOf = new Int32Array(size);
  }

  /** Texts numbered already (`table`, which may repeat one), and each course's number. */
  static of(table: readonly string[], ids: ArrayLike<number>): DistinctTexts {
    const distinct = new DistinctTexts(ids.length);
    distinct.texts = table.slice();
    distinct.keepTexts = true;
    for (let position = 0; position < ids.length; position++)
      distinct.idOf[position] = ids[position];
    distinct.settle();
    return distinct;
  }

  /** Text `id`, when kept. */
  textOf(id: number): string {
    return this.texts[id];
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

  /** Ends adding: joins the texts and groups the positions by text. */
  settle(): void {
    const { texts, idOf } = this;
    const count = texts.length;
    this.count = count;
    this.joined = texts.join(NAME_SEPARATOR) + NAME_SEPARATOR;
    const textStarts = new Int32Array(count + 1);
    for (let id = 0; id < count; id++) textStarts[id + 1] = textStarts[id] + texts[id].length + 1;
    const textAt =
      count <= 0xffff ? new Uint16Array(this.joined.length) : new Int32Array(this.joined.length);
    for (let id = 1; id < count; id++) textAt.fill(id, textStarts[id], textStarts[id + 1]);
    this.textStarts = textStarts;
    this.textAt = textAt;
    if (!this.keepTexts) this.texts = [];
    this.ids = new Map();

    const groupStarts = new Int32Array(count + 1);
    for (let position = 0; position < idOf.length; position++) groupStarts[idOf[position] + 1]++;
    for (let id = 0; id < count; id++) groupStarts[id + 1] += groupStarts[id];
    const next = groupStarts.slice(0, count);
    const groupPositions = new Int32Array(idOf.length);
    for (let position = 0; position < idOf.length; position++) {
      groupPositions[next[idOf[position]]++] = position;
    }
    this.groupStarts = groupStarts;
    this.groupPositions = groupPositions;
  }

  /** 1 for each distinct text that holds `word`, and how many courses have those texts. */
  holding(word: string): { marks: Uint8Array; courses: number } {
    const { joined, textAt, textStarts, groupStarts } = this;
    const marks = new Uint8Array(this.count);
    let courses = 0;
    // A word never holds the separator, so a match lies within one text.
    for (let at = joined.indexOf(word); at >= 0; ) {
      const id = textAt[at];
      marks[id] = 1;
      courses += groupStarts[id + 1] - groupStarts[id];
      at = joined.indexOf(word, textStarts[id + 1]);
    }
    return { marks, courses };
  }
}

/** Where a word occurs: in which distinct names, and in how many courses by each. */
interface WordMarks {
  readonly names: Uint8Array;
  readonly universities: Uint8Array;
  readonly byName: number;
  readonly byUniversity: number;
  /** At most this many courses hold it (one holding it in both names counts twice). */
  readonly courses: number;
}

/** Each course's course name and university, each a number in its distinct texts. */
class SplitTexts {
  /** Every position, 0 up, to copy runs of courses from. */
  readonly all: Int32Array;

  constructor(
    readonly names: DistinctTexts,
    readonly universities: DistinctTexts,
  ) {
    const size = names.idOf.length;
    this.all = new Int32Array(size);
    for (let position = 0; position < size; position++) this.all[position] = position;
  }

  /** Split out of each course's search text. */
  static ofTexts(texts: readonly string[]): SplitTexts {
    const names = new DistinctTexts(texts.length);
    const universities = new DistinctTexts(texts.length);
    for (let position = 0; position < texts.length; position++) {
      const text = texts[position];
      const at = text.indexOf(NAME_SEPARATOR);
      names.add(position, at < 0 ? text : text.slice(0, at));
      universities.add(position, at < 0 ? '' : text.slice(at + 1));
    }
    names.settle();
    universities.settle();
    return new SplitTexts(names, universities);
  }

  static ofTables(tables: NameTables): SplitTexts {
    return new SplitTexts(
      DistinctTexts.of(tables.courseNames, tables.courseNameOf),
      DistinctTexts.of(tables.universities, tables.universityOf),
    );
  }

  get distinctCount(): number {
    return this.names.count + this.universities.count;
  }
}

/** A query answered recently: its words and its results. */
interface Answer {
  readonly words: readonly string[];
  readonly positions: Int32Array;
}

/**
 * A word found in few courses is answered from its names' groups (copied, then
 * sorted), and one missing from few courses from the groups it is missing from,
 * rather than by a pass over every course: while those are at most this share
 * of the courses, that is the faster on Hermes, whose sort is slow.
 */
const GATHER_SHARE = 8;

/** Answers kept for narrowing: enough to type a word and take a few letters back. */
const RECENT_ANSWERS = 8;

const unmark = (mark: number): number => (mark ? 0 : 1);

/** Whether every course holding all of `words` holds all of `earlier` too. */
function narrows(words: readonly string[], earlier: readonly string[]): boolean {
  return earlier.every((old) => words.some((word) => word.includes(old)));
}

/**
 * The names as a catalogue may hold them: each distinct course name and
 * university folded (as nameSearchText folds them), and each course's index in
 * those tables, by catalogue position.
 */
export interface NameTables {
  readonly courseNames: readonly string[];
  readonly courseNameOf: ArrayLike<number>;
  readonly universities: readonly string[];
  readonly universityOf: ArrayLike<number>;
}

/** Which courses hold given words, with no memory of earlier queries. */
export class CourseNameMatcher {
  private split: SplitTexts | undefined;
  private readonly texts: readonly string[] | undefined;
  private readonly tables: NameTables | undefined;
  /** How many courses. */
  readonly size: number;

  /** Each course's search text (nameSearchText) by catalogue position, or the names' tables. */
  constructor(names: readonly string[] | NameTables) {
    if (Array.isArray(names)) this.texts = names as readonly string[];
    else this.tables = names as NameTables;
    this.size = this.texts ? this.texts.length : this.tables!.courseNameOf.length;
  }

  /** Splits the texts (or settles the tables) now rather than at the first query. */
  prepare(): void {
    this.split ??= this.texts ? SplitTexts.ofTexts(this.texts) : SplitTexts.ofTables(this.tables!);
  }

  /** The courses holding every word, in catalogue order: among `candidates` when given. */
  matching(words: readonly string[], candidates?: Int32Array): Int32Array {
    if (words.length === 0) return candidates ? candidates.slice() : new Int32Array(0);
    this.prepare();
    const split = this.split!;
    let found = candidates;
    // Few candidates: look in their own texts, each word in turn.
    let at = 0;
    for (; at < words.length && found && found.length < split.distinctCount; at++) {
      found = this.holdingInTexts(words[at], found);
    }
    if (at === words.length) return found!;
    // Otherwise look once in each distinct name, rarest word first.
    const marks = words.slice(at).map((word) => this.marksOf(word));
    marks.sort((a, b) => a.courses - b.courses);
    let rest = marks;
    if (!found) {
      found = this.gather(marks[0]);
      rest = marks.slice(1);
    }
    for (const word of rest) {
      if (found.length === 0) break;
      found = this.holdingMarked(word, found);
    }
    return found;
  }

  private marksOf(word: string): WordMarks {
    const names = this.split!.names.holding(word);
    const universities = this.split!.universities.holding(word);
    return {
      names: names.marks,
      universities: universities.marks,
      byName: names.courses,
      byUniversity: universities.courses,
      courses: names.courses + universities.courses,
    };
  }

  /**
   * Every course holding the word. Few courses: copied from its names' groups.
   * Nearly all: every course but those that neither name holds. Otherwise a
   * pass over all.
   */
  private gather(marks: WordMarks): Int32Array {
    const split = this.split!;
    const total = this.size;
    const { names, universities } = marks;
    if (marks.courses * GATHER_SHARE < total) {
      return this.gatherFrom(split.names, names, split.universities, universities, marks.courses);
    }
    const missingByName = total - marks.byName;
    const missingByUniversity = total - marks.byUniversity;
    if (Math.min(missingByName, missingByUniversity) * GATHER_SHARE < total) {
      return missingByName <= missingByUniversity
        ? this.allBut(split.names, names, split.universities, universities, missingByName)
        : this.allBut(split.universities, universities, split.names, names, missingByUniversity);
    }
    const found = new Int32Array(total);
    let size = 0;
    const nameOf = split.names.idOf;
    const universityOf = split.universities.idOf;
    for (let position = 0; position < total; position++) {
      if (names[nameOf[position]] || universities[universityOf[position]]) found[size++] = position;
    }
    return found.slice(0, size);
  }

  /** The courses whose first text is marked or whose other text is, from the groups. */
  private gatherFrom(
    first: DistinctTexts,
    firstMarks: Uint8Array,
    other: DistinctTexts,
    otherMarks: Uint8Array,
    atMost: number,
  ): Int32Array {
    const found = new Int32Array(atMost);
    let size = 0;
    for (let id = 0; id < first.count; id++) {
      if (!firstMarks[id]) continue;
      const group = first.groupPositions.subarray(first.groupStarts[id], first.groupStarts[id + 1]);
      found.set(group, size);
      size += group.length;
    }
    // A course whose first text is marked is in already.
    const firstOf = first.idOf;
    for (let id = 0; id < other.count; id++) {
      if (!otherMarks[id]) continue;
      for (let at = other.groupStarts[id]; at < other.groupStarts[id + 1]; at++) {
        const position = other.groupPositions[at];
        if (!firstMarks[firstOf[position]]) found[size++] = position;
      }
    }
    return found.subarray(0, size).sort();
  }

  /** Every course but those whose texts are both unmarked; `missing` courses have the first unmarked. */
  private allBut(
    first: DistinctTexts,
    firstMarks: Uint8Array,
    other: DistinctTexts,
    otherMarks: Uint8Array,
    missing: number,
  ): Int32Array {
    const left = this.gatherFrom(first, firstMarks.map(unmark), other, new Uint8Array(0), missing);
    const otherOf = other.idOf;
    const out = new Int32Array(left.length);
    let size = 0;
    for (let at = 0; at < left.length; at++) {
      if (!otherMarks[otherOf[left[at]]]) out[size++] = left[at];
    }
    // Every position from 0 up, with the out ones left out, copied in runs.
    const all = this.split!.all;
    const found = new Int32Array(all.length - size);
    let from = 0;
    for (let at = 0; at < size; at++) {
      found.set(all.subarray(from, out[at]), from - at);
      from = out[at] + 1;
    }
    found.set(all.subarray(from), from - size);
    return found;
  }

  /** The candidates whose own texts hold `word`. */
  private holdingInTexts(word: string, candidates: Int32Array): Int32Array {
    const found = new Int32Array(candidates.length);
    let size = 0;
    const { texts } = this;
    if (texts) {
      for (let at = 0; at < candidates.length; at++) {
        const position = candidates[at];
        if (texts[position].includes(word)) found[size++] = position;
      }
    } else {
      const { names, universities } = this.split!;
      for (let at = 0; at < candidates.length; at++) {
        const position = candidates[at];
        if (
          names.textOf(names.idOf[position]).includes(word) ||
          universities.textOf(universities.idOf[position]).includes(word)
        )
          found[size++] = position;
      }
    }
    return found.slice(0, size);
  }

  /** The candidates whose names hold the word, read from its marks. */
  private holdingMarked({ names, universities }: WordMarks, candidates: Int32Array): Int32Array {
    const nameOf = this.split!.names.idOf;
    const universityOf = this.split!.universities.idOf;
    const found = new Int32Array(candidates.length);
    let size = 0;
    for (let at = 0; at < candidates.length; at++) {
      const position = candidates[at];
      if (names[nameOf[position]] || universities[universityOf[position]]) found[size++] = position;
    }
    return found.slice(0, size);
  }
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
