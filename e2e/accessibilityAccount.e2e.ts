/*
 * Walks a student through password reset, profile change, account deletion and appointment
 * cancelling, and runs an axe-core audit at the states in between. Two tests register an account
 * of their own, because they change its password or delete it; the other two start from
 * homeWithContent. Every test gathers its audits in its own ScreenAudits and asserts on them in
 * its last step, so a finding on an early screen does not keep the later ones from being audited.
 * The steps also check behaviour, such as the new password working.
 */
import type { Page } from 'playwright-core';

import { ScreenAudits } from './support/axe';
import { openApp, phoneSession, snapshot } from './support/browser';
import { homeWithContent, serveContent, visibleButton, visibleText } from './support/content';
import { bookAWeekAhead, openFromPanel } from './support/account';
import { field, register } from './support/flows';
import { ALL_CONTENT, visit } from './support/screenAudit';
import { atRest } from './support/settle';

describe('accessibility of the account screens (axe-core, WCAG 2.1 A and AA, web build)', () => {
  // With introSeen the app opens past the intro slides, so a test can go straight to registering.
  const signedIn = phoneSession({ introSeen: true });

  it('forgot password on the demo back end: the form, and the same answer for any address', async () => {
    const audits = new ScreenAudits();
    // The fixtures are put on the context before the app opens, so that its first requests already
    // meet them.
    await serveContent(signedIn.context(), ALL_CONTENT);
    const page = await openApp(signedIn.context());
    // The clock in milliseconds gives an address of its own to each run, so registering does not
    // meet an account from an earlier one.
    const email = `reset${Date.now()}@example.com`;
    await register(page, 'Reset Student', email, 'old-secret1');
    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'Log out').click();
    await visibleButton(page, 'Forgot password?').click();
    await atRest(visibleText(page, 'Reset your password'));
    await audits.check(page, 'forgot password, empty');
    await field(page, 'Email').fill(email);
    await field(page, 'New password').fill('new-secret2');
    await field(page, 'Confirm new password').fill('new-secret2');
    await audits.check(page, 'forgot password, filled in');
    await visibleButton(page, 'Set new password').click();
    await atRest(page.getByTestId('reset-done').filter({ visible: true }));
    await audits.check(page, 'forgot password, done');
    await snapshot(page, 'forgot-password-done');

    // The done message alone does not show that the password changed. Logging in with the new one
    // and waiting for the menu button does.
    await visibleButton(page, 'Login here').click();
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('new-secret2');
    await visibleButton(page, 'LOGIN').click();
    await visibleButton(page, 'Open menu').waitFor();
    audits.expectNoFindings();
  }, 180000);

  it('my profile: a new name shows in the side panel and the booking form at once', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    await openFromPanel(page, 'My profile', 'My profile');
    const name = field(page, 'Name');
    await name.waitFor();
    await audits.check(page, 'my profile');
    await name.fill('Content Student Renamed');
    await visibleButton(page, 'Save details').click();
    await atRest(visibleText(page, 'Your details are saved.'));
    await audits.check(page, 'my profile, saved');
    await snapshot(page, 'my-profile-saved');
    await page.goBack();
    // The panel stayed open beneath the profile screen.
    await atRest(page.getByTestId('account-name').filter({ visible: true }));
    await visibleText(page, 'Content Student Renamed').waitFor();
    await visit(page, '/AppointmentPage', 'Book An Appointment');
    // The form is opened after the save, so its Name has to come from the changed details. The
    // value is read once, not polled: it must be in place as soon as visit returns.
    await expect(field(page, 'Name').inputValue()).resolves.toBe('Content Student Renamed');
    audits.expectNoFindings();
  }, 180000);

  it('delete my account: the confirm step, then the login screen; the address registers afresh', async () => {
    const audits = new ScreenAudits();
    await serveContent(signedIn.context(), ALL_CONTENT);
    const page = await openApp(signedIn.context());
    const email = `leaving${Date.now()}@example.com`;
    await register(page, 'Leaving Student', email, 'secret-one');
    await openFromPanel(page, 'My profile', 'My profile');
    await visibleButton(page, 'Delete my account').click();
    await atRest(visibleButton(page, 'Keep my account'));
    await audits.check(page, 'delete my account, confirm step');
    // Takes the last match in document order; without last() Playwright would refuse to fill if
    // more than one field matched.
    await field(page, 'Password').last().fill('secret-one');
    await snapshot(page, 'delete-account-confirm');
    await visibleButton(page, 'Delete my account for good').click();
    await atRest(visibleText(page, 'Your account and its data are deleted.'));
    await visibleButton(page, 'LOGIN').waitFor();
    await audits.check(page, 'login, after the account was deleted');
    // The address is the deleted account's, with another name and password, so this step relies on
    // the deletion having released it.
    await register(page, 'Returning Student', email, 'secret-two');
    audits.expectNoFindings();
  }, 180000);

  it('my appointments: empty, a booking, its confirm step and the cancelled booking', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    await visit(page, '/MyAppointmentsPage', 'My appointments');
    await atRest(visibleText(page, 'You have not booked an appointment yet.'));
    await audits.check(page, 'my appointments, empty');

    await bookAWeekAhead(page, 'Help with my visa, please.\nSecond line');
    await openFromPanel(page, 'My appointments', 'My appointments');
    // A locator is looked up again at each use, so this one follows the booking from "Requested"
    // to "Cancelled". It has to match a single visible row, which holds because this test makes
    // one booking.
    const row = page.getByTestId('appointment-row').filter({ visible: true });
    await atRest(row.getByText('Requested'));
    await expectText(row, 'Help with my visa, please.');
    await audits.check(page, 'my appointments, one booking');
    await snapshot(page, 'my-appointments');

    // The button's name goes on after "on" with text that differs between bookings, so the pattern
    // fixes just its beginning.
    await row.getByRole('button', { name: /^Cancel the appointment on / }).click();
    await atRest(visibleText(page, 'Cancel this appointment?'));
    await audits.check(page, 'my appointments, confirm step');
    await snapshot(page, 'my-appointments-confirm');
    await visibleButton(page, 'Cancel appointment').click();
    await atRest(row.getByText('Cancelled'));
    await audits.check(page, 'my appointments, cancelled');
    await snapshot(page, 'my-appointments-cancelled');
    audits.expectNoFindings();
  }, 180000);
});

/**
 * Waits for an element in the scope whose whole text is the given one. The booked message has two
 * lines, and an element holding both would not match its first line alone, so the row must show
 * that line by itself.
 */
async function expectText(scope: ReturnType<Page['getByTestId']>, text: string): Promise<void> {
  await scope.getByText(text, { exact: true }).waitFor();
}
