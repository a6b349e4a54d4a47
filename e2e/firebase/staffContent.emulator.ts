import type { Browser } from 'playwright-core';

import { addStaffOnEmulators } from '../../scripts/staff-add.mjs';
import { baseUrl, desktopContext, launchBrowser, phoneContext, snapshot } from '../support/browser';
import { register } from '../support/flows';
import { openConsole, staffSignIn } from '../support/staff';
import {
  followLinkToScholarship,
  openNotifications,
  publishNotification,
  rowIsUnread,
  writeScholarship,
} from '../support/staffContent';
import { authHost, emulators, firestoreHost, offline, projectId } from './emulatorSupport';

// Staff write content in the console while a student's app is open: two
// browser contexts (two people), firestore.rules between them.

const STAFF = { email: 'editor@example.com', password: 'editor-secret' };
const SCHOLARSHIP = 'Bright Futures Scholarship';
const NOTIFICATION = 'New: Bright Futures Scholarship';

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
    name: 'Eda Editor',
    projectId,
    firestoreHost,
    authHost,
  });
}

describe('staff writing content beside the student app (Firebase back end, emulators)', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
  });

  it('a scholarship and a notification linking to it reach the open app without a reload', async () => {
    await staffAccount();
    const studentContext = await phoneContext(browser);
    const staffContext = await desktopContext(browser);
    try {
      await offline(studentContext);
      await offline(staffContext);
      await studentContext.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
      const student = await studentContext.newPage();
      await student.goto(baseUrl());
      await register(student, 'Noor Haddad', `noor${Date.now()}@example.com`, 'secret123');
      await openNotifications(student);
      await student.evaluate(() => Object.assign(window, { notReloaded: true }));

      const staff = await openConsole(staffContext);
      await staffSignIn(staff, STAFF.email, STAFF.password);
      await writeScholarship(staff, SCHOLARSHIP);
      await publishNotification(staff, NOTIFICATION, SCHOLARSHIP);
      await snapshot(staff, 'firebase-staff-notification');

      expect(await rowIsUnread(student, NOTIFICATION)).toBe(true);
      const shown = await followLinkToScholarship(student, NOTIFICATION, SCHOLARSHIP);
      expect(shown).toEqual({ heading: true, boldFace: expect.stringContaining('Cera Bold') });
      expect(await student.evaluate(() => 'notReloaded' in window)).toBe(true);
      await snapshot(student, 'firebase-student-scholarship');
    } finally {
      await studentContext.close();
      await staffContext.close();
    }
  });
});
