/*
 * Follows a new user from the splash through the intro to login and registration, auditing each
 * screen on arrival and the two forms again with their error lines showing. The screens come in
 * the app's own order, so each step depends on the one before. Findings are asserted once, at the
 * end.
 */
import { ScreenAudits } from './support/axe';
import { openApp, phoneSession } from './support/browser';
import { field } from './support/flows';
import { atRest } from './support/settle';

describe('accessibility of the first start (axe-core, WCAG 2.1 A and AA, web build)', () => {
  // No introSeen here: the splash and intro must come up for this test.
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
    await atRest(page.getByRole('button', { name: 'Done' }));
    await audits.check(page, 'intro, last slide');
    await page.getByRole('button', { name: 'Done' }).click();

    await field(page, 'Email').waitFor();
    await audits.check(page, 'login');
    await field(page, 'Email').fill('ada@example');
    // "short" has 5 characters, under the minimum of 8. The error line is expected from the typing
    // alone, as no button is pressed.
    await field(page, 'Password').fill('short');
    await page.getByText('Password should be at least 8 character').waitFor();
    await audits.check(page, 'login with error lines');
    await field(page, 'Email').fill('nobody@example.com');
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await atRest(page.getByText('Email or password wrong'));
    await audits.check(page, 'sign-in failure dialog');
    // Closes the dialog, which would otherwise lie over the button to registration.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Email address' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
    await audits.check(page, 'registration');
    await field(page, 'Name').fill('A');
    await field(page, 'Email').fill('ada@example');
    // This number already has 11 digits, so the error line awaited next must come from something
    // other than its length.
    await field(page, 'Phone').fill('99712345678');
    await page.getByText('Enter 11 digit valid phone number').waitFor();
    await audits.check(page, 'registration with error lines');
    audits.expectNoFindings();
  });
});
