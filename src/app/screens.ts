/*
 * Ties route names to the page components that draw them, as plain data that the root view maps
 * into stack screens. The order here does not choose the first page, because the navigator names
 * its initial route itself.
 */
import type { ComponentType } from 'react';

import { CoursesPage } from '../pages/coursePage';
import { HomePage } from '../pages/homePage';
import { IntroPage } from '../pages/introPage';
import { LoginPage } from '../pages/loginPage';
import { RegisterPage } from '../pages/registerPage';
import { SingleCoursePage } from '../pages/singleCoursePage';
import { SplashPage } from '../pages/splashPage';
import { UniversityListPage } from '../pages/universityListPage';
import { CourseSearchPage } from '../pages/universitySearch';
import type { RouteName } from './routes';

/**
 * One row of the table, read-only because the list is shared.
 */
interface ScreenEntry {
  readonly name: RouteName;

  /**
   * Pages take different route parameters, so `any` lets them share one array type.
   */
  readonly component: ComponentType<any>;
}

/** Every screen of the stack, under its route name. */
export const screens: readonly ScreenEntry[] = [
  { name: '/SplashPage', component: SplashPage },
  { name: '/IntroPage', component: IntroPage },
  { name: '/LoginPage', component: LoginPage },
  { name: '/RegisterPage', component: RegisterPage },
  { name: '/HomePage', component: HomePage },
  { name: '/CourseSearchPage', component: CourseSearchPage },
  { name: '/UniversityListPage', component: UniversityListPage },
  { name: '/CoursesPage', component: CoursesPage },
  { name: '/SingleCoursePage', component: SingleCoursePage },
];
