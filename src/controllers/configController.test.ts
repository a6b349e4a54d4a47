/*
 * Drives the start-up decision with fake timers and checks which route it takes: intro, login or
 * home, the last two either alone or beneath a screen restored from the opening address.
 * Navigation and the shared controllers are mocks, while the demo account and the `isFirstTime`
 * entry in AsyncStorage are the inputs a test prepares before `initUser` runs. The splash wait
 * passes only when a test advances the clock, so `initUser` is started first, time is advanced
 * next, and its promise is awaited last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthUser } from '../backend/backend';
import { resetRegistryForTests } from '../core/registry';
import { replace, replaceAll, resetStack, type RouteEntry } from '../core/navigation';
import { signedInDemo } from '../testing/demoAccount';
import { AppConfigController, SPLASH_WAIT_MS } from './configController';

// Jest hoists this call above the imports, so the controller under test receives these mocks too.
jest.mock('../core/navigation', () => ({
  replace: jest.fn(),
  replaceAll: jest.fn(),
  resetStack: jest.fn(),
}));

// The shared controllers, reduced to what start-up touches.
const mockLoadData = jest.fn<Promise<void>, []>();
/**
 * The `mock` prefix is what lets the hoisted factory below refer to these variables. They are read
 * when an instance is built, not when the factory runs, so they are assigned by then.
 */
const mockSetUser = jest.fn();
jest.mock('../services/controllerService', () => ({
  ControllerService: class {
    sheetC = { loadData: mockLoadData };
    userC = { setUser: mockSetUser };
  },
}));

/** The demo back end with an account that is signed in, or that has signed out. */
async function useAccount(signedIn: boolean): Promise<AuthUser> {
  // The demo helper hands over an account already signed in, so the signed-out case is reached by
  // signing out; the account is returned either way.
  const { db, user } = await signedInDemo();
  if (!signedIn) await db.auth.signOut();
  return user;
}

/**
 * Runs one whole start-up; the launch route has to be set before `initUser`, which may ask for it.
 */
async function decide(
  launchRoute?: (signedIn: boolean) => RouteEntry | null,
): Promise<AppConfigController> {
  const config = new AppConfigController();
  if (launchRoute) config.setLaunchRoute(launchRoute);
  // Held rather than awaited: awaiting here would hang, because the splash wait ends only when the
  // next line moves the fake clock.
  const done = config.initUser();
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  await done;
  return config;
}

