/*
 * Drives the web build through three long browser tests and hands each screen to axe-core as it is
 * reached. The first test walks a new user from splash to registration. The second follows one
 * signed-in path through search and booking, then loads a table of content screens by address. The
 * last covers empty lists, the shortlist and the compare table. Each test makes one ScreenAudits,
 * passes every state to its check under a readable name, and calls expectNoFindings once at the
 * very end. The steps share one page, so later ones depend on what earlier ones left behind.
 */
import type { Page } from 'playwright-core';

import { BLOGS_CONTENT } from './fixtures/blogsWebinarsFixture';
import { CONTENT, contentWithout } from './fixtures/contentFixture';
import { NOTIFICATIONS_CONTENT } from './fixtures/notificationsFixture';
import { ScreenAudits } from './support/axe';
import { baseUrl, openApp, phoneSession } from './support/browser';
import { expectAppBar, homeWithContent, visibleButton, visibleText } from './support/content';
import { field } from './support/flows';

// Every screen of the app, in each state a person meets, audited by axe-core's
// WCAG 2.1 A and AA rules in the web build.

const ALL_CONTENT = { ...CONTENT, ...BLOGS_CONTENT, ...NOTIFICATIONS_CONTENT };
/**
 * Already percent-encoded, because it is placed after the "?" of an address without further
 * escaping.
 */
const SEARCH = 'level=Undergraduation&field=Computer%20Science%20and%20IT&country=UK';

/** Loads the signed-in app at `path` and waits for its app bar to show `title`. */
async function visit(page: Page, path: string, title: string): Promise<void> {
  // The path is simply joined to the base address, so it must start with a slash and be encoded
  // already. This is a full page load, not a move inside the app: whatever lives only in the
  // page's memory is gone afterwards, and the sign-in has to outlast it.
  await page.goto(baseUrl() + path);
  await expectAppBar(page, title);
}

/**
 * Gives the local calendar date seven days ahead as year-month-day with two-digit parts, the form
 * a date input accepts. getMonth counts from zero, so month index 2 and day 5 end in "-03-05".
 * Local getters are used because toISOString would give the UTC day, which can differ from the
 * local one around midnight.
 */
function dayInAWeek(): string {
  const day = new Date(Date.now() + 7 * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Lets the screen finish arriving (live queries, pictures) before it is read. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * One row of the table below: visit loads the path and expects the title, ready waits for the
 * content, and name labels the audit.
 */
interface ScreenCase {
  name: string;
  path: string;
  title: string;
  /** What shows once the screen has its content. */
  ready(page: Page): Promise<void>;
}

/**
 * Returns a function rather than a promise, so the table can be built at load time, before there
 * is a page. A Playwright locator refuses to wait when several elements match, hence first().
 */
const text = (shown: string) => (page: Page) => visibleText(page, shown).first().waitFor();

/**
 * Visited from top to bottom in a single page, each by its own address, so no row relies on the
 * one before. A new row is audited without further code. The texts waited for are content shown on
 * the screens, so they have to change together with it.
 */
const CONTENT_SCREENS: ScreenCase[] = [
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
    // nth counts from zero, so this waits for a third visible button; a screen showing only one or
    // two would time out here.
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
    ready: (page) => page.getByTestId('profile-card').filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'alumnae',
    path: '/AlumnaeProfilePage',
    title: 'Alumnae Profile',
    ready: (page) => page.getByTestId('profile-card').filter({ visible: true }).first().waitFor(),
  },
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
    // The pattern matches any text at all, so this waits for the fourth visible element that holds
    // some text, whatever the scholarship says.
    ready: (page) => page.getByText(/./).filter({ visible: true }).nth(3).waitFor(),
  },
  {
    name: 'a visa guide',
    path: '/SingleVisaPage?title=United%20Kingdom&collection=visa_processing&id=gb',
    title: 'United Kingdom',
    // There is no first() here, so the guide must show exactly one link of this name.
    ready: (page) => page.getByRole('link', { name: 'the official guidance' }).waitFor(),
  },
  {
    name: 'the FAQ',
    path: '/FaqPage',
    title: 'Talvoria FAQ',
    ready: text('Is the first consultation free?'),
  },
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
    ready: (page) => page.getByRole('img').filter({ visible: true }).nth(2).waitFor(),
  },
];

