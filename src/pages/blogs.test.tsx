/*
 * Tests the blog list and the single blog screen with navigation, link opening and the app bar
 * replaced by mocks. The list tests put a hand-driven live query behind the controller, so each
 * test decides when a result or a failure arrives and checks the screen after it. The single-blog
 * tests run on a signed-in demo back end holding one blog, which lets a route with the id alone
 * find its document. Both groups share the BLOG fields, and the date cases render the two screens
 * in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BackendError, Fields, Listener, ResultSet } from '../backend/backend';
import { setBackendForTests } from '../backend/currentBackend';
import { FirebaseController } from '../controllers/firebaseController';
import { push } from '../core/navigation';
import { put, resetRegistryForTests } from '../core/registry';
import type { LiveQuery } from '../core/useLiveQuery';
import { openUrl } from '../helpers/openUrl';
import { lastBarActions } from '../testing/appBarStub';
import { signedInDemo } from '../testing/demoAccount';
import { BlogsPage } from './blogsPage';
import { SingleBlogPage } from './singleBlogPage';

// Replaces the whole module, so a press is recorded as a call to push and no route changes.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../helpers/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/**
 * The middle run carries a link attribute, so the body test can press "visa guide" as a text of
 * its own and expect that run's address.
 */
const BODY = JSON.stringify([
  { insert: 'Read the ' },
  { insert: 'visa guide', attributes: { link: 'https://visa.example/guide' } },
  { insert: ' first.\n' },
]);
const BLOG: Fields = {
  title: 'Studying in Leeds',
  thumbnail: 'https://pictures.example/leeds.png',
  createdAt: '2022-03-07 14:05',
  doc: BODY,
};

