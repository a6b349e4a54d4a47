/*
 * Tests the two webinar lists, their cards and the video player page without a backend. A fake
 * controller hands both lists one query whose results and errors the test sends by hand. The order
 * matters: a screen must be rendered, and so subscribed, before anything is delivered. Navigation
 * and link opening are mocks whose calls are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { BackendError, Fields, Listener, ResultSet } from '../backend/backend';
import { UniversityController } from '../controllers/universityController';
import { push } from '../core/navigation';
import { put, resetRegistryForTests } from '../core/registry';
import type { LiveQuery } from '../core/useLiveQuery';
import { openUrl } from '../helpers/openUrl';
import { lastBarActions } from '../testing/appBarStub';
import { RecordedWebinars } from './recordedWebinarsPage';
import { SingleVideoPage } from './singleVideoPage';
import { UpcomingWebinars } from './upcomingWebinars';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
// Returns a promise like the real async helper, so callers can await it or chain on it.
jest.mock('../helpers/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
// The web view's native module is absent under Jest: a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists mocks above the imports, where an imported
  // View could not be used.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/** A live query whose deliveries the test makes. */
function controlledQuery() {
  // Held only while a screen is subscribed. Before that, and after unsubscribing, deliver and fail
  // reach nobody and do nothing.
  let listener: Listener<ResultSet> | undefined;
  const query: LiveQuery<ResultSet> = {
    key: 'webinars',
    subscribe(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  // Each call sends a complete result set, not a change to the last one: no arguments means an
  // empty collection. act applies the resulting render before the next expectation.
  const deliver = (...docs: [id: string, fields: Fields][]) =>
    act(() =>
      listener?.next({ docs: docs.map(([id, fields]) => ({ id, fields })), size: docs.length }),
    );
  // Builds an Error that also carries a code, the shape the listener's error callback takes.
  const fail = (message: string) =>
    act(() =>
      listener?.error(Object.assign(new Error(message), { code: 'unavailable' }) as BackendError),
    );
  return { query, deliver, fail };
}

/**
 * Replaced before each test; the fake controller reads it when a query is opened.
 */
let live: ReturnType<typeof controlledQuery>;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so openUrl still returns its promise.
  jest.clearAllMocks();
  resetRegistryForTests();
  live = controlledQuery();
  // Object.create makes an object of the controller's type without running its constructor, so
  // only the two queries assigned here are set up.
  put(UniversityController, () =>
    Object.assign(Object.create(UniversityController.prototype), {
      recordedWebinars: () => live.query,
      upcomingWebinars: () => live.query,
    }),
  );
});

const VIDEO = 'dQw4w9WgXcQ';
const RECORDED: [string, Fields] = ['r1', { title: 'Life in Leeds', videoId: VIDEO }];
const UPCOMING: [string, Fields] = [
  'u1',
  { title: 'Open day', regLink: 'https://reg.example/1', details: 'https://details.example/1' },
];

