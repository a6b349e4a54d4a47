import { makeAutoObservable, runInAction } from 'mobx';

import { backend } from '../backend/currentBackend';
import { settings } from '../config/settings';
import { LOAD_DATA_END, LOAD_DATA_START, mark } from '../core/perfMarks';
import { put } from '../core/registry';
import { replace, replaceAll, resetStack, type RouteEntry } from '../core/navigation';
import { lockPortrait } from '../platform/orientation';
import { IS_FIRST_TIME_KEY, preferences } from '../platform/preferences';
import { ControllerService } from '../services/controllerService';

export const SPLASH_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The screen to return to after the first route, for an account that is or is
 * not signed in (a reloaded web page returns to its screen); null for none.
 */
export type LaunchRoute = (signedIn: boolean) => RouteEntry | null;

/** Start-up configuration and the first-route decision. */
export class AppConfigController {
  readonly services: ControllerService;
  /** Set when the first route could not be decided; the splash screen offers a retry. */
  startupError: string | null = null;
  private deciding = false;
  private launchRoute: LaunchRoute | null = null;
  private loadScreens: () => Promise<unknown> = () => Promise.resolve();

  constructor() {
    this.services = put(ControllerService);
    makeAutoObservable<AppConfigController, 'deciding' | 'launchRoute' | 'loadScreens'>(this, {
      services: false,
      deciding: false,
      launchRoute: false,
      loadScreens: false,
    });
  }

  /** Sets where the first route leads on to, once. */
  setLaunchRoute(launchRoute: LaunchRoute | null): void {
    this.launchRoute = launchRoute;
  }

  /**
   * Sets how the screens after the splash are loaded (they may come in a
   * chunk of their own); the first route waits for them.
   */
  setScreensLoader(loadScreens: () => Promise<unknown>): void {
    this.loadScreens = loadScreens;
  }

  /** Checks the build settings (from .env) and allows portrait orientations only. */
  async initAppConfig(): Promise<void> {
    settings();
    await lockPortrait();
  }

  /**
   * Reads the intro preference, loads the catalogue, waits a second (loading
   * the screens meanwhile), then picks the first screen.
   */
  async initUser(): Promise<void> {
    if (this.deciding) return;
    this.deciding = true;
    runInAction(() => (this.startupError = null));
    let failure = 'The app could not start.';
    try {
      const auth = backend().auth;
      const isFirstTime = await preferences.getBool(IS_FIRST_TIME_KEY);
      failure = 'The course catalogue could not be loaded.';
      mark(LOAD_DATA_START);
      await this.services.sheetC.loadData();
      mark(LOAD_DATA_END);
      failure = 'The app could not start.';
      // The screens load during the wait, when the thread is idle.
      const screens = this.loadScreens();
      screens.catch(() => undefined); // awaited below, after the wait
      await wait(SPLASH_WAIT_MS);
      await screens;
      const user = await auth.currentUser();
      if (isFirstTime === null) {
        replace('/IntroPage');
      } else if (user === null) {
        const onTop = this.takeLaunchRoute(false);
        if (onTop) await resetStack([{ name: '/LoginPage' }, onTop]);
        else replace('/LoginPage');
      } else {
        const onTop = this.takeLaunchRoute(true);
        // The account is in place before the home screen is first built.
        this.services.userC.setUser(user);
        if (onTop) await resetStack([{ name: '/HomePage' }, onTop]);
        else replaceAll('/HomePage');
      }
      this.launchRoute = null;
    } catch (error) {
      console.error('Start-up failed:', error);
      runInAction(() => (this.startupError = failure));
    } finally {
      this.deciding = false;
    }
  }

  private takeLaunchRoute(signedIn: boolean): RouteEntry | null {
    try {
      return this.launchRoute?.(signedIn) ?? null;
    } catch (error) {
      // An address that cannot be read back only costs the return to it.
      console.error('Could not restore the screen of this address:', error);
      return null;
    }
  }
}
