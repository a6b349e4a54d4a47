/*
 * Runs one set of checks over eight list screens described in a table: loading, a refused query,
 * an empty collection and filled rows. These use a demo back end seeded per test, and helpers that
 * read row texts and spacing from the rendered tree. A separate group swaps in a small editable
 * back end to follow live changes and the end of listening. The last tests cover what a tap pushes
 * and how long titles are cut. Tests render first and then settle, because results arrive
 * asynchronously.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type {
  Backend,
  CollectionPath,
  ContentDocument,
  Fields,
  Listener,
  ResultSet,
} from '../backend/backend';
import { setBackendForTests } from '../backend/currentBackend';
import { CLOSE_GRACE_MS } from '../backend/sharedQuery';
import type { DemoContent } from '../backend/demo/demoContent';
import { push } from '../core/navigation';
import { resetRegistryForTests } from '../core/registry';
import { signedInDemo } from '../testing/demoAccount';
import { AlumnaeProfilePage } from './alumnaeProfilePage';
import { EssentialDocumentsPage } from './essentialDocumentsPage';
import { FundingSupportPage } from './fundingSupportPage';
import { MentorsPage } from './mentorsPage';
import { PartnerUniversitiesPage } from './partnerUniversitiesPage';
import { ScholarshipsPage } from './scholarshipsPage';
import { StrategicPartnersPage } from './strategicPartnersPage';
import { VisaProcessingPage } from './visaProcessingPage';

// Keeps the real navigation module apart from push, which records its calls and answers true.
jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  push: jest.fn(() => true),
}));
// The app bar reads the route and the notifications; here only its title matters.
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/**
 * One screen's expected behaviour. The shared tests take everything specific to a screen from
 * here, so a new list screen is covered by adding an entry to SCREENS.
 */
interface ListScreen {
  /**
   * Becomes the title of the screen's test group through $name.
   */
  name: string;
  Page: ComponentType;
  title: string;
  /**
   * The collection's path, put before /d1 and /d2 when the documents are seeded.
   */
  collection: string;
  empty: string;
  /**
   * Compared with the top margin of the empty state, in points.
   */
  emptySpaceAbove: number;
  /**
   * Whether the "Apply with Talvoria" button is expected on the screen.
   */
  applyBar: boolean;
  /**
   * The height expected below the last row; 0 means that nothing follows the rows.
   */
  spaceAfterRows: number;
  /** Two documents, stored in this id order; the second lacks or mistypes shown fields. */
  docs: [Fields, Fields];
  /** The texts of each row, in screen order. */
  rows: string[][];
}

/**
 * The odd values fix how fields become text: 61 shows as "61", true as "true", a list or map as
 * its JSON, and an absent title as empty text. Mentors has Zambia before Australia, so sorting by
 * country instead of keeping the store order would fail.
 */
