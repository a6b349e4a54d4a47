/*
 * Checks the push notification controller in three groups: starting the push service, opening the
 * screen a link names, and adding a reader to a notification. Navigation and the push service are
 * mocked, while documents come from a demo back end, so the tests can compare which paths were
 * read with what was pushed. The last two groups make a fresh back end before each test and hand
 * it to the controller as a function. The mocks outlive a single test, so the group that uses one
 * clears or resets it first.
 */
import type { Backend } from '../backend/backend';
import { createDemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { push } from '../core/navigation';
import { startPushService } from '../platform/pushService';
import { PushUnavailable } from '../platform/pushUnavailable';
import { signedInDemo } from '../testing/demoAccount';
import { PushNotifiactionController } from './pushNotificationController';

// Jest hoists these calls above the imports, so the controller already gets the mocked functions
// when it is loaded.
jest.mock('../core/navigation', () => ({ push: jest.fn(() => true) }));
jest.mock('../platform/pushService', () => ({ startPushService: jest.fn() }));

const pushed = push as jest.Mock;
const startService = startPushService as jest.Mock;

const BLOG = { title: 'Open day', thumbnail: 'asset:demo/blog-1.png', doc: '[]' };
const SCHOLARSHIP = { title: 'Merit Award', doc: '[]' };
/**
 * Starts with another reader's entry, so a write that replaced `ids` instead of adding to it would
 * show.
 */
const NOTICE = { title: 'Deadline soon', doc: '[]', ids: ['someone-else'] };

const content = {
  'blogs/b1': BLOG,
  'scholarships/s1': SCHOLARSHIP,
  'recorded_webinars/w1': { title: 'Visa talk', videoId: 'dQw4w9WgXcQ' },
  'recorded_webinars/no-video': { title: 'Lost recording' },
  'recorded_webinars/number-video': { title: 'Odd', videoId: 42 },
  'notifications/n1': NOTICE,
  // Same ids in the other collections: a link must read only its own type's one.
  'scholarships/b1': { title: 'Not a blog', doc: '[]' },
  'blogs/s1': { title: 'Not a scholarship', doc: '[]' },
};

/**
 * Returns a back end with nobody signed in; the tests that need an account register one
 * themselves.
 */
async function demo(): Promise<Backend> {
  return createDemoBackend({
    storage: new MemoryStorage(),
    loadContent: async () => content,
    passwordIterations: 10,
  });
}

describe('initOneSignal', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A reset also drops the resolved, rejected or pending result the previous test gave the mock,
    // which a clear would keep.
    startService.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('hands the push service the application id from the settings and says so', async () => {
    startService.mockResolvedValue(undefined);
    await new PushNotifiactionController().initOneSignal();
    expect(startService).toHaveBeenCalledWith('00000000-0000-0000-0000-000000000000');
    expect(log.mock.calls).toEqual([['OneSignal init']]);
  });

  // The await throws before 'OneSignal init' is printed, so the error object is the only thing
  // logged. The method catches it, which is why the promise still resolves.
  it('prints a failure instead, once, and does not retry', async () => {
    const failure = new Error('service unreachable');
    startService.mockRejectedValue(failure);
    const controller = new PushNotifiactionController();
    await expect(controller.initOneSignal()).resolves.toBeUndefined();
    expect(startService).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([[failure]]);
  });

  it('prints one quiet line where the platform has no push service', async () => {
    startService.mockRejectedValue(new PushUnavailable());
    await new PushNotifiactionController().initOneSignal();
    expect(log.mock.calls).toEqual([['Push notifications are not available on this platform']]);
  });

  it('is started by onInit without being waited for', () => {
    // This promise never settles: if onInit waited for the service, it could not return undefined
    // straight away.
    startService.mockReturnValue(new Promise(() => undefined));
    const start = jest.spyOn(PushNotifiactionController.prototype, 'initOneSignal');
    expect(new PushNotifiactionController().onInit()).toBeUndefined();
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });

  it('has no push service in a browser', async () => {
    // Loads the web variant by its full name and past Jest's registry of mocks, so the real
    // function is what rejects.
    const { startPushService: startOnWeb } = jest.requireActual<
      typeof import('../platform/pushService.web')
    >('../platform/pushService.web');
    await expect(startOnWeb('00000000-0000-0000-0000-000000000000')).rejects.toBeInstanceOf(
      PushUnavailable,
    );
  });
});

