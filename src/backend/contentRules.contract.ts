// Staff writes to content, as rules cases: run with the other access rules
// against the demo store's rules and firestore.rules in the emulator.
import { type Fields, SERVER_TIME } from './backend';
import { OTHER_UID, type RulesCase, type RulesSubject } from './accessRules.contract';
import { CONTENT_LIMITS } from '../models/contentFields';

/**
 * Gives the JSON text of a one-element list, not the list itself: body('Q') is the string
 * [{"insert":"Q\n"}]. Cases that probe the size limit build their own text instead, where the
 * brackets and quotes add four characters, so CONTENT_LIMITS.body - 4 letters land exactly on the
 * limit and one letter more goes past it.
 */
const body = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

/**
 * A valid scholarship, so a refused case fails only for what it changes. `changes` is spread last
 * and can replace a field or add one, as { x: 1 } does. It cannot take a field away; use `without`
 * for that.
 */
const scholarship = (changes: Fields = {}): Fields => ({
  title: 'Chevening',
  doc: body('Apply by November.'),
  ...changes,
});

/**
 * Valid by default, like `scholarship`. `ranking` may be a number, as here, or text such as
 * '101-150', and `photoUrl` may be an asset: or https: address, while http: is refused. The site
 * address belongs under the key `wesbite`: the case that moves it to `website` expects a refusal,
 * so the spelling here must match the rules.
 */
const university = (changes: Fields = {}): Fields => ({
  photoUrl: 'asset:demo/crest-northbridge.png',
  title: 'Northbridge University',
  location: 'Leeds',
  ranking: 148,
  wesbite: 'https://www.northbridge.example',
  ...changes,
});

/**
 * `ids` holds the uids of those who have read the notification, and a new one must start with
 * none. A save over a stored notification has to pass the stored readers itself: left at this
 * default it would drop them, which is refused.
 */
const notification = (changes: Fields = {}): Fields => ({
  title: 'New scholarship',
  doc: body('Read it.'),
  ids: [],
  ...changes,
});

/** A save as staff make it: the fields, who, the server's time and the revision. */
function stamped(uid: string, fields: Fields, revision: number): Fields {
  // The stamps come after `fields` and win over stamps already in them. A case that needs a wrong
  // stamp must therefore change the result, as the one with updatedAt: 1 does. The accepted
  // revision is the stored one plus one, with a new or unstamped document counting from 0: over
  // stored revision 3, a save with 4 passes and one with 3 is refused.
  return { ...fields, updatedBy: uid, updatedAt: SERVER_TIME, revision };
}

/** Without `name`. */
function without(fields: Fields, name: string): Fields {
  // Copies every field but `name` into a new object, so the key is truly absent rather than
  // present as undefined, and the object passed in stays as it was.
  const { [name]: _dropped, ...rest } = fields;
  return rest;
}

/**
 * What is stored before each case, keyed by collection and document id. Every case gets this same
 * object, so changing an entry can turn the outcome of several. The revisions matter most: 'seen'
 * at 3 makes 4 the next one, 'read' at 1 makes it 2, and 'plain' without one accepts 1. Ids such
 * as 'new', 'n2' and 'u1' are absent here, so saves to them count as creations.
 */
const STORED: Record<string, Fields> = {
  // Written before staff saved through the console: no stamps.
  'scholarships/plain': scholarship(),
  'scholarships/seen': { ...scholarship(), updatedBy: OTHER_UID, updatedAt: 1, revision: 3 },
  'notifications/read': { ...notification(), ids: [OTHER_UID], revision: 1 },
  'partner_universities/uk': { country: 'UK' },
};

/**
 * A collection below the stored country document 'uk': an odd number of segments, ending on a
 * collection.
 */
const UNIVERSITIES = ['partner_universities', 'uk', 'universities'];

/**
 * The uid arrives when the case runs, so a write can stamp the caller's own id. Writes that ignore
 * it either need no stamp, like the deletes, or use OTHER_UID to act in another's name.
 */
type Write = (s: RulesSubject, uid: string) => Promise<unknown>;