const SCREENS: ListScreen[] = [
  {
    name: 'PartnerUniversitiesPage',
    Page: PartnerUniversitiesPage,
    title: 'Partner Universities',
    collection: 'partner_universities',
    empty: 'Not found',
    emptySpaceAbove: 0,
    applyBar: true,
    spaceAfterRows: 120,
    docs: [{ country: 'United Kingdom' }, { country: 61 }],
    rows: [['United Kingdom'], ['61']],
  },
  {
    name: 'ScholarshipsPage',
    Page: ScholarshipsPage,
    title: 'Latest Scholarship',
    collection: 'scholarships',
    empty: 'Not found',
    emptySpaceAbove: 240,
    applyBar: true,
    spaceAfterRows: 120,
    docs: [{ title: 'Merit Award', doc: '[]' }, { doc: '[]' }],
    rows: [['Merit Award'], ['']],
  },
  {
    name: 'FundingSupportPage',
    Page: FundingSupportPage,
    title: 'Funding Support',
    collection: 'funding_support',
    empty: 'Not found',
    emptySpaceAbove: 0,
    applyBar: true,
    spaceAfterRows: 120,
    docs: [{ title: 'Student Loans' }, { title: ['a', 'b'] }],
    rows: [['Student Loans'], ['["a","b"]']],
  },
  {
    name: 'VisaProcessingPage',
    Page: VisaProcessingPage,
    title: 'Visa Processing',
    collection: 'visa_processing',
    empty: 'Not found',
    emptySpaceAbove: 0,
    applyBar: false,
    spaceAfterRows: 120,
    docs: [{ country: 'Japan' }, { country: true }],
    rows: [['Japan'], ['true']],
  },
  {
    name: 'EssentialDocumentsPage',
    Page: EssentialDocumentsPage,
    title: 'Essential Documents',
    collection: 'essential_documents',
    empty: 'Not found',
    emptySpaceAbove: 0,
    applyBar: true,
    spaceAfterRows: 120,
    docs: [{ title: 'Passport' }, { title: { en: 'CV' } }],
    rows: [['Passport'], ['{"en":"CV"}']],
  },
  {
    name: 'MentorsPage',
    Page: MentorsPage,
    title: 'International Mentors',
    collection: 'international_mentors',
    empty: 'Not found',
    emptySpaceAbove: 0,
    applyBar: true,
    spaceAfterRows: 120,
    docs: [{ country: 'Zambia' }, { country: 'Australia' }],
    rows: [['Zambia'], ['Australia']],
  },
  {
    name: 'AlumnaeProfilePage',
    Page: AlumnaeProfilePage,
    title: 'Alumnae Profile',
    collection: 'alumnae_profile',
    empty: 'We are working on it',
    emptySpaceAbove: 240,
    applyBar: false,
    spaceAfterRows: 0,
    docs: [
      {
        name: 'Zoe Park',
        photoUrl: 'https://img.example/zoe.png',
        currentPosition: 'Analyst',
        universityName: 'Northbridge University',
        'GMAT/GRE': '700',
      },
      { name: 'Ann Lee', 'GMAT/GRE': 325 },
    ],
    rows: [
      [
        'Zoe Park',
        'Current Position: Analyst',
        'University Name: Northbridge University',
        'GMAT/GRE Score: 700',
      ],
      ['Ann Lee', 'Current Position: ', 'University Name: ', 'GMAT/GRE Score: 325'],
    ],
  },
  {
    name: 'StrategicPartnersPage',
    Page: StrategicPartnersPage,
    title: 'Strategic Partners',
    collection: 'strategic_partners',
    empty: 'We are working on it',
    emptySpaceAbove: 240,
    applyBar: true,
    spaceAfterRows: 120,
    docs: [{ title: 'Zenith Bank', description: 'Loans for study' }, { title: 'Atlas' }],
    rows: [
      ['Zenith Bank', 'Description: Loans for study'],
      ['Atlas', 'Description: '],
    ],
  },
];

/** The parts of a rendered element that these checks read. */
interface Rendered {
  /**
   * A string such as "Text" for a host element; for a component it is something else, which is how
   * the helpers tell them apart.
   */
  type: unknown;
  props: { style?: unknown };
  children: (Rendered | string)[];
}

/** Each host text of a subtree as one string (nested runs joined), in screen order. */
function textsOf(node: Rendered | string): string[] {
  if (typeof node === 'string') return [node];
  // Stops at the outermost Text and joins what lies inside, so a label and a value in nested runs
  // come out as one string, such as "Current Position: Analyst".
  if (node.type === 'Text') return [node.children.flatMap(textsOf).join('')];
  // Other elements add no text of their own; their children's texts are passed up in order.
  return node.children.flatMap(textsOf);
}

/** The rows (icon rows or profile cards) in screen order. */
function rows(): Rendered[] {
  // The query form returns an empty list when nothing matches, so the tests can also check for
  // zero rows.
  return screen.queryAllByTestId(/^(content-row|profile-card)$/);
}

