import type { Page } from 'playwright-core';

import { field, register } from './flows';

const BOOKING_KEY_PREFIX = 'talvoria.demo.doc:bookings/';

/** Screens beneath the top one stay in the page, hidden: the visible control of that role and name. */
export const visible = (page: Page, role: 'button' | 'switch', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** The booking documents the demo store holds in localStorage, fields in stored order. */
export async function storedBookings(page: Page): Promise<[string, unknown][][]> {
  const values = await page.evaluate((prefix) => {
    const found: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) found.push(localStorage.getItem(key) ?? '');
    }
    return found;
  }, BOOKING_KEY_PREFIX);
  return values.map((value) => Object.entries(JSON.parse(value)));
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local day as the date input takes it. */
export const dayInput = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** A day a week from now as the date input takes it. */
export const dayInAWeek = () => dayInput(new Date(Date.now() + 7 * 24 * 3600 * 1000));

/**
 * Picks the day and then the time through the browser's date and time inputs;
 * a null time cancels the time input.
 */
export async function pickDateTime(page: Page, day: string, time: string | null) {
  // Named with the day it shows, once one is chosen.
  await page
    .getByRole('button', { name: /^Select appointment date/ })
    .filter({ visible: true })
    .click();
  const dateInput = page.getByLabel('Appointment date', { exact: true });
  await dateInput.fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const timeInput = page.getByLabel('Appointment time', { exact: true });
  await timeInput.waitFor();
  if (time === null) {
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  } else {
    await timeInput.fill(time);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }
  await timeInput.waitFor({ state: 'detached' });
}

/** From the login screen: a new account, then its booking form filled in but for the date. */
export async function openBookingForm(page: Page) {
  await register(page, 'Booking Student', `booker${Date.now()}@example.com`, 'secret123');
  await visible(page, 'button', 'Appointment Booking').click();
  await page.getByText('Book An Appointment').filter({ visible: true }).waitFor();
  await field(page, 'Write your message').fill('I would like help with my application.');
  await visible(page, 'switch', 'Visa Processing').click();
}
