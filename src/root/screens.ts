/*
 * Pairs each route name with its screen component and derives from that one table the params each
 * route takes. The navigator registers a screen for every key, and the address code turns the same
 * keys into web paths, so '/CoursesPage' is reached at "CoursesPage" and '/SplashPage' at the
 * root. A new entry therefore adds a route, a path and a param type at once. It counts as behind
 * sign-in unless it is also listed in PUBLIC_ROUTES, and if it takes params, the type of
 * paramsFromAddress demands a reader for them.
 */
import type { ComponentType } from 'react';

import type { ScreenProps } from '../core/screenProps';
import { AlumnaeProfilePage } from '../pages/alumnaeProfilePage';
import { AppointmentPage } from '../pages/appointmentPage';
import { BlogsAndWebinars } from '../pages/blogAndWebinars';
import { BlogsPage } from '../pages/blogsPage';
import { ContactPage } from '../pages/contactPage';
import { ComparePage } from '../pages/comparePage';
import { CoursesPage } from '../pages/coursePage';
import { EssentialDocumentsPage } from '../pages/essentialDocumentsPage';
import { FaqPage } from '../pages/faqPage';
import { ForgotPasswordPage } from '../pages/forgotPasswordPage';
import { FundingSupportPage } from '../pages/fundingSupportPage';
import { HomePage } from '../pages/homePage';
import { IntroPage } from '../pages/introPage';
import { LoginPage } from '../pages/loginPage';
import { MentorsPage } from '../pages/mentorsPage';
import { MyAppointmentsPage } from '../pages/myAppointmentsPage';
import { MyScoresPage } from '../pages/myScoresPage';
import { NotificationPage } from '../pages/notificationPage';
import { PartnerUniversitiesPage } from '../pages/partnerUniversitiesPage';
import { ProfilePage } from '../pages/profilePage';
import { RecordedWebinars } from '../pages/recordedWebinarsPage';
import { RegisterPage } from '../pages/registerPage';
import { ScholarshipsPage } from '../pages/scholarshipsPage';
import { ShortlistPage } from '../pages/shortlistPage';
import { SingleBlogPage } from '../pages/singleBlogPage';
import { SingleCoursePage } from '../pages/singleCoursePage';
import { SingleMentorPage } from '../pages/singleMentorPage';
import { SingleNotificationPage } from '../pages/singleNotificationPage';
import { SinglePartnerUniversityPage } from '../pages/singlePartnerUniversityPage';
import { SingleScholarshipsPage } from '../pages/singleScholarshipsPage';
import { SingleUniversityPage } from '../pages/singleUniversityPage';
import { SingleVideoPage } from '../pages/singleVideoPage';
import { SingleVisaPage } from '../pages/singleVisaPage';
import { SplashPage } from '../pages/splashPage';
import { StrategicPartnersPage } from '../pages/strategicPartnersPage';
import { TeamPage } from '../pages/teamPage';
import { UniversityListPage } from '../pages/universityListPage';
import { CourseSearchPage } from '../pages/universitySearch';
import { UpcomingWebinars } from '../pages/upcomingWebinars';
import { VisaProcessingPage } from '../pages/visaProcessingPage';
import { WebinarsListPage } from '../pages/webinarsListPage';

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
  '/ForgotPasswordPage': ForgotPasswordPage,
  '/HomePage': HomePage,
  '/CourseSearchPage': CourseSearchPage,
  '/UniversityListPage': UniversityListPage,
  '/CoursesPage': CoursesPage,
  '/SingleCoursePage': SingleCoursePage,
  '/VisaProcessingPage': VisaProcessingPage,
  '/EssentialDocumentsPage': EssentialDocumentsPage,
  '/ScholarshipsPage': ScholarshipsPage,
  '/FundingSupportPage': FundingSupportPage,
  '/PartnerUniversitiesPage': PartnerUniversitiesPage,
  '/MentorsPage': MentorsPage,
  '/StrategicPartnersPage': StrategicPartnersPage,
  '/AlumnaeProfilePage': AlumnaeProfilePage,
  '/SinglePartnerUniversityPage': SinglePartnerUniversityPage,
  '/SingleMentorPage': SingleMentorPage,
  '/SingleUniversityPage': SingleUniversityPage,
  '/SingleScholarshipsPage': SingleScholarshipsPage,
  '/SingleVisaPage': SingleVisaPage,
  '/FaqPage': FaqPage,
  '/BlogsAndWebinars': BlogsAndWebinars,
  '/BlogsPage': BlogsPage,
  '/SingleBlogPage': SingleBlogPage,
  '/WebinarsListPage': WebinarsListPage,
  '/RecordedWebinars': RecordedWebinars,
  '/SingleVideoPage': SingleVideoPage,
  '/UpcomingWebinars': UpcomingWebinars,
  '/AppointmentPage': AppointmentPage,
  '/ContactPage': ContactPage,
  '/TeamPage': TeamPage,
  '/NotificationPage': NotificationPage,
  '/SingleNotificationPage': SingleNotificationPage,
  '/ShortlistPage': ShortlistPage,
  '/ComparePage': ComparePage,
  '/MyScoresPage': MyScoresPage,
  '/MyAppointmentsPage': MyAppointmentsPage,
  '/ProfilePage': ProfilePage,
} satisfies Record<`/${string}`, ComponentType<never>>;

/**
 * Works out a screen's params from its component type in two steps: first the props are inferred,
 * then the argument of ScreenProps within them. A component whose props do not fit ScreenProps
 * gives undefined, which marks a route without params; RoutesWithParams in the address code drops
 * such routes, so they need no reader there.
 */
type ParamsOf<Screen> =
  Screen extends ComponentType<infer Props>
    ? Props extends ScreenProps<infer Params>
      ? Params
      : undefined
    : never;

/**
 * Each route keeps its own params only because the table is checked with "satisfies". A type
 * annotation on the table would widen its keys to any string starting with "/" and every component
 * to ComponentType<never>, and the params could no longer be told apart.
 */
export type RootStackParamList = {
  [Route in keyof typeof screens]: ParamsOf<(typeof screens)[Route]>;
};

/**
 * React Navigation takes this global interface as the default param list, so hooks such as
 * useNavigation know the app's routes without a type argument. It has to be an interface, since a
 * type alias does not merge with the library's own declaration. It affects type checking only and
 * leaves nothing at run time.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
