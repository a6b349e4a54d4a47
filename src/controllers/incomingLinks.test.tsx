/*
 * Drives link handling from the platform's link service to the page opener and the database, with
 * only the link service replaced. Tests set the starting link or push later links through the
 * mock, while a spy on directPage records each type and id and then runs the real method. The
 * first groups call the handlers directly, the next mounts the real home screen in a navigator,
 * and the last sends 400 generated links through and checks which documents are read and which
 * screens open. Setup before each test clears the registry, the mock and the records, so a demo
 * account is created after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Backend } from '../backend/backend';
import { documentIdProblem } from '../backend/documentId';
import { navigationRef, push, replaceAll } from '../core/navigation';
import { resetRegistryForTests } from '../core/registry';
import { HomePage } from '../pages/homePage';
import { LinkFormatError, linkParams } from '../platform/linkParams';
import { signedInDemo } from '../testing/demoAccount';
import { handleIncomingLinks, handleInitialUri, startIncomingLinks } from './incomingLinks';
import { PushNotifiactionController } from './pushNotificationController';

// The platform's link service, driven by the test: the starting link, and a
// stream whose listeners the test calls.
const mockLinks = {
  // Tests replace this function to choose the starting link, or to make the service fail.
  initial: (): Promise<string | null> => Promise.resolve(null),
  listeners: [] as ((link: string) => void)[],
  forgotten: 0,
};
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The factory can run before mockLinks has its value, so mockLinks
// is read only inside the functions, when they are called.
jest.mock('../platform/incomingLinks', () => ({
  linkSource: {
    initialLink: () => mockLinks.initial(),
    watchLinks: (onLink: (link: string) => void) => {
      mockLinks.listeners.push(onLink);
      return () => mockLinks.listeners.splice(mockLinks.listeners.indexOf(onLink), 1);
    },
    // Only counts the calls. The starting link stays as the test set it, so a second home screen
    // receives it again.
    forgetInitialLink: () => void mockLinks.forgotten++,
  },
}));

/**
 * Goes through a copy of the list, so a listener that unsubscribes while a link is delivered does
 * not make the loop skip another.
 */
const arrive = (link: string) => [...mockLinks.listeners].forEach((listener) => listener(link));

let log: jest.SpyInstance;
let opened: [string, string][];
/**
 * The promises of the directPage calls, kept so a test can wait until the pages have finished
 * opening.
 */
let running: Promise<void>[];

beforeEach(() => {
  resetRegistryForTests();
  mockLinks.initial = () => Promise.resolve(null);
  mockLinks.listeners.length = 0;
  mockLinks.forgotten = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  opened = [];
  running = [];
  // Taken before the spy is installed, so the replacement below can still call the real method.
  const directPage = PushNotifiactionController.prototype.directPage;
  // A plain function, not an arrow, because it needs the controller it was called on as its own
  // "this".
  jest.spyOn(PushNotifiactionController.prototype, 'directPage').mockImplementation(function (
    this: PushNotifiactionController,
    type: string,
    id: string,
  ) {
    opened.push([type, id]);
    const done = directPage.call(this, type, id);
    running.push(done);
    return done;
  });
});

// Also puts the real directPage back. Otherwise the next setup would save the spy as the original,
// and its replacement would call itself without end.
afterEach(() => jest.restoreAllMocks());

/** The console lines of the link handling (the push service's own line left out). */
const lines = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line !== 'OneSignal init');

async function demo(content: Record<string, Record<string, unknown>> = {}): Promise<Backend> {
  return (await signedInDemo({ content })).db;
}

describe('handleInitialUri', () => {
  beforeEach(() => demo());

  // The columns are the starting link, whether the home screen is still on the stack, the console
  // lines expected, and the pairs handed on. The row with any host and path also puts the id
  // before the type and expects the escape %2D to arrive as a hyphen.
  it.each([
    ['no starting link', () => Promise.resolve(null), true, ['no initial uri'], []],
    ['an empty one', () => Promise.resolve(''), true, ['no initial uri'], []],
    [
      'a failing link service',
      () => Promise.reject(new Error('gone')),
      true,
      ['falied to get initial uri'],
      [],
    ],
    [
      'a blog link',
      () => Promise.resolve('talvoria://open?type=blog&id=b1'),
      true,
      [],
      [['blog', 'b1']],
    ],
    [
      'a link of any host and path',
      () => Promise.resolve('https://elsewhere.example/a/b?id=n%2D1&type=notification'),
      true,
      [],
      [['notification', 'n-1']],
    ],
    ['a link without an id', () => Promise.resolve('talvoria://open?type=blog'), true, [], []],
    ['a link without a type', () => Promise.resolve('talvoria://open?id=b1'), true, [], []],
    [
      'a malformed link',
      () => Promise.resolve('talvoria://open?type=blog&id=%zz'),
      true,
      ['LinkFormatError: Invalid percent escape in "%zz"'],
      [],
    ],
    [
      'a malformed link once the home screen is gone',
      () => Promise.resolve('talvoria://open?type=blog&id=%zz'),
      false,
      [],
      [],
    ],
  ])('%s', async (_case, initial, onStack, printed, handedOn) => {
    mockLinks.initial = initial;
    // Must resolve in every row, even where the link service itself rejects: a failure is printed,
    // not thrown.
    await expect(handleInitialUri(() => onStack)).resolves.toBeUndefined();
    expect(lines()).toEqual(printed);
    expect(opened).toEqual(handedOn);
    // Only a link that was handed on leaves the address.
    expect(mockLinks.forgotten).toBe(handedOn.length);
  });
});

