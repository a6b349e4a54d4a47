/*
 * Tests the app bar inside a real navigation container, against a demo back end with a signed-in
 * user. Before each test the registry is reset and `db` and `user` are replaced; the test then
 * draws a bar, waits with `settle` for live queries to deliver, and reads the screen or the route
 * stack. The last two tests wrap `watchCollection` to count how many back-end listeners are opened
 * and when they are stopped.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { AuthUser, Backend } from '../backend/backend';
import { CLOSE_GRACE_MS } from '../backend/sharedQuery';
import { FirebaseController } from '../controllers/firebaseController';
import { SheetController } from '../controllers/sheetController';
import { ShortlistController } from '../controllers/shortlistController';
import { put, resetRegistryForTests } from '../core/registry';
import { catalogueOf } from '../testing/catalogueFixture';
import { controllerService } from '../services/controllerService';
import { navigationRef, push, stackRouteNames } from '../core/navigation';
import { useController } from '../core/useController';
import { useLiveQuery } from '../core/useLiveQuery';
import { signedInDemo } from '../testing/demoAccount';
import { AppBar, type AppBarProps } from './appBar';

// The bell, with or without its unread mark.
const BELL = /^Notifications(, unread)?$/;

/**
 * The loose parameter list lets tests register route names such as /Screen without declaring their
 * types.
 */
const Stack = createNativeStackNavigator<any>();

let db: Backend;
let user: AuthUser;

/**
 * Waits 20 ms of real time inside `act`, so state set by a delivery is rendered before the test
 * goes on. It must not be called under fake timers, where the wait would not end by itself.
 */
