/*
 * Drives LiveList with a hand-made query, so each test decides when a result set or an error
 * arrives and checks what is on screen after it. The query holds a single listener slot, filled on
 * subscribing and emptied on unsubscribing; the helpers send through that slot inside act, so the
 * list has rendered again before the next expectation runs. Render therefore has to come before
 * the first delivery, or there is no listener to receive it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { BackendError, Listener, ResultSet } from '../backend/backend';
import type { LiveQuery } from '../core/useLiveQuery';
import { LiveList } from './liveList';

/** A live query whose deliveries the test makes. */
function controlledQuery(key = 'test') {
  // Undefined means nobody is subscribed; deliver and fail then do nothing, and isOpen gives
  // false.
  let listener: Listener<ResultSet> | undefined;
  const query: LiveQuery<ResultSet> = {
    key,
    subscribe(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  // Each title is its document's id too; every delivery brings new field maps, as Firestore does.
  const deliver = (...titles: string[]) =>
    act(() =>
      listener?.next({
        docs: titles.map((title) => ({ id: title, fields: { title } })),
        size: titles.length,
      }),
    );
  const fail = (error: BackendError) => act(() => listener?.error(error));
  return { query, deliver, fail, isOpen: () => listener !== undefined };
}

/**
 * String() makes the title the Text's only child, a plain string, which shownTitles reads back
 * from props.children.
 */
const renderRow = (doc: { id: string; fields: Record<string, unknown> }) => (
  <Text key={doc.id}>{String(doc.fields.title)}</Text>
);

/**
 * Matches single capital letters only, so the error and empty texts are left out. With no rows it
 * gives an empty array instead of throwing.
 */
const shownTitles = () => screen.queryAllByText(/^[A-Z]$/).map((row) => row.props.children);

const permissionDenied = () =>
  Object.assign(new Error('Missing or insufficient permissions.'), {
    code: 'permission-denied',
  }) as BackendError;

describe('LiveList', () => {
  // Puts the real console.log back, so the call count of one test does not carry over into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('spins until the first result set, then follows every change in result order', () => {
    const live = controlledQuery();
    render(<LiveList query={live.query} renderRow={renderRow} trailingSpace={120} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Out of alphabetical order on purpose: a list that sorted its rows would show A first and
    // fail.
    live.deliver('B', 'A');
    expect(shownTitles()).toEqual(['B', 'A']);
    live.deliver('B', 'A', 'C');
    expect(screen.getByText('C')).toBeTruthy();
    live.deliver('A');
    expect(screen.queryByText('B')).toBeNull();
  });

  it.each([
    ['"Not found" right under the bar', {}, 'Not found', 0],
    [
      'its own text, 240 points down',
      { text: 'We are working on it', spaceAbove: 240 },
      'We are working on it',
      240,
    ],
  ])('shows an empty collection as %s', (_case, empty, text, space) => {
    const live = controlledQuery();
    render(<LiveList query={live.query} renderRow={renderRow} empty={empty} />);
    // Without titles this delivers a result set of size 0, which is a finished answer and not the
    // pending state that shows the spinner.
    live.deliver();
    expect(screen.getByText(text)).toBeTruthy();
    const container = screen.getByTestId('empty-state');
    // The style may be an array or nested, so it is flattened to one object before marginTop is
    // read.
    expect(StyleSheet.flatten(container.props.style).marginTop).toBe(space);
  });

  it("shows a failed stream's own text in place of the rows and prints it", () => {
    // Keeps the expected error out of the test output while recording the call.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const live = controlledQuery();
    render(<LiveList query={live.query} renderRow={renderRow} />);
    live.deliver('A');
    const error = permissionDenied();
    live.fail(error);
    expect(screen.getByText('Missing or insufficient permissions.')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    expect(log).toHaveBeenCalledWith(error);
  });

  it('ends its subscription when it leaves the screen', () => {
    const live = controlledQuery();
    const view = render(<LiveList query={live.query} renderRow={renderRow} />);
    expect(live.isOpen()).toBe(true);
    view.unmount();
    expect(live.isOpen()).toBe(false);
  });

  it('keeps the rows of the last query while the next is pending, and builds only new rows', () => {
    // Collects the id at each renderRow call, so a row built twice would appear twice.
    const built: string[] = [];
    const countingRow = (doc: { id: string; fields: Record<string, unknown> }) => {
      built.push(doc.id);
      return renderRow(doc);
    };
    const first = controlledQuery('prefix:');
    const view = render(<LiveList query={first.query} renderRow={countingRow} />);
    first.deliver('A', 'B', 'C');
    const next = controlledQuery('prefix:B');
    view.rerender(<LiveList query={next.query} renderRow={countingRow} />);
    // The second query has delivered nothing yet, so the rows found here can only come from the
    // first.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownTitles()).toEqual(['A', 'B', 'C']);
    // A and C leave, B stays and D is new, so only D may add a build.
    next.deliver('B', 'D');
    expect(shownTitles()).toEqual(['B', 'D']);
    // B came again, as a new field map with the same values: it was not built again.
    expect(built).toEqual(['A', 'B', 'C', 'D']);
  });

  // kept: the variant whose failed stream leaves what was shown and whose empty set shows nothing.
  it.each([
    ['the list shows the error, then the empty state', false, true, [], true],
    ['the kept list keeps its rows, then shows nothing', true, false, ['A'], false],
  ])('on a failure after rows and then an empty set, %s', (_name, kept, error, rows, empty) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const live = controlledQuery();
    const view = render(<LiveList query={live.query} renderRow={renderRow} kept={kept} />);
    live.deliver('A');
    live.fail(permissionDenied());
    // The comparison with null gives a boolean, so one expectation serves both the variant that
    // shows the error and the one that does not.
    expect(screen.queryByTestId('live-list-error') !== null).toBe(error);
    expect(shownTitles()).toEqual(rows);
    // Both variants print the failure once, even where the screen shows no sign of it.
    expect(log).toHaveBeenCalledTimes(1);

    // A new query after the failure: its empty set has to replace the kept row A too, not count as
    // nothing received.
    const again = controlledQuery('again');
    view.rerender(<LiveList query={again.query} renderRow={renderRow} kept={kept} />);
    again.deliver();
    expect(screen.queryByTestId('empty-state') !== null).toBe(empty);
    expect(shownTitles()).toEqual([]);
  });

  it('builds only the rows near the screen, each telling its place in the whole list', () => {
    const live = controlledQuery();
    // Codes 65 to 90 are A to Z. The lower-case copies below bring the list to 52 rows while
    // keeping every id, and so every row key, distinct.
    const letters = Array.from({ length: 26 }, (_, n) => String.fromCharCode(65 + n));
    render(<LiveList query={live.query} renderRow={renderRow} />);
    live.deliver(...letters, ...letters.map((letter) => letter.toLowerCase()));
    // A string type marks a host element. Without that test the View component and the host
    // element it renders could both match, counting one row twice.
    const items = screen.root.findAll(
      (node: typeof screen.root) => typeof node.type === 'string' && node.props.role === 'listitem',
    );
    expect(items.length).toBeGreaterThan(0);
    // Fewer than 52 items shows that rows far from the screen were left out, while aria-setsize
    // below still gives the full length.
    expect(items.length).toBeLessThan(52);
    expect(items[0].props).toMatchObject({ 'aria-posinset': 1, 'aria-setsize': 52 });
  });
});
