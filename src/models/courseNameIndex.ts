// Search by name over the whole catalogue: every word of a query must occur
// somewhere in a course's name or its university's name, ignoring case and
// accents, in any order. Answered from a trigram index: only the courses that
// hold every trigram of a word have their names looked at.
import type { Course } from './course';
import { foldText } from './courseKey';

// Between the two names, and after them: no folded query word holds either, so
// no match runs across, and every position of a name starts a full trigram.
const NAME_SEPARATOR = '\u0001';
const END = '\u0002\u0002';
const GRAM = 3;
// Characters are numbered as they are first met (1, 2, …); a trigram is three
// such numbers in base 1024, a small integer that sorts by its first letter,
// then its second, so the trigrams starting with one or two letters are a range.
// Past 1023 distinct characters the rest share the last number: such trigrams
// only bring more candidates, and every candidate is checked against its names.
const BASE = 1024;
const SHARED = BASE - 1;

/** The folded words of a query, longest first, without repeats. */
export function queryWords(query: string): string[] {
  const words = foldText(query).split(' ').filter(Boolean);
  return [...new Set(words)].sort((a, b) => b.length - a.length);
}

/** The text a course is searched in. */
function searchText(course: Course): string {
  return (
    foldText(course.courseName ?? '') + NAME_SEPARATOR + foldText(course.university ?? '') + END
  );
}

/** Ascending positions common to both lists. */
function intersect(a: Int32Array | number[], b: Int32Array | number[]): number[] {
  const common: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (a[i] < b[j]) i++;
    else if (a[i] > b[j]) j++;
    else {
      common.push(a[i]);
      i++;
      j++;
    }
  }
  return common;
}

/** Numbers for the characters of the indexed texts; 0 for a character never met. */
class Alphabet {
  private readonly numbers = new Uint16Array(0x10000);
  private count = 0;

  learn(code: number): number {
    let number = this.numbers[code];
    if (number === 0) {
      number = this.count < SHARED ? ++this.count : SHARED;
      this.numbers[code] = number;
    }
    return number;
  }

  numberOf(code: number): number {
    return this.numbers[code];
  }

  get bytes(): number {
    return this.numbers.byteLength;
  }
}

/**
 * Builds the index a slice of courses at a time, so the work can be spread over
 * several turns of the event loop.
 */
export class CourseNameIndexBuilder {
  private readonly texts: string[] = [];
  private readonly postings = new Map<number, number[]>();
  private readonly alphabet = new Alphabet();
  private next = 0;

  constructor(private readonly courses: readonly Course[]) {}

  get done(): boolean {
    return this.next >= this.courses.length;
  }

  /** Indexes up to `count` more courses; true once every course is in. */
  step(count: number): boolean {
    const end = Math.min(this.courses.length, this.next + count);
    const { alphabet, postings } = this;
    for (let position = this.next; position < end; position++) {
      const text = searchText(this.courses[position]);
      this.texts.push(text);
      let first = alphabet.learn(text.charCodeAt(0));
      let second = alphabet.learn(text.charCodeAt(1));
      for (let at = 0; at + GRAM <= text.length; at++) {
        const third = alphabet.learn(text.charCodeAt(at + 2));
        if (text.charCodeAt(at) >= 0x20) {
          const gram = (first * BASE + second) * BASE + third;
          let list = postings.get(gram);
          if (!list) postings.set(gram, (list = []));
          // Courses come in order, so a repeat is always the last entry.
          if (list[list.length - 1] !== position) list.push(position);
        }
        first = second;
        second = third;
      }
    }
    this.next = end;
    return this.done;
  }

  finish(): CourseNameIndex {
    this.step(Infinity);
    const grams = Int32Array.from(this.postings.keys()).sort();
    const postings = new Map<number, Int32Array>();
    for (const gram of grams) postings.set(gram, Int32Array.from(this.postings.get(gram)!));
    return new CourseNameIndex(this.texts, grams, postings, this.alphabet);
  }
}

