import { CommonActions, StackActions } from '@react-navigation/routers';

import { containerRef } from './containerRef';

// The one way controllers and views move between screens. Route names and their
// params come from the route table, which registers them as React Navigation's
// root param list; a push to a route without a screen, or with wrong params, does
// not compile.

export type RootParams = ReactNavigation.RootParamList;
export type RouteName = keyof RootParams & string;
type ParamsOf<R extends RouteName> = RootParams[R];

/** Routes that take no params. */
export type PlainRouteName = {
  [R in RouteName]: undefined extends ParamsOf<R> ? R : never;
}[RouteName];

/** One screen of a stack: its route name and params. */
export type RouteEntry = {
  [R in RouteName]: undefined extends ParamsOf<R>
    ? { name: R; params?: ParamsOf<R> }
    : { name: R; params: ParamsOf<R> };
}[RouteName];

type Target<R extends RouteName> =
  undefined extends ParamsOf<R>
    ? [route: R, params?: ParamsOf<R>]
    : [route: R, params: ParamsOf<R>];

export const navigationRef = containerRef<RootParams>();

/** The route name of the screen on top of the stack, if the navigator is mounted. */
export function topRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name as RouteName | undefined;
}

/** Resolves once the navigator is mounted and can take moves. */
export function navigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

/** Pushes a screen, unless the screen on top already has that route name. */
export function push<R extends RouteName>(...[route, params]: Target<R>): boolean {
  if (!navigationRef.isReady() || topRouteName() === route) return false;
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

// Long enough for any navigator to report a new state; only a guard against waiting for ever.
const STATE_TIMEOUT_MS = 1000;

/** Resolves once the navigator has reported its next state and its listeners have run. */
function nextState(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(timer);
      // Past this event's other listeners (the browser history's among them).
      setTimeout(resolve, 0);
    };
    const unsubscribe = navigationRef.addListener('state', finish);
    const timer = setTimeout(finish, STATE_TIMEOUT_MS);
  });
}

/**
 * Removes every screen and shows these, bottom first (the last one on top). The
 * ones above the first are pushed one at a time, so that in a browser each gets
 * its own history entry and Back leads down the stack.
 */
export async function resetStack(routes: readonly RouteEntry[]): Promise<void> {
  if (!navigationRef.isReady() || routes.length === 0) return;
  const [first, ...above] = routes;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ ...first }] }));
  for (const route of above) {
    await nextState();
    navigationRef.dispatch(StackActions.push(route.name, route.params));
  }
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
