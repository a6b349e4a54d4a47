// The access rules as one table of calls, each allowed or refused, run against
// the demo store's rules and against firestore.rules in the emulator.
import type { CollectionQuery, Fields } from './backend';

/** The database calls a rules case can make, as some caller. */
export interface RulesSubject {
  get(path: string[], id: string): Promise<unknown>;
  list(path: string[], query?: CollectionQuery): Promise<unknown>;
  set(path: string[], id: string, fields: Fields): Promise<unknown>;
  add(path: string[], fields: Fields): Promise<unknown>;
  arrayUnion(path: string[], id: string, field: string, value: string): Promise<unknown>;
  /** Only where the client can try it (the Backend interface has no delete). */
  remove?(path: string[], id: string): Promise<unknown>;
}

export interface RulesDriver {
  /** Seeds `content` past the rules and returns a caller: signed in with its uid, or signed out. */
  start(
    content: Record<string, Fields>,
    signedIn: boolean,
  ): Promise<{ subject: RulesSubject; uid: string }>;
  stop(): Promise<void>;
}

export const OTHER_UID = 'bob-uid';

export function profile(uid: string, changes: Fields = {}): Fields {
  return {
    uid,
    fullName: 'Alice',
    email: 'alice@example.com',
    photoUrl: 'https://pictures.example/alice.png',
    phoneNumber: '+441234567',
    receiveOffer: true,
    isBanned: false,
    ...changes,
  };
}

export function booking(changes: Fields = {}): Fields {
  return {
    bookedTime: '2024-05-01 14:30:00.000',
    message: 'Please call me.',
    name: 'Alice',
    email: 'alice@example.com',
    desiredServices: ['Visa Processing', 'Scholarships'],
    ...changes,
  };
}

const NOTIFICATION = { title: 'Hi', doc: '[]', ids: [OTHER_UID] };

export const rulesContent: Record<string, Fields> = {
  'blogs/b1': { title: 'Hello', doc: '[]' },
  'partner_universities/uk/universities/u1': { title: 'Oxford' },
  'notifications/n1': NOTIFICATION,
  [`users/${OTHER_UID}`]: profile(OTHER_UID),
  'bookings/k1': booking(),
};

/** Runs `first` and fails the case (rather than counting as refused) when it is refused. */
async function setUp(first: Promise<unknown>): Promise<void> {
  try {
    await first;
  } catch (error) {
    throw new Error(`set-up step refused: ${(error as Error).message}`);
  }
}

type Case = [
  string,
  boolean,
  'allowed' | 'refused',
  (s: RulesSubject, uid: string) => Promise<unknown>,
];

const long = (length: number) => 'x'.repeat(length);

