/*
 * Tests the course data checker at three depths: on text, on raw bytes, and as a script started in
 * a child process. Most inputs grow from one valid record with a field changed or added, so an
 * expected problem points at that change. The bounds table sends the same text through
 * checkCatalogue and compileCatalogue, which ties the report to what the build accepts. Only the
 * last block writes to disk, in a temporary folder that it removes afterwards.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadCatalogue } from '../src/models/catalogue';
import { compileCatalogue } from './catalogue/compile';
import { checkCatalogue, checkCatalogueBytes } from './check-catalogue';

const good = { Level: 'Postgraduation', Field: 'Business', Country: 'UK', University: 'U1' };

describe('checkCatalogue', () => {
  it('summarises a good data set', () => {
    const text = JSON.stringify([
      good,
      { ...good, Country: 'Japan' },
      { ...good, University: 'U2' },
    ]);
    expect(checkCatalogue(text)).toEqual({
      problems: [],
      summary: '3 courses, 2 universities, 2 countries',
    });
  });

  // The third row has spaces around and inside the brackets. JSON.parse accepts them, so that text
  // gets as far as the empty-array check.
  it.each([
    ['{"a":', [expect.stringMatching(/^not valid JSON/)]],
    ['{}', ['not an array but an object']],
    [' [ ] ', ['holds no courses']],
  ])('rejects the whole of %s', (text, problems) => {
    expect(checkCatalogue(text).problems).toEqual(problems);
  });

  // Problems follow record order, and within a record wrong types come before bad choices and the
  // university. The numeric Level yields one line, not two, because the choices loop skips values
  // already reported as non-texts. A blank University and an absent one give the same message.
  it('lists every bad record with its index and field', () => {
    const text = JSON.stringify([
      good,
      'x',
      { ...good, Level: 2, City: [] },
      { ...good, Country: 'uk', University: '  ' },
      { Level: 'Undergraduation', Field: 'Others', Country: 'Germany' },
    ]);
    expect(checkCatalogue(text).problems).toEqual([
      'record 1: not an object but a string',
      'record 2, field "Level": must be a text or null, found a number',
      'record 2, field "City": must be a text or null, found an array',
      'record 3, field "Country": "uk" is not one of the search choices',
      'record 3, field "University": missing university name',
      'record 4, field "University": missing university name',
    ]);
  });
});

/**
 * Strings are encoded as UTF-8 while number arrays go in untouched, so a row can plant an invalid
 * byte inside a text: 'Z' followed by [0xfc] becomes 5a fc.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'utf8')] : part)),
  );
const BOM = [0xef, 0xbb, 0xbf];
const goodText = JSON.stringify([{ ...good, University: 'Université de Zürich' }]);
const goodResult = { problems: [], summary: '1 courses, 1 universities, 1 countries' };

describe('checkCatalogueBytes', () => {
  // The word 'bad' stands for the shared UTF-8 failure. Two byte order marks fail later, as JSON:
  // one is dropped and the other stays in the text, where JSON.parse refuses it.
  it.each([
    ['UTF-8 text', bytes(goodText), goodResult],
    ['one leading byte order mark', bytes(BOM, goodText), goodResult],
    [
      'a second byte order mark',
      bytes(BOM, BOM, goodText),
      { problems: [expect.stringMatching(/^not valid JSON/)], summary: '' },
    ],
    ['a stray byte in a text', bytes('[{"City":"Z', [0xfc], 'rich"}]'), 'bad'],
    ['an overlong "/"', bytes('[{"City":"', [0xc0, 0xaf], '"}]'), 'bad'],
    ['an encoded surrogate', bytes('[{"City":"', [0xed, 0xa0, 0x80], '"}]'), 'bad'],
    ['a sequence cut off at the end', bytes(goodText, [0xe2, 0x82]), 'bad'],
  ])('reads %s as the app does', (_case, data, expected) => {
    expect(checkCatalogueBytes(data)).toEqual(
      expected === 'bad' ? { problems: ['not valid UTF-8 text'], summary: '' } : expected,
    );
  });
});

describe('bounds the app keeps', () => {
  const deep = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
  // The limit counts from the field's own value. The array and record around it add nothing, so 32
  // passes and 33 is reported.
  const NESTING = 'nests arrays or objects deeper than 32 levels';
  // JSON.parse turns 1e400 into Infinity and rounds 2^53 + 1 to 2^53, which is still one above the
  // largest allowed value.
  const NUMBER = 'holds a number that is not finite or beyond ±9007199254740991';
  // Each row: extra fields of one good record, and the key at fault with its fault, if any.
  it.each([
    ['"Fees" 3,000 deep', `"Fees":${deep(3000)}`, 'Fees', NESTING],
    ['"Fees" 33 deep', `"Fees":${deep(33)}`, 'Fees', NESTING],
    ['an unread key 33 deep', `"Notes":${deep(33)}`, 'Notes', NESTING],
    ['1e400', '"IELTS":1e400', 'IELTS', NUMBER],
    ['2^53 + 1', '"TOEFL":9007199254740993', 'TOEFL', NUMBER],
    ['-1e400 inside an array', '"Fees":[1,-1e400]', 'Fees', NUMBER],
    ['"Fees" 32 deep', `"Fees":${deep(32)}`, null, null],
    ['2^53 - 1', '"Fees":9007199254740991', null, null],
    ['1e400 under an unread key', '"Notes":1e400', null, null],
  ])('%s: reported, and the build fails with the report', (_case, fields, key, fault) => {
    // Cuts the closing brace off the record and splices the raw field text in. JSON.stringify
    // could not produce these rows, as it writes Infinity as null.
    const text = `[${JSON.stringify(good).slice(0, -1)},${fields}}]`;
    if (key === null) {
      expect(checkCatalogue(text).problems).toEqual([]);
      expect(loadCatalogue(compileCatalogue(Buffer.from(text))).courses).toHaveLength(1);
    } else {
      const problem = `record 0, field "${key}": ${fault}`;
      expect(checkCatalogue(text).problems).toEqual([problem]);
      // Given a string, toThrow looks for it inside the message, so the build may put other words
      // around the report.
      expect(() => compileCatalogue(Buffer.from(text))).toThrow(problem);
    }
  });
});

describe('npm run catalogue:check', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-check-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  function check(name: string, content: Uint8Array) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, content);
    const script = path.join(__dirname, 'check-catalogue.ts');
    // Runs tsx with the Node binary that runs the tests, so neither a shell nor npm adds output of
    // its own.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), script, file], {
      encoding: 'utf8',
    });
    // Success is printed to stdout and problems to stderr. Joining them lets one comparison catch
    // a stray line on either.
    return { status: run.status, output: run.stdout + run.stderr };
  }

  // The file as it is on disk, read by Node's own decoder rather than the test runner's.
  it('passes a file with a byte order mark and fails one with a bad byte', () => {
    expect(check('bom.json', bytes(BOM, goodText))).toEqual({
      status: 0,
      output: 'OK: 1 courses, 1 universities, 1 countries\n',
    });
    expect(check('bad.json', bytes('[{"City":"Z', [0xfc], 'rich"}]'))).toEqual({
      status: 1,
      output: 'not valid UTF-8 text\n1 problem(s) found\n',
    });
  }, 30000);
});
