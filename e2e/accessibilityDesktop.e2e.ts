/*
 * Takes the app through its screens in a desktop window, in three tests: the first start, the
 * signed-in path from search to booking, and a table of screens opened by address. All of them
 * hand each screen to a DesktopLooks, which audits it, saves a picture and compares the colours
 * beside the app's column with the expected fill. It keeps what it finds until the test's last
 * step, so one run reports on all the screens reached. A step that times out still ends its test
 * at once.
 */
import type { Page } from 'playwright-core';

import { BLOGS_CONTENT } from './fixtures/blogsWebinarsFixture';
import { CONTENT } from './fixtures/contentFixture';
import { LINKED, NOTIFICATIONS_CONTENT } from './fixtures/notificationsFixture';
import { ScreenAudits } from './support/axe';
import { baseUrl, openApp, phoneSession, snapshot } from './support/browser';
import { coloursBesideColumn, FILL } from './support/column';
import { expectAppBar, homeWithContent, visibleButton, visibleText } from './support/content';
import { field } from './support/flows';
import { atRest, quiet } from './support/settle';

// Every screen in a desktop window (1280 x 800): audited by axe-core's WCAG 2.1
// A and AA rules, checked for anything of the app outside its column, and saved
// as a screenshot under test-results/screens/desktop-*.png for a person to look at.

// The notifications' linked blog and webinar take the places of the blogs fixture's.

const ALL_CONTENT = { ...CONTENT, ...BLOGS_CONTENT, ...NOTIFICATIONS_CONTENT };
/**
 * The search as a query string, percent-encoded, so that the university list can be opened without
 * picking from the drop-downs first.
 */
const SEARCH = 'level=Undergraduation&field=Computer%20Science%20and%20IT&country=UK';

/** Audits, checks and saves the screen on top; findings are reported at the end. */
class DesktopLooks {
  private readonly audits = new ScreenAudits();
  /**
   * One line for each screen with something beside the column, kept here rather than thrown so
   * that the walk goes on.
   */
  private readonly outside: string[] = [];

  async look(page: Page, screen: string): Promise<void> {
    await this.audits.check(page, screen);
    // Each run of characters other than letters, digits and underscores becomes one hyphen:
    // "course search, drop-down open" is saved as "desktop-course-search-drop-down-open".
    await snapshot(page, `desktop-${screen.replace(/\W+/g, '-')}`);
    const beside = await coloursBesideColumn(page);
    // A list of one colour joins to that colour unchanged, so it equals FILL when the fill is all
    // there is. A second colour adds a comma and more text, the comparison fails, and the entry
    // reads, say, "home: 2 colours".
    if (beside.join() !== FILL) this.outside.push(`${screen}: ${beside.length} colours`);
  }

  expectNoFindings(): void {
    this.audits.expectNoFindings();
    // Comparing with an empty list, rather than checking a length, makes a failure print the names
    // of the screens. It is reached once the audits have passed.
    expect(this.outside).toEqual([]);
  }
}

/** Lets the screen finish arriving (live queries, pictures) before it is read. */
const settle = (page: Page) => quiet(page);

/**
 * Goes to a screen by its address instead of by taps, and returns once the app bar shows the
 * title, so callers can look for the screen's content next.
 */
async function visit(page: Page, path: string, title: string): Promise<void> {
  await page.goto(baseUrl() + path);
  await expectAppBar(page, title);
}

/**
 * A row of the table the last test walks. The name labels the findings and also becomes the
 * screenshot's file name, so two rows must not share one.
 */
interface ScreenCase {
  name: string;
  path: string;
  title: string;
  /** A text the screen shows once it has its content. */
  shows: string;
}

/**
 * The ids in the paths and the texts under "shows" have to agree with the content served from
 * ALL_CONTENT; change a fixture and its row here together.
 */
