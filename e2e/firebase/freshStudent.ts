import type { Page } from 'playwright-core';

import { baseUrl, phoneSession } from '../support/browser';
import { register } from '../support/flows';
import { accountByEmail, emulators, offline } from './emulatorSupport';

// A phone session whose every test starts on empty emulators with the rules
// loaded and no internet, and a student registered in it on a fresh page.

export function freshPhoneSession(): ReturnType<typeof phoneSession> {
  const session = phoneSession({ introSeen: true });
  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
    await offline(session.context());
  });
  return session;
}

export interface NewStudent {
  readonly page: Page;
  readonly email: string;
  readonly uid: string;
}

/** Opens the app on a new page of the session and registers `name` with a fresh address. */
export async function registerNewStudent(
  session: ReturnType<typeof phoneSession>,
  name: string,
  emailPrefix: string,
): Promise<NewStudent> {
  const page = await session.context().newPage();
  await page.goto(baseUrl());
  const email = `${emailPrefix}${Date.now()}@example.com`;
  await register(page, name, email, 'secret123');
  return { page, email, uid: (await accountByEmail(email))!.localId };
}
