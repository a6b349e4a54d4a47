// Distinct texts, each numbered, and each course's number: looked for with
// indexOf over all of them at once, and each text's courses kept together.
import { NAME_SEPARATOR } from './nameSearchText';

/**
 * Distinct texts numbered as first met, and each course's number. Once
 * settled, the texts are one string, searched with indexOf: a word found
 * in few texts costs a few calls, however many texts there are.
 */
export class DistinctTexts {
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
