/*
 * Tests the notification list and the single notification screen against a demo store held in
 * memory of the test run. Each test calls start with the documents it needs, renders a page, and
 * lets settle pass before it looks at the result. The app bar and navigation are replaced, so
 * titles, bar actions and opened routes can be checked without the real ones. Where timing or
 * failure matters, watchCollection is replaced and the test plays the store itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AuthUser, Backend } from '../backend/backend';
import { BackendError } from '../backend/backend';
import { push } from '../core/navigation';
import { resetRegistryForTests } from '../core/registry';
import { controllerService } from '../services/controllerService';
import { lastBarActions } from '../testing/appBarStub';
import { signedInDemo } from '../testing/demoAccount';
import { NotificationPage } from './notificationPage';
import { SingleNotificationPage, type SingleNotificationParams } from './singleNotificationPage';

// The stub records the actions it was given, which lastBarActions reads back. Jest lifts this call
// above the imports, so the factory loads the stub itself instead of using an imported name.
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));
// Nothing navigates in these tests; opening a screen is proved by the arguments of this mock.
jest.mock('../core/navigation', () => ({ push: jest.fn(() => true) }));

/**
 * body('a') gives the text of a JSON array with one insert, "a" followed by a line break.
 */
const body = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

let db: Backend;
let user: AuthUser;

/**
 * The order counts: the registry is emptied first, so no controller from an earlier test survives,
 * then the account is signed in, and last the user is put on the controller that the pages read.
 */
async function start(content: Record<string, Record<string, unknown>>) {
  resetRegistryForTests();
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to db and user.
  ({ db, user } = await signedInDemo({ content }));
  controllerService().userC.setUser(user);
}

