/*
 * Checks how typed search text becomes a title prefix, and what the content queries built from it
 * deliver. Each query test gets a new demo backend and controller, so both search texts start
 * empty. The queries are live, so a helper subscribes, takes the first result or error as a
 * promise and then unsubscribes. Text has to be set before a query is built, because the prefix is
 * fixed at that moment.
 */
import { autorun } from 'mobx';

import { firstResult } from '../backend/backend.contract';
import type { Backend, ResultSet } from '../backend/backend';
import type { LiveQuery } from '../backend/liveQuery';
import { signedInDemo } from '../testing/demoAccount';
import { FirebaseController } from './firebaseController';
import { UniversityController, titlePrefix } from './universityController';

describe('titlePrefix', () => {
  it.each([
    ['', null],
    ['oxf', 'Oxf'],
    ['OXF', 'Oxf'],
    ['oXFORD', 'Oxford'],
    ['university of o', 'University of o'],
    ['   ', '   '],
    [' oxf', ' oxf'],
    ['école', 'École'],
  ])('%j → %j', (text, prefix) => {
    expect(titlePrefix(text)).toBe(prefix);
  });
});

function next(query: LiveQuery<ResultSet>): Promise<ResultSet> {
  return new Promise((resolve, reject) => {
    const stop = query.subscribe({
      next: (value) => {
        // Unsubscribing waits for a microtask, so it happens after this callback has returned.
        // stop is read right here, which needs the first value to arrive after subscribe has
        // returned.
        queueMicrotask(stop);
        resolve(value);
      },
      error: reject,
    });
  });
}

const titles = (result: ResultSet) => result.docs.map((doc) => doc.fields.title);

describe('content queries', () => {
  let db: Backend;
  let controller: UniversityController;

  beforeEach(async () => {
    // Ids and titles are in different orders on purpose of the checks below: c1 is Zoology and c2
    // Oxford Law, so id order and title order can be told apart.
    ({ db } = await signedInDemo({
      content: {
        'universities/ox/courses/c2': { title: 'Oxford Law' },
        'universities/ox/courses/c1': { title: 'Zoology' },
        'universities/ox/courses/c3': { title: 'oxford maths' },
        'universities/ox/courses/c4': { title: 'Oxfz' },
        'universities/ox/courses/c5': { title: 'Oxförd Studies' },
        'partner_universities/uk/universities/p1': { title: 'University of Oxford' },
        'partner_universities/uk/universities/p2': { title: 'University of bath' },
        'international_mentors/uk/mentors/m1': { name: 'Ada', title: 'Law' },
        'blogs/b1': { title: 'Hello' },
        'scholarships/s1': { title: 'Merit' },
      },
    }));
    controller = new UniversityController(db);
  });

  it('gives the whole sub-collection in id order for an empty search text', async () => {
    expect(titles(await next(controller.courses('ox')))).toEqual([
      'Zoology',
      'Oxford Law',
      'oxford maths',
      'Oxfz',
      'Oxförd Studies',
    ]);
  });

  it.each([
    ['oxf', ['Oxford Law', 'Oxfz', 'Oxförd Studies']],
    ['OXFÖ', ['Oxförd Studies']],
    ['O', ['Oxford Law', 'Oxfz', 'Oxförd Studies']],
    ['OXFORD L', []],
    ['z', ['Zoology']],
  ])('filters courses typed as %j by title prefix, sorted by title', async (text, expected) => {
    // "OXFORD L" becomes "Oxford l", which misses "Oxford Law", while "OXFÖ" becomes "Oxfö" and
    // matches. Titles sort by character code, so "Oxfz" comes before "Oxförd Studies".
    controller.setCourseSearchText(text);
    expect(titles(await next(controller.courses('ox')))).toEqual(expected);
  });

  it('does not match past a capital after the first character', async () => {
    controller.setPartnerSearchText('university of o');
    // The prefix is "University of o", and the stored title has a capital O there.
    expect((await next(controller.SinglePartnerUniversities('uk'))).size).toBe(0);
    controller.setPartnerSearchText('university of b');
    expect(titles(await next(controller.SinglePartnerUniversities('uk')))).toEqual([
      'University of bath',
    ]);
  });

  it('gives a new query key when the search text changes, seen by an observer', () => {
    const keys: string[] = [];
    // autorun runs once at the start and again for each real change. Setting "o" a second time
    // changes nothing, so three keys are recorded: for "", "o" and "".
    const stop = autorun(() => keys.push(controller.courses('ox').key));
    controller.setCourseSearchText('o');
    controller.setCourseSearchText('o');
    controller.setCourseSearchText('');
    stop();
    expect(keys).toHaveLength(3);
    // The same search gives an equal key again, even though the query was built anew.
    expect(keys[0]).toBe(keys[2]);
    expect(keys[1]).not.toBe(keys[0]);
  });

  // Rows hold functions because the table is built before beforeEach has created a controller.
  it.each<[string, (c: UniversityController) => LiveQuery<ResultSet>, unknown[]]>([
    ['scholarships', (c) => c.scholarships(), ['Merit']],
    ['single_mentors', (c) => c.single_mentors('uk'), ['Law']],
    ['fundingSupport (empty)', (c) => c.fundingSupport(), []],
  ])('%s reads its collection', async (_, open, expected) => {
    expect(titles(await next(open(controller)))).toEqual(expected);
  });

  it('turns an unusable id into an error on the stream instead of a throw', async () => {
    // A throw from courses itself would escape before rejects could look at it; the error has to
    // come through the subscription.
    await expect(next(controller.courses('a/b'))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('FirebaseController lists blogs and the notifications a user opened', async () => {
    const firebase = new FirebaseController(db);
    expect(titles(await next(firebase.getBlogs()))).toEqual(['Hello']);
    // The content above has no notifications, so this read and the direct one below both give an
    // empty result, not an error.
    expect((await next(firebase.notificationsOpenedBy('someone'))).size).toBe(0);
    expect(await firstResult(db, ['notifications'], { kind: 'all' })).toMatchObject({ size: 0 });
  });
});