// Runs the same four tests on both lists. The columns are the screen, its title, its empty text, a
// sample document and the card's test id.
describe.each<[string, ComponentType, string, string, [string, Fields], string]>([
  [
    'RecordedWebinars',
    RecordedWebinars,
    'Recorded Webinars',
    'Not found',
    RECORDED,
    'recorded-webinar',
  ],
  [
    'UpcomingWebinars',
    UpcomingWebinars,
    'Upcoming Webinars',
    'We are working on it',
    UPCOMING,
    'upcoming-webinar',
  ],
])('%s', (_name, Screen, title, emptyText, document, cardId) => {
  it('is titled and spins until the first result set', () => {
    render(<Screen />);
    expect(screen.getByTestId('app-bar').props.children).toBe(title);
    // No result set has arrived yet, which is a different state from an empty one.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId(cardId)).toBeNull();
  });

  it(`shows "${emptyText}" 240 below the top for an empty collection`, () => {
    render(<Screen />);
    live.deliver();
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('empty-state').props.style).marginTop).toBe(240);
  });

  it('shows a failed query as its text and prints it', () => {
    // Silences the console while keeping its calls for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Screen />);
    // A card is on show before the failure, so the test proves that the error text replaces the
    // rows.
    live.deliver(document);
    live.fail('The service is unavailable.');
    expect(screen.getByText('The service is unavailable.')).toBeTruthy();
    expect(screen.queryByTestId(cardId)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });

  it('follows the collection: a card appears when added, "empty" when the last goes', () => {
    render(<Screen />);
    live.deliver();
    expect(screen.getByText(emptyText)).toBeTruthy();
    live.deliver(document);
    expect(screen.getAllByTestId(cardId)).toHaveLength(1);
    // The second document gets an id of its own, such as "r1b", because rows are told apart by id.
    live.deliver(document, [`${document[0]}b`, { ...document[1], title: 'Second' }]);
    expect(screen.getAllByTestId(cardId)).toHaveLength(2);
    expect(screen.getByText('Second')).toBeTruthy();
    live.deliver();
    expect(screen.queryByTestId(cardId)).toBeNull();
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});

describe('a recorded webinar card', () => {
  it("shows the video's thumbnail and opens its player with the title and id", () => {
    render(<RecordedWebinars />);
    live.deliver(RECORDED);
    // The picture's source is a list, and its first entry is the address tried here.
    const [source] = screen.getByTestId('picture-image').props.source;
    expect(source.uri).toBe(`https://img.youtube.com/vi/${VIDEO}/hqdefault.jpg`);
    fireEvent.press(screen.getByRole('button', { name: 'Life in Leeds' }));
    expect(push).toHaveBeenCalledWith('/SingleVideoPage', {
      title: 'Life in Leeds',
      videoId: VIDEO,
    });
  });

  // The first id has 11 characters like the valid one but contains a slash, so a check of length
  // alone would not pass this row.
  it.each([
    ['a video id of another form', { title: 'T', videoId: 'dQw4w9/gXcQ' }],
    ['no video id', { title: 'T' }],
    ['no title', { videoId: VIDEO }],
    ['a title that is not text', { title: 7, videoId: VIDEO }],
  ])('with %s opens no player', (_case, fields) => {
    render(<RecordedWebinars />);
    live.deliver(['r1', fields]);
    // Found by test id, since a card without a usable title has no dependable name.
    fireEvent.press(screen.getByTestId('recorded-webinar'));
    expect(push).not.toHaveBeenCalled();
  });

  it('without a valid video id shows the fallback box, loading nothing', () => {
    render(<RecordedWebinars />);
    live.deliver(['r1', { title: 'T', videoId: '../../evil' }]);
    expect(screen.queryByTestId('picture-image')).toBeNull();
    // The missing picture and the fallback are checked together: an empty card would satisfy only
    // the first.
    expect(screen.getByTestId('picture-failed')).toBeTruthy();
  });
});

describe('an upcoming webinar card', () => {
  // The two links must not be swapped, so each row pairs one line with its own address.
  it.each([
    ['Registration link: Click here', 'https://reg.example/1'],
    ['Details: Click here', 'https://details.example/1'],
  ])('hands the address of "%s" to openUrl', (line, address) => {
    render(<UpcomingWebinars />);
    live.deliver(UPCOMING);
    fireEvent.press(screen.getByRole('link', { name: line }));
    expect(openUrl).toHaveBeenCalledWith(address);
  });

  it('opens nothing for a link field the webinar lacks, and shows the title as text', () => {
    render(<UpcomingWebinars />);
    // A numeric title is still displayed here, while on a recorded card it stops the player from
    // opening.
    live.deliver(['u1', { title: 2025 }]);
    expect(screen.getByText('2025')).toBeTruthy();
    // Both link lines stay on the card without their fields; pressing them just has no effect.
    fireEvent.press(screen.getByRole('link', { name: 'Registration link: Click here' }));
    fireEvent.press(screen.getByRole('link', { name: 'Details: Click here' }));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('SingleVideoPage', () => {
  it('shows the player for the id in a 16:9 box, then the title', () => {
    render(<SingleVideoPage route={{ params: { title: 'Life in Leeds', videoId: VIDEO } }} />);
    const player = screen.getByTestId('youtube-player');
    // The question mark right after the id shows that nothing else was added to the path.
    expect(player.props.source.html).toContain(`https://www.youtube-nocookie.com/embed/${VIDEO}?`);
    expect(player.props.source.baseUrl).toMatch(/^https:\/\/[a-z0-9.]+\/$/);
    expect(player.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('video-box').props.style).aspectRatio).toBe(
      16 / 9,
    );
    expect(screen.getByText('Life in Leeds')).toBeTruthy();
    // The bar's own title is empty, as the page shows the title under the video.
    expect(screen.getByTestId('app-bar').props.children).toBe('');
    expect(lastBarActions()).toEqual({ share: true });
  });

  // One id is a character short, one has extra text after a valid id, one has 11 characters with
  // some not allowed, and one is empty. %j prints them quoted, so the empty one stays visible in
  // the test name.
  it.each(['dQw4w9WgXc', `${VIDEO}"><script>`, 'dQw4w?a=1&b', ''])(
    'shows the fallback box and no player for the id %j',
    (videoId) => {
      render(<SingleVideoPage route={{ params: { title: 'T', videoId } }} />);
      expect(screen.queryByTestId('youtube-player')).toBeNull();
      expect(screen.getByTestId('video-unavailable')).toBeTruthy();
      // The title does not depend on the id and is shown either way.
      expect(screen.getByText('T')).toBeTruthy();
    },
  );
});
