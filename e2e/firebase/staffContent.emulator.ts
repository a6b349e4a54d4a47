/*
 * Has a staff member write a scholarship and a notification linking to it, while a student in a
 * second browser context keeps the notification list open. The student's page must then show the
 * new row as unread and lead through it to the scholarship, all within one page load. Both sides
 * meet only in the emulators, which are emptied before each test.
 */
import { snapshot } from '../support/browser';
import { openConsole, staffSignIn } from '../support/staff';
import {
  followLinkToScholarship,
  openNotifications,
  publishNotification,
  rowIsUnread,
  writeScholarship,
} from '../support/staffContent';
import { addStaffAccount, browserOnFreshEmulators, withStudentAndStaff } from './studentAndStaff';

// Staff write content in the console while a student's app is open.

const STAFF = { email: 'editor@example.com', password: 'editor-secret', name: 'Eda Editor' };
const SCHOLARSHIP = 'Bright Futures Scholarship';
const NOTIFICATION = 'New: Bright Futures Scholarship';

describe('staff writing content beside the student app (Firebase back end, emulators)', () => {
  const browser = browserOnFreshEmulators();

  it('a scholarship and a notification linking to it reach the open app without a reload', async () => {
    await addStaffAccount(STAFF);
    const noor = { name: 'Noor Haddad', email: `noor${Date.now()}@example.com` };
    await withStudentAndStaff(browser(), noor, async ({ student, staffContext }) => {
      await openNotifications(student);
      await student.evaluate(() => Object.assign(window, { notReloaded: true }));

      const staff = await openConsole(staffContext);
      await staffSignIn(staff, STAFF.email, STAFF.password);
      await writeScholarship(staff, SCHOLARSHIP);
      // The scholarship is written first because the notification picks it as its link target.
      await publishNotification(staff, NOTIFICATION, SCHOLARSHIP);
      await snapshot(staff, 'firebase-staff-notification');

      expect(await rowIsUnread(student, NOTIFICATION)).toBe(true);
      const shown = await followLinkToScholarship(student, NOTIFICATION, SCHOLARSHIP);
      // The font only has to contain this name, so fallback families listed beside it do not fail
      // the test.
      expect(shown).toEqual({ heading: true, boldFace: expect.stringContaining('Cera Bold') });
      expect(await student.evaluate(() => 'notReloaded' in window)).toBe(true);
      await snapshot(student, 'firebase-student-scholarship');
    });
  });
});
