import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../app/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type Target<R extends RouteName> =
  undefined extends ParamsOf<R>
    ? [route: R, params?: ParamsOf<R>]
    : [route: R, params: ParamsOf<R>];

/** The route name of the screen on top of the stack, if the navigator is mounted. */
export function topRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name as RouteName | undefined;
}

/** Whether the stack knows a screen of that name (screens still to come are not there yet). */
export function hasRoute(route: RouteName): boolean {
  return navigationRef.isReady() && !!navigationRef.getRootState()?.routeNames.includes(route);
}

/** Pushes a screen, unless the screen on top already has that route name. */
export function push<R extends RouteName>(...[route, params]: Target<R>): boolean {
  if (!navigationRef.isReady() || topRouteName() === route) return false;
  if (!hasRoute(route)) {
    console.warn(`No screen is registered for ${route}`);
    return false;
  }
  navigationRef.dispatch(StackActions.push(route, params));
  return true;
}

/** Replaces the screen on top. */
export function replace<R extends RouteName>(...[route, params]: Target<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(route, params));
}

/** Removes every screen and shows this one alone. */
export function replaceAll<R extends RouteName>(...[route, params]: Target<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}

/** Closes the screen on top, when there is one below it. */
export function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The route names of the whole stack, bottom first (for tests and diagnostics). */
export function stackRouteNames(): RouteName[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}

/** Resolves once the navigator is mounted, so start-up can navigate from the splash screen. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (navigationRef.isReady()) {
        clearInterval(timer);
        resolve();
      }
    }, 10);
  });
}
