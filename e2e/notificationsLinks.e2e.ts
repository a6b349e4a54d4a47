import type { BrowserContext, Page } from 'playwright-core';

import { LINKED, NOTIFICATIONS, NOTIFICATIONS_CONTENT } from './fixtures/notificationsFixture';
import { baseUrl, openApp, phoneSession, snapshot } from './support/browser';
import {
  address,
  appBarTitle,
  emptyState,
  expectAppBar,
  goBack,
  serveContent,
  settled,
  visibleButton,
  visibleText,
} from './support/content';
import { field, register, registerButton } from './support/flows';

// Notifications with their read marks, and links that open content screens,
// on the web build over the demo back end and content of the test's own.

const { openDay, deadline } = NOTIFICATIONS;

/** Answers the video service's player and pictures here: no request leaves the machine. */
async function serveOutside(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(www\.youtube(-nocookie)?|img\.youtube)\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
}

// Named "Notifications, unread" while its dot shows.
const bell = (page: Page) =>
  page.getByRole('button', { name: /^Notifications(, unread)?$/ }).filter({ visible: true });
const row = (page: Page, title: string) => visibleButton(page, title);

/** Whether the bell, and each named row, carries its red dot, read in one go. */
async function dots(page: Page, titles: string[]): Promise<Record<string, boolean>> {
  return page.evaluate((names) => {
    const shown = (element: Element | null) =>
      element !== null && element.checkVisibility({ checkVisibilityCSS: true });
    const buttons = Array.from(document.querySelectorAll('[role="button"]')).filter(shown);
    const marks: Record<string, boolean> = {};
    for (const name of ['Notifications', ...names]) {
      const button = buttons.find((item) =>
        name === 'Notifications'
          ? /^Notifications(, unread)?$/.test(item.getAttribute('aria-label') ?? '')
          : item.getAttribute('aria-label') === name,
      );
      if (!button) continue;
      marks[name] = shown(button.querySelector('[data-testid$="unread-dot"]'));
    }
    return marks;
  }, titles);
}

async function expectDots(page: Page, expected: Record<string, boolean>) {
  const titles = Object.keys(expected).filter((name) => name !== 'Notifications');
  expect(await settled(() => dots(page, titles), expected)).toEqual(expected);
}

/** Waits for the home screen: its menu button and no title in the app bar. */
async function expectHome(page: Page) {
  await visibleButton(page, 'Open menu').waitFor({ timeout: 15000 });
  expect(await settled(() => appBarTitle(page), null)).toBeNull();
}

/** Opens the app at `path`: the demo content of this test, the outside answered here. */
async function open(context: BrowserContext, path = '/'): Promise<Page> {
  await serveContent(context, NOTIFICATIONS_CONTENT);
  await serveOutside(context);
  return openApp(context, path);
}

