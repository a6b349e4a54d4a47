/*
 * Drives the navigation functions against a real native stack mounted in a container that holds
 * the shared navigationRef. Tests mount the stack, move inside act so that React applies the new
 * state, then read the result back through stackRouteNames or the current route's params. The last
 * test is different: its subject is the typing of push, and it mounts nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  back,
  navigationRef,
  navigatorReady,
  push,
  replace,
  replaceAll,
  resetStack,
  stackRouteNames,
} from './navigation';
import type { RootStackParamList } from '../root/screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = () => <Text>screen</Text>;
const UK_BUSINESS = { level: 'Postgraduation', field: 'Business', country: 'UK' };

/**
 * Mounts five routes with one shared dummy screen, starting at /SplashPage. Moves made before this
 * are ignored because the ref is not ready, so the check at the end makes a failed mount show up
 * here and not as a puzzling stack later.
 */
function mountStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/SplashPage">
        <Stack.Screen name="/SplashPage" component={Screen} />
        <Stack.Screen name="/LoginPage" component={Screen} />
        <Stack.Screen name="/HomePage" component={Screen} />
        <Stack.Screen name="/CoursesPage" component={Screen} />
        <Stack.Screen name="/SingleCoursePage" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(navigationRef.isReady()).toBe(true);
}

describe('navigation service', () => {
  it('hears the navigator from before it mounts: ready, then its moves', async () => {
    expect(navigationRef.isReady()).toBe(false);
    // Asked for before the mount, so the promise has to wait for the ready event; after the mount
    // it would resolve at once and the listener path would go untested.
    const ready = navigatorReady();
    const heard: string[] = [];
    const stopHearing = navigationRef.addListener('state', () => heard.push('state'));
    const dropped = jest.fn();
    // addListener returns its own remover, called here at once, so this listener is gone before
    // the navigator exists.
    navigationRef.addListener('state', dropped)();
    mountStack();
    await expect(ready).resolves.toBeUndefined();
    // Its first state, then the push; nothing once the listener is gone.
    act(() => void push('/HomePage'));
    expect(heard).toEqual(['state', 'state']);
    stopHearing();
    // The stack still moves, but the count stays at two because the listener was removed.
    act(() => void push('/CoursesPage', { university: 'A', ...UK_BUSINESS }));
    expect(heard).toEqual(['state', 'state']);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('ignores a push of the route already on top, whatever its params', () => {
    mountStack();
    act(() => void push('/HomePage'));
    act(() => void push('/HomePage'));
    expect(stackRouteNames()).toEqual(['/SplashPage', '/HomePage']);
    act(() => void push('/CoursesPage', { university: 'A', ...UK_BUSINESS }));
    // Only the route name is compared with the top screen, so this push is dropped and university
    // A stays, even though the params differ.
    act(() => void push('/CoursesPage', { university: 'B', ...UK_BUSINESS }));
    expect(stackRouteNames()).toEqual(['/SplashPage', '/HomePage', '/CoursesPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ university: 'A', ...UK_BUSINESS });
  });

  it('replaces the top screen, the whole stack, or sets a stack of several', async () => {
    mountStack();
    // With one screen on the stack, replacing the top leaves one screen, and /SplashPage is gone.
    act(() => replace('/LoginPage'));
    expect(stackRouteNames()).toEqual(['/LoginPage']);
    act(() => void push('/HomePage'));
    act(() => void push('/CoursesPage', { university: 'A', ...UK_BUSINESS }));
    act(() => replaceAll('/LoginPage'));
    expect(stackRouteNames()).toEqual(['/LoginPage']);
    // The act is awaited because resetStack is asynchronous: it resets to /HomePage, waits for the
    // navigator to report that state, then pushes /SingleCoursePage.
    await act(() =>
      resetStack([{ name: '/HomePage' }, { name: '/SingleCoursePage', params: { position: 4 } }]),
    );
    expect(stackRouteNames()).toEqual(['/HomePage', '/SingleCoursePage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ position: 4 });
    act(() => back());
    // The first back leaves /HomePage alone; this one finds nothing below it and changes nothing.
    act(() => back());
    expect(stackRouteNames()).toEqual(['/HomePage']);
  });

  it('type-checks route names and params against the route table', () => {
    // Checked by tsc (npm test runs it): each line must fail to compile.
    const misuses = () => {
      // @ts-expect-error: no screen has this route name
      push('/NoSuchPage');
      // @ts-expect-error: the course list needs its university
      push('/CoursesPage');
      // @ts-expect-error: params are plain data of the screen's own shape
      push('/SingleCoursePage', { course: {} });
    };
    // The function is never called: its body is there for the compiler, and this line merely gives
    // the test something to run.
    expect(typeof misuses).toBe('function');
  });
});