export class CourseNameIndex {
  constructor(
    /** Each course's folded names, by catalogue position. */
    private readonly texts: readonly string[],
    /** Every trigram, sorted. */
    private readonly grams: Int32Array,
    private readonly postings: ReadonlyMap<number, Int32Array>,
    private readonly alphabet: Alphabet,
  ) {}

  static build(courses: readonly Course[]): CourseNameIndex {
    return new CourseNameIndexBuilder(courses).finish();
  }

  get size(): number {
    return this.texts.length;
  }

  /** Rough bytes held: the texts at two bytes a character, the trigrams and their postings. */
  approximateBytes(): number {
    let bytes = this.grams.byteLength + this.alphabet.bytes;
    for (const text of this.texts) bytes += text.length * 2;
    for (const list of this.postings.values()) bytes += list.byteLength;
    return bytes;
  }

  /**
   * Catalogue positions of the courses matching every word of `query`, in
   * catalogue order; none for a query without words.
   */
  search(query: string): number[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    // The longest word first: it usually leaves the fewest candidates.
    let candidates = this.candidatesOf(words[0]);
    for (const word of words.slice(1)) {
      if (candidates.length === 0) break;
      const lists = word.length >= GRAM ? this.listsOf(word) : [];
      if (lists === null) return [];
      for (const list of lists) candidates = intersect(candidates, list);
      candidates = this.holding(candidates, word);
    }
    return candidates;
  }

  /** The courses holding `word`. */
  private candidatesOf(word: string): number[] {
    if (word.length < GRAM) return this.holding(this.startingWith(word), word);
    const lists = this.listsOf(word);
    if (lists === null) return [];
    let found: number[] = Array.from(lists[0]);
    for (const list of lists.slice(1)) found = intersect(found, list);
    return this.holding(found, word);
  }

  /** The posting lists of a word's trigrams, shortest first; null when one has none. */
  private listsOf(word: string): Int32Array[] | null {
    const numbers = Array.from(word, (_, at) => this.alphabet.numberOf(word.charCodeAt(at)));
    if (numbers.includes(0)) return null;
    const lists: Int32Array[] = [];
    for (let at = 0; at + GRAM <= numbers.length; at++) {
      const list = this.postings.get(
        (numbers[at] * BASE + numbers[at + 1]) * BASE + numbers[at + 2],
      );
      if (!list) return null;
      lists.push(list);
    }
    return lists.sort((a, b) => a.length - b.length);
  }

  /** The candidates whose names hold the word itself, not only its trigrams. */
  private holding(candidates: number[], word: string): number[] {
    return candidates.filter((position) => this.texts[position].includes(word));
  }

  /** A word of one or two letters: every course with a trigram that starts with it. */
  private startingWith(word: string): number[] {
    const first = this.alphabet.numberOf(word.charCodeAt(0));
    const second = word.length > 1 ? this.alphabet.numberOf(word.charCodeAt(1)) : 0;
    if (first === 0 || (word.length > 1 && second === 0)) return [];
    const low = word.length > 1 ? (first * BASE + second) * BASE : first * BASE * BASE;
    const high = low + (word.length > 1 ? BASE : BASE * BASE);
    const marked = new Uint8Array(this.texts.length);
    for (let index = this.firstGramFrom(low); index < this.grams.length; index++) {
      const gram = this.grams[index];
      if (gram >= high) break;
      for (const position of this.postings.get(gram)!) marked[position] = 1;
    }
    const found: number[] = [];
    marked.forEach((mark, position) => mark && found.push(position));
    return found;
  }

  private firstGramFrom(low: number): number {
    let start = 0;
    let end = this.grams.length;
    while (start < end) {
      const middle = (start + end) >> 1;
      if (this.grams[middle] < low) start = middle + 1;
      else end = middle;
    }
    return start;
  }
}
