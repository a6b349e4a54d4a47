/*
 * Drives the staff console and the student app in real Chromium pages, checking that what staff
 * write reaches students, that the console works by keyboard, and how it answers conflicting saves
 * and bad picture addresses. Pages opened from one test's context share its storage, so content
 * and the sign-in carry over from one page to the next. The helpers do the clicking through forms,
 * while the tests hold the order of steps and the assertions.
 */
import { expectAccessible } from './support/axe';
import { PHONE, openApp, phoneSession, snapshot } from './support/browser';
import { register } from './support/flows';
import { newEmail } from './support/links';
import { DEMO_STAFF_LOGIN, openConsole, staffSignIn } from './support/staff';
import {
  followLinkToScholarship,
  openNotifications,
  openSection,
  publishNotification,
  rowIsUnread,
  writeScholarship,
} from './support/staffContent';

const STAFF_ONLY = 'This area is for Talvoria staff only.';
const SCHOLARSHIP = 'Bright Futures Scholarship';
const NOTIFICATION = 'New: Bright Futures Scholarship';

describe('staff writing content (web, demo back end)', () => {
  const session = phoneSession({ introSeen: true, desktop: true });

  it("staff write a scholarship and a notification linking to it; the student's open app shows both without a reload", async () => {
    const context = session.context();
    const student = await openApp(context);
    await student.setViewportSize(PHONE);
    await student.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    await register(student, 'Noor Haddad', newEmail(), 'secret123');
    await openNotifications(student);
    // A property on window lasts as long as the loaded document; a reload would drop it, which the
    // last assertion of this test checks for.
    await student.evaluate(() => Object.assign(window, { notReloaded: true }));

    const staff = await openConsole(context);
    // The console shares the student's sign-in, so it first turns this account away and has to be
    // given the staff one.
    await staff.getByText(STAFF_ONLY).waitFor();
    await staff.getByRole('button', { name: 'Sign in with another account' }).click();
    await staffSignIn(staff, DEMO_STAFF_LOGIN.email, DEMO_STAFF_LOGIN.password);
    await writeScholarship(staff, SCHOLARSHIP);
    await expectAccessible(staff, 'scholarship form');
    await snapshot(staff, 'staff-scholarship-form');
    await publishNotification(staff, NOTIFICATION, SCHOLARSHIP);
    await expectAccessible(staff, 'notification form');
    await snapshot(staff, 'staff-notification-form');

    expect(await rowIsUnread(student, NOTIFICATION)).toBe(true);
    await snapshot(student, 'staff-student-new-notification');
    const shown = await followLinkToScholarship(student, NOTIFICATION, SCHOLARSHIP);
    expect(shown.heading).toBe(true);
    expect(shown.boldFace).toContain('Cera Bold');
    await snapshot(student, 'staff-student-scholarship');
    expect(await student.evaluate(() => 'notReloaded' in window)).toBe(true);
  });

  it('works from the keyboard, passes the audit, and names what a delete takes with it', async () => {
    const context = session.context();
    const staff = await openConsole(context);
    await staffSignIn(staff, DEMO_STAFF_LOGIN.email, DEMO_STAFF_LOGIN.password);
    await openSection(staff, 'Partner universities');
    await expectAccessible(staff, 'partner universities list');

    // Into a country's universities and a form, by keyboard only.
    await staff.getByRole('button', { name: 'Universities of UK' }).focus();
    await staff.keyboard.press('Enter');
    await staff.getByRole('heading', { level: 2, name: 'Universities' }).waitFor();
    // The heading names no country, so this trail is what ties the list to UK.
    await staff.getByRole('navigation', { name: 'Where you are' }).getByText('UK').waitFor();
    await expectAccessible(staff, 'universities of a country');

    await openSection(staff, 'Scholarships');
    await staff.getByRole('button', { name: 'New scholarship' }).focus();
    await staff.keyboard.press('Enter');
    const body = staff.getByRole('textbox', { name: 'Body' });
    await body.focus();
    await staff.keyboard.type('Typed');
    // Tab leaves the editor for the next control instead of indenting.
    await staff.keyboard.press('Tab');
    // contains is also true for the element itself, so false means focus has left the editor and
    // everything inside it.
    expect(await body.evaluate((element) => element.contains(document.activeElement))).toBe(false);
    expect(await body.innerText()).toBe('Typed');
    await staff.getByRole('button', { name: 'Back to scholarships' }).click();

    await openSection(staff, 'Partner universities');
    // Locators are looked up again at each use, so this one still serves after the dialog has
    // closed and for the final wait.
    const remove = staff.getByRole('button', { name: 'Delete UK' });
    await remove.focus();
    await staff.keyboard.press('Enter');
    const question = staff.getByRole('dialog');
    await question
      .getByText(/^Delete the country “UK”\? Its \d+ universities will be deleted with it\./)
      .waitFor();
    await expectAccessible(staff, 'delete question');
    await staff.keyboard.press('Escape');
    await question.waitFor({ state: 'hidden' });
    // The button being there to focus again shows that Escape kept the country; the second round
    // confirms the delete.
    await remove.focus();
    await staff.keyboard.press('Enter');
    // Scoped to the dialog, since a page-wide name match on Delete would take in Delete UK as
    // well.
    await question.getByRole('button', { name: 'Delete' }).focus();
    await staff.keyboard.press('Enter');
    await remove.waitFor({ state: 'detached' });
    await snapshot(staff, 'staff-after-delete');
  });

  it('refuses the second of two saves of one document, with a message, and says when a picture does not load', async () => {
    const context = session.context();
    const first = await openConsole(context);
    await staffSignIn(first, DEMO_STAFF_LOGIN.email, DEMO_STAFF_LOGIN.password);
    const second = await openConsole(context);
    await second.getByRole('table', { name: 'Bookings, newest first' }).waitFor();
    // Both pages must load the same document before either saves; if the second opened it after
    // the first save, it would hold the new state and there would be no conflict to refuse.
    for (const page of [first, second]) {
      await openSection(page, 'Strategic partners');
      await page.locator('.sc-row-open').first().click();
      await page.getByLabel('Name', { exact: true }).waitFor();
    }
    await first.getByLabel('Name', { exact: true }).fill('Saved first');
    await first.getByRole('button', { name: 'Save' }).click();
    await first.getByRole('status').filter({ hasText: 'Saved.' }).waitFor();

    await second.getByLabel('Name', { exact: true }).fill('Saved second');
    await second.getByRole('button', { name: 'Save' }).click();
    await second
      .getByRole('status')
      .filter({ hasText: /saved this document at .* Your changes were not saved/ })
      .waitFor();
    // The list behind the form follows the first save.
    await second.getByRole('button', { name: /^Back to/ }).click();
    await second.getByRole('button', { name: 'Saved first', exact: true }).waitFor();
    // count reads once without waiting, so it is meaningful here because the line before has
    // already seen the updated list.
    expect(await second.getByRole('button', { name: 'Saved second', exact: true }).count()).toBe(0);

    // The invalid top-level domain is reserved and never resolves, so the load fails without
    // depending on a real server; the address is https, so the format rule tested below is not
    // what objects.
    await first.getByLabel('Picture', { exact: true }).fill('https://pictures.invalid/logo.png');
    await first
      .getByRole('status')
      .filter({ hasText: 'The picture did not load from this address.' })
      .waitFor();
    await first.getByLabel('Picture', { exact: true }).fill('http://pictures.example/logo.png');
    await first
      .getByText('Picture "http://pictures.example/logo.png" is not an https address')
      .waitFor();
    expect(await first.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await snapshot(first, 'staff-picture-problems');
  });
});
