import type { Page } from 'playwright-core';

import { expectAppBar, visibleButton } from './content';
import { field } from './flows';
import { visit } from './screenAudit';

// The account screens' steps that the browser tests on both back ends share.

function dayInAWeek(): string {
  const day = new Date(Date.now() + 7 * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Books an appointment a week ahead at 14:30 through the form, and goes home. */
export async function bookAWeekAhead(page: Page, message: string): Promise<void> {
  await fillBookingAWeekAhead(page, message);
  await visibleButton(page, 'BOOK NOW').click();
  await visibleButton(page, 'GOT IT').click();
  await visibleButton(page, 'Open menu').waitFor();
}

/** Opens the booking form and fills it in for a week ahead at 14:30, ready for "BOOK NOW". */
export async function fillBookingAWeekAhead(page: Page, message: string): Promise<void> {
  await visit(page, '/AppointmentPage', 'Book An Appointment');
  await visibleButton(page, 'Select appointment date').click();
  await page.getByLabel('Appointment date', { exact: true }).fill(dayInAWeek());
  await visibleButton(page, 'OK').click();
  const timeInput = page.getByLabel('Appointment time', { exact: true });
  await timeInput.fill('14:30');
  await visibleButton(page, 'OK').click();
  await timeInput.waitFor({ state: 'detached' });
  await field(page, 'Write your message').fill(message);
  await page.getByRole('switch', { name: 'Visa Processing' }).filter({ visible: true }).click();
}

export async function openFromPanel(page: Page, entry: string, title: string): Promise<void> {
  await visibleButton(page, 'Open menu').click();
  await visibleButton(page, entry).click();
  await expectAppBar(page, title);
}