describe('directPage', () => {
  let db: Backend;
  let reads: jest.SpyInstance;
  let controller: PushNotifiactionController;

  beforeEach(async () => {
    // Clears only the recorded calls; the `() => true` given in the mock's factory stays in place.
    pushed.mockClear();
    ({ db } = await signedInDemo({ content }));
    // The spy still calls the real getDocument. It is set after signing in, so reads made during
    // sign-in are not counted.
    reads = jest.spyOn(db, 'getDocument');
    controller = new PushNotifiactionController(() => db);
  });

  const readPaths = () => reads.mock.calls.map(([path, id]) => `${path.join('/')}/${id}`);

  // Columns are the type, the id, the paths read and the arguments of the one expected push, with
  // null for none. 'upcoming_webinars' returns before the id is looked at, so even an empty id
  // opens its screen. '__proto__' and 'constructor' exist on every plain object, and only the
  // own-property check keeps them from counting as types.
  it.each([
    ['blog', 'b1', ['blogs/b1'], ['/SingleBlogPage', { blogId: 'b1', blog: BLOG }]],
    ['blog', 'missing', ['blogs/missing'], null],
    [
      'scholarship',
      's1',
      ['scholarships/s1'],
      ['/SingleScholarshipsPage', { id: 's1', fields: SCHOLARSHIP }],
    ],
    ['scholarship', 'missing', ['scholarships/missing'], null],
    [
      'webinars',
      'w1',
      ['recorded_webinars/w1'],
      ['/SingleVideoPage', { title: 'Visa talk', videoId: 'dQw4w9WgXcQ' }],
    ],
    ['webinars', 'missing', ['recorded_webinars/missing'], null],
    ['webinars', 'no-video', ['recorded_webinars/no-video'], null],
    ['webinars', 'number-video', ['recorded_webinars/number-video'], null],
    [
      'notification',
      'n1',
      ['notifications/n1'],
      ['/SingleNotificationPage', { id: 'n1', notification: NOTICE }],
    ],
    ['notification', 'missing', ['notifications/missing'], null],
    ['upcoming_webinars', 'anything', [], ['/UpcomingWebinars']],
    ['upcoming_webinars', '../../etc', [], ['/UpcomingWebinars']],
    ['upcoming_webinars', '', [], ['/UpcomingWebinars']],
    // The type is matched exactly.
    ['Blog', 'b1', [], null],
    ['blog ', 'b1', [], null],
    ['blogs', 'b1', [], null],
    ['webinar', 'w1', [], null],
    ['Upcoming_webinars', 'x', [], null],
    ['', 'b1', [], null],
    ['__proto__', 'b1', [], null],
    ['constructor', 'b1', [], null],
    // An id that is not one safe path segment reads nothing.
    ['blog', '', [], null],
    ['blog', '.', [], null],
    ['blog', '..', [], null],
    ['blog', '../scholarships/s1', [], null],
    ['blog', 'b1/x', [], null],
    ['notification', '__n1__', [], null],
  ])('%j %j reads %j and opens %j', async (type, id, read, screen) => {
    await controller.directPage(type, id);
    expect(readPaths()).toEqual(read);
    // Compares the whole call list, so a second push fails as surely as a wrong one.
    expect(pushed.mock.calls).toEqual(screen ? [screen] : []);
  });

  it('takes an id of up to 1,500 bytes, and reads nothing for a longer one', async () => {
    // 'é' takes two bytes in UTF-8: 750 of them make exactly 1,500 bytes, and one more makes
    // 1,502. Counted in characters, both ids would be far below the limit.
    const id = 'é'.repeat(750);
    await controller.directPage('blog', id);
    await controller.directPage('blog', `${id}é`);
    expect(readPaths()).toEqual([`blogs/${id}`]);
  });

  it('opens nothing when the read fails, and does not fail itself', async () => {
    await db.auth.signOut();
    await expect(controller.directPage('blog', 'b1')).resolves.toBeUndefined();
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('updateNotification', () => {
  let db: Backend;
  let controller: PushNotifiactionController;

  beforeEach(async () => {
    db = await demo();
    controller = new PushNotifiactionController(() => db);
  });

  const idsOf = async (id: string) => (await db.getDocument(['notifications'], id)).fields?.ids;

  it('adds the signed-in uid once, however often it runs, leaving other fields alone', async () => {
    const { uid } = await db.auth.registerWithEmail('reader@example.com', 'secret1');
    // updateNotification does not look whether the uid is already in `ids`; it relies on
    // arrayUnion to add a value once, both for overlapping calls and for a later repeat.
    await Promise.all([1, 2, 3].map(() => controller.updateNotification('n1')));
    await controller.updateNotification('n1');
    const stored = await db.getDocument(['notifications'], 'n1');
    expect(stored.fields).toEqual({ ...NOTICE, ids: ['someone-else', uid] });
  });

  it('marks nothing without a signed-in account', async () => {
    // Registering and then signing out leaves an account that exists but is not the current one.
    await db.auth.registerWithEmail('reader@example.com', 'secret1');
    await db.auth.signOut();
    const union = jest.spyOn(db, 'arrayUnion');
    await controller.updateNotification('n1');
    expect(union).not.toHaveBeenCalled();
  });

  it('creates nothing for a notification that does not exist', async () => {
    await db.auth.registerWithEmail('reader@example.com', 'secret1');
    const union = jest.spyOn(db, 'arrayUnion');
    await controller.updateNotification('gone');
    expect(union).not.toHaveBeenCalled();
    // Looks at the stored data as well as the spy: no document has appeared under the missing id,
    // and the existing notification is unchanged.
    expect((await db.getDocument(['notifications'], 'gone')).exists).toBe(false);
    expect(await idsOf('n1')).toEqual(['someone-else']);
  });
});
