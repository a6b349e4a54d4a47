/*
 * Renders the real App over an in-memory demo backend and makes a mocked screen throw, to check
 * that the error boundary replaces the navigator and that its button builds a stack fitting the
 * account while stored data stays as it was. The mocked screens and the test share one mutable
 * failure field, which a screen reads each time it renders. Order matters: registry and storage
 * are reset, backend and user are set, a snapshot is taken, and only then is the app rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthUser } from '../backend/backend';
import { setBackendForTests } from '../backend/currentBackend';
import { createDemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { UserController } from '../controllers/userController';
import { navigationRef, push, replaceAll, stackRouteNames } from '../core/navigation';
import { find, put, resetRegistryForTests } from '../core/registry';
import { IS_FIRST_TIME_KEY } from '../platform/preferences';
import { App } from './app';
import { BACK_TO_HOME, RENDER_ERROR_TITLE } from './renderErrorBoundary';

// The route table holds the video screen, whose web view has no native module under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The splash screen's first-route decision is tested on its own; here it only marks the restart.
jest.mock('../pages/splashPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { SplashPage: () => <Text>Splash</Text> };
});
// Two screens, one behind sign-in and one before it, that fail to render while `mockFailure.error` is set.
const mockFailure: { error: Error | null } = { error: null };
/**
 * The mock factories below call this while the imports load, before mockFailure has its value.
 * That works because a function declaration is hoisted and the field is read only during render.
 * Jest lets a factory use outside names only when they start with "mock".
 */
function mockFailingScreen(text: string) {
  const { Text } = jest.requireActual('react-native');
  return function FailingScreen() {
    if (mockFailure.error) throw mockFailure.error;
    return <Text>{text}</Text>;
  };
}
jest.mock('../pages/faqPage', () => ({ FaqPage: mockFailingScreen('Questions') }));
jest.mock('../pages/registerPage', () => ({ RegisterPage: mockFailingScreen('Register') }));

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Copies the map, so that what the app writes later cannot alter a snapshot taken earlier.
 */
async function storedData(storage: MemoryStorage) {
  const keys = await AsyncStorage.getAllKeys();
  return { demo: new Map(storage.data), preferences: await AsyncStorage.multiGet(keys) };
}

describe('App after a render error', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(async () => {
    resetRegistryForTests();
    await AsyncStorage.clear();
    mockFailure.error = null;
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  // Both stacks must be ones screenForAccount leaves alone, or the app would replace them before
  // the failure: signed out, '/FaqPage' would give way to '/LoginPage'; signed in, '/RegisterPage'
  // would give way to '/HomePage'.
  it.each([
    {
      account: 'signed in, goes back to the home screen',
      signedIn: true,
      from: ['/HomePage', '/FaqPage'],
      home: 'University Search',
    },
    {
      account: 'signed out, starts again at the splash screen',
      signedIn: false,
      from: ['/LoginPage', '/RegisterPage'],
      home: 'Splash',
    },
  ] as const)('$account, keeping what is stored', async ({ signedIn, from, home }) => {
    const [below, failing] = from;
    const storage = new MemoryStorage();
    const db = await createDemoBackend({
      storage,
      loadContent: async () => ({}),
      passwordIterations: 10,
    });
    setBackendForTests(db);
    await AsyncStorage.setItem(IS_FIRST_TIME_KEY, 'false');
    const user: AuthUser = await db.auth.registerWithEmail('ada@example.com', 'secret1');
    put(UserController).setUser(signedIn ? user : null);
    const before = await storedData(storage);

    render(<App />);
    await settle();
    act(() => replaceAll(below));
    const failure = new Error('the screen could not be drawn');
    mockFailure.error = failure;
    act(() => void push(failing));

    expect(screen.getByText(RENDER_ERROR_TITLE)).toBeTruthy();
    // The boundary renders its message in place of its children, so the navigation container is
    // unmounted and its ref has nothing to drive.
    expect(navigationRef.isReady()).toBe(false);
    // React's own report of the caught error is the one print.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0]).toContain(failure);

    mockFailure.error = null;
    fireEvent.press(screen.getByRole('button', { name: BACK_TO_HOME }));
    await settle();
    expect(screen.queryByText(RENDER_ERROR_TITLE)).toBeNull();
    expect(stackRouteNames()).toEqual([signedIn ? '/HomePage' : '/SplashPage']);
    expect(screen.getByText(home)).toBeTruthy();
    expect(find(UserController).user).toBe(signedIn ? user : null);
    expect(await storedData(storage)).toEqual(before);

    // The boundary is reset: the screen that failed opens normally now, and a new failure is caught again.
    act(() => void push(failing));
    expect(screen.getByText(signedIn ? 'Questions' : 'Register')).toBeTruthy();
    mockFailure.error = new Error('again');
    // An open screen throws only when it renders again, so it is taken off the stack and pushed
    // anew.
    act(() => navigationRef.goBack());
    act(() => void push(failing));
    expect(screen.getByText(RENDER_ERROR_TITLE)).toBeTruthy();
    expect(consoleError).toHaveBeenCalledTimes(2);
  });
});