/** A staff member's save of `fields` at `path`/`id`, stamped with `revision`. */
const save =
  (path: string[], id: string, fields: Fields, revision = 1): Write =>
  (s, uid) =>
    s.set(path, id, stamped(uid, fields, revision));

/** Writes by a staff member: [what, write, outcome]. */
const STAFF_WRITES: [string, Write, 'allowed' | 'refused'][] = [
  ['a new scholarship', save(['scholarships'], 'new', scholarship()), 'allowed'],
  ['a new scholarship at revision 2', save(['scholarships'], 'new', scholarship(), 2), 'refused'],
  [
    'a scholarship without who saved it',
    (s, uid) =>
      s.set(['scholarships'], 'new', without(stamped(uid, scholarship(), 1), 'updatedBy')),
    'refused',
  ],
  [
    'a scholarship saved in the name of another',
    (s) => s.set(['scholarships'], 'new', stamped(OTHER_UID, scholarship(), 1)),
    'refused',
  ],
  [
    'a scholarship with a time of its own',
    (s, uid) => s.set(['scholarships'], 'new', { ...stamped(uid, scholarship(), 1), updatedAt: 1 }),
    'refused',
  ],
  [
    'an unstamped scholarship over its revision 1',
    save(['scholarships'], 'plain', scholarship()),
    'allowed',
  ],
  ['the next revision', save(['scholarships'], 'seen', scholarship({ title: 'B' }), 4), 'allowed'],
  // The second of two saves begun at revision 3: the first stored 4.
  ['a save from an older revision', save(['scholarships'], 'seen', scholarship(), 3), 'refused'],
  ['a field the model lacks', save(['scholarships'], 'new', scholarship({ x: 1 })), 'refused'],
  ['a title that is a number', save(['scholarships'], 'new', scholarship({ title: 7 })), 'refused'],
  ['an empty title', save(['scholarships'], 'new', scholarship({ title: '' })), 'refused'],
  [
    `a title of ${CONTENT_LIMITS.text} characters`,
    save(['scholarships'], 'new', scholarship({ title: 'x'.repeat(CONTENT_LIMITS.text) })),
    'allowed',
  ],
  [
    'a longer title',
    save(['scholarships'], 'new', scholarship({ title: 'x'.repeat(CONTENT_LIMITS.text + 1) })),
    'refused',
  ],
  [
    'a body of 200 kB',
    save(
      ['scholarships'],
      'new',
      scholarship({ doc: `["${'x'.repeat(CONTENT_LIMITS.body - 4)}"]` }),
    ),
    'allowed',
  ],
  [
    'a body past 200 kB',
    save(
      ['scholarships'],
      'new',
      scholarship({ doc: `["${'x'.repeat(CONTENT_LIMITS.body - 3)}"]` }),
    ),
    'refused',
  ],
  [
    'a body that is not a list',
    save(['scholarships'], 'new', scholarship({ doc: 'Hello' })),
    'refused',
  ],
  ['a body missing', save(['scholarships'], 'new', without(scholarship(), 'doc')), 'refused'],
  ['a partner university', save(UNIVERSITIES, 'u1', university()), 'allowed'],
  [
    'a university with a network picture and a score as text',
    save(
      UNIVERSITIES,
      'u1',
      university({ photoUrl: 'https://img.example.org/c.png', ranking: '101-150' }),
    ),
    'allowed',
  ],
  [
    'a university whose site is under website',
    save(UNIVERSITIES, 'u1', { ...without(university(), 'wesbite'), website: 'https://a.example' }),
    'refused',
  ],
  [
    'a university with an http picture',
    save(UNIVERSITIES, 'u1', university({ photoUrl: 'http://img.example.org/c.png' })),
    'refused',
  ],
  [
    'a university with a javascript: site',
    save(UNIVERSITIES, 'u1', university({ wesbite: 'javascript:alert(1)' })),
    'refused',
  ],
  [
    'a mentor',
    save(['international_mentors', 'uk', 'mentors'], 'ada', {
      photoUrl: 'asset:demo/portrait-01.png',
      name: 'Ada',
      current_location: 'Leeds',
      bio: 'Mentor',
      title: 'Courses',
    }),
    'allowed',
  ],
  ['a course', save(['universities', 'ada', 'courses'], 'c1', { title: 'Law' }), 'allowed'],
  ['a course list', save(['universities'], 'ada', {}), 'allowed'],
  ['a comment below a blog', save(['blogs', 'b1', 'comments'], 'c1', { title: 'Hi' }), 'refused'],
  [
    'a recorded webinar',
    save(['recorded_webinars'], 'w1', { title: 'Intro', videoId: 'q3Xn8LrT0aE' }),
    'allowed',
  ],
  [
    'a recorded webinar under its address',
    save(['recorded_webinars'], 'w1', { title: 'Intro', videoId: 'https://youtu.be/q3Xn8LrT0aE' }),
    'refused',
  ],
  [
    'a blog dated in another form',
    save(['blogs'], 'b2', {
      title: 'Hi',
      thumbnail: 'asset:demo/blog-01.png',
      createdAt: '07/03/2022',
      doc: body('x'),
    }),
    'refused',
  ],
  ['the FAQ', save(['faq'], 'xYJtOgwAnrc2Ark6GhiR', { doc: body('Q') }), 'allowed'],
  ['another FAQ document', save(['faq'], 'other', { doc: body('Q') }), 'refused'],
  ['a new notification, read by nobody', save(['notifications'], 'n2', notification()), 'allowed'],
  [
    'a notification with a picture',
    save(['notifications'], 'n2', notification({ thumbnail: 'asset:demo/notice-01.png' })),
    'allowed',
  ],
  [
    'a notification whose picture is null',
    save(['notifications'], 'n2', notification({ thumbnail: null })),
    'allowed',
  ],
  [
    'a new notification already read',
    save(['notifications'], 'n2', notification({ ids: [OTHER_UID] })),
    'refused',
  ],
  [
    'a notification saved with its readers kept',
    save(['notifications'], 'read', notification({ title: 'B', ids: [OTHER_UID] }), 2),
    'allowed',
  ],
  [
    'a notification saved with its readers dropped',
    save(['notifications'], 'read', notification({ title: 'B', ids: [] }), 2),
    'refused',
  ],
  ['a delete of a scholarship', (s) => s.remove!(['scholarships'], 'plain'), 'allowed'],
  ['a delete of a country', (s) => s.remove!(['partner_universities'], 'uk'), 'allowed'],
  ["a write to another's profile", (s) => s.set(['users'], OTHER_UID, { name: 'x' }), 'refused'],
];

