import { documentIdProblem, utf8Length } from './documentId';

describe('utf8Length', () => {
  // Each case against the encoder's own count, lone surrogates included (written as U+FFFD).
  it.each([
    ['', 'empty'],
    ['abc', 'ASCII'],
    ['\u007f\u0080', 'the one- and two-byte edge'],
    ['\u07ff\u0800', 'the two- and three-byte edge'],
    ['Zürich 東京', 'mixed'],
    ['\ud83c\udf93 cap', 'a surrogate pair'],
    ['\ud83c', 'a lone high surrogate'],
    ['\udf93x', 'a lone low surrogate'],
    ['\ud83c\ud83c\udf93', 'a high surrogate before a pair'],
    ['\uffff\ue000', 'the top of the basic plane'],
  ])('%j (%s) counts as the encoder does', (text) => {
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});

describe('documentIdProblem', () => {
  it.each([
    ['a'.repeat(1500), null],
    ['a'.repeat(1501), 'is longer than 1,500 bytes'],
    // 750 two-byte letters fill the limit; one more passes it, though 751 is far under 1,500 units.
    ['é'.repeat(750), null],
    ['é'.repeat(751), 'is longer than 1,500 bytes'],
    ['\ud83c\udf93'.repeat(375), null],
    ['\ud83c\udf93'.repeat(375) + 'a', 'is longer than 1,500 bytes'],
  ])('an id of %#: %s', (id, problem) => {
    expect(documentIdProblem(id)).toBe(problem);
  });
});
