// Search by name over the whole catalogue: every word of a query must occur
// somewhere in a course's name or its university's name, ignoring case and
// accents, in any order. Answered from a trigram index: the courses holding all
// trigrams of a word are the only ones whose names are looked at.
import type { Course } from './course';
import { foldText } from './courseKey';

// Between the two names, and after them: no folded query word holds either, so
// no match runs across, and every position of a name starts a full trigram.
const NAME_SEPARATOR = '\u0001';
const END = '\u0002\u0002';
const GRAM = 3;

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

/**
 * Builds the index a slice of courses at a time, so the work can be spread over
 * several turns of the event loop.
 */
export class CourseNameIndexBuilder {
  private readonly texts: string[] = [];
  private readonly postings = new Map<string, number[]>();
  private next = 0;

  constructor(private readonly courses: readonly Course[]) {}

  get done(): boolean {
    return this.next >= this.courses.length;
  }

  /** Indexes up to `count` more courses; true once every course is in. */
  step(count: number): boolean {
    const end = Math.min(this.courses.length, this.next + count);
    for (let position = this.next; position < end; position++) {
      const text = searchText(this.courses[position]);
      this.texts.push(text);
      for (let at = 0; at + GRAM <= text.length; at++) {
        const gram = text.substr(at, GRAM);
        if (gram.charCodeAt(0) < 0x20) continue;
        let list = this.postings.get(gram);
        if (!list) this.postings.set(gram, (list = []));
        // Courses come in order, so a repeat is always the last entry.
        if (list[list.length - 1] !== position) list.push(position);
      }
    }
    this.next = end;
    return this.done;
  }

  finish(): CourseNameIndex {
    this.step(Infinity);
    const grams = [...this.postings.keys()].sort();
    return new CourseNameIndex(
      this.texts,
      grams,
      grams.map((gram) => Int32Array.from(this.postings.get(gram)!)),
    );
  }
}

export class CourseNameIndex {
  private readonly byGram: Map<string, Int32Array>;

  constructor(
    /** Each course's folded names, by catalogue position. */
    private readonly texts: readonly string[],
    /** Every trigram, sorted, so the trigrams that start with a text are one range. */
    private readonly grams: readonly string[],
    postings: readonly Int32Array[],
  ) {
    this.byGram = new Map(grams.map((gram, index) => [gram, postings[index]]));
  }

  static build(courses: readonly Course[]): CourseNameIndex {
    return new CourseNameIndexBuilder(courses).finish();
  }

  get size(): number {
    return this.texts.length;
  }

  /** Rough bytes held: the texts, two bytes a character, and four a posting. */
  approximateBytes(): number {
    let bytes = 0;
    for (const text of this.texts) bytes += text.length * 2;
    for (const [gram, list] of this.byGram) bytes += gram.length * 2 + list.byteLength;
    return bytes;
  }

  /**
   * Catalogue positions of the courses matching every word of `query`, in
   * catalogue order; none for a query without words.
   */
  search(query: string): number[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    let candidates = this.candidatesOf(words[0]);
    for (const word of words.slice(1)) {
      if (candidates.length === 0) break;
      candidates =
        word.length >= GRAM
          ? this.narrowByGrams(candidates, word)
          : candidates.filter((position) => this.texts[position].includes(word));
    }
    return candidates;
  }

  /** The courses holding `word`. */
  private candidatesOf(word: string): number[] {
    if (word.length < GRAM) return this.holdingShort(word);
    const lists = this.listsOf(word);
    if (lists === null) return [];
    let found: number[] = Array.from(lists[0]);
    for (const list of lists.slice(1)) found = intersect(found, list);
    return this.verified(found, word);
  }

  private narrowByGrams(candidates: number[], word: string): number[] {
    const lists = this.listsOf(word);
    if (lists === null) return [];
    let found = candidates;
    for (const list of lists) found = intersect(found, list);
    return this.verified(found, word);
  }

  /** The posting lists of a word's trigrams, shortest first; null when one has none. */
  private listsOf(word: string): Int32Array[] | null {
    const lists: Int32Array[] = [];
    for (let at = 0; at + GRAM <= word.length; at++) {
      const list = this.byGram.get(word.substr(at, GRAM));
      if (!list) return null;
      lists.push(list);
    }
    return lists.sort((a, b) => a.length - b.length);
  }

  /** Holding all trigrams in any order is not holding the word: a longer word is checked whole. */
  private verified(found: number[], word: string): number[] {
    return word.length === GRAM
      ? found
      : found.filter((position) => this.texts[position].includes(word));
  }

  /** A word of one or two letters: the union of the trigrams that start with it. */
  private holdingShort(word: string): number[] {
    const marked = new Uint8Array(this.texts.length);
    for (let index = this.firstGramFrom(word); index < this.grams.length; index++) {
      const gram = this.grams[index];
      if (!gram.startsWith(word)) break;
      for (const position of this.byGram.get(gram)!) marked[position] = 1;
    }
    const found: number[] = [];
    marked.forEach((mark, position) => mark && found.push(position));
    return found;
  }

  private firstGramFrom(prefix: string): number {
    let low = 0;
    let high = this.grams.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.grams[middle] < prefix) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
