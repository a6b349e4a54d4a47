/*
 * Drives login, registration and home through their visible controls, at phone size and with demo
 * accounts. Each test starts at the login screen through openLogin and goes on by e-mail or by one
 * of the demo choosers. The test of a wrong password registers its own account first and logs out
 * again, so it does not rely on an account left by another test. Waits on a button or a text mark
 * the arrival of a screen; the isDisabled and count checks after them read the page just once.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneSession, pictures, snapshot } from './support/browser';
import { field, register, registerButton } from './support/flows';
import { atRest } from './support/settle';

/**
 * Matched exactly and expected once each on home, so a renamed, missing or doubled tile fails the
 * registration test.
 */
const MENU_TITLES = [
  'University Search',
  'Visa Processing',
  'Essential Documents',
  'Latest Scholarships',
  'Funding Support',
  'Blogs & Webinars',
  'Partner Universities',
  'International Mentors',
  'Strategic Partners',
  'Alumnae Profile',
  'Appointment Booking',
  'Team Talvoria',
];

describe('accounts and home (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });

  // Playwright matches a name as a case-insensitive substring unless exact is set, so without it
  // any button with "login" in its name would match too.
  const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true });

  async function openLogin(): Promise<Page> {
    const page = await openApp(session.context());
    await loginButton(page).waitFor();
    return page;
  }

  async function logOut(page: Page) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    // Returns only when the login screen is back, so a caller can fill its fields at once.
    await loginButton(page).waitFor();
  }

  it('shows the login screen with a disabled LOGIN until the entries pass', async () => {
    const page = await openLogin();
    await expect(loginButton(page).isDisabled()).resolves.toBe(true);
    await snapshot(page, 'accounts-login');

    await field(page, 'Email').fill('ada@example.com');
    // Seven characters, one short of the minimum; the eight entered below are the shortest
    // password that passes.
    await field(page, 'Password').fill('1234567');
    await page.getByText('Password should be at least 8 character').waitFor();
    await expect(loginButton(page).isDisabled()).resolves.toBe(true);
    await field(page, 'Password').fill('12345678');
    await expect(loginButton(page).isEnabled()).resolves.toBe(true);
    await expect(page.getByText('Password should be at least 8 character').count()).resolves.toBe(
      0,
    );
  });

  it('shows the error lines of the registration form', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'Email address' }).click();
    await registerButton(page).waitFor();
    await field(page, 'Name').fill('A');
    await field(page, 'Email').fill('ada@example');
    // Eleven digits, yet its error line is expected below: the right length alone does not make a
    // number valid.
    await field(page, 'Phone').fill('99712345678');
    await field(page, 'Password').fill('short');
    // Differs from the password above, which itself has only five characters, so both password
    // lines appear together.
    await field(page, 'Confirm password').fill('shorter');
    for (const line of [
      'Enter your full name',
      'Enter a valid email',
      'Enter 11 digit valid phone number',
      'Password should be at least 8 character',
      'Password and confirm password does not match',
    ]) {
      await page.getByText(line).waitFor();
    }
    await expect(registerButton(page).isDisabled()).resolves.toBe(true);
    await snapshot(page, 'accounts-register-errors');
  });

  it('registers, lands on home, stays signed in after a reload, and logs out to the login screen', async () => {
    const page = await openLogin();
    await register(page, 'Ada Lovelace', 'ada@example.com', 'engines1843');

    for (const title of MENU_TITLES) {
      // count() does not wait, so register has to return with home already on screen.
      await expect(page.getByRole('button', { name: title, exact: true }).count()).resolves.toBe(1);
    }
    await snapshot(page, 'accounts-home');
    const tiles = await pictures(page);
    expect(tiles.length).toBeGreaterThanOrEqual(13); // twelve tiles and the app bar's logo
    // Compares the list of failed pictures with an empty one, so a failure prints which files did
    // not load.
    expect(tiles.filter((picture) => !picture.loaded)).toEqual([]);

    // A sign-in held only in the page's memory would end here.
    await page.reload();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await atRest(page.getByText('Ada Lovelace'));
    await snapshot(page, 'accounts-side-panel');

    await page.getByRole('button', { name: 'Log out' }).click();
    await loginButton(page).waitFor();
    await expect(page.getByRole('button', { name: 'Open menu' }).count()).resolves.toBe(0);
  });

  it('signs in with e-mail, and a wrong password shows the dialog', async () => {
    const page = await openLogin();
    await register(page, 'Ada Lovelace', 'ada@example.com', 'engines1843');
    await logOut(page);

    await field(page, 'Email').fill('ada@example.com');
    await field(page, 'Password').fill('wrong-password');
    await loginButton(page).click();
    await page.getByText('Email or password wrong').waitFor();
    await snapshot(page, 'accounts-login-dialog');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Email or password wrong').count()).resolves.toBe(0);

    // The address typed before the dialog is still in its field, so only the password is entered
    // again.
    await field(page, 'Password').fill('engines1843');
    await loginButton(page).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
  });

  it('signs in through the demo Google chooser and shows the account in the side panel', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await atRest(page.getByText('Demo sign-in — no real Google/Facebook account is used'));
    await snapshot(page, 'accounts-google-chooser');
    await page.getByRole('button', { name: /Mei Tanaka/ }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();

    // Swipe in from the left edge.
    await page.mouse.move(4, 500);
    await page.mouse.down();
    // This move is sent as eight mouse events 14.5 pixels apart, the next one as eight 17.5 pixels
    // apart, so the app sees a drag and not a jump.
    await page.mouse.move(120, 505, { steps: 8 });
    await page.mouse.move(260, 505, { steps: 8 });
    await page.mouse.up();
    await page.getByText('Mei Tanaka').waitFor();
    await atRest(page.getByRole('img', { name: 'Account photo' }).first());
    await snapshot(page, 'accounts-side-panel-google');
    // The position counts from the button's own top left corner; without it Playwright would click
    // the centre.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 360, y: 400 } });
    await page.getByText('Mei Tanaka').waitFor({ state: 'detached' });
  });

  it('"Invite Friends" without a share sheet copies the store link and says so', async () => {
    const page = await openLogin();
    // readText below needs the read permission, or the browser could refuse access to the
    // clipboard.
    await session.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // A desktop browser: no share sheet.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByRole('button', { name: /Mei Tanaka/ }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Invite Friends' }).click();
    await page.getByText("The app's link was copied to the clipboard").waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(/^https:/);
    await snapshot(page, 'accounts-invite-copied');
  });

  it('cancelling the demo Facebook chooser stays on the login screen', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Demo sign-in', { exact: false }).count()).resolves.toBe(0);
    await expect(loginButton(page).isVisible()).resolves.toBe(true);
  });
});
