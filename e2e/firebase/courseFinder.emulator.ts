/*
 * Follows one course through the shortlist: found by name, added, still there after a reload, then
 * removed. After adding and after removing, the test compares the screen with the entries read
 * directly from the Firestore emulator. The user id returned by the registration ties the two
 * together, as it selects whose shortlist is read.
 */
import type { Page } from 'playwright-core';

import { snapshot } from '../support/browser';
import { expectAppBar, goBack, settled, visibleButton, visibleText } from '../support/content';
import { field } from '../support/flows';
import { firestoreHost, OWNER, projectId } from './emulatorSupport';
import { freshPhoneSession, registerNewStudent } from './freshStudent';

// The course finder of the web build on the Firebase back end: a shortlisted
// course is written through firestore.rules to users/{uid}/shortlist, stays
// after a reload, and goes again when removed. Runs through
// scripts/test-emulators.mjs (see emulatorSupport.ts).
const COURSE = 'MSc Sport Science';

/** The course names of the stored shortlist entries. */
async function storedShortlist(uid: string): Promise<string[]> {
  const response = await fetch(
    `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/users/${uid}/shortlist`,
    { headers: OWNER },
  );
  // Throws instead of returning an empty list, because the test ends by expecting one and a failed
  // read would then pass.
  if (!response.ok) throw new Error(`shortlist: ${response.status}`);
  // Firestore leaves out "documents" when the collection is empty, hence the default.
  const { documents = [] } = (await response.json()) as {
    documents?: { fields: { courseName?: { stringValue?: string } } }[];
  };
  // An entry without a name becomes an empty string, so a stray document still shows up in the
  // comparison.
  return documents.map((doc) => doc.fields.courseName?.stringValue ?? '');
}

async function openFromPanel(page: Page, entry: string) {
  await visibleButton(page, 'Open menu').click();
  await visibleButton(page, entry).click();
}

describe('course finder of the web build (Firebase back end, emulators)', () => {
  const session = freshPhoneSession();

  it('shortlists a course found by name, keeps it after a reload and removes it', async () => {
    const { page, uid } = await registerNewStudent(session, 'Finder Student', 'finder');

    await visibleButton(page, 'University Search').click();
    await field(page, 'Search course or university').fill('sport lornholt');
    // Takes the first hit without checking its name here; the comparison with COURSE below fails
    // if it was another course.
    await page.getByTestId('name-search-row').filter({ visible: true }).first().click();
    await expectAppBar(page, 'Course Details');
    await visibleButton(page, 'Add to shortlist').click();
    await visibleButton(page, 'Remove from shortlist').waitFor();
    // The button may change before the write has arrived, so the store is polled until it holds
    // the course.
    expect(await settled(() => storedShortlist(uid), [COURSE])).toEqual([COURSE]);

    await page.reload();
    // The reload comes back to the same course's details. The longer timeout leaves room for the
    // app to start again and read the shortlist.
    await visibleButton(page, 'Remove from shortlist').waitFor({ timeout: 20_000 });
    await goBack(page);
    await openFromPanel(page, 'My shortlist');
    await expectAppBar(page, 'My shortlist');
    await visibleText(page, COURSE).waitFor();
    await snapshot(page, 'firebase-course-finder-shortlist');

    await visibleButton(page, `Remove ${COURSE} from shortlist`).click();
    expect(await settled(() => storedShortlist(uid), [])).toEqual([]);
    // The row has to leave the screen as well as the store.
    expect(
      await settled(() => page.getByTestId('shortlist-row').filter({ visible: true }).count(), 0),
    ).toBe(0);
  });
});