describe('AppConfigController.initUser', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // This forgets recorded calls but keeps implementations, so the catalogue load gets its
    // resolving default back below, replacing whatever an earlier test installed.
    jest.clearAllMocks();
    resetRegistryForTests();
    mockLoadData.mockResolvedValue();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  // The second and third rows differ only in the stored text and end at the same route. The last
  // row shows that a missing entry leads to the intro even with an account signed in.
  it.each([
    { signedIn: false, stored: null, route: '/IntroPage', user: false },
    { signedIn: false, stored: 'false', route: '/LoginPage', user: false },
    { signedIn: false, stored: 'true', route: '/LoginPage', user: false },
    { signedIn: true, stored: null, route: '/IntroPage', user: false },
  ])(
    'signed in: $signedIn, isFirstTime: $stored → replaces the splash with $route',
    async ({ signedIn, stored, route }) => {
      await useAccount(signedIn);
      if (stored !== null) await AsyncStorage.setItem('isFirstTime', stored);
      await decide();
      expect(replace).toHaveBeenCalledWith(route);
      expect(replaceAll).not.toHaveBeenCalled();
      expect(mockSetUser).not.toHaveBeenCalled();
    },
  );

  it('shows the home screen alone, with the account set first, for a remembered account', async () => {
    const account = await useAccount(true);
    await AsyncStorage.setItem('isFirstTime', 'false');
    // Both mocks write to this one list, because separate call records would not show which of the
    // two ran first.
    const order: string[] = [];
    mockSetUser.mockImplementation(() => order.push('user'));
    jest.mocked(replaceAll).mockImplementation(() => void order.push('home'));
    await decide();
    expect(replaceAll).toHaveBeenCalledWith('/HomePage');
    expect(mockSetUser).toHaveBeenCalledWith(account);
    expect(order).toEqual(['user', 'home']);
  });

  it('loads the catalogue, then waits a full second before navigating', async () => {
    await useAccount(false);
    const config = new AppConfigController();
    const done = config.initUser();
    // One millisecond short of the wait the catalogue has been asked for but no route taken; the
    // last millisecond below releases it.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(mockLoadData).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(replace).toHaveBeenCalledWith('/IntroPage');
  });

  it('stays on the splash with a retry message when the catalogue fails, and retries', async () => {
    await useAccount(false);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first load fails; the retry falls back to the resolving default from `beforeEach`.
    mockLoadData.mockRejectedValueOnce(new Error('404'));
    const config = await decide();
    expect(replace).not.toHaveBeenCalled();
    expect(config.startupError).toBe('The course catalogue could not be loaded.');

    const retry = config.initUser();
    // Checked before any time passes: the old message has to go as soon as the retry starts, not
    // when it succeeds.
    expect(config.startupError).toBeNull();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await retry;
    expect(replace).toHaveBeenCalledWith('/IntroPage');
  });

  describe('the screens behind the splash', () => {
    it('load during the wait, after the catalogue, and the first route waits for them', async () => {
      await useAccount(false);
      const steps: string[] = [];
      mockLoadData.mockImplementation(async () => void steps.push('catalogue'));
      // The `!` tells TypeScript the variable is assigned before use; that happens when the loader
      // is called and builds its promise.
      let screensLoaded!: () => void;
      const config = new AppConfigController();
      config.setScreensLoader(() => {
        steps.push('screens asked');
        return new Promise<void>((resolve) => (screensLoaded = resolve));
      });
      const done = config.initUser();
      // Three full waits go by, so what still holds the route back is the pending screens and not
      // the timer.
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 3);
      expect(steps).toEqual(['catalogue', 'screens asked']);
      expect(replace).not.toHaveBeenCalled();
      screensLoaded();
      await done;
      expect(replace).toHaveBeenCalledWith('/IntroPage');
    });

    it('that fail to load keep the splash with a retry, which asks for them again', async () => {
      await useAccount(false);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const loadScreens = jest
        .fn<Promise<void>, []>()
        .mockRejectedValueOnce(new Error('chunk unreachable'))
        .mockResolvedValue();
      const config = new AppConfigController();
      config.setScreensLoader(loadScreens);
      const first = config.initUser();
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      await first;
      // A failure of the screens gives this general message, not the one about the catalogue.
      expect(config.startupError).toBe('The app could not start.');
      expect(replace).not.toHaveBeenCalled();

      const retry = config.initUser();
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      await retry;
      // The second call shows that a failed load is not remembered as the result.
      expect(loadScreens).toHaveBeenCalledTimes(2);
      expect(replace).toHaveBeenCalledWith('/IntroPage');
    });
  });

  describe('returning to the screen of the address the app was opened at', () => {
    const course: RouteEntry = { name: '/SingleCoursePage', params: { position: 7 } };
    const register: RouteEntry = { name: '/RegisterPage' };

    it('puts the screen on the home screen for a remembered account', async () => {
      const account = await useAccount(true);
      await AsyncStorage.setItem('isFirstTime', 'false');
      const asked: boolean[] = [];
      // The comma expression records the argument, then returns the course as the route.
      await decide((signedIn) => (asked.push(signedIn), course));
      expect(asked).toEqual([true]);
      // The home screen comes first and the course second, so the course lies on top.
      expect(resetStack).toHaveBeenCalledWith([{ name: '/HomePage' }, course]);
      expect(replaceAll).not.toHaveBeenCalled();
      expect(mockSetUser).toHaveBeenCalledWith(account);
    });

    it('puts the screen on the login screen when nobody is signed in', async () => {
      await useAccount(false);
      await AsyncStorage.setItem('isFirstTime', 'false');
      // The two answers differ, so finding the register screen on the stack proves the callback
      // was given false.
      await decide((signedIn) => (signedIn ? course : register));
      expect(resetStack).toHaveBeenCalledWith([{ name: '/LoginPage' }, register]);
      expect(replace).not.toHaveBeenCalled();
    });

    // A null answer and a thrown error end alike: start-up goes on to the home screen without the
    // extra one.
    it.each([
      ['no screen to return to', () => null],
      [
        'an address that cannot be read back',
        () => {
          throw new Error('bad address');
        },
      ],
    ])('takes the first route alone for %s', async (_case, launchRoute) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await useAccount(true);
      await AsyncStorage.setItem('isFirstTime', 'false');
      await decide(launchRoute);
      expect(replaceAll).toHaveBeenCalledWith('/HomePage');
      expect(resetStack).not.toHaveBeenCalled();
    });

    it('shows the intro before anything else, and returns only once', async () => {
      await useAccount(true);
      // Storage was emptied before the test, so this first run ends at the intro although an
      // account is signed in.
      const launchRoute = jest.fn(() => course);
      const config = await decide(launchRoute);
      expect(replace).toHaveBeenCalledWith('/IntroPage');
      expect(launchRoute).not.toHaveBeenCalled();

      // With the entry stored, the same controller decides again and this time reaches the home
      // screen.
      await AsyncStorage.setItem('isFirstTime', 'false');
      const again = config.initUser();
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      await again;
      // The first decision used the address up.
      expect(replaceAll).toHaveBeenCalledWith('/HomePage');
      expect(resetStack).not.toHaveBeenCalled();
    });
  });
});
