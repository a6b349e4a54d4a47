/*
 * Describes app screens as data and walks a page through them, either just waiting for the content
 * of each or auditing it as well. A case holds the address to load, the title to expect in the app
 * bar and a ready function that waits for the content. Both walks use one page and take the cases
 * in array order, calling visit first and ready second. The page has to be signed in beforehand,
 * as neither walk does that.
 */
import type { Page } from 'playwright-core';

import { BLOGS_CONTENT } from '../fixtures/blogsWebinarsFixture';
import { CONTENT } from '../fixtures/contentFixture';
import { NOTIFICATIONS_CONTENT } from '../fixtures/notificationsFixture';
import { ScreenAudits } from './axe';
import { baseUrl } from './browser';
import { expectAppBar, visibleButton, visibleText } from './content';
import { quiet } from './settle';

// The screens the accessibility audits visit (axe-core's WCAG 2.1 A and AA
// rules in the web build), in groups of a file each so that they run side by side.

export const ALL_CONTENT = { ...CONTENT, ...BLOGS_CONTENT, ...NOTIFICATIONS_CONTENT };

/** Loads the signed-in app at `path` and waits for its app bar to show `title`. */
export async function visit(page: Page, path: string, title: string): Promise<void> {
  // The two strings are joined as they are, so a path brings its own leading slash. This is a full
  // page load: nothing drawn for the previous case is left to satisfy the waits of this one.
  await page.goto(baseUrl() + path);
  await expectAppBar(page, title);
}

/**
 * The path is written percent-encoded with its query, while the title is plain text. The name
 * plays no part in loading; auditScreens files the results under it.
 */
export interface ScreenCase {
  name: string;
  path: string;
  title: string;
  /** What shows once the screen has its content. */
  ready(page: Page): Promise<void>;
}

/**
 * Returns a function, so text('Ireland') looks for nothing until a walk calls ready with its page.
 * first() is needed because waitFor fails when a locator matches several elements, and a text may
 * well appear twice.
 */
const text = (shown: string) => (page: Page) => visibleText(page, shown).first().waitFor();

/**
 * The texts awaited here differ from the titles, since an app bar can show before its list has
 * rows.
 */
export const CONTENT_LISTS: ScreenCase[] = [
  {
    name: 'visa list',
    path: '/VisaProcessingPage',
    title: 'Visa Processing',
    ready: text('Ireland'),
  },
  {
    name: 'documents list',
    path: '/EssentialDocumentsPage',
    title: 'Essential Documents',
    ready: text('Passport and identity'),
  },
  {
    name: 'scholarships list',
    path: '/ScholarshipsPage',
    title: 'Latest Scholarship',
    // nth counts from zero, so this waits for a third visible button.
    ready: (page) => page.getByRole('button').filter({ visible: true }).nth(2).waitFor(),
  },
  {
    name: 'funding list',
    path: '/FundingSupportPage',
    title: 'Funding Support',
    ready: text('Education loans'),
  },
  {
    name: 'partner universities list',
    path: '/PartnerUniversitiesPage',
    title: 'Partner Universities',
    ready: text('United Kingdom'),
  },
  {
    name: 'mentors list',
    path: '/MentorsPage',
    title: 'International Mentors',
    ready: text('Switzerland'),
  },
  {
    name: 'strategic partners',
    path: '/StrategicPartnersPage',
    title: 'Strategic Partners',
    // The visible filter comes before first(), which gives the first visible card. The other way
    // round, a hidden first card would leave nothing to wait for.
    ready: (page) => page.getByTestId('profile-card').filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'alumnae',
    path: '/AlumnaeProfilePage',
    title: 'Alumnae Profile',
    ready: (page) => page.getByTestId('profile-card').filter({ visible: true }).first().waitFor(),
  },
];

/**
 * Screens that read their subject from the query have it encoded here: country=United%20Kingdom in
 * the path goes with the title 'United Kingdom'.
 */
