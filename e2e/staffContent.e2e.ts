import { expectAccessible } from './support/axe';
import { PHONE, openApp, phoneSession, snapshot } from './support/browser';
import { register } from './support/flows';
import { newEmail } from './support/links';
import { DEMO_STAFF_LOGIN, openConsole, staffSignIn } from './support/staff';
import {
  followLinkToScholarship,
  openNotifications,
  publishNotification,
  rowIsUnread,
  writeScholarship,
} from './support/staffContent';

const STAFF_ONLY = 'This area is for Talvoria staff only.';
const SCHOLARSHIP = 'Bright Futures Scholarship';
const NOTIFICATION = 'New: Bright Futures Scholarship';

describe('staff writing content (web, demo back end)', () => {
  const session = phoneSession({ introSeen: true, desktop: true });

  it("staff write a scholarship and a notification linking to it; the student's open app shows both without a reload", async () => {
    const context = session.context();
    const student = await openApp(context);
    await student.setViewportSize(PHONE);
    await student.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    await register(student, 'Noor Haddad', newEmail(), 'secret123');
    await openNotifications(student);
    await student.evaluate(() => Object.assign(window, { notReloaded: true }));

    const staff = await openConsole(context);
    await staff.getByText(STAFF_ONLY).waitFor();
    await staff.getByRole('button', { name: 'Sign in with another account' }).click();
    await staffSignIn(staff, DEMO_STAFF_LOGIN.email, DEMO_STAFF_LOGIN.password);
    await writeScholarship(staff, SCHOLARSHIP);
    await expectAccessible(staff, 'scholarship form');
    await snapshot(staff, 'staff-scholarship-form');
    await publishNotification(staff, NOTIFICATION, SCHOLARSHIP);
    await expectAccessible(staff, 'notification form');
    await snapshot(staff, 'staff-notification-form');

    expect(await rowIsUnread(student, NOTIFICATION)).toBe(true);
    await snapshot(student, 'staff-student-new-notification');
    const shown = await followLinkToScholarship(student, NOTIFICATION, SCHOLARSHIP);
    expect(shown.heading).toBe(true);
    expect(shown.boldFace).toContain('Cera Bold');
    await snapshot(student, 'staff-student-scholarship');
    expect(await student.evaluate(() => 'notReloaded' in window)).toBe(true);
  });
});
