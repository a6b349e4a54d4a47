/*
 * Opens the home screen with the fixture content, audits the single pages named in CONTENT_PAGES
 * within one test, and fails at the end if the audits found anything.
 */
import { auditScreens, ALL_CONTENT, CONTENT_PAGES } from './support/screenAudit';
import { phoneSession } from './support/browser';
import { homeWithContent } from './support/content';

describe('accessibility of the content pages (axe-core, WCAG 2.1 A and AA, web build)', () => {
  const signedIn = phoneSession({ introSeen: true });

  it('a country, a university, a scholarship, a visa guide, the FAQ, notifications, contact and team', async () => {
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    (await auditScreens(page, CONTENT_PAGES)).expectNoFindings();
  }, 120000);
});