const SCREENS: ScreenCase[] = [
  { name: 'visa list', path: '/VisaProcessingPage', title: 'Visa Processing', shows: 'Ireland' },
  {
    name: 'documents list',
    path: '/EssentialDocumentsPage',
    title: 'Essential Documents',
    shows: 'Passport and identity',
  },
  {
    name: 'scholarships list',
    path: '/ScholarshipsPage',
    title: 'Latest Scholarship',
    shows: 'Women in STEM Scholarship 2026',
  },
  {
    name: 'a scholarship',
    path: '/SingleScholarshipsPage?id=s1-stem',
    title: '',
    shows: 'Women in STEM Scholarship 2026',
  },
  {
    name: 'funding list',
    path: '/FundingSupportPage',
    title: 'Funding Support',
    shows: 'Education loans',
  },
  {
    name: 'partner universities',
    path: '/PartnerUniversitiesPage',
    title: 'Partner Universities',
    shows: 'United Kingdom',
  },
  {
    name: 'a country of partner universities',
    path: '/SinglePartnerUniversityPage?id=gb&country=United%20Kingdom',
    title: 'United Kingdom',
    shows: 'Oxwell College',
  },
  {
    name: 'strategic partners',
    path: '/StrategicPartnersPage',
    title: 'Strategic Partners',
    shows: 'BrightPath English Centre',
  },
  { name: 'alumnae', path: '/AlumnaeProfilePage', title: 'Alumnae Profile', shows: 'Zara Ahmed' },
  { name: 'mentors', path: '/MentorsPage', title: 'International Mentors', shows: 'Switzerland' },
  {
    name: 'a country of mentors',
    path: '/SingleMentorPage?id=ch&country=Switzerland',
    title: 'Switzerland',
    shows: 'Amara Okafor',
  },
  {
    name: "a mentor's university",
    path: '/SingleUniversityPage?id=northbridge&title=Northbridge%20University',
    title: 'Northbridge University',
    shows: 'Accounting (BSc)',
  },
  {
    name: 'a visa guide',
    path: '/SingleVisaPage?title=United%20Kingdom&collection=visa_processing&id=gb',
    title: 'United Kingdom',
    shows: 'the official guidance',
  },
  {
    name: 'FAQ',
    path: '/FaqPage',
    title: 'Talvoria FAQ',
    shows: 'Is the first consultation free?',
  },
  {
    name: 'blogs and webinars',
    path: '/BlogsAndWebinars',
    title: 'Blogs & Webinars',
    shows: 'Blogs',
  },
  {
    name: 'a blog',
    path: '/SingleBlogPage?blogId=b1',
    title: '',
    shows: LINKED.blog.title,
  },
  { name: 'webinars', path: '/WebinarsListPage', title: 'Webinars', shows: 'Recorded' },
  {
    name: 'recorded webinars',
    path: '/RecordedWebinars',
    title: 'Recorded Webinars',
    shows: LINKED.webinar.title,
  },
  {
    name: 'upcoming webinars',
    path: '/UpcomingWebinars',
    title: 'Upcoming Webinars',
    shows: 'Click here',
  },
  {
    name: 'a video',
    path: '/SingleVideoPage?title=A%20webinar&videoId=dQw4w9WgXcQ',
    title: '',
    shows: 'A webinar',
  },
  {
    name: 'notifications',
    path: '/NotificationPage',
    title: 'Notifications',
    shows: 'Scholarship deadline moved to 30 June',
  },
  {
    name: 'a notification',
    path: '/SingleNotificationPage?id=n1',
    title: '',
    shows: 'Scholarship deadline moved to 30 June',
  },
  { name: 'contact', path: '/ContactPage', title: 'Contact with us', shows: 'Contact with us' },
  { name: 'team', path: '/TeamPage', title: 'Team Talvoria', shows: 'Team Talvoria' },
];

