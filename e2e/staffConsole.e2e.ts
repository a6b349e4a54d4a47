/*
 * Drives the staff console and the student app as tabs of one browser context, against the demo
 * back end. Tabs of a context share storage, so whichever account signed in last decides what the
 * console shows when it opens or reloads. The tests therefore book as a student first, then open
 * or reload the console and, where staff work is tested, switch accounts there. What staff do is
 * checked in the student's tab, in the console itself or in the exported CSV. The last test only
 * watches which scripts the student app requests.
 */
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { bookAWeekAhead, openFromPanel } from './support/account';
import { expectAccessible } from './support/axe';
import { PHONE, baseUrl, openApp, phoneSession, snapshot } from './support/browser';
import { dayInAWeek } from './support/booking';
import { register } from './support/flows';
import {
  DEMO_STAFF_LOGIN,
  confirmOpenBooking,
  openBookingOf,
  openConsole,
  staffSignIn,
} from './support/staff';

const STAFF_ONLY = 'This area is for Talvoria staff only.';

/** A student in a phone-sized tab, signed up, with one booking a week ahead, on "My appointments". */
async function studentWithBooking(page: Page, name: string, message: string): Promise<void> {
  // The session is a desktop one, so the student's tab is shrunk before the app is used in it.
  await page.setViewportSize(PHONE);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
  // The time in the address keeps sign-ups from different runs apart.
  await register(page, name, `student${Date.now()}@example.com`, 'secret123');
  await bookAWeekAhead(page, message);
  await openFromPanel(page, 'My appointments', 'My appointments');
  await page.getByText('Requested').filter({ visible: true }).waitFor();
}

/**
 * The parts stay strings, so leading zeros survive: '2031-03-09' is expected on the student's
 * screen as 09/03/2031.
 */
const [year, month, day] = dayInAWeek().split('-');

