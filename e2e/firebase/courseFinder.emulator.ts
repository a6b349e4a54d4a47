import type { BrowserContext, Page, Route } from 'playwright-core';

import { Emulators } from '../../src/backend/firebase/emulatorRest';
import { baseUrl, phoneSession, snapshot } from '../support/browser';
import { expectAppBar, goBack, settled, visibleButton, visibleText } from '../support/content';
import { field, register } from '../support/flows';

// The course finder of the web build on the Firebase back end: a shortlisted
// course is written through firestore.rules to users/{uid}/shortlist, stays
// after a reload, and goes again when removed. Runs through
// scripts/test-emulators.mjs, which builds the app for the emulators and serves it.
const firestoreHost = process.env.E2E_FIRESTORE_EMULATOR_HOST;
const authHost = process.env.E2E_AUTH_EMULATOR_HOST;
const projectId = process.env.E2E_FIREBASE_PROJECT_ID;
if (!firestoreHost || !authHost || !projectId) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator hosts are set.');
}
const emulators = new Emulators(firestoreHost, authHost, projectId);
const OWNER = { Authorization: 'Bearer owner' };
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const COURSE = 'MSc Sport Science';

async function offline(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route: Route) => route.abort('internetdisconnected'),
  );
}

async function uidOf(email: string): Promise<string> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...OWNER, 'content-type': 'application/json' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  const { users } = (await response.json()) as { users?: { localId: string }[] };
  return users![0].localId;
}

/** The course names of the stored shortlist entries. */
async function storedShortlist(uid: string): Promise<string[]> {
  const response = await fetch(
    `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/users/${uid}/shortlist`,
    { headers: OWNER },
  );
  if (!response.ok) throw new Error(`shortlist: ${response.status}`);
  const { documents = [] } = (await response.json()) as {
    documents?: { fields: { courseName?: { stringValue?: string } } }[];
  };
  return documents.map((doc) => doc.fields.courseName?.stringValue ?? '');
}

async function openFromPanel(page: Page, entry: string) {
  await visibleButton(page, 'Open menu').click();
  await visibleButton(page, entry).click();
}

describe('course finder of the web build (Firebase back end, emulators)', () => {
  const session = phoneSession({ introSeen: true });

  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
    await offline(session.context());
  });

  it('shortlists a course found by name, keeps it after a reload and removes it', async () => {
    const page = await session.context().newPage();
    await page.goto(baseUrl());
    const email = `finder${Date.now()}@example.com`;
    await register(page, 'Finder Student', email, 'secret123');
    const uid = await uidOf(email);

    await visibleButton(page, 'University Search').click();
    await field(page, 'Search course or university').fill('sport lornholt');
    await page.getByTestId('name-search-row').filter({ visible: true }).first().click();
    await expectAppBar(page, 'Course Details');
    await visibleButton(page, 'Add to shortlist').click();
    await visibleButton(page, 'Remove from shortlist').waitFor();
    expect(await settled(() => storedShortlist(uid), [COURSE])).toEqual([COURSE]);

    await page.reload();
    await visibleButton(page, 'Remove from shortlist').waitFor({ timeout: 20_000 });
    await goBack(page);
    await openFromPanel(page, 'My shortlist');
    await expectAppBar(page, 'My shortlist');
    await visibleText(page, COURSE).waitFor();
    await snapshot(page, 'firebase-course-finder-shortlist');

    await visibleButton(page, `Remove ${COURSE} from shortlist`).click();
    expect(await settled(() => storedShortlist(uid), [])).toEqual([]);
    expect(
      await settled(() => page.getByTestId('shortlist-row').filter({ visible: true }).count(), 0),
    ).toBe(0);
  });
});
