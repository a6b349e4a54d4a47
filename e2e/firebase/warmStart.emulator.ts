import type { Page, Request } from 'playwright-core';

import { bell } from '../support/links';
import { baseUrl, phoneSession } from '../support/browser';
import { goBack, visibleButton, visibleText } from '../support/content';
import { register } from '../support/flows';
import { emulators, offline } from './emulatorSupport';

// A second visit of the web build on the Firebase back end resumes every listen
// of the first from the IndexedDB cache: each one it opens carries the resume
// token the server gave before, so a server that honours them sends only what
// changed. Runs through scripts/test-emulators.mjs (see emulatorSupport.ts).

const body = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

// The collections of the measured path: the bell's and the list's, and one content list.
const MEASURED = ['notifications', 'scholarships'];

interface OpenedListen {
  collection: string;
  /** The query as the page sent it. */
  query: string;
  resumed: boolean;
}

/** Records the listens the page opens on Firestore's listen channel. */
function recordListens(page: Page): OpenedListen[] {
  const opened: OpenedListen[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    if (!request.url().includes('/google.firestore.v1.Firestore/Listen/channel')) return;
    for (const [key, value] of new URLSearchParams(request.postData() ?? '')) {
      if (!/^req\d+___data__$/.test(key)) continue;
      const target = JSON.parse(value).addTarget;
      if (!target) continue;
      const collection =
        target.query?.structuredQuery?.from?.[0]?.collectionId ??
        String(target.documents?.documents?.[0]).split('/').slice(-2, -1)[0];
      opened.push({
        collection,
        query: JSON.stringify(target.query ?? target.documents),
        resumed: Boolean(target.resumeToken),
      });
    }
  });
  return opened;
}

/** Home, the notification list and back, the scholarships and back. */
async function walk(page: Page, notification: string) {
  await bell(page).click();
  await visibleText(page, notification).waitFor();
  await goBack(page);
  await visibleButton(page, 'Latest Scholarships').click();
  await visibleText(page, 'Merit Award').waitFor();
  await goBack(page);
  await visibleButton(page, 'Open menu').waitFor();
}

describe('a second visit (Firebase back end, emulators)', () => {
  const session = phoneSession({ introSeen: true });

  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
    await emulators.seed({
      'notifications/n1': { title: 'Open day on Saturday', doc: body('Come along.'), ids: [] },
      'notifications/n2': { title: 'Deadline in June', doc: body('Apply soon.'), ids: [] },
      'scholarships/s1': { title: 'Merit Award', doc: body('For top marks.') },
    });
    await offline(session.context());
  });

  it('resumes every listen of the first visit, and shows what changed in between', async () => {
    const page = await session.context().newPage();
    const opened = recordListens(page);
    await page.goto(baseUrl());
    await register(page, 'Returning Student', `warm${Date.now()}@example.com`, 'secret123');
    await walk(page, 'Deadline in June');
    const measured = (listen: OpenedListen) => MEASURED.includes(listen.collection);
    expect(new Set(opened.filter(measured).map((listen) => listen.collection))).toEqual(
      new Set(MEASURED),
    );

    await emulators.seed({
      'notifications/n2': { title: 'Deadline moved to July', doc: body('Later.'), ids: [] },
    });
    const firstVisit = opened.length;
    await page.reload();
    await visibleButton(page, 'Open menu').waitFor({ timeout: 15000 });
    await walk(page, 'Deadline moved to July');

    const again = opened.slice(firstVisit).filter(measured);
    // The bell's two queries and the scholarships.
    expect(new Set(again.map((listen) => listen.query)).size).toBe(3);
    expect(again.filter((listen) => !listen.resumed)).toEqual([]);
  });
});
