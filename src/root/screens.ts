import type { ComponentType } from 'react';

import type { ScreenProps } from '../core/screenProps';
import { CoursesPage } from '../pages/coursePage';
import { HomePage } from '../pages/homePage';
import { IntroPage } from '../pages/introPage';
import { LoginPage } from '../pages/loginPage';
import { RegisterPage } from '../pages/registerPage';
import { SingleCoursePage } from '../pages/singleCoursePage';
import { SplashPage } from '../pages/splashPage';
import { UniversityListPage } from '../pages/universityListPage';
import { CourseSearchPage } from '../pages/universitySearch';

/**
 * The route table: every screen of the stack under its route name ("/" + its
 * class name). The stack's param list is derived from it, so a route exists
 * exactly when it has a screen.
 */
export const screens = {
  '/SplashPage': SplashPage,
  '/IntroPage': IntroPage,
  '/LoginPage': LoginPage,
  '/RegisterPage': RegisterPage,
  '/HomePage': HomePage,
  '/CourseSearchPage': CourseSearchPage,
  '/UniversityListPage': UniversityListPage,
  '/CoursesPage': CoursesPage,
  '/SingleCoursePage': SingleCoursePage,
} satisfies Record<`/${string}`, ComponentType<never>>;

type ParamsOf<Screen> =
  Screen extends ComponentType<infer Props>
    ? Props extends ScreenProps<infer Params>
      ? Params
      : undefined
    : never;

export type RootStackParamList = {
  [Route in keyof typeof screens]: ParamsOf<(typeof screens)[Route]>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
