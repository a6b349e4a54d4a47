/*
 * Checks the pure half of the seeding code, with no emulator and no network: how JSON values
 * become Firestore REST values and back, how documents are grouped into commits, and which
 * emulator addresses are accepted. The round trip runs over the real demo content, so a value
 * there that the conversion cannot carry fails here first.
 */
import content from '../../public/demo/content.json';
import {
  commitRequests,
  emulatorBaseUrl,
  fromFields,
  toFields,
  toValue,
} from './firestoreRest.mjs';

describe('Firestore REST values', () => {
  // The number rows cover the choice `toValue` makes: 690 is a safe integer and travels as the
  // text "690", 7.5 is no integer, and 2 ** 60 lies above the safe limit of 2 ** 53 - 1, so both
  // of those are stored as doubles.
  it.each([
    ['text', 'GRE 318', { stringValue: 'GRE 318' }],
    ['an integer', 690, { integerValue: '690' }],
    ['a fraction', 7.5, { doubleValue: 7.5 }],
    ['an integer beyond exact doubles', 2 ** 60, { doubleValue: 2 ** 60 }],
    ['a flag', false, { booleanValue: false }],
    ['null', null, { nullValue: null }],
    ['an empty list', [], { arrayValue: {} }],
    ['a list', ['uid-1'], { arrayValue: { values: [{ stringValue: 'uid-1' }] } }],
    ['a map', { a: 1 }, { mapValue: { fields: { a: { integerValue: '1' } } } }],
  ])('stores %s', (_name, value, expected) => {
    expect(toValue(value)).toEqual(expected);
  });

  // In [['a']] the outer list is accepted and the inner one throws, because items are converted
  // with `insideArray` set. NaN and Infinity have type number, so the finite check is what stops
  // them.
  it.each([
    ['a list inside a list', [['a']]],
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('refuses %s', (_name, value) => {
    expect(() => toValue(value)).toThrow();
  });

  it('reads back every demo document as it was written', () => {
    for (const fields of Object.values(content)) {
      expect(fromFields(toFields(fields))).toEqual(fields);
    }
  });

  it('writes whole documents at their paths, in commits of bounded size', () => {
    // Three writes with a batch size of 2 are cut at 0 and 2, giving commits of two and one in the
    // order of the content's keys.
    const requests = commitRequests(
      { 'blogs/a': { title: 'A' }, 'blogs/b': { title: 'B' }, 'faq/c': { doc: '[]' } },
      'demo-x',
      2,
    );
    expect(requests.map((body) => body.writes.map((write) => write.update.name))).toEqual([
      [
        'projects/demo-x/databases/(default)/documents/blogs/a',
        'projects/demo-x/databases/(default)/documents/blogs/b',
      ],
      ['projects/demo-x/databases/(default)/documents/faq/c'],
    ]);
    expect(requests[0].writes[0]).toEqual({
      update: { name: expect.any(String), fields: { title: { stringValue: 'A' } } },
    });
  });

  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost:9000', 'http://localhost:9000'],
    ['[::1]:8080', 'http://[::1]:8080'],
  ])('accepts the emulator address %s', (host, expected) => {
    expect(emulatorBaseUrl(host)).toBe(expected);
  });

  // The rows lack a port, carry a scheme, add a path after the port, or are empty. The patterns
  // match the whole string, so extra text on either side is enough to refuse an address.
  it.each(['127.0.0.1', 'http://127.0.0.1:8080', 'evil.example:80/path', ''])(
    'refuses the emulator address "%s"',
    (host) => {
      expect(() => emulatorBaseUrl(host)).toThrow();
    },
  );
});