// The lists of a collection with no documents: their empty state.
const EMPTY_SCREENS: { path: string; title: string }[] = [
  { path: '/VisaProcessingPage', title: 'Visa Processing' },
  { path: '/PartnerUniversitiesPage', title: 'Partner Universities' },
  { path: '/AlumnaeProfilePage', title: 'Alumnae Profile' },
  { path: '/UpcomingWebinars', title: 'Upcoming Webinars' },
  { path: '/NotificationPage', title: 'Notifications' },
  { path: '/ShortlistPage', title: 'My shortlist' },
];

describe('accessibility of the first start (axe-core, WCAG 2.1 A and AA, web build)', () => {
  // Unlike the session of the second group, this one does not ask for the intro to be marked as
  // seen, so the slides appear and can be audited.
  const session = phoneSession();

  it('splash, intro, login and registration, with their error lines and the sign-in dialog', async () => {
    const audits = new ScreenAudits();
    const page = await openApp(session.context());
    // The splash stays at least a second: long enough to be read.
    await page.getByTestId('splash').waitFor();
    await audits.check(page, 'splash');
    await page.getByRole('button', { name: 'SKIP' }).waitFor();
    await audits.check(page, 'intro, first slide');
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'Done' }).waitFor();
    await page.waitForTimeout(500);
    await audits.check(page, 'intro, last slide');
    await page.getByRole('button', { name: 'Done' }).click();

    await field(page, 'Email').waitFor();
    await audits.check(page, 'login');
    // The address has no dot after the @ and the password has 5 characters where 8 are needed.
    // Only the password's line is waited for before the audit.
    await field(page, 'Email').fill('ada@example');
    await field(page, 'Password').fill('short');
    await page.getByText('Password should be at least 8 character').waitFor();
    await audits.check(page, 'login with error lines');
    // Both values are now well formed (the password has 16 characters), so the form can be sent
    // and the failure comes from the sign-in itself, not from the field checks.
    await field(page, 'Email').fill('nobody@example.com');
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByText('Email or password wrong').waitFor();
    await page.waitForTimeout(400);
    await audits.check(page, 'sign-in failure dialog');
    // The dialog has to be closed before the form behind it can be used again.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Email address' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    await audits.check(page, 'registration');
    await field(page, 'Name').fill('A');
    await field(page, 'Email').fill('ada@example');
    // This has the 11 digits the message asks for, so it is turned down for something other than
    // its length.
    await field(page, 'Phone').fill('99712345678');
    await page.getByText('Enter 11 digit valid phone number').waitFor();
    await audits.check(page, 'registration with error lines');
    audits.expectNoFindings();
  });
});

