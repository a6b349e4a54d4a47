/*
 * Drives the notification list, its read marks and incoming links through the built web app, with
 * a student registered in each test. The marks are read from the page as a map from button name to
 * "has a visible dot", and compared as a whole with the expected map. Link tests open an address
 * with a type and an id, wait for the content it names, then check that the address bar has
 * changed to that screen's own path and query. Going back must then lead to the home screen.
 */
import type { Page } from 'playwright-core';

import { LINKED, NOTIFICATIONS, NOTIFICATIONS_CONTENT } from './fixtures/notificationsFixture';
import { openApp, phoneSession, snapshot } from './support/browser';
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
import { field, registerButton } from './support/flows';
import { bell, expectHome, newEmail, open, registerFrom, follow } from './support/links';
import { quiet } from './support/settle';

// Notifications with their read marks, and links that open content screens,
// on the web build over the demo back end and content of the test's own.

const { openDay, deadline } = NOTIFICATIONS;

const row = (page: Page, title: string) => visibleButton(page, title);

/** Whether the bell, and each named row, carries its red dot, read in one go. */
async function dots(page: Page, titles: string[]): Promise<Record<string, boolean>> {
  // The function runs inside the browser, so it can use nothing from this module; the titles reach
  // it as the argument after it.
  return page.evaluate((names) => {
    const shown = (element: Element | null) =>
      element !== null && element.checkVisibility({ checkVisibilityCSS: true });
    // Hidden buttons are dropped first, so one that is still in the document but not displayed
    // cannot be taken for the row or bell on screen.
    const buttons = Array.from(document.querySelectorAll('[role="button"]')).filter(shown);
    const marks: Record<string, boolean> = {};
    for (const name of ['Notifications', ...names]) {
      // The bell's label changes with its state, "Notifications" or "Notifications, unread", so
      // both are accepted and stored under the one key "Notifications". A row has to match its
      // title exactly.
      const button = buttons.find((item) =>
        name === 'Notifications'
          ? /^Notifications(, unread)?$/.test(item.getAttribute('aria-label') ?? '')
          : item.getAttribute('aria-label') === name,
      );
      // A missing button gets no entry rather than false. Expecting { title: false } therefore
      // fails when the row is not there at all, instead of passing as a row without a dot.
      if (!button) continue;
      // A dot that is not in the document gives null here, which counts as not shown.
      marks[name] = shown(button.querySelector('[data-testid$="unread-dot"]'));
    }
    return marks;
  }, titles);
}

/**
 * The maps must match in full, and dots looks for the bell whether or not it is expected. On a
 * screen with a visible bell, leaving "Notifications" out of the expected map therefore fails; on
 * the list, leaving it out also checks that no bell is shown.
 */
async function expectDots(page: Page, expected: Record<string, boolean>) {
  const titles = Object.keys(expected).filter((name) => name !== 'Notifications');
  expect(await settled(() => dots(page, titles), expected)).toEqual(expected);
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

/** The address bar shows the opened screen's own address: no trace of the link's "type" and "id". */
async function expectAddress(page: Page, path: string, query: Record<string, string> = {}) {
  // Path and query are compared whole, so with the default empty query any parameter left in the
  // address fails the check.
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
    // The picture loads on its own time, so it is awaited before the snapshot is taken.
    await page.getByTestId('notification-picture-image').filter({ visible: true }).waitFor();
    await snapshot(page, 'notifications-list-unread');

    await row(page, openDay.title).click();
    await visibleText(page, openDay.body).waitFor();
    expect(address(page)).toEqual({ path: '/SingleNotificationPage', query: { id: openDay.id } });
    await snapshot(page, 'notifications-single');

    await goBack(page);
    await expectAppBar(page, 'Notifications');
    // Only the opened notification loses its dot; the other must keep its own.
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
    // The bell's dot is gone only now that both notifications have been opened.
    await expectDots(page, { Notifications: false });

    // A reload drops whatever the page held in memory, so the marks checked below must have been
    // stored.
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
    // The content without the two notifications is set on the context before the page opens, so
    // the app's first load already finds none.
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
    // The listener goes on the context before any page exists, so lines logged during start-up are
    // caught too.
    context.on('console', (message) => lines.push(message.text()));
    const page = await open(context);
    await registerFrom(page);
    // One quiet line, no stack; the app runs on without push.
    const pushLines = lines.filter((line) => line.includes('Push notifications'));
    // Comparing the whole list checks the number as well as the text: the same line logged twice
    // would fail.
    expect(pushLines).toEqual(['Push notifications are not available on this platform']);
    await visibleButton(page, 'Open menu').click();
    // Playwright refuses to click when several elements match, so the text must be exact and the
    // match visible.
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
    await quiet(page);
    // Checked after the page has gone quiet, so a screen opened late by a remembered link would
    // still be noticed.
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
    // Each case ends on the home screen, where the next one starts. The expected query need not
    // repeat the link's: the webinars link gives only an id, while its screen's address carries
    // the title and videoId, and the notification's id is encoded in the link but compared in
    // plain form.
    for (const [link, shown, path, query] of cases) {
      await follow(page, link);
      await shown();
      await expectAddress(page, path, query);
      await goBack(page);
      await expectHome(page);
    }
    // The linked notification is marked read like one opened from the list.
    await bell(page).click();
    // The open day notification was not opened in this test, so its remaining dot shows that the
    // link marked only the one it named.
    await expectDots(page, { [openDay.title]: true, [deadline.title]: false });
  });
});
