/*
 * Checks the demo content from its markup up to the screens' queries. The markup helpers are
 * compared with exact rich-text operations, and the committed JSON is held against what the
 * generator builds now, against the validator and against the demo store's own schema. The built
 * content is then compared with the course catalogue and the crest list, and loaded into an
 * in-memory demo backend to try the partner-university search through its controller. The last
 * group turns to the validator itself: it spoils one small sound fixture in many ways and looks
 * for the matching message. Most groups call the generator afresh, so data edits reach them at
 * once, while the committed file has to be regenerated first.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ResultSet } from '../../src/backend/backend';
import { createDemoBackend } from '../../src/backend/demo/demoBackend';
import { MemoryStorage } from '../../src/backend/demo/keyValueStorage';
import { fieldsSchema } from '../../src/backend/demo/storedData';
import { splitDocumentPath } from '../../src/backend/documentId';
import type { LiveQuery } from '../../src/backend/liveQuery';
import { UniversityController } from '../../src/controllers/universityController';
import { readRichText, type RichLine } from '../../src/models/richTextDocument';
import { crests } from '../images/crests.mjs';
import { buildContent, contentFileText } from './content.mjs';
import { crestFile, crestLetters, crestPicture } from './crestNames.mjs';
import { aligned, b, code, codeBlock, doc, h2, image, link, ol, p, quote, ul } from './markup.mjs';
import { validateContent } from './validate';

/**
 * The same file that build-content.mjs writes, reached from this folder by going up two levels.
 */
const contentFile = path.join(__dirname, '..', '..', 'public', 'demo', 'content.json');