describe('accessibility of the signed-in screens (axe-core, WCAG 2.1 A and AA, web build)', () => {
  const signedIn = phoneSession({ introSeen: true });

  it('home, the side panel, the course search and booking', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    await settle(page);
    await audits.check(page, 'home');
    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'Log out').waitFor();
    await page.waitForTimeout(400);
    await audits.check(page, 'side panel');
    await page.keyboard.press('Escape');
    // The panel must be gone before the next press, which is meant for the home screen behind it.
    await visibleButton(page, 'Log out').waitFor({ state: 'detached' });

    await visibleButton(page, 'University Search').click();
    await visibleButton(page, 'Level').waitFor();
    await audits.check(page, 'course search');
    await visibleButton(page, 'Level').click();
    await page.getByRole('menuitem').first().waitFor();
    await page.waitForTimeout(400);
    await audits.check(page, 'course search, drop-down open');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    await visit(page, `/UniversityListPage?${SEARCH}`, 'University List');
    const university = page.getByTestId('search-result-row').filter({ visible: true }).first();
    await university.waitFor();
    await audits.check(page, 'university list');
    await university.click();
    const course = page.getByTestId('search-result-row').filter({ visible: true }).first();
    await course.waitFor();
    await settle(page);
    await audits.check(page, 'courses of a university');
    // From the list to the details the app navigates by itself, so only the app bar is awaited; a
    // visit would reload the page.
    await course.click();
    await expectAppBar(page, 'Course Details');
    await settle(page);
    await audits.check(page, 'course details');

    await visit(page, '/AppointmentPage', 'Book An Appointment');
    await visibleButton(page, 'BOOK NOW').waitFor();
    await audits.check(page, 'appointment');
    await visibleButton(page, 'Select appointment date').click();
    await page.getByLabel('Appointment date', { exact: true }).waitFor();
    await page.waitForTimeout(400); // past the fade-in
    await audits.check(page, 'appointment, date dialog');
    // Escape closes the browser's own calendar first, if it opened, then the dialog.
    const dateInput = page.getByLabel('Appointment date', { exact: true });
    // Stops as soon as the dialog is gone, so no extra Escape reaches the screen behind. With the
    // calendar open, the first press closes it, the count is still 1, the second closes the dialog
    // and the loop ends after two. If three are not enough, the wait below fails.
    for (let presses = 0; presses < 3 && (await dateInput.count()) > 0; presses++) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    await dateInput.waitFor({ state: 'detached' });
    await visibleButton(page, 'Select appointment date').click();
    await dateInput.fill(dayInAWeek());
    // Confirming the date leads straight to the time dialog, which is why nothing is pressed
    // before its input is filled.
    await visibleButton(page, 'OK').click();
    const timeInput = page.getByLabel('Appointment time', { exact: true });
    await timeInput.fill('14:30');
    await page.waitForTimeout(400);
    await audits.check(page, 'appointment, time dialog');
    await visibleButton(page, 'OK').click();
    await timeInput.waitFor({ state: 'detached' });
    await field(page, 'Write your message').fill('Help with my application, please.');
    await page.getByRole('switch', { name: 'Visa Processing' }).filter({ visible: true }).click();
    await audits.check(page, 'appointment, filled in');
    await visibleButton(page, 'BOOK NOW').click();
    await page.getByText('Booked Successfully').waitFor();
    await page.waitForTimeout(400);
    await audits.check(page, '"Booked Successfully" dialog');
    audits.expectNoFindings();
  });

  // The time limit is raised to four minutes because the 25 screens share one test; the settling
  // pauses alone take 25 × 0.6 = 15 seconds.
  it('the content, blog, webinar, notification, contact and team screens', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    for (const screen of CONTENT_SCREENS) {
      await visit(page, screen.path, screen.title);
      await screen.ready(page);
      await settle(page);
      await audits.check(page, screen.name);
    }
    audits.expectNoFindings();
  }, 240000);

  it('the lists in their empty state, the shortlist, the compare table and the scores', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(
      signedIn.context(),
      contentWithout('visa_processing', 'partner_universities', 'alumnae_profile', 'blogs'),
    );
    // The shortlist is among these screens, so this loop has to run before any course is added to
    // it further down.
    for (const screen of EMPTY_SCREENS) {
      await visit(page, screen.path, screen.title);
      const empty = page.getByTestId('empty-state').filter({ visible: true });
      // Any failure of the wait is replaced by an error naming the screen, since a bare timeout
      // would not tell which turn of the loop failed.
      await empty.waitFor({ timeout: 10000 }).catch(() => {
        throw new Error(`${screen.title} shows no empty state`);
      });
      await audits.check(page, `${screen.title}, empty`);
    }
    await visit(page, '/MyScoresPage', 'My scores');
    await visibleButton(page, 'Save').waitFor();
    await audits.check(page, 'my scores');

    // Two courses, because the comparison below ticks two. Waiting for the button to change to
    // "Remove from shortlist" makes sure the addition has registered before the next visit reloads
    // the page. The shortlist must survive that reload.
    for (const position of [0, 1]) {
      await visit(page, `/SingleCoursePage?position=${position}`, 'Course Details');
      await visibleButton(page, 'Add to shortlist').click();
      await visibleButton(page, 'Remove from shortlist').waitFor();
    }
    await audits.check(page, 'course details, on the shortlist');
    await visit(page, '/ShortlistPage', 'My shortlist');
    const choices = page.getByRole('checkbox').filter({ visible: true });
    // Waits for the second checkbox, so both courses are listed before the audit and the two
    // clicks.
    await choices.nth(1).waitFor();
    await audits.check(page, 'shortlist');
    await choices.nth(0).click();
    await choices.nth(1).click();
    await visibleButton(page, 'Compare').click();
    await expectAppBar(page, 'Compare courses');
    await settle(page);
    await audits.check(page, 'compare');
    audits.expectNoFindings();
  }, 180000);
});
