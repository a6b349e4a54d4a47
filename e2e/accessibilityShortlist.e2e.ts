/*
 * Audits lists without entries, the scores form, a shortlist of two courses and their comparison,
 * in one session. Four collections are left out of the served content at the start, and the test
 * then changes the shortlist itself. The empty lists therefore come first, then the two additions,
 * then the screens that need them.
 */
import { ScreenAudits } from './support/axe';
import { phoneSession } from './support/browser';
import { expectAppBar, homeWithContent, visibleButton } from './support/content';
import { contentWithout } from './fixtures/contentFixture';
import { visit } from './support/screenAudit';
import { quiet } from './support/settle';

// The lists of a collection with no documents: their empty state.
const EMPTY_SCREENS: { path: string; title: string }[] = [
  { path: '/VisaProcessingPage', title: 'Visa Processing' },
  { path: '/PartnerUniversitiesPage', title: 'Partner Universities' },
  { path: '/AlumnaeProfilePage', title: 'Alumnae Profile' },
  { path: '/UpcomingWebinars', title: 'Upcoming Webinars' },
  { path: '/NotificationPage', title: 'Notifications' },
  { path: '/ShortlistPage', title: 'My shortlist' },
];

describe('accessibility of the empty lists, the scores and the shortlist (axe-core, WCAG 2.1 A and AA, web build)', () => {
  const signedIn = phoneSession({ introSeen: true });

  it('the lists in their empty state, the shortlist, the compare table and the scores', async () => {
    const audits = new ScreenAudits();
    const page = await homeWithContent(
      signedIn.context(),
      contentWithout('visa_processing', 'partner_universities', 'alumnae_profile', 'blogs'),
    );
    // My shortlist is in this list too, so the loop has to run before the courses below are added.
    for (const screen of EMPTY_SCREENS) {
      await visit(page, screen.path, screen.title);
      const empty = page.getByTestId('empty-state').filter({ visible: true });
      // Replaces Playwright's timeout error, so a failure names the screen that lacked its empty
      // state.
      await empty.waitFor({ timeout: 10000 }).catch(() => {
        throw new Error(`${screen.title} shows no empty state`);
      });
      await audits.check(page, `${screen.title}, empty`);
    }
    await visit(page, '/MyScoresPage', 'My scores');
    await visibleButton(page, 'Save').waitFor();
    await audits.check(page, 'my scores');

    for (const position of [0, 1]) {
      await visit(page, `/SingleCoursePage?position=${position}`, 'Course Details');
      await visibleButton(page, 'Add to shortlist').click();
      // The changed label shows that the tap took effect before the next visit leaves the screen.
      await visibleButton(page, 'Remove from shortlist').waitFor();
    }
    await audits.check(page, 'course details, on the shortlist');
    await visit(page, '/ShortlistPage', 'My shortlist');
    const choices = page.getByRole('checkbox').filter({ visible: true });
    // nth counts from 0, so this waits for the second checkbox, which the comparison needs.
    await choices.nth(1).waitFor();
    await audits.check(page, 'shortlist');
    await choices.nth(0).click();
    await choices.nth(1).click();
    await visibleButton(page, 'Compare').click();
    await expectAppBar(page, 'Compare courses');
    await quiet(page);
    await audits.check(page, 'compare');
    audits.expectNoFindings();
  }, 180000);
});