export const rulesCases: Case[] = [
  // Signed out: nothing at all.
  ['list content', false, 'refused', (s) => s.list(['blogs'])],
  ['read a content document', false, 'refused', (s) => s.get(['blogs'], 'b1')],
  ['read a notification', false, 'refused', (s) => s.get(['notifications'], 'n1')],
  [
    'mark a notification read',
    false,
    'refused',
    (s) => s.arrayUnion(['notifications'], 'n1', 'ids', 'anyone'),
  ],
  ['add a booking', false, 'refused', (s) => s.add(['bookings'], booking())],

  // Content: read by signed-in users, written by nobody.
  ['list content', true, 'allowed', (s) => s.list(['blogs'])],
  ['read a content document', true, 'allowed', (s) => s.get(['blogs'], 'b1')],
  [
    'query a content sub-collection by title',
    true,
    'allowed',
    (s) =>
      s.list(['partner_universities', 'uk', 'universities'], {
        kind: 'titleRange',
        start: 'O',
        end: 'Oz',
      }),
  ],
  [
    'overwrite a content document',
    true,
    'refused',
    (s) => s.set(['blogs'], 'b1', { title: 'Mine' }),
  ],
  ['add a content document', true, 'refused', (s) => s.add(['blogs'], { title: 'Mine' })],
  [
    'write into a content sub-collection',
    true,
    'refused',
    (s) => s.set(['partner_universities', 'uk', 'universities'], 'u2', { title: 'Mine' }),
  ],

  // Profiles: created once by their owner with exactly the profile fields.
  ['create the own profile', true, 'allowed', (s, uid) => s.set(['users'], uid, profile(uid))],
  [
    'create the own profile without a full name',
    true,
    'allowed',
    (s, uid) => s.set(['users'], uid, profile(uid, { fullName: null })),
  ],
  [
    'create a profile under another uid',
    true,
    'refused',
    (s) => s.set(['users'], 'carol', profile('carol')),
  ],
  [
    'create the own profile naming another uid',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(OTHER_UID)),
  ],
  [
    'create a profile with an extra field',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { isAdmin: true })),
  ],
  [
    'create a profile missing a field',
    true,
    'refused',
    (s, uid) => {
      const { phoneNumber: _, ...rest } = profile(uid);
      return s.set(['users'], uid, rest);
    },
  ],
  [
    'create a profile with a field of the wrong type',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { receiveOffer: 'yes' })),
  ],
  [
    'create a profile that is banned-flag text',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { isBanned: 0 })),
  ],
  [
    'create a profile with an oversized name',
    true,
    'refused',
    (s, uid) => s.set(['users'], uid, profile(uid, { fullName: long(501) })),
  ],
  [
    'rewrite the own profile',
    true,
    'refused',
    async (s, uid) => {
      await setUp(s.set(['users'], uid, profile(uid)));
      return s.set(['users'], uid, profile(uid, { isBanned: false, fullName: 'Changed' }));
    },
  ],
  ['check the own profile exists', true, 'allowed', (s, uid) => s.get(['users'], uid)],
  ['read another profile', true, 'refused', (s) => s.get(['users'], OTHER_UID)],
  ['list profiles', true, 'refused', (s) => s.list(['users'])],

  // Bookings: added with exactly the five fields, never read or changed.
  ['add a booking', true, 'allowed', (s) => s.add(['bookings'], booking())],
  [
    'add a booking with no services',
    true,
    'allowed',
    (s) => s.add(['bookings'], booking({ desiredServices: [] })),
  ],
  [
    'add a booking with an extra field',
    true,
    'refused',
    (s) => s.add(['bookings'], booking({ paid: true })),
  ],
  [
    'add a booking missing its message',
    true,
    'refused',
    (s) => {
      const { message: _, ...rest } = booking();
      return s.add(['bookings'], rest);
    },
  ],
  [
    'add a booking whose services are not a list',
    true,
    'refused',
    (s) => s.add(['bookings'], booking({ desiredServices: 'Visa Processing' })),
  ],
  [
    'add a booking with a 5,001-character message',
    true,
    'refused',
    (s) => s.add(['bookings'], booking({ message: long(5001) })),
  ],
  [
    'add a booking with a 5,000-character message',
    true,
    'allowed',
    (s) => s.add(['bookings'], booking({ message: long(5000) })),
  ],
  [
    'add a booking with 21 services',
    true,
    'refused',
    (s) =>
      s.add(
        ['bookings'],
        booking({ desiredServices: Array.from({ length: 21 }, (_, i) => `S${i}`) }),
      ),
  ],
  ['read a booking', true, 'refused', (s) => s.get(['bookings'], 'k1')],
  ['list bookings', true, 'refused', (s) => s.list(['bookings'])],
  ['overwrite a booking', true, 'refused', (s) => s.set(['bookings'], 'k1', booking())],

  // Notifications: read by signed-in users; only the own uid may be added to `ids`.
  ['list notifications', true, 'allowed', (s) => s.list(['notifications'])],
  [
    'list the notifications the caller opened',
    true,
    'allowed',
    (s, uid) => s.list(['notifications'], { kind: 'arrayContains', field: 'ids', value: uid }),
  ],
  [
    'add the own uid to ids',
    true,
    'allowed',
    (s, uid) => s.arrayUnion(['notifications'], 'n1', 'ids', uid),
  ],
  [
    'add the own uid twice',
    true,
    'allowed',
    async (s, uid) => {
      await setUp(s.arrayUnion(['notifications'], 'n1', 'ids', uid));
      return s.arrayUnion(['notifications'], 'n1', 'ids', uid);
    },
  ],
  [
    'add another uid to ids',
    true,
    'refused',
    (s) => s.arrayUnion(['notifications'], 'n1', 'ids', 'mallory'),
  ],
  [
    'mark read while changing the title',
    true,
    'refused',
    (s, uid) =>
      s.set(['notifications'], 'n1', { ...NOTIFICATION, title: 'Changed', ids: [OTHER_UID, uid] }),
  ],
  [
    'remove a uid from ids',
    true,
    'refused',
    (s) => s.set(['notifications'], 'n1', { ...NOTIFICATION, ids: [] }),
  ],
  [
    'replace ids with the own uid',
    true,
    'refused',
    (s, uid) => s.set(['notifications'], 'n1', { ...NOTIFICATION, ids: [uid] }),
  ],
  ['create a notification', true, 'refused', (s) => s.set(['notifications'], 'n2', NOTIFICATION)],
];

/** Cases only a client with delete can try. */
export const deleteCases: Case[] = [
  ['delete a content document', true, 'refused', (s) => s.remove!(['blogs'], 'b1')],
  ['delete a notification', true, 'refused', (s) => s.remove!(['notifications'], 'n1')],
  ['delete a booking', true, 'refused', (s) => s.remove!(['bookings'], 'k1')],
  [
    'delete the own profile',
    true,
    'refused',
    async (s, uid) => {
      await setUp(s.set(['users'], uid, profile(uid)));
      return s.remove!(['users'], uid);
    },
  ],
];

export function describeAccessRules(
  name: string,
  driver: () => RulesDriver,
  cases = rulesCases,
): void {
  describe(`access rules (${name})`, () => {
    let d: RulesDriver;
    beforeEach(() => {
      d = driver();
    });
    afterEach(() => d.stop());

    it.each(cases)('%s (signed in: %s) is %s', async (_, signedIn, expected, call) => {
      const { subject, uid } = await d.start(rulesContent, signedIn);
      let outcome = 'allowed';
      try {
        await call(subject, uid);
      } catch (error) {
        const code = (error as { code?: string }).code;
        if (code !== 'permission-denied') throw error;
        outcome = 'refused';
      }
      expect(outcome).toBe(expected);
    });
  });
}
