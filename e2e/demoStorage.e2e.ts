/*
 * Checks how the app starts and registers when localStorage holds damaged documents or has no room
 * left. The tests change the storage from inside the page, then reload or submit the form, and
 * judge the result by the screens, the stored values and the console. Console lines gather in an
 * array that goes on growing, so its listener has to be attached before the step whose output
 * matters.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneSession } from './support/browser';
import { field, register, registerButton } from './support/flows';

// The demo store over the browser's own localStorage: a damaged value and a
// full quota, as a real page meets them.

const NOTIFICATION = 'talvoria.demo.doc:notifications/welcome';
/**
 * Damage to this value signs the user out at the next start, while damage to the notification
 * alone does not.
 */
const SESSION = 'talvoria.demo.session';

/**
 * The returned array is live: messages are added after the call returns, and survive a reload of
 * the same page. Earlier messages are missing from it.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('demo storage in the browser (web, phone size)', () => {
  const session = phoneSession({ introSeen: true });
  // The tests take this button as the sign of being signed in, and LOGIN as the sign of being
  // signed out.
  const openMenu = (page: Page) => page.getByRole('button', { name: 'Open menu' });
  const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true });

  it('a damaged notification and session cost only themselves after a reload', async () => {
    const page = await openApp(session.context());
    await loginButton(page).waitFor();
    await register(page, 'Ada Lovelace', 'ada@example.com', 'engines1843');
    // Read after registering, when the notification has been stored. The repaired value must later
    // equal this text exactly.
    const seeded = await page.evaluate((key) => localStorage.getItem(key), NOTIFICATION);

    const lines = consoleLines(page);
    // Plain code: the browser gets this function as written, without the test's helpers.
    await page.evaluate(
      (keys) => {
        // Cutting the text at 40 characters leaves its JSON unfinished, provided that the stored
        // text is longer than that.
        localStorage.setItem(
          keys.notification,
          localStorage.getItem(keys.notification)!.slice(0, 40),
        );
        localStorage.setItem(keys.session, '{"uid":');
      },
      { notification: NOTIFICATION, session: SESSION },
    );
    await page.reload();

    // Signed out, the account kept: it signs in again.
    await loginButton(page).waitFor();
    await field(page, 'Email').fill('ada@example.com');
    await field(page, 'Password').fill('engines1843');
    await loginButton(page).click();
    await openMenu(page).waitFor();

    await expect(page.evaluate((key) => localStorage.getItem(key), NOTIFICATION)).resolves.toBe(
      seeded,
    );
    const repairs = lines.filter((line) => line.startsWith('Demo data:'));
    // Exactly two reports, the notification's before the session's; a third repaired key would
    // fail the test.
    expect(repairs).toEqual([
      expect.stringContaining(NOTIFICATION),
      expect.stringContaining(SESSION),
    ]);
    // A report names the damaged key but must not quote the stored content.
    for (const line of repairs) expect(line).not.toContain('Welcome');
  });

  it('a document nested 2,000 deep costs only itself, at every start', async () => {
    const page = await openApp(session.context());
    await loginButton(page).waitFor();
    await register(page, 'Ada Lovelace', 'ada@example.com', 'engines1843');
    const seeded = await page.evaluate((key) => localStorage.getItem(key), NOTIFICATION);
    const lines = consoleLines(page);
    await page.evaluate((key) => {
      // This is well-formed JSON, so only its depth is unusual. With 2 in place of 2000 it would
      // read {"a":{"a":1}}.
      const deep = `${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}`;
      localStorage.setItem(key, `{"title":"Hi","doc":"[]","ids":[],"extra":${deep}}`);
    }, NOTIFICATION);

    await page.reload();
    // Still signed in, the notification seeded afresh.
    await openMenu(page).waitFor();
    await expect(page.evaluate((key) => localStorage.getItem(key), NOTIFICATION)).resolves.toBe(
      seeded,
    );
    // One report only: the session was left alone, which is also why the menu appears without a
    // new login.
    expect(lines.filter((line) => line.startsWith('Demo data:'))).toEqual([
      expect.stringContaining(NOTIFICATION),
    ]);
    expect(lines).not.toContainEqual(expect.stringContaining('Start-up stopped'));
  });

  it('a full quota fails the registration with a code, and a retry with room registers', async () => {
    const page = await openApp(session.context());
    await loginButton(page).waitFor();
    const lines = consoleLines(page);
    // Fills localStorage up to its last character.
    const fillers = await page.evaluate(() => {
      // Writes chunks of one size until the browser refuses, then halves the size, from 4,194,304
      // characters down to 1. The count rises only after a successful write, so the fillers are
      // numbered without gaps and the loop that removes them finds each one.
      let count = 0;
      for (let size = 1 << 22; size >= 1; size >>= 1) {
        const chunk = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`filler.${count}`, chunk);
            count += 1;
          } catch {
            break;
          }
        }
      }
      return count;
    });
    expect(fillers).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Email address' }).click();
    await registerButton(page).waitFor();
    await field(page, 'Name').fill('Ada Lovelace');
    await field(page, 'Email').fill('ada@example.com');
    await field(page, 'Phone').fill('01712345678');
    await field(page, 'Password').fill('engines1843');
    await field(page, 'Confirm password').fill('engines1843');
    await page.getByRole('switch', { name: 'Agree with Terms & Conditions' }).click();
    await registerButton(page).click();
    await waitForLine(lines, 'Failed with error code: auth/internal-error');
    await page.getByText("If this device's storage is full", { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The failed registration must not leave the user signed in.
    await expect(openMenu(page).count()).resolves.toBe(0);

    await page.evaluate((count) => {
      for (let i = 0; i < count; i++) localStorage.removeItem(`filler.${i}`);
    }, fillers);
    // The form is still filled in, so the retry needs only the button.
    await registerButton(page).click();
    await openMenu(page).waitFor();
    // If the failed attempt had left an account behind, the retry would find the address already
    // taken.
    expect(lines).not.toContainEqual(expect.stringContaining('email-already-in-use'));
  });
});

/**
 * Looks for a whole line equal to the wanted text, not a part of one, every 50 milliseconds. On a
 * timeout the error lists the lines that did arrive.
 */
async function waitForLine(lines: string[], wanted: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!lines.includes(wanted)) {
    if (Date.now() > deadline)
      throw new Error(`no console line "${wanted}" in ${lines.join(' | ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
