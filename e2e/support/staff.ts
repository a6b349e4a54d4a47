import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl } from './browser';

// The staff console's steps that the browser tests on both back ends share.

export const CONSOLE_WINDOW = { width: 1440, height: 900 };

/** The demo's seeded staff account. */
export const DEMO_STAFF_LOGIN = { email: 'staff@talvoria.example', password: 'staff-demo-1' };

/** A new tab of `context` at /staff, sized as a desktop window. */
export async function openConsole(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.setViewportSize(CONSOLE_WINDOW);
  await page.goto(`${baseUrl()}/staff`);
  return page;
}

/** Signs in on the console's form and waits for the bookings table. */
export async function staffSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('table', { name: 'Bookings, newest first' }).waitFor();
}

/** Opens the newest booking of `name` beside the table. */
export async function openBookingOf(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^Open the booking of ${name}`) })
    .first()
    .click();
  await page.getByRole('heading', { level: 3, name }).waitFor();
}

/** Confirms the open booking for `day` ("yyyy-MM-dd") at `time` ("HH:mm"). */
export async function confirmOpenBooking(page: Page, day: string, time: string): Promise<void> {
  await page.getByLabel('Day', { exact: true }).fill(day);
  await page.getByLabel('Time', { exact: true }).fill(time);
  await page.getByRole('button', { name: 'Confirm booking' }).click();
  await page.getByRole('status').filter({ hasText: 'Booking confirmed.' }).waitFor();
}
