/*
 * Takes one booking through two browser contexts that share a set of emulators: a student books on
 * the phone-sized one, a staff member confirms on the desktop one, and the student's open page has
 * to show the result by itself. A second test opens the console as an ordinary student and expects
 * a notice and no table. The emulators are emptied before each test, so accounts and staff rights
 * have to be created inside the test that needs them.
 */
import { bookAWeekAhead, openFromPanel } from '../support/account';
import { dayInAWeek } from '../support/booking';
import { baseUrl, desktopContext, snapshot } from '../support/browser';
import { register } from '../support/flows';
import { confirmOpenBooking, openBookingOf, openConsole, staffSignIn } from '../support/staff';
import { offline } from './emulatorSupport';
import { addStaffAccount, browserOnFreshEmulators, withStudentAndStaff } from './studentAndStaff';

const STAFF = { email: 'adviser@example.com', password: 'adviser-secret', name: 'Ada Adviser' };

describe('staff console beside the student app (Firebase back end, emulators)', () => {
  const browser = browserOnFreshEmulators();

  it('a student books, staff confirm, and "My appointments" shows it without a reload', async () => {
    await addStaffAccount(STAFF);
    const karim = { name: 'Karim Hossain', email: `karim${Date.now()}@example.com` };
    await withStudentAndStaff(browser(), karim, async ({ student, staffContext }) => {
      await bookAWeekAhead(student, 'Help with my university application.');
      await openFromPanel(student, 'My appointments', 'My appointments');
      await student.getByText('Requested').filter({ visible: true }).waitFor();
      // A property set on window is lost on any page load, so finding it at the end proves that
      // the same document received the confirmation.
      await student.evaluate(() => Object.assign(window, { notReloaded: true }));

      const staff = await openConsole(staffContext);
      await staffSignIn(staff, STAFF.email, STAFF.password);
      await openBookingOf(staff, 'Karim Hossain');
      await confirmOpenBooking(staff, dayInAWeek(), '10:15');
      await staff.getByText(/by Ada Adviser/).waitFor();
      await snapshot(staff, 'firebase-staff-confirmed');

      // The day comes as year-month-day and the student reads it as day/month/year, so 2030-03-09
      // is looked for as 09/03/2030.
      const [year, month, day] = dayInAWeek().split('-');
      await student.getByText('Confirmed').filter({ visible: true }).waitFor();
      await student
        .getByText(`Appointment: ${day}/${month}/${year} at 10:15`)
        .filter({ visible: true })
        .waitFor();
      expect(await student.evaluate(() => 'notReloaded' in window)).toBe(true);
      await snapshot(student, 'firebase-student-confirmed');
    });
  });

  it('shows a student at /staff one line and none of the bookings', async () => {
    const context = await desktopContext(browser());
    try {
      await offline(context);
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app first loads.
      await context.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
      const app = await context.newPage();
      await app.goto(baseUrl());
      await register(app, 'Li Wei', `li${Date.now()}@example.com`, 'secret123');
      const page = await openConsole(context);
      await page.getByText('This area is for Talvoria staff only.').waitFor();
      // count() does not wait, so it is read only after the notice has appeared; earlier, zero
      // could just mean that nothing was drawn yet.
      expect(await page.getByRole('table').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
