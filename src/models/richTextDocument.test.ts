/*
 * Pins down how readRichText turns a JSON list of insert operations into lines, and how
 * drawingRuns groups such lines. Bodies are mostly built as operation arrays and stringified; raw
 * strings serve where the body's exact length matters. A result is either ok, with lines and a
 * skipped count, or carries a problem text, and the cases check one or the other. The limits are
 * read from RICH_TEXT_LIMITS, so the boundary cases move with them.
 */
import { RICH_TEXT_LIMITS, type RichLine, drawingRuns, readRichText } from './richTextDocument';

const lineTexts = (ops: unknown[]) => {
  const result = readRichText(JSON.stringify(ops));
  // Throwing the reader's own problem text explains a failed case, and leaves the result narrowed
  // to the kind that has lines.
  if (!result.ok) throw new Error(result.problem);
  return result.lines.map((line) =>
    line.segments.map((segment) => (segment.kind === 'text' ? segment.text : '[image]')).join(''),
  );
};

describe('readRichText lines', () => {
  it.each<[string, unknown[], string[]]>([
    ['several lines in one op', [{ insert: 'a\nb\n' }], ['a', 'b']],
    ['an empty line between two', [{ insert: 'a\n\nb\n' }], ['a', '', 'b']],
    ['a last line without its newline', [{ insert: 'a\nb' }], ['a', 'b']],
    [
      'an image between texts',
      [{ insert: 'a' }, { insert: { image: 'x' } }, { insert: 'b\n' }],
      ['a[image]b'],
    ],
    ['an empty document', [], []],
  ])('%s', (_name, ops, expected) => {
    expect(lineTexts(ops)).toEqual(expected);
  });

  it('takes line formats only from the newline, and only known values', () => {
    const result = readRichText(
      JSON.stringify([
        { insert: 'Title', attributes: { header: 2 } },
        { insert: '\n', attributes: { header: 2, align: 'center', list: 'checked', indent: 1 } },
      ]),
    );
    // The newline also carries list 'checked' and indent 1, yet neither may reach the format.
    expect(result.ok && result.lines.map((line) => line.format)).toEqual([
      { header: 2, align: 'center' },
    ]);
  });
});

/** A value holding `depth` maps, one in another. */
const nestedMap = (depth: number) => JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);
const repeated = (count: number, op: unknown) => Array.from({ length: count }, () => op);

describe('readRichText bounds', () => {
  const { characters, operations, lines, runsPerLine } = RICH_TEXT_LIMITS;
  it.each<[string, unknown[] | string, string | null]>([
    [
      'attributes nested 2,000 deep',
      [{ insert: 'x\n', attributes: { bold: true, color: nestedMap(2000) } }],
      'no usable operation (operation 0: attributes hold a list or map)',
    ],
    [
      'an embed holding a list',
      [{ insert: { image: ['https://a.example/p.png'] } }],
      'no usable operation (operation 0: embed holds a list or map)',
    ],
    ['a body of the most characters', `[${' '.repeat(characters - 2)}]`, null],
    ['a body one character longer', `[${' '.repeat(characters - 1)}]`, 'longer than'],
    ['the most operations', repeated(operations, { insert: 'a\n' }), null],
    ['one operation more', repeated(operations + 1, { insert: 'a\n' }), `more than ${operations}`],
    ['the most lines', [{ insert: '\n'.repeat(lines) }], null],
    ['one line more', [{ insert: `${'\n'.repeat(lines)}a\n` }], `more than ${lines} lines`],
    ['a line of the most runs', repeated(runsPerLine, { insert: { image: 'x' } }), null],
    [
      'a line of one run more, after a line break',
      [{ insert: 'a\nb' }, ...repeated(runsPerLine, { insert: 'c', attributes: { bold: true } })],
      `line 2 has more than ${runsPerLine} runs`,
    ],
  ])('%s', (_name, body, problem) => {
    const result = readRichText(typeof body === 'string' ? body : JSON.stringify(body));
    if (problem === null) expect(result.ok).toBe(true);
    else expect(result).toEqual({ ok: false, problem: expect.stringContaining(problem) });
  });

  it('skips an operation nested deep and keeps the rest', () => {
    const result = readRichText(
      JSON.stringify([
        { insert: 'Kept\n' },
        { insert: 'Lost', attributes: { link: nestedMap(2000) } },
        { insert: { image: 'x', alt: nestedMap(3) } },
        { insert: 'Also kept\n' },
      ]),
    );
    // The nested link and the image with a nested alt each count as one skipped operation; the
    // image is dropped whole, not just its alt.
    expect(result).toMatchObject({ ok: true, skipped: 2 });
    expect(result.ok && result.lines.map((line) => line.segments)).toEqual([
      [{ kind: 'text', text: 'Kept', style: {} }],
      [{ kind: 'text', text: 'Also kept', style: {} }],
    ]);
  });
});

describe('drawingRuns', () => {
  const line = (text: string, segments = 1): RichLine => ({
    segments: Array.from({ length: segments }, () => ({ kind: 'text', text, style: {} })),
    format: {},
  });

  it('splits the lines in order into runs within the budget; a heavy line stands alone', () => {
    const lines = [
      line('a'),
      line('b'),
      line('c', 9),
      line('d'),
      line('x'.repeat(5000)),
      line('e'),
    ];
    const runs = drawingRuns(lines, 4);
    expect(runs.flat()).toEqual(lines);
    // 'a' and 'b' share a run. 'd' ends up alone because heavy lines stand on both sides of it:
    // 'c' with its 9 segments and the next with its 5,000 characters.
    expect(runs.map((run) => run.length)).toEqual([2, 1, 1, 1, 1]);
    // A third argument of 2 parts even 'a' and 'b'.
    expect(drawingRuns(lines, 4, 2).map((run) => run.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});
