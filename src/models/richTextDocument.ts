import Delta, { type Op } from 'quill-delta';

import { ALIGNMENTS, HEX_COLOR_PATTERN, isBodyColor } from './contentFields';

/**
 * Reads the rich-text body of a content document (a JSON text holding an array
 * of delta operations) into lines the rich-text view can draw. Only the
 * attributes and embeds listed here are kept; everything else is dropped.
 *
 * A body that is not usable at all (missing, not text, not JSON, not an array,
 * or an array in which no operation is usable) gives a problem instead. A bad
 * operation inside an otherwise good body costs only itself: it is skipped and
 * counted, so the view can mention it once.
 *
 * What the view accepts is bounded (RICH_TEXT_LIMITS): a body past a bound is
 * not usable, so a body far larger than any stored one cannot hold up the screen.
 */

export interface InlineStyle {
  bold?: true;
  italic?: true;
  underline?: true;
  strike?: true;
  code?: true;
  link?: string;
  color?: string;
  background?: string;
}

export type Segment =
  | { kind: 'text'; text: string; style: InlineStyle }
  | { kind: 'image'; address: string };

export type Align = 'left' | 'center' | 'right' | 'justify';

export interface LineFormat {
  header?: 1 | 2 | 3;
  list?: 'bullet' | 'ordered';
  blockquote?: true;
  codeBlock?: true;
  align?: Align;
}

export interface RichLine {
  segments: Segment[];
  format: LineFormat;
  /** 1-based position in its run of ordered list lines; only on ordered lines. */
  number?: number;
}

export const RICH_TEXT_LIMITS = {
  /** UTF-16 code units of the JSON text: what the largest Firestore document (1 MiB) can hold. */
  characters: 1_048_576,
  operations: 20_000,
  lines: 20_000,
  /** Text runs and pictures on one line: a line is drawn in one piece. */
  runsPerLine: 2_000,
} as const;

export type RichTextResult =
  | { ok: true; lines: RichLine[]; skipped: number; firstSkipped?: string }
  | { ok: false; problem: string };

const ALIGNS: readonly Align[] = ALIGNMENTS;

