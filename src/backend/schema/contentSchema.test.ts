/*
 * Holds the content schema to two promises: it has an entry for every top-level collection except
 * three, and documentProblems words each fault of a document exactly as listed. The first test
 * compares key sets and tries the path lookups. The second runs a table of documents, each checked
 * against the schema entry its key names. The fixtures between them are shared by the rows, which
 * spread them into altered copies and leave the originals unchanged.
 */
import { CONTENT_LIMITS } from '../../models/contentFields';
import { Collections, SubCollections } from './collections';
import { documentProblems } from './contentChecks';
import { CONTENT_SCHEMA, collectionSpec, parentSpec, specByKey } from './contentSchema';

const body = JSON.stringify([{ insert: 'Hello\n' }]);

describe('content schema', () => {
  it('covers every collection the app reads, sub-collections under their parents', () => {
    // The cast widens the three literal names to strings, since includes would otherwise refuse
    // the wider type of `name`.
    const readByApp = Object.values(Collections).filter(
      (name) =>
        !([Collections.users, Collections.bookings, Collections.staff] as string[]).includes(name),
    );
    // Both sides are sorted because toEqual compares order. A name added to Collections without a
    // schema entry fails here.
    expect(
      CONTENT_SCHEMA.filter((spec) => !spec.key.includes('/'))
        .map((spec) => spec.key)
        .sort(),
    ).toEqual([...readByApp].sort());
    expect(collectionSpec(['partner_universities', 'uk', 'universities'])?.title).toBe(
      'Universities',
    );
    expect(parentSpec(specByKey(`international_mentors/*/${SubCollections.mentors}`))?.key).toBe(
      'international_mentors',
    );
    expect(collectionSpec(['users', 'u1', 'shortlist'])).toBeUndefined();
  });

  const university = {
    photoUrl: 'https://img.example.org/crest.png',
    title: 'Northbridge University',
    location: 'Leeds',
    ranking: 148,
    wesbite: 'https://www.northbridge.ac.uk',
  };
  // Without `wesbite`, a row can add `website` and get two problems, the missing field first,
  // because schema fields are walked before the document's own keys.
  const { wesbite: _site, ...withoutSite } = university;
  const notification = { title: 'Hi', doc: body, ids: [] };

  it.each([
    [
      'a university with network picture and site',
      'partner_universities/*/universities',
      university,
      [],
    ],
    [
      'stamps beside the fields',
      'scholarships',
      { title: 'A', doc: body, updatedBy: 'u', updatedAt: 1, revision: 2 },
      [],
    ],
    ['a notification without picture', 'notifications', notification, []],
    [
      'a notification whose picture is null',
      'notifications',
      { ...notification, thumbnail: null },
      [],
    ],
    [
      'website in place of wesbite',
      'partner_universities/*/universities',
      { ...withoutSite, website: university.wesbite },
      ['missing field wesbite', 'unexpected field website'],
    ],
    [
      'an http picture',
      'strategic_partners',
      { photoUrl: 'http://img.example.org/p.png', title: 'P', description: 'D' },
      ['photoUrl "http://img.example.org/p.png" is not an https address'],
    ],
    [
      'a javascript: picture',
      'strategic_partners',
      { photoUrl: 'javascript:alert(1)', title: 'P', description: 'D' },
      ['photoUrl is neither an https address nor a asset:demo/ picture'],
    ],
    ['a blank title', 'scholarships', { title: '  ', doc: body }, ['title is not non-empty text']],
    [
      'a title past its bound',
      'scholarships',
      { title: 'x'.repeat(CONTENT_LIMITS.text + 1), doc: body },
      [`title is longer than ${CONTENT_LIMITS.text} characters`],
    ],
    [
      'a body past 200 kB',
      'faq',
      { doc: JSON.stringify([{ insert: `${'x'.repeat(CONTENT_LIMITS.body)}\n` }]) },
      [`doc is longer than ${CONTENT_LIMITS.body} characters`],
    ],
    [
      'a video address in place of its id',
      'recorded_webinars',
      { title: 'W', videoId: 'https://youtu.be/q3Xn8LrT0aE' },
      ['videoId is not an 11-character video id'],
    ],
  ])('%s', (_name, key, fields, expected) => {
    // No policy is passed, so OPEN_POLICY applies. A mistyped key throws in specByKey.
    expect(documentProblems(specByKey(key), fields)).toEqual(expected);
  });
});