export const CONTENT_PAGES: ScreenCase[] = [
  {
    name: 'a country of partner universities',
    path: '/SinglePartnerUniversityPage?id=gb&country=United%20Kingdom',
    title: 'United Kingdom',
    ready: text('Oxwell College'),
  },
  {
    name: 'a country of mentors',
    path: '/SingleMentorPage?id=ch&country=Switzerland',
    title: 'Switzerland',
    ready: text('Amara Okafor'),
  },
  {
    name: "a mentor's university courses",
    path: '/SingleUniversityPage?id=northbridge&title=Northbridge%20University',
    title: 'Northbridge University',
    ready: text('Accounting (BSc)'),
  },
  {
    name: 'a scholarship',
    path: '/SingleScholarshipsPage?id=s1-stem',
    title: '',
    // The pattern matches any element with some text of its own, so this waits for the fourth
    // visible one without naming a wording.
    ready: (page) => page.getByText(/./).filter({ visible: true }).nth(3).waitFor(),
  },
  {
    name: 'a visa guide',
    path: '/SingleVisaPage?title=United%20Kingdom&collection=visa_processing&id=gb',
    title: 'United Kingdom',
    ready: (page) => page.getByRole('link', { name: 'the official guidance' }).waitFor(),
  },
  {
    name: 'the FAQ',
    path: '/FaqPage',
    title: 'Talvoria FAQ',
    ready: text('Is the first consultation free?'),
  },
  {
    name: 'notifications',
    path: '/NotificationPage',
    title: 'Notifications',
    ready: (page) =>
      page.getByTestId('notification-row').filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'a notification',
    path: '/SingleNotificationPage?id=n1',
    title: '',
    ready: text('Scholarship deadline moved to 30 June'),
  },
  {
    name: 'contact',
    path: '/ContactPage',
    title: 'Contact with us',
    ready: (page) => visibleButton(page, 'WhatsApp').waitFor(),
  },
  {
    name: 'team',
    path: '/TeamPage',
    title: 'Team Talvoria',
    // Three visible images are enough here, loaded or not; in an audit, quiet then waits for the
    // pictures themselves.
    ready: (page) => page.getByRole('img').filter({ visible: true }).nth(2).waitFor(),
  },
];

export const BLOGS_AND_WEBINARS: ScreenCase[] = [
  {
    name: 'blogs and webinars',
    path: '/BlogsAndWebinars',
    title: 'Blogs & Webinars',
    ready: (page) => visibleButton(page, 'Blogs').waitFor(),
  },
  {
    name: 'blogs list',
    path: '/BlogsPage',
    title: 'Blogs',
    ready: (page) => page.getByTestId('blog-card').filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'a blog',
    path: '/SingleBlogPage?blogId=b1',
    title: '',
    // The video case below waits for a button of the same name. They can't be mistaken for each
    // other, because each visit loads a new document.
    ready: (page) => visibleButton(page, 'Share').waitFor(),
  },
  {
    name: 'webinars',
    path: '/WebinarsListPage',
    title: 'Webinars',
    ready: (page) => visibleButton(page, 'Recorded').waitFor(),
  },
  {
    name: 'recorded webinars',
    path: '/RecordedWebinars',
    title: 'Recorded Webinars',
    ready: (page) => page.getByRole('button').filter({ visible: true }).nth(2).waitFor(),
  },
  {
    name: 'upcoming webinars',
    path: '/UpcomingWebinars',
    title: 'Upcoming Webinars',
    ready: (page) => page.getByRole('link').filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'a video',
    path: '/SingleVideoPage?title=A%20webinar&videoId=dQw4w9WgXcQ',
    title: '',
    ready: (page) => visibleButton(page, 'Share').waitFor(),
  },
];

/** Visits each screen in turn and waits for its content. */
export async function visitEach(page: Page, screens: readonly ScreenCase[]): Promise<void> {
  for (const screen of screens) {
    await visit(page, screen.path, screen.title);
    await screen.ready(page);
  }
}

/** Visits each screen, waits for its content and for it to settle, and audits it. */
export async function auditScreens(page: Page, screens: ScreenCase[]): Promise<ScreenAudits> {
  const audits = new ScreenAudits();
  for (const screen of screens) {
    await visit(page, screen.path, screen.title);
    await screen.ready(page);
    // ready returns at the first sign of content, when fades may still be running and pictures
    // loading. Contrast measured on a half-faded text would come out wrong, so the audit comes
    // after quiet.
    await quiet(page);
    await audits.check(page, screen.name);
  }
  // Reached only when every screen was visited: a wait that times out rejects the whole call, and
  // the results gathered up to then are not returned.
  return audits;
}
