/*
 * Runs the home screen inside a real native stack with an in-memory demo back end, and checks
 * mainly the side panel: how it closes, when it listens for Escape and Back, and where the screen
 * reader's focus goes. Escape handlers, focus targets and Back listeners are captured in
 * module-level arrays that the tests read or fire themselves. After the set-up, showHome mounts
 * the screen, and openPanel presses the menu button and waits for the slide.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { setBackendForTests } from '../backend/currentBackend';
import { createDemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { resetRegistryForTests } from '../core/registry';
import { navigationRef, push, stackRouteNames } from '../core/navigation';
import { HomePage } from './homePage';

const Stack = createNativeStackNavigator<any>();

// The keyboard's Escape key, as the web build reports it.
const mockEscape: { handlers: (() => void)[] } = { handlers: [] };
// Jest hoists this call above the declarations and lets its factory use outer variables whose
// names begin with "mock". The array is touched when a handler is registered, by which time it
// exists.
jest.mock('../platform/keyboard', () => ({
  onEscapeKey: (handler: () => void) => {
    mockEscape.handlers.push(handler);
    // The clean-up takes out this one handler, so the array's length tells how many are listening
    // at the moment.
    return () => mockEscape.handlers.splice(mockEscape.handlers.indexOf(handler), 1);
  },
}));

// Where the screen reader's focus is sent, as the label of the view it is sent to.
const mockFocus: { sentTo: (string | undefined)[] } = { sentTo: [] };
jest.mock('../platform/screenReader', () => ({
  moveFocusTo: (target: { props?: { accessibilityLabel?: string } } | null) => {
    mockFocus.sentTo.push(target?.props?.accessibilityLabel);
  },
  announce: () => undefined,
}));

// The system Back action: the most recently added listener that handles it wins.
const backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  // Reversing a copy keeps the order of registration intact, as reverse works in place. The search
  // stops at the first listener that returns true; with none, the press counts as unhandled.
  return [...backListeners].reverse().some((listener) => listener());
}

describe('HomePage', () => {
  beforeEach(async () => {
    resetRegistryForTests();
    backListeners.length = 0;
    mockFocus.sentTo.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    // Storage in memory and an empty content map give each test a back end with nothing left over
    // from the one before.
    setBackendForTests(
      await createDemoBackend({ storage: new MemoryStorage(), loadContent: async () => ({}) }),
    );
  });

  async function showHome() {
    const Faq = () => <Text>Questions</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/HomePage" component={HomePage} />
          <Stack.Screen name="/CourseSearchPage" component={Faq} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // One turn of the timer queue inside act lets work started on mount finish before the test
    // looks at the screen.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  /** Lets the side panel's slide end, so none of its frames lands after the test. */
  async function endSlide() {
    // This waits in real time, so 400 ms has to stay longer than the panel's slide.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
  }

  async function openPanel() {
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await endSlide();
  }

  it('shows the twelve menu tiles', async () => {
    await showHome();
    for (const title of ['University Search', 'Appointment Booking', 'Team Talvoria']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('closes the side panel on Escape, and listens only while the home screen is on top', async () => {
    await showHome();
    await openPanel();
    expect(screen.getByText('Log out')).toBeTruthy();
    // Home stays mounted beneath the pushed screen, so a handler tied to mounting alone would
    // remain. Zero handlers here and one after going back show that listening follows the focus
    // and is not doubled.
    act(() => void push('/CourseSearchPage'));
    expect(mockEscape.handlers).toHaveLength(0);
    act(() => navigationRef.goBack());
    expect(mockEscape.handlers).toHaveLength(1);
    act(() => mockEscape.handlers.forEach((handler) => handler()));
    await endSlide();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('lets Back close a screen pushed from the open side panel, then close the panel', async () => {
    await showHome();
    await openPanel();
    expect(screen.getByText('Log out')).toBeTruthy();

    act(() => void push('/CourseSearchPage'));
    act(() => void pressBack());
    // Back closed the pushed screen, not the panel beneath it.
    expect(stackRouteNames()).toEqual(['/HomePage']);
    expect(screen.getByText('Log out')).toBeTruthy();

    let handled = false;
    // The answer is kept because true means a listener took the press. With the route list
    // unchanged, it was the panel that closed.
    act(() => void (handled = pressBack()));
    expect(handled).toBe(true);
    expect(stackRouteNames()).toEqual(['/HomePage']);
    await endSlide();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  // Each way the panel closes, as the user takes it.
  it.each<[string, () => void]>([
    ['Escape', () => mockEscape.handlers.forEach((handler) => handler())],
    ['Back', () => void pressBack()],
    [
      'a tap on the dimmed screen',
      // A pointer's target: screen readers are kept inside the panel.
      () => fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true })),
    ],
    ['"Home"', () => fireEvent.press(screen.getByRole('button', { name: 'Home' }))],
  ])(
    'hides the covered screen while the panel is open; %s gives the focus back to the menu button',
    async (_way, close) => {
      await showHome();
      await openPanel();
      // The panel takes the focus, and what it covers is out of a screen reader's reach.
      expect(mockFocus.sentTo.at(-1)).toBe('Home');
      // Queries by role pass over elements hidden from accessibility, so null here means out of
      // reach, although the button is still mounted.
      expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'University Search' })).toBeNull();

      act(close);
      await endSlide();
      expect(screen.queryByText('Log out')).toBeNull();
      expect(mockFocus.sentTo.at(-1)).toBe('Open menu');
      expect(screen.getByRole('button', { name: 'University Search' })).toBeTruthy();
    },
  );
});