/** The host views directly inside a node, looking through components. */
function hostChildren(node: Rendered): Rendered[] {
  // Drops bare strings, keeps a host child as it is, and goes down through a component until it
  // meets hosts. It does not look inside a host it has found.
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** What follows the rows inside the scrolling body: the height of the blank space, or 0. */
function spaceAfterRows(): number {
  // Takes the first host view inside the scroll view as the container of its content.
  const [content] = hostChildren(screen.getByTestId('content-list'));
  const last = hostChildren(content).at(-1)!;
  // The rows sit in their list; with no space after them, the list comes last.
  if ((last.props as { role?: string }).role === 'list' || rows().includes(last)) return 0;
  // Reached just when the last view is neither the list nor a row, so it is taken to be the blank
  // space.
  return heightOf(last);
}

/** A blank view's height, given to it or to the one view it wraps. */
function heightOf(node: Rendered): number {
  // The style may be an array or nested, so it is flattened before the height is read.
  const height = StyleSheet.flatten(node.props.style as ViewStyle)?.height;
  // Without a numeric height it tries the first host view inside. Some view on that path must have
  // one: at a view with no host children the next call gets undefined and throws.
  return typeof height === 'number' ? height : heightOf(hostChildren(node)[0]);
}

/**
 * Waits for a zero-delay timer, which runs after the promise callbacks already queued, and does so
 * inside act so that React applies the updates. It needs real timers; under fake ones the wait
 * would not end.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Seeds and signs in first, then signs out if asked, so a signed-out test still has its documents
 * in place and fails on permission, not on absence.
 */
async function useDemoBackend(content: DemoContent, { signedIn = true } = {}) {
  const { db } = await signedInDemo({ content });
  if (!signedIn) await db.auth.signOut();
}

beforeEach(() => {
  // Starts each test with a fresh registry, so controllers made against an earlier back end are
  // not reused.
  resetRegistryForTests();
  jest.mocked(push).mockClear();
});

describe.each(SCREENS)('$name', (list) => {
  const { Page } = list;

  it('spins until the first result set arrives', async () => {
    await useDemoBackend({});
    render(<Page />);
    expect(screen.getByTestId('app-bar').props.children).toBe(list.title);
    // Checked before settling, while the first result is still on its way.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("shows a refused query's own text, centred, and prints it", async () => {
    // Installed before the render so the refusal is caught and kept out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The document exists, so a list without rows here comes from the refusal and not from an
    // empty collection.
    await useDemoBackend({ [`${list.collection}/d1`]: list.docs[0] }, { signedIn: false });
    render(<Page />);
    await settle();
    const message = screen.getByText('Missing or insufficient permissions.');
    expect(StyleSheet.flatten(message.props.style).textAlign).toBe('center');
    expect(screen.getByTestId('live-list-error').props.style).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'permission-denied', message: expect.any(String) }),
    );
    expect(rows()).toHaveLength(0);
    log.mockRestore();
  });

  it(`shows an empty collection as "${list.empty}", ${list.emptySpaceAbove} points down`, async () => {
    // Another collection is filled, so the empty state also shows that the page reads just its own
    // documents.
    await useDemoBackend({ 'blogs/b1': { title: 'Elsewhere' } });
    render(<Page />);
    await settle();
    const empty = screen.getByTestId('empty-state');
    expect(within(empty).getByText(list.empty)).toBeTruthy();
    expect(StyleSheet.flatten(empty.props.style).marginTop).toBe(list.emptySpaceAbove);
    expect(screen.queryByTestId('live-list-error')).toBeNull();
  });

  it('shows one row per document in store order, every field as text', async () => {
    await useDemoBackend({
      [`${list.collection}/d1`]: list.docs[0],
      [`${list.collection}/d2`]: list.docs[1],
    });
    render(<Page />);
    await settle();
    // Compares all rows with their texts at once, which checks count, order and wording together.
    expect(rows().map(textsOf)).toEqual(list.rows);
    expect(spaceAfterRows()).toBe(list.spaceAfterRows);
    // Comparing with null turns the lookup into true or false, so one line covers screens with and
    // without the button.
    expect(screen.queryByRole('button', { name: 'Apply with Talvoria' }) !== null).toBe(
      list.applyBar,
    );
  });
});