describe('handleIncomingLinks', () => {
  beforeEach(() => demo());

  it('hands on each later link with both parameters, and ignores the rest', () => {
    handleIncomingLinks(() => true);
    arrive('talvoria://open?type=scholarship&id=s1');
    arrive('');
    arrive('talvoria://open?type=blog');
    // An id that is present but empty still counts as given, so this link is handed on, while the
    // one before it has no id at all and is dropped.
    arrive('https://links.talvoria.example/?type=upcoming_webinars&id=');
    expect(opened).toEqual([
      ['scholarship', 's1'],
      ['upcoming_webinars', ''],
    ]);
    expect(lines()).toEqual([]);
  });

  it('prints "got err: " and the error for a link that does not parse, and goes on', () => {
    handleIncomingLinks(() => true);
    // The unescaped space makes this link malformed. The good link after it shows that the
    // subscription survives the error.
    arrive('talvoria://open?type=blog&id=b 1');
    arrive('talvoria://open?type=blog&id=b1');
    const [line] = lines();
    expect(line).toMatch(/^got err: LinkFormatError: Illegal character/);
    expect(opened).toEqual([['blog', 'b1']]);
  });

  it('ignores links and errors once its home screen has left the stack', () => {
    let onStack = true;
    handleIncomingLinks(() => onStack);
    // Changed after subscribing, so this passes only if the handler asks about the stack for each
    // link rather than once at the start.
    onStack = false;
    arrive('talvoria://open?type=blog&id=b1');
    arrive('talvoria://open?type=blog&id=%zz');
    expect(opened).toEqual([]);
    expect(lines()).toEqual([]);
  });
});

describe('startIncomingLinks', () => {
  beforeEach(() => demo());

  it('asks for the starting link first, then listens; stopping it ignores later links', async () => {
    mockLinks.initial = () => Promise.resolve('talvoria://open?type=blog&id=first');
    const stop = startIncomingLinks();
    // The subscription exists before the starting link's promise has settled, so a link arriving
    // in between has a listener.
    expect(mockLinks.listeners).toHaveLength(1);
    // Lets the pending promises settle, so the starting link is handed on before the later one
    // arrives.
    await act(async () => undefined);
    arrive('talvoria://open?type=blog&id=later');
    stop();
    arrive('talvoria://open?type=blog&id=after');
    expect(opened).toEqual([
      ['blog', 'first'],
      ['blog', 'later'],
    ]);
  });
});