describe('rich-text markup', () => {
  it('puts block attributes on the closing line break and merges plain runs', () => {
    const body = doc(
      h2('Visas'),
      p('Read ', b('this'), ' and ', link('the guide', 'https://a.example/g')),
      ul(['one', [b('two'), ' more']]),
      ol(['first']),
    );
    // Shows where merging stops. The paragraph's closing break carries no attributes, so it joins
    // the plain text after it and gives "\none". The break that ends "one" carries the list
    // attribute, so it stays an operation of its own, and "two" starts a new one because it is
    // bold.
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

  it('puts pictures, quotes, code and alignment on lines of their own, never merged', () => {
    const body = doc(
      image('blog-01.png'),
      image('blog-02.png'),
      quote('wise'),
      codeBlock('a', 'b'),
      aligned('center', code('x')),
    );
    // The break after the first picture stands alone because another picture follows and there is
    // no text to join. The break after the second merges into "\nwise". A code block gives each of
    // its lines a separate break with the code-block attribute, so two lines make two such breaks.
    expect(JSON.parse(body)).toEqual([
      { insert: { image: 'asset:demo/blog-01.png' } },
      { insert: '\n' },
      { insert: { image: 'asset:demo/blog-02.png' } },
      { insert: '\nwise' },
      { insert: '\n', attributes: { blockquote: true } },
      { insert: 'a' },
      { insert: '\n', attributes: { 'code-block': true } },
      { insert: 'b' },
      { insert: '\n', attributes: { 'code-block': true } },
      { insert: 'x', attributes: { code: true } },
      { insert: '\n', attributes: { align: 'center' } },
    ]);
  });

  // Each body is wrapped in a function, because a helper called while this table is being built
  // would throw before any test could catch it.
  it.each([
    ['a picture that does not ship', () => image('blog-99.png')],
    ['a line break inside a run', () => p('two\nlines')],
    ['an empty run', () => p('')],
    ['an empty line', () => p()],
    ['an empty body', () => doc()],
  ])('rejects %s', (_name, build) => {
    // No message is given, so an error of any kind passes.
    expect(build).toThrow();
  });
});

describe('generated demo content', () => {
  // Read while the tests are being collected, not inside one of them, so an unreadable file stops
  // this whole suite instead of failing a single case.
  const committed = fs.readFileSync(contentFile, 'utf8');

  it('is what the generator writes now (regenerate after editing the data)', () => {
    // Compares text, not parsed values, so key order, the two-space indent and the final line
    // break all count. Moving a record in the data is enough to fail this until the file is
    // written again.
    expect(committed).toBe(contentFileText(buildContent()));
  });

  it('passes every check', () => {
    // Validates the parsed file and not a fresh build, so what is checked is what ships, including
    // anything edited by hand.
    expect(validateContent(JSON.parse(committed))).toEqual([]);
  });

  // The demo store seeds this file without checking it again at start-up.
  it('holds only documents the demo store would accept', () => {
    // Collects the keys of refused documents, so a failure names them. A document is refused when
    // its path does not split or when its fields do not match the schema.
    const refused = Object.entries(JSON.parse(committed) as Record<string, unknown>)
      .filter(([key, fields]) => !splitDocumentPath(key) || !fieldsSchema.safeParse(fields).success)
      .map(([key]) => key);
    expect(refused).toEqual([]);
  });

  // Built once and shared by the tests below, which only read it. A test that changed it would
  // affect those after it.
  const content = buildContent();
  // A document counts as having a body when it has a doc field, whichever collection it is in.
  const bodies = Object.entries(content).filter(([, fields]) => 'doc' in fields);

  it('has bodies the rich-text view reads whole, with nothing skipped', () => {
    // A body can be read successfully and still lose parts, so a skipped count above zero is as
    // bad here as a failed read. Only the paths are kept, to name the offenders.
    const unread = bodies
      .map(([path, fields]) => [path, readRichText(fields.doc)] as const)
      .filter(([, result]) => !result.ok || result.skipped > 0)
      .map(([path]) => path);
    // Without this floor, an empty list of bodies would let the next expectation pass with nothing
    // checked.
    expect(bodies.length).toBeGreaterThan(20);
    expect(unread).toEqual([]);
  });

  it('shows every format the rich-text view honours in one essential-documents guide', () => {
    const result = readRichText(content['essential_documents/application-checklist'].doc);
    // Throwing here reports the reader's own problem and also narrows the type, so that the lines
    // can be used below.
    if (!result.ok) throw new Error(result.problem);
    // Equality works both ways: a format dropped from the guide fails, and so does one used there
    // but not listed in ALL_FORMATS.
    expect(formatsIn(result.lines)).toEqual(ALL_FORMATS);
  });

  it('has each list screen filled and a long scholarship title for the two-line cut', () => {
    // Takes the first path segment, so partner_universities/uk/universities/northbridge counts
    // towards partner_universities.
    const collections = new Set(Object.keys(content).map((key) => key.split('/')[0]));
    for (const collection of [
      'partner_universities',
      'scholarships',
      'funding_support',
      'visa_processing',
      'essential_documents',
      'international_mentors',
      'alumnae_profile',
      'strategic_partners',
    ]) {
      expect(collections).toContain(collection);
    }
    // With no scholarships at all Math.max gives -Infinity, so the length check fails instead of
    // passing on nothing.
    const longest = Math.max(
      ...Object.entries(content)
        .filter(([key]) => key.startsWith('scholarships/'))
        .map(([, fields]) => String(fields.title).length),
    );
    expect(longest).toBeGreaterThanOrEqual(200);
  });
});

/**
 * Tests above use this list, which works because their bodies run after the whole module has been
 * evaluated. It is sorted the same way as the result of formatsIn, so the order written here does
 * not matter.
 */
const ALL_FORMATS = [
  'align:center',
  'align:right',
  'background',
  'blockquote',
  'bold',
  'codeBlock',
  'code',
  'color',
  'header:1',
  'header:2',
  'header:3',
  'image',
  'italic',
  'link',
  'list:bullet',
  'list:ordered',
  'strike',
  'underline',
].sort();

/** The formats a read body uses, as "name" or "name:value" for line formats with choices. */
function formatsIn(lines: RichLine[]): string[] {
  const seen = new Set<string>();
  for (const { format, segments } of lines) {
    for (const [name, value] of Object.entries(format)) {
      // A flag such as blockquote: true gives "blockquote", while a choice such as header: 2 gives
      // "header:2".
      seen.add(value === true ? name : `${name}:${String(value)}`);
    }
    for (const segment of segments) {
      // Text styles count by name alone, so two different colours both add just "color".
      if (segment.kind === 'image') seen.add('image');
      else for (const name of Object.keys(segment.style)) seen.add(name);
    }
  }
  return [...seen].sort();
}

describe('demo content beside the course catalogue', () => {
  const catalogue: {
    University: string;
    Ranking: unknown;
    University_Website: string;
    City: string;
  }[] = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'files', 'data.json'), 'utf8'),
  );
  // Matches paths of exactly four segments, which leaves out the country documents above the
  // universities.
  const universities = Object.entries(buildContent()).filter(([key]) =>
    /^partner_universities\/[^/]+\/universities\/[^/]+$/.test(key),
  ) as [string, Record<string, unknown>][];

  it('gives a university the catalogue lists the same ranking, web site and city', () => {
    // Universities the catalogue does not list are left out and may have any ranking, web site and
    // city.
    const named = universities.filter(([, fields]) =>
      catalogue.some((course) => course.University === fields.title),
    );
    expect(named.length).toBeGreaterThan(0);
    for (const [key, fields] of named) {
      const course = catalogue.find((entry) => entry.University === fields.title)!;
      // The key is put on both sides so that a mismatch shows which document it belongs to. The
      // content spells its field "wesbite", and the validator reports "website" as unexpected, so
      // the odd spelling has to stay.
      expect({ key, ranking: fields.ranking, website: fields.wesbite }).toEqual({
        key,
        ranking: course.Ranking,
        website: course.University_Website,
      });
      // Compares the part before the first comma, so a location of "Leeds, UK" would match the
      // city "Leeds".
      expect(String(fields.location).split(',')[0]).toBe(course.City);
    }
  });

  it('gives every partner university a crest of its own, lettered from its own name', () => {
    const ids = universities.map(([key]) => key.split('/').pop()!);
    expect(universities.map(([, fields]) => fields.photoUrl)).toEqual(ids.map(crestPicture));
    // Looks up letters by crest file. A university whose crest is not in the list gets undefined
    // here and fails the comparison with its expected letters.
    const lettered = new Map(crests.map((crest) => [crest.file, crest.letters]));
    expect(
      universities.map(([key, fields]) => lettered.get(crestFile(key.split('/').pop()!))),
    ).toEqual(universities.map(([, fields]) => crestLetters(String(fields.title))));
    // The comparison above takes its expected letters from crestLetters, so these two fixed
    // results pin down the function itself. The words "of" and "and" add no letter, which makes
    // the second one RCAD.
    expect(crestLetters('Rowanbrook University')).toBe('RU');
    expect(crestLetters('Rosmarin College of Art and Design')).toBe('RCAD');
  });
});