/** A live query whose deliveries the test makes. */
function controlledQuery() {
  // Undefined before a subscription and after its release; the optional calls in deliver and fail
  // then do nothing.
  let listener: Listener<ResultSet> | undefined;
  const query: LiveQuery<ResultSet> = {
    key: 'blogs',
    // Holds one listener at a time: a second subscription would replace the first, and releasing
    // either one clears the slot.
    subscribe(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  // Runs inside act, so React has applied the update before the test's next line. Called with no
  // arguments it delivers an empty result: docs is [] and size is 0.
  const deliver = (...docs: [id: string, fields: Fields][]) =>
    act(() =>
      listener?.next({ docs: docs.map(([id, fields]) => ({ id, fields })), size: docs.length }),
    );
  // Copies the code onto a real Error, giving the listener both a message and the code that the
  // log check looks for.
  const fail = () =>
    act(() =>
      listener?.error(
        Object.assign(new Error('Missing or insufficient permissions.'), {
          code: 'permission-denied',
        }) as BackendError,
      ),
    );
  return { query, deliver, fail };
}

const cardTitles = () =>
  screen.getAllByTestId('blog-title').map((title) => title.props.children as string);

describe('BlogsPage', () => {
  let live: ReturnType<typeof controlledQuery>;

  beforeEach(() => {
    jest.clearAllMocks();
    resetRegistryForTests();
    live = controlledQuery();
    // Object.create gives an object with the controller's prototype without running its
    // constructor; getBlogs is then set on the object itself and hides any inherited one. Each
    // call returns the same live query.
    put(FirebaseController, () =>
      Object.assign(Object.create(FirebaseController.prototype), { getBlogs: () => live.query }),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('spins until the first result, then shows one card per blog in result order', () => {
    render(<BlogsPage />);
    expect(screen.getByTestId('app-bar').props.children).toBe('Blogs');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // b2 comes before b1, so a page that sorted by id would fail the title check below.
    live.deliver(['b2', { ...BLOG, title: 'Second' }], ['b1', BLOG]);
    expect(cardTitles()).toEqual(['Second', 'Studying in Leeds']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the last list when the query fails, and shows no error', () => {
    render(<BlogsPage />);
    live.deliver(['b1', BLOG]);
    live.fail();
    // The card delivered before the failure must still be there, while the error goes to
    // console.log alone.
    expect(cardTitles()).toEqual(['Studying in Leeds']);
    expect(screen.queryByText('Missing or insufficient permissions.')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });

  it('keeps spinning when the query fails before any result', () => {
    render(<BlogsPage />);
    live.fail();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Missing or insufficient permissions.')).toBeNull();
  });

  it('shows an empty list, not an empty state, for an empty collection', () => {
    render(<BlogsPage />);
    // A filled result comes first, so the checks show that the empty one removes the existing
    // card.
    live.deliver(['b1', BLOG]);
    live.deliver();
    expect(screen.queryByTestId('blog-card')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("opens a blog's screen with its id and fields", () => {
    render(<BlogsPage />);
    live.deliver(['b1', BLOG]);
    // The pattern fixes just the start of the button's name, which may go on after the title.
    fireEvent.press(screen.getByRole('button', { name: /^Studying in Leeds/ }));
    expect(push).toHaveBeenCalledWith('/SingleBlogPage', { blogId: 'b1', blog: BLOG });
  });

  // The third case has the right shape but names 30 February, so matching the pattern is not
  // enough: the date must exist to be turned round. The number 20220307 gives empty text although
  // its digits look like a date.
  it.each([
    ['"yyyy-MM-dd HH:mm" as dd/MM/yyyy', '2022-03-07 14:05', '07/03/2022'],
    ['another form as it stands', '7 March 2022', '7 March 2022'],
    ['a date that does not exist as it stands', '2022-02-30 10:00', '2022-02-30 10:00'],
    ['a value that is not text as nothing', 20220307, ''],
    ['no date as nothing', undefined, ''],
  ])('shows %s, on the card and on the blog screen', (_case, createdAt, shown) => {
    const fields = { ...BLOG, createdAt };
    render(<BlogsPage />);
    live.deliver(['b1', fields]);
    expect(screen.getByTestId('date').props.children).toBe(shown);
    // A new render makes screen refer to the new tree, so the date lookup below finds the blog
    // screen's date and not the card's.
    render(<SingleBlogPage route={{ params: { blogId: 'b1', blog: fields } }} />);
    expect(screen.getByTestId('date').props.children).toBe(shown);
  });
});

describe('SingleBlogPage', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    resetRegistryForTests();
    // Stores the blog under blogs/b1, the document that the id-only test reads; awaited so the
    // sign-in is done before a render.
    await signedInDemo({ content: { 'blogs/b1': BLOG } });
  });

  // Takes the demo back end away again, so it does not carry over into later tests.
  afterEach(() => setBackendForTests(undefined));

  it('shows the picture, title, date and body under an empty title; a link opens', () => {
    render(<SingleBlogPage route={{ params: { blogId: 'b1', blog: BLOG } }} />);
    expect(screen.getByTestId('app-bar').props.children).toBe('');
    expect(lastBarActions()).toEqual({ share: true });
    expect(screen.getByTestId('blog-picture-image').props.source).toEqual([
      expect.objectContaining({ uri: BLOG.thumbnail }),
    ]);
    expect(screen.getByText('Studying in Leeds')).toBeTruthy();
    expect(screen.getByTestId('date').props.children).toBe('07/03/2022');
    fireEvent.press(screen.getByText('visa guide'));
    expect(openUrl).toHaveBeenCalledWith('https://visa.example/guide');
  });

  it('reads the blog by its id when opened with the id alone (a reloaded address)', async () => {
    render(<SingleBlogPage route={{ params: { blogId: 'b1' } }} />);
    // findByText waits, because with no fields in the route the blog arrives after the first
    // render.
    expect(await screen.findByText('Studying in Leeds')).toBeTruthy();
    expect(screen.getByTestId('date').props.children).toBe('07/03/2022');
  });

  it('says "Not found" for an id the database lacks', async () => {
    render(<SingleBlogPage route={{ params: { blogId: 'gone' } }} />);
    expect(await screen.findByText('Not found')).toBeTruthy();
  });

  it('shows a blog without a title as empty text', () => {
    render(
      <SingleBlogPage route={{ params: { blogId: 'b1', blog: { ...BLOG, title: undefined } } }} />,
    );
    // A title of undefined turned into text carelessly would show as the word "undefined".
    expect(screen.queryByText('undefined')).toBeNull();
    expect(screen.getByTestId('date').props.children).toBe('07/03/2022');
  });
});
