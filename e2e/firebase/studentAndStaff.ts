import type { Browser, BrowserContext, Page } from 'playwright-core';

import { addStaffOnEmulators } from '../../scripts/staff-add.mjs';
import { baseUrl, desktopContext, launchBrowser, phoneContext } from '../support/browser';
import { register } from '../support/flows';
import { authHost, emulators, firestoreHost, offline, projectId } from './emulatorSupport';

// The console and the student app side by side on the Firebase back end: two
// browser contexts (two people), the emulators and firestore.rules between them.

export interface StaffMember {
  email: string;
  password: string;
  name: string;
}

/** A staff account as the owner makes one: signed up, then `npm run staff:add`. */
export async function addStaffAccount({ email, password, name }: StaffMember): Promise<void> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`accounts:signUp: ${response.status}`);
  await addStaffOnEmulators({ email, name, projectId, firestoreHost, authHost });
}

/** One browser for the whole file; the emulators empty, with the rules, before each test. */
export function browserOnFreshEmulators(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
  });
  return () => {
    if (!browser) throw new Error('No browser outside a test');
    return browser;
  };
}

export interface StudentAndStaff {
  /** The student's app, signed up and on its first screen after that. */
  student: Page;
  /** A desk-sized context for the staff console, without internet like the student's. */
  staffContext: BrowserContext;
}

/**
 * Runs `steps` with a newly registered student on a phone and a staff context
 * beside it, both cut off from the internet; closes both afterwards.
 */
export async function withStudentAndStaff(
  browser: Browser,
  { name, email }: { name: string; email: string },
  steps: (people: StudentAndStaff) => Promise<void>,
): Promise<void> {
  const studentContext = await phoneContext(browser);
  const staffContext = await desktopContext(browser);
  try {
    await offline(studentContext);
    await offline(staffContext);
    await studentContext.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
    const student = await studentContext.newPage();
    await student.goto(baseUrl());
    await register(student, name, email, 'secret123');
    await steps({ student, staffContext });
  } finally {
    await studentContext.close();
    await staffContext.close();
  }
}
