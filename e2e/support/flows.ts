import type { Page } from 'playwright-core';

// Screens beneath the top one stay in the page, hidden: look at the visible ones only.
export const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

export const registerButton = (page: Page) =>
  page.getByRole('button', { name: 'Register', exact: true });

/** From the login screen: registers a new account by e-mail and waits for the home screen. */
export async function register(page: Page, name: string, email: string, password: string) {
  await page.getByRole('button', { name: 'Email address' }).click();
  await registerButton(page).waitFor();
  await field(page, 'Name').fill(name);
  await field(page, 'Email').fill(email);
  await field(page, 'Phone').fill('01712345678');
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm password').fill(password);
  await page.getByRole('switch', { name: 'Agree with Terms & Conditions' }).click();
  await registerButton(page).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
}

/** From a first start: through the intro to the login screen. */
export async function finishIntro(page: Page) {
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}
