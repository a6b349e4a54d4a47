/*
 * Checks the login and registration forms as HTML forms, and follows entries that are sent without
 * a tap on the button or are refused. inputHints reads the attributes of one field inside the
 * page, consoleLines records what the page logs, and fillRegistration makes entries that would
 * pass, apart from the e-mail its caller chooses. The tests that need an existing account register
 * it first, log out and start again from the login screen.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneSession, snapshot } from './support/browser';
import { field, register, registerButton } from './support/flows';
import { atRest, quiet } from './support/settle';

// The login and registration forms as a browser and its password manager see
// them: real forms, e-mail inputs, autofill hints; and what a student is told
// when a registration fails.

const NOT_IN_A_FORM = 'Password field is not contained in a form';

/** Every console message of the page, whatever its level (Chromium's form warnings are verbose). */
function consoleLines(page: Page): string[] {
  // The caller gets this same array, which goes on growing after the return; messages logged
  // before the call are not in it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The attributes autofill reads, and whether the input sits in a form, of the visible input with `hint`. */
async function inputHints(page: Page, hint: string) {
  // The callback runs in the browser. maxLength is -1 when the input sets no limit of its own, and
  // form is null when no form owns it.
  return field(page, hint).evaluate((input: HTMLInputElement) => ({
    type: input.type,
    inputMode: input.getAttribute('inputmode'),
    autocomplete: input.getAttribute('autocomplete'),
    maxLength: input.maxLength,
    inForm: input.form !== null,
  }));
}

/**
 * Ends with the form filled but not sent. The switch is toggled rather than set, so the function
 * expects a fresh form with the terms not yet agreed to.
 */
async function fillRegistration(page: Page, email: string) {
  await field(page, 'Name').fill('Ada Lovelace');
  await field(page, 'Email').fill(email);
  await field(page, 'Phone').fill('01712345678');
  await field(page, 'Password').fill('engines1843');
  await field(page, 'Confirm password').fill('engines1843');
  await page.getByRole('switch', { name: 'Agree with Terms & Conditions' }).click();
}

describe('login and registration forms (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });
  const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true });
  const openMenu = (page: Page) => page.getByRole('button', { name: 'Open menu' });

  async function openLogin(): Promise<Page> {
    const page = await openApp(session.context());
    await loginButton(page).waitFor();
    return page;
  }

  async function openRegistration(page: Page) {
    await page.getByRole('button', { name: 'Email address' }).click();
    await registerButton(page).waitFor();
  }

  it('puts the password fields in forms with the e-mail and password hints, and no warning', async () => {
    // Not through openLogin: the listener has to be attached before the wait for the login button,
    // or messages logged during that wait would be lost.
    const page = await openApp(session.context());
    const lines = consoleLines(page);
    await loginButton(page).waitFor();
    await expect(inputHints(page, 'Email')).resolves.toEqual({
      type: 'email',
      inputMode: 'email',
      autocomplete: 'email',
      maxLength: -1,
      inForm: true,
    });
    // toMatchObject leaves the attributes not named here unchecked, unlike the toEqual for the
    // e-mail field.
    await expect(inputHints(page, 'Password')).resolves.toMatchObject({
      type: 'password',
      autocomplete: 'current-password',
      inForm: true,
    });

    await openRegistration(page);
    await expect(inputHints(page, 'Name')).resolves.toMatchObject({
      autocomplete: 'name',
      maxLength: -1,
    });
    await expect(inputHints(page, 'Email')).resolves.toEqual({
      type: 'email',
      inputMode: 'email',
      autocomplete: 'email',
      maxLength: -1,
      inForm: true,
    });
    for (const hint of ['Password', 'Confirm password']) {
      await expect(inputHints(page, hint)).resolves.toMatchObject({
        type: 'password',
        autocomplete: 'new-password',
        inForm: true,
      });
    }
    // A form warning can come after the fields are drawn, so the lines are read only once the page
    // is quiet.
    await quiet(page);
    expect(lines.filter((line) => line.includes(NOT_IN_A_FORM))).toEqual([]);
  });

  it('Enter in the password field and a submit of the form sign in without reloading', async () => {
    const page = await openLogin();
    await register(page, 'Ada Lovelace', 'ada@example.com', 'engines1843');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await loginButton(page).waitFor();
    // A mark on the window object is lost with a page load, so finding it later shows that neither
    // submit, nor the log-out between them, reloaded the page.
    await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));

    // A blank after the address, as a phone keyboard leaves one after a suggestion.
    await field(page, 'Email').fill('ada@example.com ');
    await field(page, 'Password').fill('engines1843');
    await expect(page.getByText('Enter a valid email').count()).resolves.toBe(0);
    await field(page, 'Password').press('Enter');
    await openMenu(page).waitFor();
    await expect(page.evaluate(() => (window as { stayed?: boolean }).stayed)).resolves.toBe(true);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await loginButton(page).waitFor();
    await field(page, 'Email').fill('ada@example.com');
    await field(page, 'Password').fill('engines1843');
    // What a password manager's or the browser's own submit does.
    await field(page, 'Password').evaluate((input: HTMLInputElement) =>
      input.form!.requestSubmit(),
    );
    await openMenu(page).waitFor();
    await expect(page.evaluate(() => (window as { stayed?: boolean }).stayed)).resolves.toBe(true);
  });

  it('a registration with an address in use says so and keeps the form', async () => {
    const page = await openLogin();
    await register(page, 'Ada Lovelace', 'ada@example.com', 'engines1843');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await loginButton(page).waitFor();
    // Attached after the first registration, so the lines belong to the second attempt.
    const lines = consoleLines(page);

    await openRegistration(page);
    await fillRegistration(page, 'ada@example.com');
    await registerButton(page).click();
    await page.getByText('This e-mail already has an account. Please log in instead.').waitFor();
    // toContain on an array looks for one whole line equal to this text, not for a part of a line.
    expect(lines).toContain('Failed with error code: auth/email-already-in-use');
    await atRest(page.getByText('This e-mail already has an account. Please log in instead.'));
    await snapshot(page, 'auth-register-email-in-use');

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(
      page.getByText('This e-mail already has an account', { exact: false }).count(),
    ).resolves.toBe(0);
    // The refused entries stay, so the student can change the address without typing the rest
    // again.
    await expect(field(page, 'Email').inputValue()).resolves.toBe('ada@example.com');
    await expect(field(page, 'Name').inputValue()).resolves.toBe('Ada Lovelace');
    await expect(registerButton(page).isEnabled()).resolves.toBe(true);
  });

  it('refuses a 501-character address with its error line, and never cuts it', async () => {
    const page = await openLogin();
    await openRegistration(page);
    const long = `${'a'.repeat(489)}@example.com`;
    await fillRegistration(page, long);
    await page.getByText('Too long: at most 500 characters').waitFor();
    // Compares the full 501 characters, so a form that shortened the entry to 500 would fail here.
    await expect(field(page, 'Email').inputValue()).resolves.toBe(long);
    // The other entries pass, so the address alone keeps the button disabled.
    await expect(registerButton(page).isDisabled()).resolves.toBe(true);
    await field(page, 'Email').blur();
    await snapshot(page, 'auth-register-email-too-long');
  });
});
