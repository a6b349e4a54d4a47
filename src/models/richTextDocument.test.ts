import { readRichText } from './richTextDocument';

const lineTexts = (ops: unknown[]) => {
  const result = readRichText(JSON.stringify(ops));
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
    expect(result.ok && result.lines.map((line) => line.format)).toEqual([
      { header: 2, align: 'center' },
    ]);
  });
});
