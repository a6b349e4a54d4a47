import fs from 'node:fs';
import path from 'node:path';

import { buildContent, contentFileText } from './content.mjs';
import { b, doc, h2, link, ol, p, ul } from './markup.mjs';
import { validateContent } from './validate.mjs';

const contentFile = path.join(__dirname, '..', '..', 'public', 'demo', 'content.json');

describe('rich-text markup', () => {
  it('puts block attributes on the closing line break and merges plain runs', () => {
    const body = doc(
      h2('Visas'),
      p('Read ', b('this'), ' and ', link('the guide', 'https://a.example/g')),
      ul(['one', [b('two'), ' more']]),
      ol(['first']),
    );
    expect(JSON.parse(body)).toEqual([
      { insert: 'Visas' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'Read ' },
      { insert: 'this', attributes: { bold: true } },
      { insert: ' and ' },
      { insert: 'the guide', attributes: { link: 'https://a.example/g' } },
      { insert: '\none' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'two', attributes: { bold: true } },
      { insert: ' more' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'first' },
      { insert: '\n', attributes: { list: 'ordered' } },
    ]);
  });

  it.each([
    ['a line break inside a run', () => p('two\nlines')],
    ['an empty run', () => p('')],
    ['an empty line', () => p()],
    ['an empty body', () => doc()],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow();
  });
});

describe('generated demo content', () => {
  const committed = fs.readFileSync(contentFile, 'utf8');

  it('is what the generator writes now (regenerate after editing the data)', () => {
    expect(committed).toBe(contentFileText(buildContent()));
  });

  it('passes every check', () => {
    expect(validateContent(JSON.parse(committed))).toEqual([]);
  });
});

describe('validateContent', () => {
  const body = JSON.stringify([{ insert: 'Hello\n' }]);
  const fixture = (): Record<string, Record<string, unknown>> => ({
    'partner_universities/uk': { country: 'UK' },
    'partner_universities/uk/universities/northbridge': {
      photoUrl: 'asset:demo/crest-01.png',
      title: 'Northbridge University',
      location: 'Leeds',
      ranking: 148,
      wesbite: 'https://www.northbridge.example',
    },
    'international_mentors/uk': { country: 'UK' },
    'international_mentors/uk/mentors/ada': {
      photoUrl: 'asset:demo/portrait-01.png',
      name: 'Ada',
      current_location: 'Leeds',
      bio: 'Mentor',
      title: 'Courses',
    },
    'universities/ada/courses/data-science': { title: 'Data Science (MSc)' },
    'blogs/welcome': {
      title: 'Welcome',
      thumbnail: 'asset:demo/blog-01.png',
      createdAt: '2022-03-07 14:05',
      doc: body,
    },
    'recorded_webinars/intro': { title: 'Intro', videoId: 'q3Xn8LrT0aE' },
    'faq/xYJtOgwAnrc2Ark6GhiR': { doc: body },
    // No thumbnail: notifications may go without a picture.
    'notifications/hello': { title: 'Hello', doc: body, ids: [] },
  });

  it('accepts a sound fixture', () => {
    expect(validateContent(fixture())).toEqual([]);
  });

  type Content = ReturnType<typeof fixture>;
  const cases: [string, (content: Content) => void, string][] = [
    ['an odd path', (c) => (c['blogs'] = { title: 'x' }), 'even number of segments'],
    ['a dot-dot segment', (c) => (c['blogs/..'] = {}), 'the segment ".."'],
    ['a reserved id', (c) => (c['blogs/__x__'] = {}), 'reserved segment'],
    ['an unknown collection', (c) => (c['blog/x'] = { title: 'x' }), '"blog" is not a collection'],
    ['a missing field', (c) => delete c['blogs/welcome'].createdAt, 'missing field createdAt'],
    [
      'website spelt the usual way',
      (c) => {
        const university = c['partner_universities/uk/universities/northbridge'];
        university.website = university.wesbite;
        delete university.wesbite;
      },
      'unexpected field website',
    ],
    ['a body that is not JSON', (c) => (c['blogs/welcome'].doc = 'Hello'), 'doc is not JSON'],
    [
      'a body that is an object',
      (c) => (c['blogs/welcome'].doc = '{"insert":"x\\n"}'),
      'not a non-empty array',
    ],
    [
      'an operation without insert',
      (c) => (c['faq/xYJtOgwAnrc2Ark6GhiR'].doc = '[{"insert":"a"},{"text":"\\n"}]'),
      'operation 1 has no insert',
    ],
    [
      'a body without its closing line break',
      (c) => (c['notifications/hello'].doc = '[{"insert":"Hello"}]'),
      'does not end with a line break',
    ],
    [
      'a link outside .example',
      (c) =>
        (c['blogs/welcome'].doc = JSON.stringify([
          { insert: 'go', attributes: { link: 'https://real.com/x' } },
          { insert: '\n' },
        ])),
      'is not under .example',
    ],
    [
      'a javascript: link',
      (c) =>
        (c['partner_universities/uk/universities/northbridge'].wesbite = 'javascript:alert(1)'),
      'is not an https address',
    ],
    [
      'an unknown picture',
      (c) => (c['blogs/welcome'].thumbnail = 'asset:demo/blog-09.png'),
      'unknown picture',
    ],
    [
      'a network picture',
      (c) => (c['blogs/welcome'].thumbnail = 'https://img.example/a.png'),
      'is not a asset:demo/ picture',
    ],
    [
      'a portrait used twice',
      (c) =>
        (c['alumnae_profile/bo'] = {
          photoUrl: 'asset:demo/portrait-01.png',
          name: 'Bo',
          currentPosition: 'Analyst',
          universityName: 'Northbridge University',
          'GMAT/GRE': 'GRE 318',
        }),
      'portrait portrait-01.png is used more than once',
    ],
    [
      'a mentor without a course list',
      (c) => delete c['universities/ada/courses/data-science'],
      'no course list at universities/ada/courses',
    ],
    [
      'universities without their country',
      (c) => delete c['partner_universities/uk'],
      'its parent partner_universities/uk is missing',
    ],
    ['another faq document', (c) => (c['faq/other'] = { doc: body }), 'reads only faq/'],
    [
      'a date in another form',
      (c) => (c['blogs/welcome'].createdAt = '07/03/2022'),
      'yyyy-MM-dd HH:mm',
    ],
    ['a short video id', (c) => (c['recorded_webinars/intro'].videoId = 'abc'), '11-character'],
    ['ids that are not text', (c) => (c['notifications/hello'].ids = [7]), 'list of text'],
  ];

  it.each(cases)('reports %s', (_name, spoil, expected) => {
    const content = fixture();
    spoil(content);
    expect(validateContent(content)).toContainEqual(expect.stringContaining(expected));
  });
});
