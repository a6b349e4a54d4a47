import {
  getPathFromState as pathOfState,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { documentIdProblem } from '../backend/documentId';
import { type SearchChoices, SheetController } from '../controllers/sheetController';
import { GUIDE_COLLECTIONS } from '../controllers/universityController';
import type { RouteEntry, RouteName } from '../core/navigation';
import { isVideoId } from '../helpers/videoAddress';
import { put } from '../core/registry';
import { COUNTRY_CHOICES, FIELD_CHOICES, LEVEL_CHOICES } from '../models/catalogueChoices';
import { type RootStackParamList, screens } from './screens';

// Each screen's address on the web: its route name as the path ("/CoursesPage"),
// its params as the query; the splash screen sits at the root address, where
// incoming links ("/?type=blog&id=…") arrive too.

/** The screens a visitor sees before signing in; every other screen needs an account. */
export const PUBLIC_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/SplashPage',
  '/IntroPage',
  '/LoginPage',
  '/RegisterPage',
  '/ForgotPasswordPage',
]);

type RoutesWithParams = {
  [R in RouteName]: RootStackParamList[R] extends undefined ? never : R;
}[RouteName];

type QueryParams = Readonly<Record<string, unknown>>;

const MAX_TEXT_PARAM = 500;

function textParam(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT_PARAM
    ? value
    : null;
}

function oneOf(value: unknown, choices: readonly string[]): string | null {
  return typeof value === 'string' && choices.includes(value) ? value : null;
}

/** A document id from an address: one safe path segment. */
function idParam(value: unknown): string | null {
  const text = textParam(value);
  return text !== null && documentIdProblem(text) === null ? text : null;
}

/** A title from an address: any text up to the bound, empty included. */
function titleParam(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MAX_TEXT_PARAM ? value : null;
}

/** Params `{ id, <textKey> }`, both required. */
function idAnd<K extends string>(textKey: K) {
  return (query: QueryParams) => {
    const id = idParam(query.id);
    const text = titleParam(query[textKey]);
    return id === null || text === null
      ? null
      : ({ id, [textKey]: text } as { id: string } & Record<K, string>);
  };
}

/**
 * The three search choices of a result list's address, only the search
 * screen's own entries, and the typed name that narrowed it, if any.
 */
function choicesParams(query: QueryParams): SearchChoices | null {
  const level = oneOf(query.level, LEVEL_CHOICES);
  const field = oneOf(query.field, FIELD_CHOICES);
  const country = oneOf(query.country, COUNTRY_CHOICES);
  if (level === null || field === null || country === null) return null;
  if (query.name === undefined) return { level, field, country };
  // A name that cannot be read must not widen the list to every course.
  const name = textParam(query.name);
  return name === null ? null : { level, field, country, name };
}

/**
 * Reads the params of a screen back from its address: only the params it takes,
 * in the form it takes them, or null when the address does not name a screen
 * the app can show.
 */
const paramsFromAddress: {
  [R in RoutesWithParams]: (query: QueryParams) => RootStackParamList[R] | null;
} = {
  '/UniversityListPage': choicesParams,
  '/CoursesPage': (query) => {
    const university = textParam(query.university);
    const choices = choicesParams(query);
    return university === null || choices === null ? null : { university, ...choices };
  },
  '/SingleCoursePage': (query) => {
    const text = textParam(query.position);
    if (text === null || !/^\d{1,9}$/.test(text)) return null;
    const position = Number(text);
    // Only a course of the loaded catalogue can be shown.
    return put(SheetController).courseAt(position) ? { position } : null;
  },
  '/SinglePartnerUniversityPage': idAnd('country'),
  '/SingleMentorPage': idAnd('country'),
  '/SingleUniversityPage': idAnd('title'),
  // The field map is not part of the address: the screen reads the scholarship by id.
  '/SingleScholarshipsPage': (query) => {
    const id = idParam(query.id);
    return id === null ? null : { id };
  },
  // Nor is the body: the screen reads it again from where it came.
  '/SingleVisaPage': (query) => {
    const title = titleParam(query.title);
    const collection = oneOf(query.collection, GUIDE_COLLECTIONS);
    const id = idParam(query.id);
    return title === null || collection === null || id === null
      ? null
      : { title, collection: collection as (typeof GUIDE_COLLECTIONS)[number], id };
  },
  // The field map stays out of the address: the screen reads the blog by id.
  '/SingleBlogPage': (query) => {
    const blogId = idParam(query.blogId);
    return blogId === null ? null : { blogId };
  },
  // Nor is the notification's: the screen reads it by id.
  '/SingleNotificationPage': (query) => {
    const id = idParam(query.id);
    return id === null ? null : { id };
  },
  // Two to four catalogue positions, each of a course of the loaded catalogue.
  '/ComparePage': (query) => {
    const text = textParam(query.positions);
    if (text === null || !/^\d{1,9}(,\d{1,9}){1,3}$/.test(text)) return null;
    const sheet = put(SheetController);
    return text.split(',').every((position) => sheet.courseAt(Number(position)))
      ? { positions: text }
      : null;
  },
  // The id goes into the player's address: only the video service's own id form.
  '/SingleVideoPage': (query) => {
    const title = titleParam(query.title);
    const videoId = query.videoId;
    return title === null || !isVideoId(videoId) ? null : { title, videoId };
  },
};