describe('partner-university search on the demo content', () => {
  // Turns a live query into a promise for the titles of its first result. Later results would
  // change nothing, since a promise settles once.
  function first(query: LiveQuery<ResultSet>): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const stop = query.subscribe({
        next: (result) => {
          // Unsubscribes after this callback has finished, not in the middle of it. The variable
          // must already be assigned at this point, so the first result has to arrive after
          // subscribe has returned.
          queueMicrotask(stop);
          resolve(result.docs.map((document) => String(document.fields.title)));
        },
        error: reject,
      });
    });
  }

  // Shared by both tests below, and it keeps the last search text, so each test sets its own text
  // before it queries.
  let controller: UniversityController;
  beforeAll(async () => {
    const db = await createDemoBackend({
      storage: new MemoryStorage(),
      // Seeds the store from a fresh build instead of the committed file, so these searches follow
      // the data even before the file is regenerated.
      loadContent: async () => buildContent(),
      passwordIterations: 10,
    });
    await db.auth.registerWithEmail('search@example.com', 'secret1');
    controller = new UniversityController(db);
  });

  it('narrows at each keystroke, in title order', async () => {
    const found: Record<string, string[]> = {};
    for (const text of ['o', 'ox', 'oxb', 'oxbo', 'un', 'university of o', 'ro', 'ros']) {
      // The text goes in first because the query call takes only the country and picks up the
      // search text from the controller. Awaiting each result keeps one round from running into
      // the next.
      controller.setPartnerSearchText(text);
      found[text] = await first(controller.SinglePartnerUniversities('usa'));
    }
    // The search matches the start of the title, not of any word: "ox" leaves out "University of
    // Oxbrook", which "un" finds. Going from "ox" to "oxb" drops Oxmoor University. The arrays are
    // compared in order, so sorting is checked as well.
    expect(found).toEqual({
      o: [
        'Orchard Valley University',
        'Oxbend College',
        'Oxbow State University',
        'Oxbury Institute of Technology',
        'Oxmoor University',
      ],
      ox: [
        'Oxbend College',
        'Oxbow State University',
        'Oxbury Institute of Technology',
        'Oxmoor University',
      ],
      oxb: ['Oxbend College', 'Oxbow State University', 'Oxbury Institute of Technology'],
      oxbo: ['Oxbow State University'],
      un: [
        'Union Ridge University',
        'Unity Lakes College',
        'University of Oxbrook',
        'University of Redmarsh',
      ],
      // The capital O of "Oxbrook" is past the first character, which the search lower-cases.
      'university of o': [],
      ro: ['Rockhaven University', 'Rosmarin College of Art and Design', 'Rowanbrook University'],
      ros: ['Rosmarin College of Art and Design'],
    });
  });

  it('lists the whole country in id order, not title order, when the field is empty', async () => {
    controller.setPartnerSearchText('');
    const titles = await first(controller.SinglePartnerUniversities('usa'));
    expect(titles.length).toBeGreaterThanOrEqual(12);
    // Sorts a copy, because sort works in place and would otherwise leave the list being compared
    // with itself. This proves that the order is not by title; it does not check the ids.
    expect(titles).not.toEqual([...titles].sort());
  });
});

