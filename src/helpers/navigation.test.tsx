/*
 * Drives the navigation helpers against a real four-screen stack and reads the result back as
 * route names, bottom first. Each test mounts its own stack on the splash screen and waits until
 * the shared navigationRef is ready, because before that push returns false and the replace
 * helpers do nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import {
  navigationRef,
  push,
  replace,
  replaceAll,
  stackRouteNames,
  whenNavigationReady,
} from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = () => <Text>screen</Text>;

async function mountStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/SplashPage">
        <Stack.Screen name="/SplashPage" component={Screen} />
        <Stack.Screen name="/LoginPage" component={Screen} />
        <Stack.Screen name="/HomePage" component={Screen} />
        <Stack.Screen name="/CoursesPage" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => whenNavigationReady());
}

describe('navigation helper', () => {
  // push warns on the console when a route is not registered; the mock keeps that expected line
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('ignores a push of the route already on top', async () => {
    await mountStack();
    // The void makes the callback return undefined, so act does not receive push's boolean.
    act(() => void push('/HomePage'));
    act(() => void push('/HomePage'));
    expect(stackRouteNames()).toEqual(['/SplashPage', '/HomePage']);
    // Same screen with other parameters is still the same route name.
    act(() => void push('/CoursesPage', { university: 'A' }));
    // Dropped rather than merged: the screen opened with university A stays on top.
    act(() => void push('/CoursesPage', { university: 'B' }));
    expect(stackRouteNames()).toEqual(['/SplashPage', '/HomePage', '/CoursesPage']);
  });

  it('replaces the top screen, or the whole stack', async () => {
    await mountStack();
    act(() => replace('/LoginPage'));
    expect(stackRouteNames()).toEqual(['/LoginPage']);
    act(() => void push('/HomePage'));
    act(() => void push('/CoursesPage', { university: 'A' }));
    // Three screens are stacked here (login, home, courses), and the reset leaves one.
    act(() => replaceAll('/LoginPage'));
    expect(stackRouteNames()).toEqual(['/LoginPage']);
  });

  it('does nothing for a screen the stack does not have', async () => {
    await mountStack();
    // Starts as true, so the false below can only have come from push.
    let pushed = true;
    act(() => void (pushed = push('/AppointmentPage')));
    expect(pushed).toBe(false);
    expect(stackRouteNames()).toEqual(['/SplashPage']);
  });
});