describe('staff console (web, desktop, demo back end)', () => {
  const session = phoneSession({ introSeen: true, desktop: true });

  it('a student books, staff confirm in another tab, and "My appointments" follows without a reload', async () => {
    const context = session.context();
    const student = await openApp(context);
    await studentWithBooking(student, 'Amina Rahman', 'Please help with my visa.\nThanks!');

    await student.evaluate(() => Object.assign(window, { notReloaded: true }));

    const staff = await openConsole(context);
    // The tabs share storage: the console opens on the student's account and sends it away.
    await staff.getByText(STAFF_ONLY).waitFor();
    await staff.getByRole('button', { name: 'Sign in with another account' }).click();
    await staffSignIn(staff, DEMO_STAFF_LOGIN.email, DEMO_STAFF_LOGIN.password);
    // A locator is looked up afresh at each use, so this one still finds the row after its status
    // has changed.
    const row = staff.getByRole('row').filter({ hasText: 'Amina Rahman' });
    await row.getByText('Please help with my visa.').waitFor();
    await openBookingOf(staff, 'Amina Rahman');
    await confirmOpenBooking(staff, dayInAWeek(), '16:00');
    await row.getByText('Confirmed').waitFor();
    await snapshot(staff, 'staff-inbox-confirmed');

    await student.getByText('Confirmed').filter({ visible: true }).waitFor();
    await student
      .getByText(`Appointment: ${day}/${month}/${year} at 16:00`)
      .filter({ visible: true })
      .waitFor();

    // The booking is still open in the console from the confirmation, so this declines one that
    // was already confirmed.
    await staff.getByLabel('Reason (the student sees it)').fill('Our adviser is away that week.');
    await staff.getByRole('button', { name: 'Decline booking' }).click();
    await student
      .getByText('Reason: Our adviser is away that week.')
      .filter({ visible: true })
      .waitFor();
    // The same page all along: a reload would have dropped the mark.
    expect(await student.evaluate(() => 'notReloaded' in window)).toBe(true);
    await snapshot(student, 'staff-student-declined');
  });

  it('keeps out anyone but staff, with one line and none of the data', async () => {
    const context = session.context();
    const staff = await openConsole(context);
    // The address is a real staff one, so only the password can be the cause of the refusal.
    await staff.getByLabel('E-mail').fill(DEMO_STAFF_LOGIN.email);
    await staff.getByLabel('Password').fill('not-the-password');
    await staff.getByRole('button', { name: 'Sign in' }).click();
    await staff
      .getByRole('alert')
      .filter({ hasText: 'The e-mail address or password is not right.' })
      .waitFor();
    await expectAccessible(staff, 'staff sign-in');

    const student = await openApp(context);
    await studentWithBooking(student, 'Li Wei', 'A booking staff must not leak.');
    await staff.reload();
    await staff.getByText(STAFF_ONLY).waitFor();
    // count() does not wait, so the notice has to be on screen first; on a page still loading,
    // zero tables would prove nothing.
    expect(await staff.getByRole('table').count()).toBe(0);
    expect(await staff.locator('body').innerText()).not.toContain('Li Wei');
    await expectAccessible(staff, 'staff only notice');
  });

  it('works from the keyboard, passes the audit, and exports the filtered rows as CSV', async () => {
    const context = session.context();
    const student = await openApp(context);
    // The name starts like a spreadsheet formula and the message holds a comma, quotes and a line
    // break, to test the CSV's escaping below.
    await studentWithBooking(student, '=SUM(A1)', 'Line one, "quoted"\nline two');
    await student.close();

    const staff = await openConsole(context);
    await staff.getByRole('button', { name: 'Sign in with another account' }).click();
    await staff.getByLabel('E-mail').focus();
    // Keys go to whatever has the focus, so this sign-in works only if one Tab leads from the
    // e-mail to the password.
    await staff.keyboard.type(DEMO_STAFF_LOGIN.email);
    await staff.keyboard.press('Tab');
    await staff.keyboard.type(DEMO_STAFF_LOGIN.password);
    await staff.keyboard.press('Enter');
    await staff.getByRole('table', { name: 'Bookings, newest first' }).waitFor();
    await staff.getByRole('button', { name: /^Open the booking of =SUM\(A1\)/ }).waitFor();
    await expectAccessible(staff, 'bookings inbox');

    // Tab from the side navigation to the first row's button, then open it.
    await staff.getByRole('link', { name: 'Bookings' }).focus();
    const rowButton = staff.getByRole('button', { name: /^Open the booking of =SUM\(A1\)/ });
    // Stops after 80 presses at the latest; if the button was not reached, Enter lands elsewhere
    // and the wait for the heading fails.
    for (
      let i = 0;
      i < 80 && !(await rowButton.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await staff.keyboard.press('Tab');
    }
    await staff.keyboard.press('Enter');
    const heading = staff.getByRole('heading', { level: 3, name: '=SUM(A1)' });
    await heading.waitFor();
    expect(await heading.evaluate((el) => el === document.activeElement)).toBe(true);
    await expectAccessible(staff, 'open booking');
    await snapshot(staff, 'staff-booking-open');

    await staff.getByLabel('New note').fill('Called, no answer.');
    await staff.getByRole('button', { name: 'Add note' }).press('Enter');
    await staff.getByRole('listitem').filter({ hasText: 'Called, no answer.' }).waitFor();

    await staff.getByLabel('Status').selectOption('requested');
    await staff.getByLabel('Service').selectOption('Visa Processing');
    // Listening starts before the click, or a quick download could be missed.
    const download = staff.waitForEvent('download');
    await staff.getByRole('button', { name: 'Export CSV' }).click();
    const file = await (await download).path();
    const text = fs.readFileSync(file, 'utf8');
    // Records end in CRLF while the message keeps its bare line feed, so the first piece is the
    // whole header, led by a byte order mark.
    expect(text.split('\r\n')[0]).toBe(
      '\uFEFF"Received","Requested time","Name","E-mail","Services","Message","Status","Confirmed time","Decline reason"',
    );
    // The leading apostrophe makes a spreadsheet show the name as text instead of calculating it.
    expect(text).toContain(`"'=SUM(A1)"`);
    expect(text).toContain('"Line one, ""quoted""\nline two"');
    // Staff notes stay out of the export.
    expect(text).not.toContain('Called, no answer.');
  });

  it('loads none of the console code in the student app', async () => {
    const page = await session.context().newPage();
    const scripts: string[] = [];
    // Attached before the page is loaded, so the first scripts count too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(baseUrl() + '/');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    // Without this, an empty list would let the next check pass.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((url) => /staffConsole|bookingsSection/.test(url))).toEqual([]);
  });
});