/** A colour value from a body, or undefined when it is not one we accept. */
export function safeColor(value: unknown): string | undefined {
  if (!isBodyColor(value)) return undefined;
  return HEX_COLOR_PATTERN.test(value) ? value : value.toLowerCase();
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function inlineStyle(attributes: Record<string, unknown>): InlineStyle {
  const style: InlineStyle = {};
  if (attributes.bold === true) style.bold = true;
  if (attributes.italic === true) style.italic = true;
  if (attributes.underline === true) style.underline = true;
  if (attributes.strike === true) style.strike = true;
  if (attributes.code === true) style.code = true;
  if (typeof attributes.link === 'string' && attributes.link.trim() !== '') {
    style.link = attributes.link;
  }
  const color = safeColor(attributes.color);
  if (color) style.color = color;
  const background = safeColor(attributes.background);
  if (background) style.background = background;
  return style;
}

function lineFormat(attributes: Record<string, unknown>): LineFormat {
  const format: LineFormat = {};
  const header = attributes.header;
  if (header === 1 || header === 2 || header === 3) format.header = header;
  if (attributes.list === 'bullet' || attributes.list === 'ordered') format.list = attributes.list;
  if (attributes.blockquote === true) format.blockquote = true;
  // Older bodies store true, newer ones the language name ("plain", "javascript").
  const codeBlock = attributes['code-block'];
  if (codeBlock === true || (typeof codeBlock === 'string' && codeBlock !== '')) {
    format.codeBlock = true;
  }
  const align = attributes.align;
  if (typeof align === 'string' && (ALIGNS as readonly string[]).includes(align)) {
    format.align = align as Align;
  }
  return format;
}

function isScalar(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** A map of plain values only: what the view reads of attributes and embeds. */
function holdsOnlyScalars(map: Record<string, unknown>): boolean {
  for (const key in map) if (!isScalar(map[key])) return false;
  return true;
}

/**
 * Why an operation cannot be used, or undefined when it can. Attributes and
 * embeds hold plain values only: the delta library copies and compares them
 * recursively, and a value nested a few thousand deep would overflow the stack.
 */
function opProblem(op: unknown): string | undefined {
  if (!isPlainObject(op)) return 'not an object';
  if (!('insert' in op)) return 'not an insert';
  const { insert, attributes } = op;
  if (typeof insert === 'string') {
    if (insert === '') return 'empty insert';
  } else if (!isPlainObject(insert)) {
    return 'insert is neither text nor an embed';
  } else if (!holdsOnlyScalars(insert)) {
    return 'embed holds a list or map';
  }
  if (attributes !== undefined && !isPlainObject(attributes)) return 'attributes not an object';
  if (attributes !== undefined && !holdsOnlyScalars(attributes)) {
    return 'attributes hold a list or map';
  }
  return undefined;
}

function decode(doc: unknown): unknown[] | string {
  if (doc === undefined || doc === null) return 'body is missing';
  if (typeof doc !== 'string')
    return `body is ${Array.isArray(doc) ? 'an array' : typeof doc}, not text`;
  if (doc.length > RICH_TEXT_LIMITS.characters) {
    return `body is longer than ${RICH_TEXT_LIMITS.characters} characters`;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(doc);
  } catch {
    return 'body is not JSON';
  }
  if (!Array.isArray(parsed)) return 'body is not an array of operations';
  if (parsed.length > RICH_TEXT_LIMITS.operations) {
    return `body has more than ${RICH_TEXT_LIMITS.operations} operations`;
  }
  return parsed;
}

/**
 * Whether the operations make more lines, or a line of more runs, than the view
 * draws, counted before the delta is built: each operation is at least one run.
 */
function sizeProblem(ops: readonly Op[]): string | undefined {
  let lines = 0;
  let runs = 0;
  for (const { insert } of ops) {
    let start = 0;
    if (typeof insert === 'string') {
      for (let end = insert.indexOf('\n'); end !== -1; end = insert.indexOf('\n', start)) {
        lines += 1;
        if (lines > RICH_TEXT_LIMITS.lines) {
          return `body has more than ${RICH_TEXT_LIMITS.lines} lines`;
        }
        runs = 0;
        start = end + 1;
      }
    }
    if (typeof insert !== 'string' || start < insert.length) runs += 1;
    if (runs > RICH_TEXT_LIMITS.runsPerLine) {
      return `line ${lines + 1} has more than ${RICH_TEXT_LIMITS.runsPerLine} runs`;
    }
  }
  return undefined;
}

export function readRichText(doc: unknown): RichTextResult {
  const decoded = decode(doc);
  if (typeof decoded === 'string') return { ok: false, problem: decoded };

  const ops: Op[] = [];
  let skipped = 0;
  let firstSkipped: string | undefined;
  decoded.forEach((op, index) => {
    const problem = opProblem(op);
    if (problem) {
      skipped += 1;
      firstSkipped ??= `operation ${index}: ${problem}`;
      return;
    }
    // Copy only the insert and its attributes; both are narrowed to the
    // allow-lists per line below.
    const { insert, attributes } = op as Pick<Op, 'insert' | 'attributes'>;
    ops.push(attributes ? { insert, attributes } : { insert });
  });
  if (decoded.length > 0 && ops.length === 0) {
    return { ok: false, problem: `no usable operation (${firstSkipped})` };
  }
  const tooLarge = sizeProblem(ops);
  if (tooLarge) return { ok: false, problem: tooLarge };

  const lines: RichLine[] = [];
  let orderedRun = 0;
  new Delta(ops).eachLine((line, attributes) => {
    const segments: Segment[] = [];
    for (const op of line.ops) {
      const opAttributes = isPlainObject(op.attributes) ? op.attributes : {};
      if (typeof op.insert === 'string') {
        segments.push({ kind: 'text', text: op.insert, style: inlineStyle(opAttributes) });
      } else if (isPlainObject(op.insert) && typeof op.insert.image === 'string') {
        segments.push({ kind: 'image', address: op.insert.image });
      }
      // Any other embed (video, formula, mentions…) is skipped.
    }
    const format = lineFormat(isPlainObject(attributes) ? attributes : {});
    const richLine: RichLine = { segments, format };
    if (format.list === 'ordered') {
      orderedRun += 1;
      richLine.number = orderedRun;
    } else if (format.list !== 'bullet') {
      orderedRun = 0;
    }
    lines.push(richLine);
  });
  return { ok: true, lines, skipped, firstSkipped };
}

/**
 * Splits the lines into runs of consecutive lines the view draws one run at a
 * time, each of about `budget` pieces (a line, each of its segments, each
 * thousand characters of its text), the first of about `firstBudget`; a line
 * heavier than that is a run alone.
 */
export function drawingRuns(
  lines: readonly RichLine[],
  budget: number,
  firstBudget: number = budget,
): RichLine[][] {
  const runs: RichLine[][] = [];
  let run: RichLine[] = [];
  let weight = 0;
  for (const line of lines) {
    let lineWeight = 1 + line.segments.length;
    for (const segment of line.segments) {
      if (segment.kind === 'text') lineWeight += Math.floor(segment.text.length / 1000);
    }
    if (run.length > 0 && weight + lineWeight > (runs.length === 0 ? firstBudget : budget)) {
      runs.push(run);
      run = [];
      weight = 0;
    }
    run.push(line);
    weight += lineWeight;
  }
  if (run.length > 0) runs.push(run);
  return runs;
}
