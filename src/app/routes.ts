import type { Course } from '../models/course';

/** Route names are "/" + the screen's class name; one typed param list for the stack. */
export type RootStackParamList = {
  '/SplashPage': undefined;
  '/IntroPage': undefined;
  '/LoginPage': undefined;
  '/RegisterPage': undefined;
  '/HomePage': undefined;
  '/CourseSearchPage': undefined;
  '/UniversityListPage': undefined;
  '/CoursesPage': { university: string };
  '/SingleCoursePage': { course: Course };
  '/AppointmentPage': undefined;
  '/NotificationPage': undefined;
  '/FaqPage': undefined;
  '/ContactPage': undefined;
};

export type RouteName = keyof RootStackParamList;

/** The route name of a screen class: "/" + its name. */
export function routeNameOf(screenClassName: string): string {
  return `/${screenClassName}`;
}

/** Routes that take no parameters. */
export type PlainRouteName = {
  [K in RouteName]: RootStackParamList[K] extends undefined ? K : never;
}[RouteName];
