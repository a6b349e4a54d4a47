/*
 * Mounts the app bar on a real native stack above an in-memory demo backend, then checks its
 * buttons, its unread dot and the live queries behind them. Before each test the registry is
 * reset, and a new backend with two unopened notifications and one signed-in user is installed. A
 * test then calls showBarOn, which renders and waits for the first query results, and changes data
 * through the same backend that the bar reads. Backend and user have to be in place before
 * rendering, and each later write needs another settle before the screen is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthUser, Backend } from '../backend/backend';
import { setBackendForTests } from '../backend/currentBackend';
import { createDemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { resetRegistryForTests } from '../core/registry';
import { controllerService } from '../services/controllerService';
import { KAppbar } from './kAppbar';
import { navigationRef, stackRouteNames } from '../core/navigation';

// The bell, with or without its unread mark.
const BELL = /^Notifications(, unread)?$/;

/**
 * Typed loosely because the route names arrive as plain strings from the test table.
 */
const Stack = createNativeStackNavigator<any>();

/**
 * Replaced before each test; writes made through it reach the mounted bar because the same object
 * is installed as the current backend.
 */
let db: Backend;
let user: AuthUser;

async function settle() {
  // Live queries deliver asynchronously.
  await act(async () => {
    // Waits 20 ms on a real timer inside act, so state updates caused by deliveries in that time
    // are flushed before the next assertion. Under fake timers nothing would advance this timeout.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Mounts the bar as the only screen of the stack, under the given route name, and hands back the
 * menu mock for the caller to check. The notification list is registered as a second screen so the
 * bell has somewhere to lead, except when the route is that list itself, since a navigator rejects
 * two screens of one name.
 */
async function showBarOn(route: string, onMenuPress = jest.fn()) {
  const Screen = () => <KAppbar title="Latest Scholarship" onMenuPress={onMenuPress} />;
  const Notifications = () => <KAppbar title="Notifications" />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={Screen} />
        {route === '/NotificationPage' ? null : (
          <Stack.Screen name="/NotificationPage" component={Notifications} />
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return onMenuPress;
}

describe('KAppbar', () => {
  beforeEach(async () => {
    resetRegistryForTests();
    db = await createDemoBackend({
      storage: new MemoryStorage(),
      passwordIterations: 10,
      // Both notifications start with an empty ids list, so they are unread for any user. The dot
      // can go only after n1 and n2 both hold the user's uid.
      loadContent: async () => ({
        'notifications/n1': { title: 'Open day', doc: '[{"insert":"Hi\\n"}]', ids: [] },
        'notifications/n2': { title: 'Deadline', doc: '[{"insert":"Soon\\n"}]', ids: [] },
      }),
    });
    user = await db.auth.registerWithEmail('reader@talvoria.example', 'secret-pass');
    setBackendForTests(db);
    // Signs the user in for the bar; registering with the backend above supplies the uid that
    // later tests add to ids.
    controllerService().userC.setUser(user);
  });

  it.each([
    { route: '/HomePage', menu: true, logo: true, title: false, share: false, bell: true },
    { route: '/ScholarshipsPage', menu: false, logo: false, title: true, share: false, bell: true },
    { route: '/SingleBlogPage', menu: false, logo: false, title: true, share: true, bell: true },
    { route: '/SingleVideoPage', menu: false, logo: false, title: true, share: true, bell: true },
    {
      route: '/NotificationPage',
      menu: false,
      logo: false,
      title: true,
      share: false,
      bell: false,
    },
    {
      route: '/SingleNotificationPage',
      menu: false,
      logo: false,
      title: true,
      share: false,
      bell: false,
    },
  ])('on $route', async ({ route, menu, logo, title, share, bell }) => {
    // The default title is the same on every route, so differences between the rows come from the
    // route name alone.
    await showBarOn(route);
    const has = (name: string) => screen.queryByRole('button', { name }) !== null;
    // Collects all six findings in one object, so a failure shows the whole bar at once. Back is
    // expected exactly where the menu is absent, and the bell is matched by pattern because its
    // name carries the unread suffix at this point.
    expect({
      menu: has('Open menu'),
      back: has('Back'),
      logo: screen.queryByLabelText('Talvoria') !== null,
      title: screen.queryByText('Latest Scholarship') !== null,
      share: has('Share'),
      bell: screen.queryByRole('button', { name: BELL }) !== null,
    }).toEqual({ menu, back: !menu, logo, title, share, bell });
  });

  it('opens the side panel from the menu icon', async () => {
    const onMenuPress = await showBarOn('/HomePage');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
  });

  it('shows the red dot while some notification is unread, and drops it once all are read', async () => {
    await showBarOn('/HomePage');
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    // One of two read: n2 still lacks the uid, so the dot has to stay.
    await act(() => db.arrayUnion(['notifications'], 'n1', 'ids', user.uid));
    await settle();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    await act(() => db.arrayUnion(['notifications'], 'n2', 'ids', user.uid));
    await settle();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('names the bell "Notifications, unread" while its dot shows', async () => {
    await showBarOn('/HomePage');
    expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeTruthy();
    await act(() => db.arrayUnion(['notifications'], 'n1', 'ids', user.uid));
    await act(() => db.arrayUnion(['notifications'], 'n2', 'ids', user.uid));
    await settle();
    expect(screen.queryByRole('button', { name: 'Notifications, unread' })).toBeNull();
  });

  it('leads the bell to the notification list', async () => {
    await showBarOn('/HomePage');
    fireEvent.press(screen.getByRole('button', { name: BELL }));
    await settle();
    expect(stackRouteNames()).toEqual(['/HomePage', '/NotificationPage']);
  });

  it('shows no bell with nobody signed in', async () => {
    // Undoes the sign-in from the setup, before rendering, so the bar never sees a user.
    controllerService().userC.setUser(null);
    await showBarOn('/HomePage');
    expect(screen.queryByRole('button', { name: BELL })).toBeNull();
  });

  it('ends its live queries when it leaves the screen', async () => {
    const stops: jest.Mock[] = [];
    // Takes the real method before the spy replaces it, bound to its backend. Looking it up inside
    // the mock would make the mock call itself without end.
    const watch = db.watchCollection.bind(db);
    jest.spyOn(db, 'watchCollection').mockImplementation((path, query, listener) => {
      // Wraps the real stop function, so the call is counted and the query still ends.
      const stop = jest.fn(watch(path, query, listener));
      stops.push(stop);
      return stop;
    });
    await showBarOn('/HomePage');
    // Pins the number of queries first; with an empty list the loop below would pass without
    // checking anything.
    expect(stops).toHaveLength(2);
    screen.unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
  });
});