/** A back end holding one collection whose documents the test adds, edits and removes. */
function editableCollection() {
  // A Map keeps insertion order, and setting an existing id keeps its place; an edited document
  // therefore stays where it was in the list.
  const docs = new Map<string, Fields>();
  const listeners = new Set<Listener<ResultSet>>();
  // Sends the full current set to each listener, not just the change, as a new array each time.
  const deliver = () => {
    const result: ContentDocument[] = [...docs].map(([id, fields]) => ({ id, fields }));
    for (const listener of listeners) listener.next({ docs: result, size: result.length });
  };
  // Holds the kind and the one method needed here; the cast hides that the rest of Backend is
  // absent, so code calling another method would fail.
  const backend = {
    kind: 'demo',
    watchCollection(_path: CollectionPath, _query: unknown, listener: Listener<ResultSet>) {
      listeners.add(listener);
      // Delivers after the subscribing call has returned, so the caller already holds its release
      // function when the first result comes.
      queueMicrotask(deliver);
      return () => listeners.delete(listener);
    },
  } as unknown as Backend;
  return {
    backend,
    // The comma runs the change and then the delivery; void makes the callback return undefined,
    // so act treats it as synchronous and the screen is updated on return.
    set: (id: string, fields: Fields) => act(() => void (docs.set(id, fields), deliver())),
    remove: (id: string) => act(() => void (docs.delete(id), deliver())),
    // Counts the listeners still registered, which shows whether the page has let go of its query.
    watchers: () => listeners.size,
  };
}