/** Lets the demo store deliver and the screen redraw. */
const settle = () =>
  act(async () => {
    // Waits in real time, inside act, so that updates arriving during these 10 ms are applied
    // before the next check.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * The query form returns an empty array when there are no rows, which the failure test below
 * counts on.
 */
const rows = () => screen.queryAllByTestId('notification-row');
/**
 * Searches inside the given row, so a dot in another row does not count.
 */
const dotOf = (row: ReturnType<typeof rows>[number]) =>
  within(row).queryByTestId('row-unread-dot') !== null;

describe('NotificationPage', () => {
  it('lists every notification in result order, each with a dot until this user opened it', async () => {
    // The last two documents are malformed on purpose: one has no ids, the other a number as title
    // and a text as ids. Both must still give an unread row, the number shown as "42".
    await start({
      'notifications/a': { title: 'Opened by me', doc: body('a'), ids: ['x'] },
      'notifications/b': { title: 'Opened by others only', doc: body('b'), ids: ['x', 'y'] },
      'notifications/c': { title: 'No ids list', doc: body('c') },
      'notifications/d': { title: 42, doc: body('d'), ids: 'not a list' },
    });
    // The uid is known only after start, so it is added to the first document here. Its ids are
    // then 'x' and the uid, which is why that row alone expects no dot.
    await db.arrayUnion(['notifications'], 'a', 'ids', user.uid);
    render(<NotificationPage />);
    await settle();
    expect(screen.getByTestId('app-bar')).toHaveTextContent('Notifications');
    expect(lastBarActions()).toEqual({ bell: false });
    expect(rows().map((row) => [row.props.accessibilityLabel, dotOf(row)])).toEqual([
      ['Opened by me', false],
      ['Opened by others only', true],
      ['No ids list', true],
      ['42', true],
    ]);
  });

  it('follows the collection live: new notifications and new read marks', async () => {
    await start({});
    // Does nothing until the page subscribes; the replaced watchCollection below then points it at
    // the page's listener.
    let deliver: (docs: { id: string; fields: Record<string, unknown> }[]) => void = () => {};
    // Must be in place before the render, because the page subscribes while it mounts. The
    // returned function stands for the unsubscribe call.
    jest.spyOn(db, 'watchCollection').mockImplementation((_path, _query, listener) => {
      deliver = (docs) => listener.next({ docs, size: docs.length });
      return () => undefined;
    });
    render(<NotificationPage />);
    const first = { id: 'a', fields: { title: 'First', ids: [] } };
    act(() => deliver([first]));
    expect(rows().map(dotOf)).toEqual([true]);
    // Each delivery is the full list, not a change to the last one, so the first document is sent
    // again.
    act(() => deliver([first, { id: 'b', fields: { title: 'Second', ids: [] } }]));
    expect(rows().map(dotOf)).toEqual([true, true]);
    // Only the ids of the second document differ from the last delivery, so the lost dot comes
    // from the read mark.
    act(() => deliver([first, { id: 'b', fields: { title: 'Second', ids: [user.uid] } }]));
    expect(rows().map(dotOf)).toEqual([true, false]);
  });

  it('shows a picture only where the thumbnail is set, cutting the title after two lines', async () => {
    // Null and absent are separate cases, and neither may leave a picture in the row.
    await start({
      'notifications/a': { title: 'With', thumbnail: 'asset:demo/blog-1.png', ids: [] },
      'notifications/b': { title: 'Null', thumbnail: null, ids: [] },
      'notifications/c': { title: 'Absent', ids: [] },
    });
    render(<NotificationPage />);
    await settle();
    expect(rows().map((row) => within(row).queryByTestId('notification-picture') !== null)).toEqual(
      [true, false, false],
    );
    const title = within(rows()[0]).getByText('With');
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('opens a notification with its field map and id', async () => {
    const stored = { title: 'Open me', doc: body('x'), ids: [] };
    await start({ 'notifications/n1': stored });
    render(<NotificationPage />);
    await settle();
    fireEvent.press(rows()[0]);
    // Arguments are compared by content, so the whole field map has to reach the route, not just
    // the id.
    expect(push).toHaveBeenCalledWith('/SingleNotificationPage', {
      id: 'n1',
      notification: stored,
    });
  });

  // getBy throws when nothing matches, so calling this is already a check.
  const emptyText = () =>
    within(screen.getByTestId('empty-state')).getByText('There is no notifications');

  it('shows the bell-off icon (60) and "There is no notifications" for an empty collection', async () => {
    await start({});
    render(<NotificationPage />);
    // Looked at before settle, while the first result is still on its way, and again after the
    // empty result has come.
    expect(emptyText()).toBeTruthy();
    await settle();
    expect(emptyText()).toBeTruthy();
    // The icon is drawn as a character of a font, so its size shows up as fontSize. The style may
    // be nested arrays, hence flatten.
    expect(StyleSheet.flatten(screen.getByLabelText('No notifications').props.style)).toMatchObject(
      { fontSize: 60 },
    );
  });

  it('shows the same empty state when the query fails', async () => {
    // The store does hold a notification, so a list without rows must come from the failed query
    // and not from an empty collection.
    await start({ 'notifications/a': { title: 'Hidden', ids: [] } });
    jest.spyOn(db, 'watchCollection').mockImplementation((_path, _query, listener) => {
      // Fails at once, during the subscription, and never delivers a result.
      listener.error(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
      return () => undefined;
    });
    render(<NotificationPage />);
    await settle();
    expect(emptyText()).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Missing or insufficient permissions.')).toBeNull();
  });
});

describe('SingleNotificationPage', () => {
  // Its ids name somebody else, so the screen starts out unread for the signed-in user.
  const STORED = {
    title: 'Deadline soon',
    thumbnail: 'asset:demo/blog-1.png',
    doc: body('Apply by Friday.'),
    ids: ['someone-else'],
  };

  // Reads the store and not the screen, so it shows what was really written.
  const idsOf = async (id: string) => (await db.getDocument(['notifications'], id)).fields?.ids;

  function show(params: SingleNotificationParams) {
    // The screen is given its route directly, as navigation would do it.
    return render(<SingleNotificationPage route={{ params }} />);
  }

  it('shows the picture, the bold centred title (ten lines) and the body, under an empty app bar', async () => {
    await start({ 'notifications/n1': STORED });
    show({ id: 'n1', notification: STORED });
    await settle();
    expect(screen.getByTestId('app-bar')).toHaveTextContent('', { exact: true });
    expect(lastBarActions()).toEqual({ bell: false });
    expect(screen.getByTestId('notification-picture')).toBeTruthy();
    const title = screen.getByTestId('notification-title');
    expect(title).toHaveTextContent('Deadline soon');
    expect(title.props).toMatchObject({ numberOfLines: 10 });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'Cera Bold',
      textAlign: 'center',
    });
    expect(screen.getByTestId('rich-text-box')).toHaveTextContent('Apply by Friday.');
  });

  it('adds the uid to `ids` once, however often the screen is built', async () => {
    await start({ 'notifications/n1': STORED });
    const view = show({ id: 'n1', notification: STORED });
    // Each pass hands over a fresh copy of the fields, so a new object alone must not cause
    // another mark. With the first render and the later remount the screen is built seven times.
    for (let build = 0; build < 5; build++) {
      view.rerender(
        <SingleNotificationPage route={{ params: { id: 'n1', notification: { ...STORED } } }} />,
      );
    }
    await settle();
    view.unmount();
    show({ id: 'n1', notification: STORED });
    await settle();
    // One new entry after the existing one: nothing doubled and nobody else's mark lost.
    expect(await idsOf('n1')).toEqual(['someone-else', user.uid]);
  });

  it('marks nothing for a signed-out user, and says nothing of it', async () => {
    await start({ 'notifications/n1': STORED });
    await db.auth.signOut();
    // Set after start, so calls made during the setup are not counted. The spy still passes calls
    // on to the store.
    const union = jest.spyOn(db, 'arrayUnion');
    show({ id: 'n1', notification: STORED });
    await settle();
    expect(union).not.toHaveBeenCalled();
    expect(screen.getByText('Deadline soon')).toBeTruthy();
  });

  it('shows the field map it was given, without a picture when it has none', async () => {
    await start({ 'notifications/n1': STORED });
    // These fields differ from the stored ones, so the test can tell which of the two the screen
    // draws.
    show({ id: 'n1', notification: { title: 'As listed', doc: body('Listed') } });
    await settle();
    expect(screen.getByText('As listed')).toBeTruthy();
    expect(screen.queryByText('Deadline soon')).toBeNull();
    expect(screen.queryByTestId('notification-picture')).toBeNull();
  });

  it('reads the notification by id when opened from its address', async () => {
    await start({ 'notifications/n1': STORED });
    // No field map this time, so title and body can come only from the store.
    show({ id: 'n1' });
    await settle();
    expect(screen.getByText('Deadline soon')).toBeTruthy();
    // Opening by id has to leave the same read mark as opening from the list.
    expect(await idsOf('n1')).toEqual(['someone-else', user.uid]);
  });

  it('shows "Not found" for an id without a notification, and creates none', async () => {
    await start({});
    show({ id: 'gone' });
    await settle();
    expect(screen.getByText('Not found')).toBeTruthy();
    // Marking as read writes to the document, and that write must not bring a missing one into
    // being.
    expect((await db.getDocument(['notifications'], 'gone')).exists).toBe(false);
  });
});
