// Which courses hold all of given words, somewhere in the course's name or its
// university's name (folded, see nameSearchText). Many courses share a course
// name, and many more a university, so a word is looked for in the distinct
// names only, and the courses are then read from each name's group. A trigram
// index did not pay for itself: its build took longer on the phones' engine
// than hundreds of queries.
import { DistinctTexts } from './distinctTexts';
import { NAME_SEPARATOR } from './nameSearchText';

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

/**
 * A word found in few courses is answered from its names' groups (copied, then
 * sorted), and one missing from few courses from the groups it is missing from,
 * rather than by a pass over every course: while those are at most this share
 * of the courses, that is the faster on Hermes, whose sort is slow.
 */
const GATHER_SHARE = 8;

const unmark = (mark: number): number => (mark ? 0 : 1);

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