describe('an open list', () => {
  it('follows additions, edits and removals with no action, and stops listening when closed', async () => {
    const store = editableCollection();
    setBackendForTests(store.backend);
    const view = render(<ScholarshipsPage />);
    await settle();
    expect(screen.getByTestId('empty-state')).toBeTruthy();

    store.set('s1', { title: 'Merit Award' });
    store.set('s2', { title: 'Sports Grant' });
    expect(rows().map(textsOf)).toEqual([['Merit Award'], ['Sports Grant']]);
    // Sets an existing id again: the new title must appear in the first row, with no third row
    // added.
    store.set('s1', { title: 'Merit Award 2027' });
    expect(rows().map(textsOf)).toEqual([['Merit Award 2027'], ['Sports Grant']]);
    store.remove('s2');
    expect(rows().map(textsOf)).toEqual([['Merit Award 2027']]);

    expect(store.watchers()).toBe(1);
    // Fake timers must be on before the unmount, or the closing delay would start on the real
    // clock and advancing the fake one would not end it.
    jest.useFakeTimers();
    try {
      view.unmount();
      // Listening goes on for a grace period after the page closes, so the count is read once that
      // time has passed.
      jest.advanceTimersByTime(CLOSE_GRACE_MS);
      expect(store.watchers()).toBe(0);
    } finally {
      // Restored even when a check fails, because settle in the later tests depends on real
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('a tap on a row', () => {
  // The doubled backslash leaves \n as an escape inside the JSON text; a real line break there
  // would make it invalid JSON.
  const BODY = '[{"insert":"Apply early\\n"}]';
  // Fixes the route and the exact params for each kind of row. Names are passed as text, so 7
  // becomes "7", false becomes "false" and an absent one becomes empty. A guide body that is not
  // text becomes null: { country: false, doc: 3 } gives the title "false" and a null body. A
  // scholarship passes its fields unchanged.
  it.each([
    [
      'a partner country',
      PartnerUniversitiesPage,
      'partner_universities',
      { country: 'Canada' },
      ['/SinglePartnerUniversityPage', { id: 'd1', country: 'Canada' }],
    ],
    [
      'a partner country that is a number',
      PartnerUniversitiesPage,
      'partner_universities',
      { country: 7 },
      ['/SinglePartnerUniversityPage', { id: 'd1', country: '7' }],
    ],
    [
      'a mentor country',
      MentorsPage,
      'international_mentors',
      { country: 'Ghana' },
      ['/SingleMentorPage', { id: 'd1', country: 'Ghana' }],
    ],
    [
      'a mentor document without a country',
      MentorsPage,
      'international_mentors',
      {},
      ['/SingleMentorPage', { id: 'd1', country: '' }],
    ],
    [
      'a scholarship, with its whole field map',
      ScholarshipsPage,
      'scholarships',
      { title: 'Merit', doc: BODY, deadline: 'May' },
      [
        '/SingleScholarshipsPage',
        { id: 'd1', fields: { title: 'Merit', doc: BODY, deadline: 'May' } },
      ],
    ],
    [
      'a funding guide',
      FundingSupportPage,
      'funding_support',
      { title: 'Loans', doc: BODY },
      ['/SingleVisaPage', { title: 'Loans', body: BODY, collection: 'funding_support', id: 'd1' }],
    ],
    [
      'a funding guide with no title and a body that is not text',
      FundingSupportPage,
      'funding_support',
      { doc: [{ insert: 'x' }] },
      ['/SingleVisaPage', { title: '', body: null, collection: 'funding_support', id: 'd1' }],
    ],
    [
      'an essential document without a body',
      EssentialDocumentsPage,
      'essential_documents',
      { title: 'Passport' },
      [
        '/SingleVisaPage',
        { title: 'Passport', body: null, collection: 'essential_documents', id: 'd1' },
      ],
    ],
    [
      'a visa guide, titled by its country',
      VisaProcessingPage,
      'visa_processing',
      { country: 'Japan', title: 'Not this', doc: BODY },
      ['/SingleVisaPage', { title: 'Japan', body: BODY, collection: 'visa_processing', id: 'd1' }],
    ],
    [
      'a visa guide whose country is a flag',
      VisaProcessingPage,
      'visa_processing',
      { country: false, doc: 3 },
      ['/SingleVisaPage', { title: 'false', body: null, collection: 'visa_processing', id: 'd1' }],
    ],
  ] as const)(
    'on %s opens its screen',
    async (_case, Page, collection, fields, [route, params]) => {
      await useDemoBackend({ [`${collection}/d1`]: fields });
      render(<Page />);
      await settle();
      fireEvent.press(screen.getByTestId('content-row'));
      // Checks the count as well, since the next line alone would also pass if one tap pushed
      // twice.
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith(route, params);
    },
  );

  // These screens show profile cards with no screen behind them, so a press must push nothing.
  it.each([
    ['an alumna', AlumnaeProfilePage, 'alumnae_profile', { name: 'Zoe Park' }, 'Zoe Park'],
    [
      'a strategic partner',
      StrategicPartnersPage,
      'strategic_partners',
      { title: 'Atlas' },
      'Atlas',
    ],
  ])('on %s does nothing', async (_case, Page, collection, fields, headline) => {
    await useDemoBackend({ [`${collection}/d1`]: fields });
    render(<Page />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-card'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText(headline)).toBeTruthy();
    // No button may carry the headline either, so the card is not announced as something to press.
    expect(screen.queryByRole('button', { name: new RegExp(`^${headline}`) })).toBeNull();
  });
});

it('cuts a scholarship title after two lines with an ellipsis, and no other row text', async () => {
  // The text is far longer than two lines, but the test reads the limit from the props, as no real
  // text layout happens here.
  const long = 'A scholarship title long enough to need three lines or more on a phone. '.repeat(3);
  // The same long text goes into both collections, so the two screens differ just in how they
  // treat it.
  await useDemoBackend({
    'scholarships/d1': { title: long },
    'partner_universities/d1': { country: long },
  });
  render(<ScholarshipsPage />);
  await settle();
  const title = screen.getByText(long);
  expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });

  // Closes the first screen before the second opens, leaving one mounted page to look at.
  screen.unmount();
  render(<PartnerUniversitiesPage />);
  await settle();
  // An undefined limit means the country may wrap onto as many lines as it needs.
  expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
});
