import type { Browser } from 'playwright-core';

import { addStaffOnEmulators } from '../../scripts/staff-add.mjs';
import { bookAWeekAhead, openFromPanel } from '../support/account';
import { dayInAWeek } from '../support/booking';
import { baseUrl, desktopContext, launchBrowser, phoneContext, snapshot } from '../support/browser';
import { register } from '../support/flows';
import { confirmOpenBooking, openBookingOf, openConsole, staffSignIn } from '../support/staff';
import { authHost, emulators, firestoreHost, offline, projectId } from './emulatorSupport';

// The console and the student app side by side on the Firebase back end: two
// browser contexts (two people), the emulators and firestore.rules between them.

const STAFF = { email: 'adviser@example.com', password: 'adviser-secret' };

/** A staff account as the owner makes one: signed up, then `npm run staff:add`. */
async function staffAccount(): Promise<void> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...STAFF, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`accounts:signUp: ${response.status}`);
  await addStaffOnEmulators({
    email: STAFF.email,
    name: 'Ada Adviser',
    projectId,
    firestoreHost,
    authHost,
  });
}

describe('staff console beside the student app (Firebase back end, emulators)', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
  });

  it('a student books, staff confirm, and "My appointments" shows it without a reload', async () => {
    await staffAccount();
    const studentContext = await phoneContext(browser);
    const staffContext = await desktopContext(browser);
    try {
      await offline(studentContext);
      await offline(staffContext);
      await studentContext.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
      const student = await studentContext.newPage();
      await student.goto(baseUrl());
      await register(student, 'Karim Hossain', `karim${Date.now()}@example.com`, 'secret123');
      await bookAWeekAhead(student, 'Help with my university application.');
      await openFromPanel(student, 'My appointments', 'My appointments');
      await student.getByText('Requested').filter({ visible: true }).waitFor();
      await student.evaluate(() => Object.assign(window, { notReloaded: true }));

      const staff = await openConsole(staffContext);
      await staffSignIn(staff, STAFF.email, STAFF.password);
      await openBookingOf(staff, 'Karim Hossain');
      await confirmOpenBooking(staff, dayInAWeek(), '10:15');
      await staff.getByText(/by Ada Adviser/).waitFor();
      await snapshot(staff, 'firebase-staff-confirmed');

      const [year, month, day] = dayInAWeek().split('-');
      await student.getByText('Confirmed').filter({ visible: true }).waitFor();
      await student
        .getByText(`Appointment: ${day}/${month}/${year} at 10:15`)
        .filter({ visible: true })
        .waitFor();
      expect(await student.evaluate(() => 'notReloaded' in window)).toBe(true);
      await snapshot(student, 'firebase-student-confirmed');
    } finally {
      await studentContext.close();
      await staffContext.close();
    }
  });

  it('shows a student at /staff one line and none of the bookings', async () => {
    const context = await desktopContext(browser);
    try {
      await offline(context);
      await context.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
      const app = await context.newPage();
      await app.goto(baseUrl());
      await register(app, 'Li Wei', `li${Date.now()}@example.com`, 'secret123');
      const page = await openConsole(context);
      await page.getByText('This area is for Talvoria staff only.').waitFor();
      expect(await page.getByRole('table').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
