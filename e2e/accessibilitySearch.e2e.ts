/*
 * Walks a signed-in session from home through the side panel, the course search and the university
 * list to one course, and has each stop audited on the way. One ScreenAudits object serves the
 * whole walk, and its expectNoFindings is called once, after the last screen. The steps build on
 * each other: each list supplies the row that opens the next screen.
 */
import { ScreenAudits } from './support/axe';
import { phoneSession } from './support/browser';
import { expectAppBar, homeWithContent, visibleButton } from './support/content';
import { ALL_CONTENT, visit } from './support/screenAudit';
import { atRest, quiet } from './support/settle';

/**
 * Percent-encoded already, because it is pasted into the address as it stands: decoded, the field
 * reads "Computer Science and IT".
 */
const SEARCH = 'level=Undergraduation&field=Computer%20Science%20and%20IT&country=UK';

describe('accessibility of the home screen and the course search (axe-core, WCAG 2.1 A and AA, web build)', () => {
  const signedIn = phoneSession({ introSeen: true });

  it('home, the side panel, the course search, its lists and a course', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    await quiet(page);
    await audits.check(page, 'home');
    await visibleButton(page, 'Open menu').click();
    await atRest(visibleButton(page, 'Log out'));
    await audits.check(page, 'side panel');
    await page.keyboard.press('Escape');
    // The panel has to be gone first, or it could take the tap meant for University Search.
    await visibleButton(page, 'Log out').waitFor({ state: 'detached' });

    await visibleButton(page, 'University Search').click();
    await visibleButton(page, 'Level').waitFor();
    await audits.check(page, 'course search');
    await visibleButton(page, 'Level').click();
    await atRest(page.getByRole('menuitem').first());
    await audits.check(page, 'course search, drop-down open');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    await visit(page, `/UniversityListPage?${SEARCH}`, 'University List');
    const university = page.getByTestId('search-result-row').filter({ visible: true }).first();
    await university.waitFor();
    await audits.check(page, 'university list');
    await university.click();
    // Course rows share their test id with university rows; the visible filter leaves out rows
    // that are in the page but hidden.
    const course = page.getByTestId('search-result-row').filter({ visible: true }).first();
    await course.waitFor();
    await quiet(page);
    await audits.check(page, 'courses of a university');
    await course.click();
    await expectAppBar(page, 'Course Details');
    await quiet(page);
    await audits.check(page, 'course details');
    audits.expectNoFindings();
  });
});