/** What students and signed-out callers may not do, the same writes staff may. */
const NOT_STAFF: [string, Write][] = [
  ['a new scholarship', save(['scholarships'], 'new', scholarship())],
  ['a new notification', save(['notifications'], 'n2', notification())],
  ['a partner university', save(UNIVERSITIES, 'u1', university())],
  ['a delete of a scholarship', (s) => s.remove!(['scholarships'], 'plain')],
];

/**
 * Each NOT_STAFF write becomes two cases, one for a student and one signed out, both refused.
 * Since the same writes are allowed in the staff list, the caller alone decides the refusal. The
 * last case shows the one change a student may make to a notification here: adding their own uid
 * to `ids`, which goes from [OTHER_UID] to [OTHER_UID, uid] and leaves the revision alone.
 */
export const contentRulesCases: RulesCase[] = [
  ...STAFF_WRITES.map(
    ([what, write, outcome]): RulesCase => [`staff: ${what}`, 'staff', outcome, write, STORED],
  ),
  ...NOT_STAFF.flatMap(([what, write]): RulesCase[] => [
    [`student: ${what}`, true, 'refused', write, STORED],
    [`signed out: ${what}`, false, 'refused', write, STORED],
  ]),
  [
    'student: marks a notification read that staff saved',
    true,
    'allowed',
    (s, uid) => s.arrayUnion(['notifications'], 'read', 'ids', uid),
    STORED,
  ],
];
