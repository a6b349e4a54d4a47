/*
 * Runs one table of byte sequences through both the native and the web reader, so the two must
 * agree on the text or on the error. Each case puts its bytes in `mockBytes`, which the mocked
 * `File` and the mocked `fetch` both read when called, so one assignment feeds whichever reader is
 * being tested.
 */
import { readAssetText as readNative } from './assetText.native';
import { readAssetText as readWeb } from './assetText.web';
import { TextEncodingError } from './assetTextBytes';

// What the file on disk (native) or the response body (web) holds.
let mockBytes = new Uint8Array();

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      name: 'data.catalogue',
      uri: '/assets/data.catalogue',
      localUri: 'file:///bundle/data.catalogue',
      downloadAsync: async () => undefined,
    }),
  },
}));
// Jest hoists this call above the imports; `bytes` reads the variable only when called, so each
// case sees its own content.
jest.mock('expo-file-system', () => ({
  File: class {
    bytes = async () => mockBytes;
  },
}));

const realFetch = globalThis.fetch;
beforeAll(() => {
  // A new Response per call, because a body can be read only once; its default status 200 passes
  // the web reader's `ok` check.
  globalThis.fetch = jest.fn(async () => new Response(mockBytes)) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * Strings become UTF-8 and arrays stay raw: "ü" gives 0xc3 0xbc, while [0xfc] is a lone invalid
 * byte.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'utf8')] : part)),
  );
const BOM = [0xef, 0xbb, 0xbf];

describe.each([
  ['native', readNative],
  ['web', readWeb],
])('the %s asset reader', (_platform, read) => {
  it.each([
    ['UTF-8 text', bytes('[{"City":"Zürich"}]'), '[{"City":"Zürich"}]'],
    ['one leading byte order mark, dropped', bytes(BOM, '[1]'), '[1]'],
    ['a second byte order mark, kept', bytes(BOM, BOM, '[1]'), '\ufeff[1]'],
    ['a byte order mark further on, kept', bytes('[1]', BOM), '[1]\ufeff'],
    ['only a byte order mark', bytes(BOM), ''],
    ['a stray byte', bytes('[{"City":"Z', [0xfc], 'rich"}]'), TextEncodingError],
    ['a sequence cut off at the end', bytes('[1]', [0xe2, 0x82]), TextEncodingError],
  ])('reads %s', async (_case, content, expected) => {
    mockBytes = content;
    if (typeof expected === 'string') await expect(read(1)).resolves.toBe(expected);
    else await expect(read(1)).rejects.toThrow(expected);
  });
});
