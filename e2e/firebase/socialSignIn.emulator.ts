import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, phoneSession, snapshot } from '../support/browser';
import {
  accountByEmail,
  authHost,
  emulators,
  firestoreHost,
  offline,
  OWNER,
  projectId,
} from './emulatorSupport';

// Google and Facebook sign-in of the web build on the Firebase back end: the
// SDK's popup opens the Auth emulator's own sign-in page, which hands the
// account back to the app. Runs through scripts/test-emulators.mjs (see
// emulatorSupport.ts).

// The tests have no internet. Google's gapi loader is answered by a stand-in
// (see gapiStandIn.js); everything else off this machine (the emulator page's
// style sheets and fonts) is refused at once instead of hanging.
const GAPI_LOADER = 'https://apis.google.com/js/api.js';
const gapiStandIn = fs.readFileSync(path.join(__dirname, 'gapiStandIn.js'), 'utf8');

function answerGapi(context: BrowserContext): Promise<void> {
  return offline(context, (route) =>
    route.request().url().startsWith(GAPI_LOADER)
      ? route.fulfill({ contentType: 'text/javascript', body: gapiStandIn })
      : null,
  );
}

/** Opens the app; what its pages log is kept to explain a failure. */
async function openApp(context: BrowserContext): Promise<{ page: Page; log: string[] }> {
  const log: string[] = [];
  const page = await context.newPage();
  page.on('console', (message) => {
    if (!['debug', 'verbose'].includes(message.type()))
      log.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => log.push(`page error: ${error.message}`));
  await page.goto(baseUrl());
  return { page, log };
}

/** The string fields of a document, or null when it does not exist. */
async function documentStrings(documentPath: string): Promise<Record<string, string> | null> {
  const response = await fetch(
    `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`,
    { headers: OWNER },
  );
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${documentPath}: ${response.status}`);
  const { fields } = (await response.json()) as {
    fields: Record<string, { stringValue?: string }>;
  };
  return Object.fromEntries(
    Object.entries(fields)
      .filter(([, value]) => value.stringValue !== undefined)
      .map(([name, value]) => [name, value.stringValue as string]),
  );
}

const PROVIDERS = [
  {
    button: 'Sign in with Google',
    providerId: 'google.com',
    email: 'grace.google@example.com',
    name: 'Grace Google',
  },
  {
    button: 'Sign in with Facebook',
    providerId: 'facebook.com',
    email: 'frank.facebook@example.com',
    name: 'Frank Facebook',
  },
];

describe('social sign-in of the web build (Firebase back end, emulators)', () => {
  const session = phoneSession({ introSeen: true });

  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
    await answerGapi(session.context());
  });

  it.each(PROVIDERS)(
    '$button: the emulator popup signs a new account in, the home screen opens and users/{uid} is written',
    async ({ button, providerId, email, name }) => {
      const context = session.context();
      const { page, log } = await openApp(context);
      await page.getByRole('button', { name: button }).waitFor();

      const popupOpened = context.waitForEvent('page', { timeout: 15_000 });
      await page.getByRole('button', { name: button }).click();
      const popup = await popupOpened.catch((error: Error) => {
        throw new Error(
          `No sign-in popup opened (${error.message}). The app logged:\n${log.join('\n')}`,
        );
      });
      await popup.waitForLoadState('domcontentloaded');
      const popupUrl = new URL(popup.url());
      expect(`${popupUrl.host}${popupUrl.pathname}`).toBe(`${authHost}/emulator/auth/handler`);
      expect(popupUrl.searchParams.get('providerId')).toBe(providerId);

      await popup.getByText('Add new account').click();
      await popup.locator('#email-input').fill(email);
      await popup.locator('#display-name-input').fill(name);
      await snapshot(popup, `firebase-${providerId}-popup`);
      const popupClosed = popup.waitForEvent('close');
      await popup.locator('#sign-in').click();
      await popupClosed;

      await page
        .getByRole('button', { name: 'Open menu' })
        .waitFor({ timeout: 20_000 })
        .catch((error: Error) => {
          throw new Error(`${error.message}\nThe app logged:\n${log.join('\n')}`);
        });
      await snapshot(page, `firebase-${providerId}-home`);
      expect(log.filter((line) => line.startsWith('page error'))).toEqual([]);

      const account = await accountByEmail(email);
      expect(account?.providerUserInfo?.map((info) => info.providerId)).toEqual([providerId]);
      const uid = account!.localId;
      // The profile is written before the home screen opens.
      await expect(documentStrings(`users/${uid}`)).resolves.toMatchObject({
        uid,
        email,
        fullName: name,
      });
    },
  );
});