const newEmail = () => `links${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

async function registerFrom(page: Page) {
  await register(page, 'Link Student', newEmail(), 'secret123');
}

/** Registers from the login screen without waiting for the home screen: a link may cover it at once. */
async function submitRegistration(page: Page) {
  await page.getByRole('button', { name: 'Email address' }).click();
  await registerButton(page).waitFor();
  await field(page, 'Name').fill('Link Student');
  await field(page, 'Email').fill(newEmail());
  await field(page, 'Phone').fill('01712345678');
  await field(page, 'Password').fill('secret123');
  await field(page, 'Confirm password').fill('secret123');
  await page.getByRole('switch', { name: 'Agree with Terms & Conditions' }).click();
  await registerButton(page).click();
}

/** With a signed-in page: loads the app again at `path`, as a link opened in the browser would. */
async function follow(page: Page, path: string) {
  await page.goto(baseUrl() + path);
}

/** The address bar shows the opened screen's own address: no trace of the link's "type" and "id". */
async function expectAddress(page: Page, path: string, query: Record<string, string> = {}) {
  expect(await settled(async () => address(page), { path, query })).toEqual({ path, query });
}

describe('notifications and incoming links (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });

  it('marks a notification read when opened: its dot goes from the row and the bell, and stays gone', async () => {
    const page = await open(session.context());
    await registerFrom(page);
    await expectDots(page, { Notifications: true });
    await snapshot(page, 'notifications-home-unread');

    await bell(page).click();
    await expectAppBar(page, 'Notifications');
    // No bell on the list itself; rows in the database's (id) order.
    expect(await bell(page).count()).toBe(0);
    const top = async (title: string) => (await row(page, title).boundingBox())?.y ?? -1;
    expect(await top(deadline.title)).toBeLessThan(await top(openDay.title));
    await expectDots(page, { [openDay.title]: true, [deadline.title]: true });
    await page.getByTestId('notification-picture-image').filter({ visible: true }).waitFor();
    await snapshot(page, 'notifications-list-unread');

    await row(page, openDay.title).click();
    await visibleText(page, openDay.body).waitFor();
    expect(address(page)).toEqual({ path: '/SingleNotificationPage', query: { id: openDay.id } });
    await snapshot(page, 'notifications-single');

    await goBack(page);
    await expectAppBar(page, 'Notifications');
    await expectDots(page, { [openDay.title]: false, [deadline.title]: true });
    await snapshot(page, 'notifications-list-one-read');

    await row(page, deadline.title).click();
    await visibleText(page, deadline.body).waitFor();
    // No picture for a notification without a thumbnail.
    expect(await page.getByTestId('notification-picture').filter({ visible: true }).count()).toBe(
      0,
    );
    await goBack(page);
    await expectDots(page, { [openDay.title]: false, [deadline.title]: false });
    await goBack(page);
    await expectHome(page);
    await expectDots(page, { Notifications: false });

    await page.reload();
    await expectHome(page);
    await expectDots(page, { Notifications: false });
    await bell(page).click();
    await expectAppBar(page, 'Notifications');
    await expectDots(page, { [openDay.title]: false, [deadline.title]: false });
  });

  it('shows its empty state while there is no notification', async () => {
    const context = session.context();
    const {
      [`notifications/${openDay.id}`]: _a,
      [`notifications/${deadline.id}`]: _b,
      ...rest
    } = NOTIFICATIONS_CONTENT;
    await serveContent(context, rest);
    const page = await openApp(context);
    await registerFrom(page);
    await expectDots(page, { Notifications: false });
    await bell(page).click();
    await expectAppBar(page, 'Notifications');
    await emptyState(page, 'There is no notifications').waitFor();
    await snapshot(page, 'notifications-empty');
  });

  it('reaches the list from the side panel too, with no push service in the browser', async () => {
    const context = session.context();
    const lines: string[] = [];
    context.on('console', (message) => lines.push(message.text()));
    const page = await open(context);
    await registerFrom(page);
    // One quiet line, no stack; the app runs on without push.
    const pushLines = lines.filter((line) => line.includes('Push notifications'));
    expect(pushLines).toEqual(['Push notifications are not available on this platform']);
    await visibleButton(page, 'Open menu').click();
    await page.getByText('Notifications', { exact: true }).filter({ visible: true }).click();
    await expectAppBar(page, 'Notifications');
    await row(page, openDay.title).waitFor();
  });

  it('opens the screen a link names once the user has signed in, then forgets the link', async () => {
    const context = session.context();
    // Signed out when the link arrives: it waits for the sign-in.
    const page = await open(context, `/?type=blog&id=${LINKED.blog.id}`);
    await visibleButton(page, 'LOGIN').waitFor();
    await submitRegistration(page);
    await visibleText(page, LINKED.blog.title).waitFor({ timeout: 15000 });
    await expectAddress(page, '/SingleBlogPage', { blogId: LINKED.blog.id });
    await snapshot(page, 'notifications-link-blog');
    await goBack(page);
    await expectHome(page);
    // A reload of the home screen opens nothing again.
    await page.reload();
    await expectHome(page);
    await page.waitForTimeout(1000);
    expect(await appBarTitle(page)).toBeNull();

    // Signed in already: the rest of the types, any host and path, percent-encoded ids.
    const cases: [string, () => Promise<void>, string, Record<string, string>][] = [
      [
        `/?id=${LINKED.scholarship.id}&type=scholarship`,
        () => visibleText(page, LINKED.scholarship.title).waitFor(),
        '/SingleScholarshipsPage',
        { id: LINKED.scholarship.id },
      ],
      [
        `/HomePage?type=webinars&id=${LINKED.webinar.id}`,
        () => visibleText(page, LINKED.webinar.title).waitFor(),
        '/SingleVideoPage',
        { title: LINKED.webinar.title, videoId: LINKED.webinar.videoId },
      ],
      [
        '/?type=upcoming_webinars&id=whatever',
        () => expectAppBar(page, 'Upcoming Webinars'),
        '/UpcomingWebinars',
        {},
      ],
      [
        `/?type=notification&id=${encodeURIComponent(deadline.id)}`,
        () => visibleText(page, deadline.body).waitFor(),
        '/SingleNotificationPage',
        { id: deadline.id },
      ],
    ];
    for (const [link, shown, path, query] of cases) {
      await follow(page, link);
      await shown();
      await expectAddress(page, path, query);
      await goBack(page);
      await expectHome(page);
    }
    // The linked notification is marked read like one opened from the list.
    await bell(page).click();
    await expectDots(page, { [openDay.title]: true, [deadline.title]: false });
  });

  it('opens nothing for a bad link, and the app goes on working', async () => {
    const page = await open(session.context());
    await registerFrom(page);
    const bad = [
      `/?type=Blog&id=${LINKED.blog.id}`,
      '/?type=blog&id=no-such-blog',
      `/?type=blog`,
      `/?id=${LINKED.blog.id}`,
      '/?type=blog&id=..',
      '/?type=blog&id=.',
      '/?type=blog&id=..%2Fblogs%2Fb1',
      '/?type=scholarship&id=..%2F..%2Fblogs%2Fusers',
      '/?type=blog&id=%2E%2E',
      `/?type=blog&id=__${LINKED.blog.id}__`,
      `/?type=blog&id=${'x'.repeat(3000)}`,
      '/?type=blog&id=%zz',
      '/?type=blog&id=%ED%A0%80',
      `/?type=webinars&id=${LINKED.webinarWithoutVideo.id}`,
      '/?type=users&id=u1',
      '/?type=constructor&id=b1',
      '/?type=&id=',
    ];
    for (const path of bad) {
      await follow(page, path);
      await expectHome(page);
      // Long enough for a read and a push, had there been one.
      await page.waitForTimeout(400);
      expect({ path, title: await appBarTitle(page), at: address(page) }).toEqual({
        path,
        title: null,
        at: { path: '/HomePage', query: {} },
      });
    }
    await snapshot(page, 'notifications-bad-links-home');
    // Still whole: the bell leads to the list.
    await bell(page).click();
    await expectAppBar(page, 'Notifications');
  });
});