/**
 * The params a screen's address carries, where not all of them: bodies and field
 * maps stay in memory (the browser's Back and Forward keep them), and the screen
 * reads them again when its address is reloaded.
 */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  '/SingleScholarshipsPage': ['id'],
  '/SingleVisaPage': ['title', 'collection', 'id'],
  '/SingleBlogPage': ['blogId'],
  '/SingleNotificationPage': ['id'],
};

type NavigationState = Parameters<typeof pathOfState>[0];

function addressOnly(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const keys = ADDRESS_PARAMS[route.name as RouteName];
      if (!keys || !route.params) return route;
      const params = Object.fromEntries(
        Object.entries(route.params).filter(
          ([key, value]) => keys.includes(key) && value !== undefined,
        ),
      );
      return { ...route, params };
    }),
  } as NavigationState;
}

const routeNames = Object.keys(screens) as RouteName[];

const paths = Object.fromEntries(
  routeNames.map((name) => [name, name === '/SplashPage' ? '' : name.slice(1)]),
) as PathConfigMap<RootStackParamList>;

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(screens, name);
}

/** The screen an address names, with its params, or null. */
export function routeFromAddress(path: string): RouteEntry | null {
  let state: ReturnType<typeof parsePath>;
  try {
    state = parsePath(path, { screens: paths });
  } catch {
    return null;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isRouteName(route.name)) return null;
  const name = route.name;
  if (!Object.prototype.hasOwnProperty.call(paramsFromAddress, name)) return { name } as RouteEntry;
  const params = paramsFromAddress[name as RoutesWithParams]((route.params ?? {}) as QueryParams);
  return params === null ? null : ({ name, params } as RouteEntry);
}

/**
 * The stack an address stands for: a screen behind sign-in sits on the home
 * screen, so the app's own Back leads home; an address that names nothing the
 * app can show stands for nothing (the app then starts from the splash screen).
 */
function stateFromAddress(path: string) {
  const route = routeFromAddress(path);
  if (!route) return undefined;
  const routes =
    PUBLIC_ROUTES.has(route.name) || route.name === '/HomePage'
      ? [route]
      : [{ name: '/HomePage' }, route];
  return { index: routes.length - 1, routes } as ReturnType<typeof parsePath>;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: paths },
  getStateFromPath: stateFromAddress,
  getPathFromState: (state, options) => pathOfState(addressOnly(state), options),
};

/**
 * Where a reload returns: the screen of the address the app was opened at, when
 * the user may still see it (signed in for the screens behind sign-in); never the
 * start-up screens themselves.
 */
export function launchRoute(launchPath: string | null, signedIn: boolean): RouteEntry | null {
  if (launchPath === null) return null;
  const route = routeFromAddress(launchPath);
  if (!route) return null;
  if (signedIn) return PUBLIC_ROUTES.has(route.name) || route.name === '/HomePage' ? null : route;
  return route.name === '/RegisterPage' ? route : null;
}

const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/IntroPage',
  '/LoginPage',
  '/RegisterPage',
]);

/**
 * The browser's Back and Forward can bring back any stack of this visit: a
 * screen behind sign-in after signing out, or the login screen while signed in.
 * Returns the screen to show alone instead, or null when the stack may stay.
 */
export function screenForAccount(
  stack: readonly RouteName[],
  signedIn: boolean,
): '/LoginPage' | '/HomePage' | null {
  if (!signedIn && stack.some((name) => !PUBLIC_ROUTES.has(name))) return '/LoginPage';
  if (signedIn && stack.some((name) => SIGN_IN_ROUTES.has(name))) return '/HomePage';
  return null;
}
