/*
 * Pins the two text helpers against tables of inputs. The first table compares the exact output of
 * formText, with line breaks either dropped or kept. The second runs hasVisibleLength, which
 * cleans through formText, trims and only then compares the length.
 */
import { formText, hasVisibleLength } from './formText';

describe('formText', () => {
  it.each([
    ['a plain name', 'Ada Lovelace', false, 'Ada Lovelace'],
    ['U+0001, ESC and DEL', 'A\u0001d\u001ba\u007f', false, 'Ada'],
    ['a C1 control', 'Ada\u0085', false, 'Ada'],
    ['a right-to-left override', 'Ada \u202Egnp.exe', false, 'Ada gnp.exe'],
    ['marks, embeddings and isolates', '\u200EA\u200F\u202Ad\u2066a\u2069\u061C', false, 'Ada'],
    ['a tab and line breaks in a name', 'Ada\tLove\nlace\r', false, 'AdaLovelace'],
    ['line breaks in a message', 'Hello\nthere\r\nand\rbye', true, 'Hello\nthere\nand\nbye'],
    ['a control beside kept line breaks', 'a\u0000\nb', true, 'a\nb'],
    // Joiners and variation selectors build emoji and some scripts' letters.
    [
      'emoji sequences and joiners',
      '\u{1F469}\u200D\u{1F4BB} \u2764\uFE0F \u0645\u200C\u06CC',
      false,
      '\u{1F469}\u200D\u{1F4BB} \u2764\uFE0F \u0645\u200C\u06CC',
    ],
    ['right-to-left letters', '\u05E9\u05DC\u05D5\u05DD', false, '\u05E9\u05DC\u05D5\u05DD'],
  ])('%s', (_, text, lineBreaks, expected) => {
    expect(formText(text, { lineBreaks })).toBe(expected);
  });

  // Trimming comes after cleaning, so eight line breaks count as 0 although lineBreaks keeps them.
  // The last row has 10 characters and counts 8, which just meets its minimum.
  it.each([
    ['eight blanks', ' '.repeat(8), 1, false],
    ['eight line breaks', '\n'.repeat(8), 8, false],
    ['eight controls', '\u0001'.repeat(8), 8, false],
    ['blanks around one letter', '   A   ', 1, true],
    ['eight letters behind blanks', '  abcdefgh', 8, true],
  ])('hasVisibleLength of %s', (_, text, length, expected) => {
    expect(hasVisibleLength(text, length, { lineBreaks: true })).toBe(expected);
  });
});
