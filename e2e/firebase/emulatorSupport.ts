import type { BrowserContext, Route } from 'playwright-core';

import { Emulators } from '../../src/backend/firebase/emulatorRest';

// What the browser tests on the Firebase back end share: the emulators that
// scripts/test-emulators.mjs started (it builds and serves the app for them and
// sets these variables), owner access to them, and a browser without internet.
export const firestoreHost = process.env.E2E_FIRESTORE_EMULATOR_HOST;
export const authHost = process.env.E2E_AUTH_EMULATOR_HOST;
export const projectId = process.env.E2E_FIREBASE_PROJECT_ID;
if (!firestoreHost || !authHost || !projectId) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator hosts are set.');
}
export const emulators = new Emulators(firestoreHost, authHost, projectId);
export const OWNER = { Authorization: 'Bearer owner' };

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Refuses at once every request off this machine (instead of letting it hang),
 * except those that `answer` takes on itself (it returns null for the others).
 */
export async function offline(
  context: BrowserContext,
  answer: (route: Route) => Promise<void> | null = () => null,
): Promise<void> {
  await context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route: Route) => answer(route) ?? route.abort('internetdisconnected'),
  );
}

export interface Account {
  localId: string;
  email: string;
  providerUserInfo?: { providerId: string }[];
}

/** The Auth emulator's account of an e-mail address, if there is one. */
export async function accountByEmail(email: string): Promise<Account | undefined> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...OWNER, 'content-type': 'application/json' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  if (!response.ok) throw new Error(`accounts:lookup: ${response.status} ${await response.text()}`);
  const { users } = (await response.json()) as { users?: Account[] };
  return users?.[0];
}