describe('validateContent', () => {
  const body = JSON.stringify([{ insert: 'Hello\n' }]);
  // A function, so that each case gets a new object to spoil. The documents depend on one another:
  // the mentor "ada" needs the course list under universities/ada, and the university needs its
  // country document. Removing one can therefore raise a problem about another.
  const fixture = (): Record<string, Record<string, unknown>> => ({
    'partner_universities/uk': { country: 'UK' },
    'partner_universities/uk/universities/northbridge': {
      photoUrl: 'asset:demo/crest-northbridge.png',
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
    // The cases below rest on this: a problem already present in the unspoilt fixture could make
    // one of them pass for the wrong reason.
    expect(validateContent(fixture())).toEqual([]);
  });

  type Content = ReturnType<typeof fixture>;
  // Each case holds a name, a change to the fixture and a fragment of the message it must cause.
  // The embedded table of single operations puts each one before a plain line break, so the body
  // still ends correctly and the operation itself is what is wrong. The portrait case gives a new
  // alumna the picture that the mentor "ada" already uses.
  const cases: [string, (content: Content) => void, string][] = [
    ['an odd path', (c) => (c['blogs'] = { title: 'x' }), 'even number of segments'],
    ['a dot-dot segment', (c) => (c['blogs/..'] = {}), 'the segment ".."'],
    ['a reserved id', (c) => (c['blogs/__x__'] = {}), 'reserved segment'],
    ['an unknown collection', (c) => (c['blog/x'] = { title: 'x' }), '"blog" is not a collection'],
    ['a missing field', (c) => delete c['blogs/welcome'].createdAt, 'missing field createdAt'],
    [
      'website spelt the usual way',
      (c) => {
        // Moves the valid address to the other key, so the spelling of the name is at fault and
        // not the value.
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
    ...(
      [
        [
          'an attribute the viewer does not show',
          { insert: 'x', attributes: { size: 'huge' } },
          'the attribute "size"',
        ],
        ['a fourth-level header', { insert: '\n', attributes: { header: 4 } }, 'the header 4'],
        [
          'a checklist line',
          { insert: '\n', attributes: { list: 'checked' } },
          'the list "checked"',
        ],
        ['a colour function', { insert: 'x', attributes: { color: 'rgb(0,0,0)' } }, 'the colour'],
        [
          'a background script',
          { insert: 'x', attributes: { background: 'url(x)' } },
          'the background',
        ],
        ['a line format on text', { insert: 'x', attributes: { header: 1 } }, 'header on text'],
        [
          'bold that is a word',
          { insert: 'x', attributes: { bold: 'yes' } },
          'bold that is not true',
        ],
        ['a video embed', { insert: { video: 'https://v.example/1' } }, 'other than one image'],
        [
          'a network image',
          { insert: { image: 'https://img.example/a.png' } },
          'not a asset:demo/',
        ],
        ['a missing image', { insert: { image: 'asset:demo/blog-99.png' } }, 'unknown picture'],
        [
          'attributes on an embed',
          {
            insert: { image: 'asset:demo/blog-01.png' },
            attributes: { link: 'https://a.example' },
          },
          'attributes on an embed',
        ],
        ['a delete operation', { insert: 'x', delete: 1 }, 'the member "delete"'],
      ] as const
    ).map(
      ([name, op, expected]) =>
        [
          `a body with ${name}`,
          (c: Content) => (c['blogs/welcome'].doc = JSON.stringify([op, { insert: '\n' }])),
          expected,
        ] as [string, (content: Content) => void, string],
    ),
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
    // Changes the content in place; whatever the arrow function returns from its assignment or
    // delete is ignored.
    spoil(content);
    // One problem containing the fragment is enough, and others may stand beside it, since a
    // single change can break several rules. An empty document at an odd path, for example, may be
    // reported for more than its path.
    expect(validateContent(content)).toContainEqual(expect.stringContaining(expected));
  });
});