async function settle() {
  // Live queries deliver asynchronously.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Shows a bar of `props` on a screen of its own, with the notification list to go to. */
async function showBar(props: Partial<AppBarProps> = {}) {
  // `props` is spread last, so a case can replace the title, even with an empty one.
  const Screen = () => <AppBar title="Latest Scholarship" {...props} />;
  // Without a bell here, a search for the bell cannot match this screen's bar.
  const Notifications = () => <AppBar title="Notifications" bell={false} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/Screen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/Screen" component={Screen} />
        <Stack.Screen name="/NotificationPage" component={Notifications} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * The two rows differ only in course name, so the name alone tells which position was used.
 */
const TWO_COURSES = JSON.stringify(
  ['MSc First', 'MSc Second'].map((name) => ({ University: 'Northbridge', Course_Name: name })),
);

const HOME = { title: 'Talvoria', logo: true, onMenuPress: jest.fn() };

describe('AppBar', () => {
  beforeEach(async () => {
    resetRegistryForTests();
    // Both notifications start with empty `ids`, so neither is read; a test marks one as read by
    // adding the user's uid to its `ids`.
    ({ db, user } = await signedInDemo({
      content: {
        'notifications/n1': { title: 'Open day', doc: '[{"insert":"Hi\\n"}]', ids: [] },
        'notifications/n2': { title: 'Deadline', doc: '[{"insert":"Soon\\n"}]', ids: [] },
      },
      profile: true,
    }));
    controllerService().userC.setUser(user);
  });

  // Each bar and what it shows, in the order listed in `shown`.
  it.each<[string, Partial<AppBarProps>, string[]]>([
    ['the home bar', HOME, ['menu', 'logo', 'heading', 'bell']],
    ['a plain bar', {}, ['back', 'title', 'heading', 'bell']],
    ['a sharing bar', { share: true }, ['back', 'title', 'heading', 'share', 'bell']],
    ['a bar without the bell', { bell: false }, ['back', 'title', 'heading']],
    ['a bar whose title is in the body', { title: '' }, ['back', 'bell']],
  ])('shows %s', async (_bar, props, expected) => {
    await showBar(props);
    // The query form gives null for a missing button instead of throwing, so absence can be listed
    // as false.
    const button = (name: string | RegExp) => screen.queryByRole('button', { name }) !== null;
    // The key order here is the order in which the cases list their parts. The title is looked up
    // by its text and the heading by its role, so a title drawn without the heading role shows up
    // as a difference.
    const shown = {
      menu: button('Open menu'),
      back: button('Back'),
      logo: screen.queryByLabelText('Talvoria') !== null,
      title: screen.queryByText('Latest Scholarship') !== null,
      heading: screen.queryByRole('heading') !== null,
      star: screen.queryByTestId('shortlist-star') !== null,
      share: button('Share'),
      bell: button(BELL),
    };
    // Keeps the names of the parts found and compares the whole list, so a part that should be
    // absent fails a case just as a missing one does. The plain bar, for example, gives back,
    // title, heading and bell.
    expect(Object.keys(shown).filter((key) => shown[key as keyof typeof shown])).toEqual(expected);
  });

  it('shows the shortlist star of the course at its position, and toggles it', async () => {
    const sheet = put(SheetController);
    // The catalogue is observable state, so it is changed within a MobX action, and before the bar
    // is drawn, so that the star has a course to refer to from the first render.
    runInAction(() => (sheet.catalogue = catalogueOf(TWO_COURSES)));
    // Positions count from 0: 1 is the second row, MSc Second, which is the name expected in the
    // shortlist below.
    await showBar({ starPosition: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Add to shortlist' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Remove from shortlist' })).toBeTruthy();
    expect(put(ShortlistController).entries.map((entry) => entry.courseName)).toEqual([
      'MSc Second',
    ]);
  });

  it('opens the side panel from the menu icon', async () => {
    // A mock of its own, since the one in `HOME` is shared between tests and would keep calls from
    // earlier ones.
    const onMenuPress = jest.fn();
    await showBar({ ...HOME, onMenuPress });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
  });

  it('shows the red dot while some notification is unread, and drops it once all are read', async () => {
    await showBar(HOME);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    // One of the two is now read, and n2 alone has to keep the dot.
    await act(() => db.arrayUnion(['notifications'], 'n1', 'ids', user.uid));
    await settle();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    await act(() => db.arrayUnion(['notifications'], 'n2', 'ids', user.uid));
    await settle();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // A string name must match in full, so this also proves that the unread suffix has gone.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('names the bell "Notifications, unread" while its dot shows', async () => {
    await showBar(HOME);
    expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeTruthy();
    await act(() => db.arrayUnion(['notifications'], 'n1', 'ids', user.uid));
    await act(() => db.arrayUnion(['notifications'], 'n2', 'ids', user.uid));
    await settle();
    expect(screen.queryByRole('button', { name: 'Notifications, unread' })).toBeNull();
  });

  it('leads the bell to the notification list', async () => {
    await showBar(HOME);
    fireEvent.press(screen.getByRole('button', { name: BELL }));
    await settle();
    // The first screen stays beneath the list, so the bell pushes a route and does not replace the
    // current one.
    expect(stackRouteNames()).toEqual(['/Screen', '/NotificationPage']);
  });

  it('shows no bell with nobody signed in', async () => {
    // Undoes the sign-in made before each test, and does so before the bar is first drawn.
    controllerService().userC.setUser(null);
    await showBar(HOME);
    expect(screen.queryByRole('button', { name: BELL })).toBeNull();
  });

  it('ends its live queries when it leaves the screen', async () => {
    const stops: jest.Mock[] = [];
    // Bound before the spy is installed. Looked up inside the mock instead, it would be the mock
    // itself and call itself without end.
    const watch = db.watchCollection.bind(db);
    jest.spyOn(db, 'watchCollection').mockImplementation((path, query, listener) => {
      // Wraps the real stop, so the query still ends while its calls are counted.
      const stop = jest.fn(watch(path, query, listener));
      stops.push(stop);
      return stop;
    });
    await showBar(HOME);
    expect(stops).toHaveLength(2);
    // Switched on only after `showBar`, which needs real time to settle, and before the unmount,
    // so that the grace timer is set on the fake clock.
    jest.useFakeTimers();
    try {
      screen.unmount();
      // Kept for a moment, so that the next screen's bar takes them over.
      for (const stop of stops) expect(stop).not.toHaveBeenCalled();
      // Runs out the whole grace period at once; each stop must then have been called exactly
      // once.
      jest.advanceTimersByTime(CLOSE_GRACE_MS);
      for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; fake timers left on would hang `settle` in the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('shares one listener per query among the bars of every screen and the notification list', async () => {
    const opened: string[] = [];
    const watch = db.watchCollection.bind(db);
    jest.spyOn(db, 'watchCollection').mockImplementation((path, query, listener) => {
      // Records the kind only when a listener is really opened on the back end; a view that joins
      // a shared query adds nothing.
      opened.push(query.kind);
      return watch(path, query, listener);
    });
    const Home = () => <AppBar {...HOME} />;
    const Other = () => <AppBar title="Latest Scholarship" />;
    const List = () => {
      // The page follows the notifications itself and shows their number in its title, so the text
      // checked below proves that it received data without opening a listener of its own.
      const all = useLiveQuery(useController(FirebaseController).notifications());
      return <AppBar title={`${all.data?.size ?? 'no'} notifications`} bell={false} />;
    };
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/Home" component={Home} />
          <Stack.Screen name="/ScholarshipsPage" component={Other} />
          <Stack.Screen name="/NotificationPage" component={List} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // There and back, and there again: each screen's views come and go.
    for (const step of [
      '/ScholarshipsPage',
      '/NotificationPage',
      'back',
      'back',
      '/ScholarshipsPage',
      '/NotificationPage',
    ]) {
      // `void` makes the callback return undefined, so `act` treats it as synchronous whatever the
      // navigation call returns.
      act(
        () =>
          void (step === 'back'
            ? navigationRef.goBack()
            : push(step as '/ScholarshipsPage' | '/NotificationPage')),
      );
      await settle();
    }
    expect(stackRouteNames()).toEqual(['/Home', '/ScholarshipsPage', '/NotificationPage']);
    expect(screen.getByText('2 notifications')).toBeTruthy();
    // The two bells belong to the home and scholarship screens, both still mounted under the list.
    // Covered screens count as hidden, so the query has to include them.
    expect(screen.getAllByLabelText(BELL, { includeHiddenElements: true })).toHaveLength(2);
    // Three screens and six moves opened two listeners in all, one of each kind. Sorting leaves
    // the order of opening out of the check.
    expect(opened.sort()).toEqual(['all', 'arrayContains']);
  });
});
