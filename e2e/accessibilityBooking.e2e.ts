/*
 * Books an appointment from start to finish and audits the form, both of its dialogs and the
 * confirmation on the way. The date dialog is opened twice: once to close it with Escape, once to
 * pick a day. Accepting the date leads straight on to the time dialog, so the order of these steps
 * is fixed.
 */
import { ScreenAudits } from './support/axe';
import { phoneSession } from './support/browser';
import { homeWithContent, visibleButton } from './support/content';
import { field } from './support/flows';
import { ALL_CONTENT, visit } from './support/screenAudit';
import { atRest } from './support/settle';

/**
 * Builds the year-month-day text a date input takes, from local date parts. Months count from 0:
 * for 5 March getMonth() gives 2, so the text ends in "03-05".
 */
function dayInAWeek(): string {
  const day = new Date(Date.now() + 7 * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('accessibility of the booking (axe-core, WCAG 2.1 A and AA, web build)', () => {
  const signedIn = phoneSession({ introSeen: true });

  it('the appointment form, its date and time dialogs and the confirmation', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    await visit(page, '/AppointmentPage', 'Book An Appointment');
    await visibleButton(page, 'BOOK NOW').waitFor();
    await audits.check(page, 'appointment');
    await visibleButton(page, 'Select appointment date').click();
    const dateInput = page.getByLabel('Appointment date', { exact: true });
    await atRest(dateInput);
    await audits.check(page, 'appointment, date dialog');
    // Escape closes the browser's own calendar first, if it opened, then the dialog.
    for (let presses = 0; presses < 3 && (await dateInput.count()) > 0; presses++) {
      await page.keyboard.press('Escape');
      // Gives the dialog a second to go. A timeout is swallowed so that the loop can press again,
      // up to three times; the wait after the loop is the one that fails the test.
      await dateInput.waitFor({ state: 'detached', timeout: 1000 }).catch(() => undefined);
    }
    await dateInput.waitFor({ state: 'detached' });
    await visibleButton(page, 'Select appointment date').click();
    await dateInput.fill(dayInAWeek());
    await visibleButton(page, 'OK').click();
    const timeInput = page.getByLabel('Appointment time', { exact: true });
    await timeInput.fill('14:30');
    await atRest(timeInput);
    await audits.check(page, 'appointment, time dialog');
    await visibleButton(page, 'OK').click();
    await timeInput.waitFor({ state: 'detached' });
    await field(page, 'Write your message').fill('Help with my application, please.');
    await page.getByRole('switch', { name: 'Visa Processing' }).filter({ visible: true }).click();
    await audits.check(page, 'appointment, filled in');
    await visibleButton(page, 'BOOK NOW').click();
    await atRest(page.getByText('Booked Successfully'));
    await audits.check(page, '"Booked Successfully" dialog');
    audits.expectNoFindings();
  });
});
