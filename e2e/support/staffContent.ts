import type { Page } from 'playwright-core';

import { visibleButton, visibleText } from './content';
import { bell } from './links';

// The console's content steps and what the student's open app shows of them,
// shared by the browser tests on both back ends.

export const BOLD_LINE = 'Apply by 1 March';
export const LINK_ADDRESS = 'https://www.scholarships.example/bright-futures';

/** Opens a section of the console's side navigation. */
export async function openSection(staff: Page, title: string): Promise<void> {
  await staff
    .getByRole('navigation', { name: 'Console sections' })
    .getByRole('link', { name: title })
    .click();
  await staff.getByRole('heading', { level: 2, name: title }).waitFor();
}

/** The open form's body editor. */
const bodyEditor = (staff: Page) => staff.getByRole('textbox', { name: 'Body' });

/** Writes a new scholarship with a bold line, then a line with a link, and saves it. */
export async function writeScholarship(staff: Page, title: string): Promise<void> {
  await openSection(staff, 'Scholarships');
  await staff.getByRole('button', { name: 'New scholarship' }).click();
  await staff.getByLabel('Title', { exact: true }).fill(title);
  const body = bodyEditor(staff);
  await body.click();
  await staff.getByRole('button', { name: 'Bold' }).click();
  await staff.keyboard.type(BOLD_LINE);
  await staff.getByRole('button', { name: 'Bold' }).click();
  await staff.keyboard.press('Enter');
  await staff.keyboard.type('Read the rules first: ');
  staff.once('dialog', (dialog) => void dialog.accept(LINK_ADDRESS));
  await staff.getByRole('button', { name: 'Link' }).click();
  await body.getByRole('link', { name: LINK_ADDRESS }).waitFor();
  // The live preview draws the body with the app's own view.
  await staff.getByRole('complementary', { name: 'Preview' }).getByText(BOLD_LINE).waitFor();
  await staff.getByRole('button', { name: 'Save' }).click();
  await staff.getByRole('status').filter({ hasText: 'Saved.' }).waitFor();
}

/** Composes a notification linking to the scholarship `linked` and publishes it. */
export async function publishNotification(
  staff: Page,
  title: string,
  linked: string,
): Promise<void> {
  await openSection(staff, 'Notifications');
  await staff.getByRole('button', { name: 'Compose a notification' }).click();
  await staff.getByLabel('Title', { exact: true }).fill(title);
  await bodyEditor(staff).click();
  await staff.keyboard.type('A new scholarship is open.');
  await staff.getByLabel('Link to (optional)').selectOption({ label: `Scholarship: ${linked}` });
  await staff.getByRole('button', { name: 'Add the link to the body' }).click();
  await bodyEditor(staff)
    .getByRole('link', { name: `Read more: ${linked}` })
    .waitFor();
  const preview = staff.getByRole('complementary', { name: 'Preview' });
  await preview.getByRole('button', { name: title }).waitFor();
  await staff.getByRole('button', { name: 'Publish' }).click();
  await staff.getByRole('status').filter({ hasText: 'Saved.' }).waitFor();
}

/** The student's app, open on the notification list: a bell tap from home. */
export async function openNotifications(student: Page): Promise<void> {
  await bell(student).click();
  await visibleText(student, 'Notifications').first().waitFor();
}

/** Whether the row `title` carries its unread dot. */
export async function rowIsUnread(student: Page, title: string): Promise<boolean> {
  const row = visibleButton(student, title);
  await row.waitFor();
  return row.locator('[data-testid$="unread-dot"]').isVisible();
}

/** Opens the notification `title`, then its link, and reads how the bold line is drawn. */
export async function followLinkToScholarship(
  student: Page,
  title: string,
  linked: string,
): Promise<{ heading: boolean; boldFace: string }> {
  await visibleButton(student, title).click();
  await student
    .getByRole('link', { name: `Read more: ${linked}` })
    .filter({ visible: true })
    .click();
  await visibleText(student, linked).first().waitFor();
  const bold = visibleText(student, BOLD_LINE).first();
  await bold.waitFor();
  return {
    heading: await visibleText(student, linked).first().isVisible(),
    boldFace: await bold.evaluate((element) => getComputedStyle(element).fontFamily),
  };
}