describe('accessibility and layout of the first start in a desktop window (web build)', () => {
  // Without introSeen the session begins at the intro, which the first test needs.
  const firstStart = phoneSession({ desktop: true });

  it('intro, login with its dialog, and registration', async () => {
    const looks = new DesktopLooks();
    const page = await openApp(firstStart.context());
    await page.getByRole('button', { name: 'SKIP' }).waitFor();
    await looks.look(page, 'intro');
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await field(page, 'Email').waitFor();
    await looks.look(page, 'login');
    // A well-formed address and a password above the 8-character minimum get past the form's own
    // error lines, so the login is really tried and its failure dialog comes up.
    await field(page, 'Email').fill('nobody@example.com');
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await atRest(visibleText(page, 'Email or password wrong'));
    await looks.look(page, 'sign-in failure dialog');
    // The dialog has to go before the button that leads to registration can be clicked.
    await visibleButton(page, 'OK').click();
    await page.getByRole('button', { name: 'Email address' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    await looks.look(page, 'registration');
    looks.expectNoFindings();
  });
});

describe('accessibility and layout of the signed-in screens in a desktop window (web build)', () => {
  const signedIn = phoneSession({ introSeen: true, desktop: true });

  it('home, the side panel, the course search to a course, the shortlist, compare, scores and booking', async () => {
    const looks = new DesktopLooks();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    await settle(page);
    await looks.look(page, 'home');
    await visibleButton(page, 'Open menu').click();
    await atRest(visibleButton(page, 'Log out'));
    await looks.look(page, 'side panel');
    await page.keyboard.press('Escape');
    // Waits until the panel is gone, since it covers the home screen's buttons and the next click
    // is on one of them.
    await visibleButton(page, 'Log out').waitFor({ state: 'detached' });

    await visibleButton(page, 'University Search').click();
    await visibleButton(page, 'Level').waitFor();
    await looks.look(page, 'course search');
    await visibleButton(page, 'Level').click();
    // The menu holds several entries, and a Playwright wait on a locator matching more than one
    // fails, hence first().
    await atRest(page.getByRole('menuitem').first());
    await looks.look(page, 'course search, drop-down open');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    await visit(page, `/UniversityListPage?${SEARCH}`, 'University List');
    const university = page.getByTestId('search-result-row').filter({ visible: true }).first();
    await university.waitFor();
    await looks.look(page, 'university list');
    await university.click();
    // Universities and courses use the same test id, so this is the same lookup as above, now
    // meant for the list that the click opened.
    const course = page.getByTestId('search-result-row').filter({ visible: true }).first();
    await course.waitFor();
    await settle(page);
    await looks.look(page, 'courses of a university');
    await course.click();
    await expectAppBar(page, 'Course Details');
    await settle(page);
    await looks.look(page, 'course details');

    // Two courses go on the shortlist because the comparison below ticks two. The button turning
    // into "Remove from shortlist" shows that the add went through before the next visit leaves
    // the page.
    for (const position of [0, 1]) {
      await visit(page, `/SingleCoursePage?position=${position}`, 'Course Details');
      await visibleButton(page, 'Add to shortlist').click();
      await visibleButton(page, 'Remove from shortlist').waitFor();
    }
    await visit(page, '/ShortlistPage', 'My shortlist');
    const choices = page.getByRole('checkbox').filter({ visible: true });
    // nth counts from 0, so this waits for the second checkbox: both courses are listed before the
    // picture is taken.
    await choices.nth(1).waitFor();
    await looks.look(page, 'shortlist');
    await choices.nth(0).click();
    await choices.nth(1).click();
    await visibleButton(page, 'Compare').click();
    await expectAppBar(page, 'Compare courses');
    await settle(page);
    await looks.look(page, 'compare');

    await visit(page, '/MyScoresPage', 'My scores');
    await field(page, 'IELTS score').fill('7');
    await visibleButton(page, 'Save').click();
    // Waits for the message that follows saving, so that it is part of the screen being audited.
    await page.getByTestId('snackbar').waitFor();
    await looks.look(page, 'my scores, saved');

    await visit(page, '/AppointmentPage', 'Book An Appointment');
    await visibleButton(page, 'BOOK NOW').waitFor();
    await looks.look(page, 'appointment');
    await visibleButton(page, 'Select appointment date').click();
    await atRest(page.getByLabel('Appointment date', { exact: true }));
    await looks.look(page, 'appointment, date dialog');
    looks.expectNoFindings();
  }, 180000);

  it('the content, blog, webinar, video, notification, contact and team screens', async () => {
    const looks = new DesktopLooks();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    for (const screen of SCREENS) {
      await visit(page, screen.path, screen.title);
      // Some texts can appear more than once, as "Contact with us" is both title and content, so
      // the first match is enough.
      await visibleText(page, screen.shows).first().waitFor();
      await settle(page);
      await looks.look(page, screen.name);
    }
    looks.expectNoFindings();
  }, 240000);
});