describe('the home screen', () => {
  const Stack = createNativeStackNavigator<any>();
  const Login = () => <Text>Login</Text>;
  const Other = () => <Text>Other</Text>;

  beforeEach(() => demo());

  function showHome() {
    // Only the home screen is real and the other routes are stubs. The shared navigationRef is
    // what lets push and replaceAll act on this container.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/HomePage" component={HomePage} />
          <Stack.Screen name="/LoginPage" component={Login} />
          <Stack.Screen name="/FaqPage" component={Other} />
          <Stack.Screen name="/UpcomingWebinars" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waits for one timer turn inside act, so the starting link's promise and the state updates
    // that follow it are done before the test goes on.
    return act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('acts on links while covered by other screens, and no more once it is replaced', async () => {
    await showHome();
    expect(lines()).toEqual(['no initial uri']);
    // Pushing covers the home screen but leaves it in the stack, whereas replaceAll further down
    // removes it.
    act(() => void push('/FaqPage'));
    act(() => arrive('talvoria://open?type=upcoming_webinars&id=x'));
    expect(opened).toEqual([['upcoming_webinars', 'x']]);

    act(() => replaceAll('/LoginPage'));
    arrive('talvoria://open?type=blog&id=b1');
    arrive('talvoria://open?type=blog&id=%zz');
    expect(opened).toEqual([['upcoming_webinars', 'x']]);
    // Still the single line from start-up, so the malformed link printed nothing once the home
    // screen was gone.
    expect(lines()).toEqual(['no initial uri']);
  });

  it('asks for the starting link again each time a home screen starts', async () => {
    mockLinks.initial = () => Promise.resolve('talvoria://open?type=upcoming_webinars&id=');
    await showHome();
    act(() => replaceAll('/LoginPage'));
    await act(async () => replaceAll('/HomePage'));
    await act(async () => undefined);
    expect(opened).toEqual([
      ['upcoming_webinars', ''],
      ['upcoming_webinars', ''],
    ]);
  });
});

// ---------------------------------------------------------------------------
// Generated links, hostile and random, through the whole link handling.

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number) {
  // Kept as an unsigned 32-bit number, so the sum in each step wraps around instead of growing.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so pick
    // never indexes past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

/**
 * Which collection each link type may read. The upcoming webinars type has no entry, so a read
 * made for it is reported as a problem.
 */
const COLLECTION_OF: Record<string, string> = {
  blog: 'blogs',
  scholarship: 'scholarships',
  webinars: 'recorded_webinars',
  notification: 'notifications',
};

/**
 * The five types in use come first, followed by near misses: other capitals, escapes, names found
 * on every JavaScript object, and paths. '%62log' is blog with its first letter escaped.
 */
const TYPES = [
  'blog',
  'scholarship',
  'webinars',
  'notification',
  'upcoming_webinars',
  'Blog',
  'BLOG',
  'blogs',
  'users',
  'bookings',
  '',
  'blog%20',
  '%62log',
  'blog%00',
  '__proto__',
  'constructor',
  'hasOwnProperty',
  '../blogs',
  'blog/../users',
  'not%ZZ',
];

/**
 * Mixes ids that exist in the demo data with dots, slashes both plain and escaped, names in double
 * underscores, broken escapes and very long values. The two repeated %C3%A9 entries decode to 1502
 * and 1500 bytes, to probe either side of a length limit. The last two smuggle a fragment and a
 * second type into the link.
 */
const IDS = [
  'b1',
  's1',
  'n1',
  'w1',
  'u1',
  '',
  '.',
  '..',
  '../x',
  '../../users/u1',
  'a/b',
  '%2F',
  'a%2Fb',
  '%2e%2e',
  '%2E%2E%2Fusers%2Fu1',
  '__x__',
  '__',
  '___',
  '%5F%5Fx%5F%5F',
  '+',
  '%20',
  'caf%C3%A9',
  '日本語',
  '%F0%9F%98%80',
  '%ED%A0%80',
  '%00',
  '%',
  '%zz',
  'x'.repeat(3000),
  '%C3%A9'.repeat(751),
  '%C3%A9'.repeat(750),
  'users',
  'b1#frag',
  'b1&type=blog',
];

const PREFIXES = [
  'talvoria://open',
  'talvoria://',
  'https://links.talvoria.example/',
  'https://evil.example/users/u1',
  'http://localhost/SingleBlogPage',
  '/',
  '',
  'mailto:someone@example.com',
  'javascript:alert(1)',
];

const HOSTILE = '/.%_-+=&?#é日😀\\ 0aZ';

function generatedLinks(count: number): string[] {
  // A fixed seed gives the same links on every run. Each draw moves the shared state on, so
  // adding, removing or reordering a draw changes the links after it, and with them the counts and
  // outcomes the test expects.
  const { next, pick } = random(20261220);
  // From 1 to 12 characters. Spreading the string splits it by code point, so the emoji is picked
  // whole and not as half a surrogate pair.
  const noise = () =>
    Array.from({ length: 1 + Math.floor(next() * 12) }, () => pick([...HOSTILE])).join('');
  const links: string[] = [];
  for (let i = 0; i < count; i++) {
    const type = next() < 0.85 ? pick(TYPES) : noise();
    const id = next() < 0.8 ? pick(IDS) : noise();
    const parts: string[] = [];
    if (next() < 0.9) parts.push(`type=${type}`);
    if (next() < 0.9) parts.push(`id=${id}`);
    // Sometimes repeats a parameter with another value, and the reversal below can put the repeat
    // ahead of the first one.
    if (next() < 0.2) parts.push(`type=${pick(TYPES)}`);
    if (next() < 0.2) parts.push(`id=${pick(IDS)}`);
    if (next() < 0.2) parts.push(`${noise()}=${noise()}`);
    if (next() < 0.5) parts.reverse();
    const query = parts.join(next() < 0.1 ? '&&' : '&');
    const fragment = next() < 0.1 ? `#${noise()}` : '';
    // About one link in twenty lacks the question mark, so its parameters run straight on from the
    // prefix.
    links.push(`${pick(PREFIXES)}${next() < 0.95 ? '?' : ''}${query}${fragment}`);
  }
  return links;
}

describe('generated links', () => {
  it('crash nothing, read only their own collection, and open nothing for a bad id', async () => {
    // The id b1 exists in all four collections, so a read from the wrong one would find a
    // document. The blog called "users" is an ordinary id that matches another collection's name.
    const db = await demo({
      'blogs/b1': { title: 'Blog', thumbnail: 'asset:demo/blog-1.png', doc: '[]' },
      'blogs/users': { title: 'Blog named users', doc: '[]' },
      'scholarships/s1': { title: 'Scholarship', doc: '[]' },
      'scholarships/b1': { title: 'Scholarship b1', doc: '[]' },
      'recorded_webinars/w1': { title: 'Webinar', videoId: 'dQw4w9WgXcQ' },
      'recorded_webinars/b1': { title: 'Webinar without a video' },
      'notifications/n1': { title: 'Notice', doc: '[]', ids: [] },
      'notifications/b1': { title: 'Notice b1', doc: '[]', ids: [] },
    });
    const reads = jest.spyOn(db, 'getDocument');
    const navigation =
      jest.requireActual<typeof import('../core/navigation')>('../core/navigation');
    // Answers true without navigating, so no navigator has to be mounted and the screens opened
    // can be counted.
    const pushes = jest.spyOn(navigation, 'push').mockReturnValue(true);

    const links = generatedLinks(400);
    // A quarter of them as the starting link, the rest as later links.
    const asStart = links.slice(0, 100);
    const later = links.slice(100);
    handleIncomingLinks(() => true);

    const problems: string[] = [];
    let screensOpened = 0;
    for (const [index, link] of links.entries()) {
      // Clears the recorded calls but keeps the spies in place, so the checks below concern this
      // link alone.
      reads.mockClear();
      pushes.mockClear();
      opened = [];
      running = [];
      if (index < asStart.length) {
        mockLinks.initial = () => Promise.resolve(link);
        await handleInitialUri(() => true);
      } else {
        arrive(later[index - asStart.length]);
      }
      // Reads and pushes happen inside these promises, so they must settle before anything is
      // counted. A rejected one fails the test here.
      await Promise.all(running);
      screensOpened += pushes.mock.calls.length;

      let expected: { type: string | undefined; id: string | undefined } | null;
      try {
        // The parser itself says what the link holds, and the checks compare the handlers'
        // behaviour with that. Any error other than a LinkFormatError fails the test.
        expected = linkParams(link);
      } catch (error) {
        expect(error).toBeInstanceOf(LinkFormatError);
        expected = null;
      }
      // Cut to 120 characters because an id can be thousands long, and quoted so that unusual
      // characters stay visible in the report.
      const where = `link ${index} ${JSON.stringify(link.slice(0, 120))}`;
      const handedOn = expected?.type !== undefined && expected.id !== undefined;
      if (!handedOn && opened.length > 0) problems.push(`${where}: handed on`);
      for (const [path, id] of reads.mock.calls) {
        // Undefined for an unknown type, which no path equals, so any read made for such a link is
        // a problem.
        const own = expected?.type !== undefined ? COLLECTION_OF[expected.type] : undefined;
        if (path.length !== 1 || path[0] !== own || id !== expected?.id) {
          problems.push(`${where}: read ${path.join('/')}/${id}`);
        }
        if (documentIdProblem(id) !== null) problems.push(`${where}: read with a bad id`);
      }
      // A malformed link has no id here and counts as bad too, so it must not open a screen
      // either.
      const idIsBad = expected?.id === undefined || documentIdProblem(expected.id) !== null;
      // The upcoming webinars list takes no id at all.
      if (idIsBad && expected?.type !== 'upcoming_webinars' && pushes.mock.calls.length > 0) {
        problems.push(`${where}: opened ${String(pushes.mock.calls[0][0])} for a bad id`);
      }
    }
    // Problems are gathered over the whole run, so one failure lists every offending link at once.
    expect(problems).toEqual([]);
    expect(links.length).toBeGreaterThanOrEqual(200);
    expect(screensOpened).toBeGreaterThan(10);
    // The generator reaches every branch: opened screens, refused ids and malformed links.
    const outcomes = links.map((link) => {
      try {
        const { type, id } = linkParams(link);
        if (type === undefined || id === undefined) return 'incomplete';
        return documentIdProblem(id) === null ? 'usable id' : 'bad id';
      } catch {
        return 'malformed';
      }
    });
    // Comparing sets requires each of the four outcomes at least once, however often each occurs.
    expect(new Set(outcomes)).toEqual(new Set(['incomplete', 'usable id', 'bad id', 'malformed']));
  });
});
