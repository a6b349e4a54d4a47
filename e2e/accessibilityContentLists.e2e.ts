/*
 * Opens the home screen with the fixture content, audits the lists named in CONTENT_LISTS one run
 * after another, and fails at the end if the audits found anything.
 */
import { auditScreens, ALL_CONTENT, CONTENT_LISTS } from './support/screenAudit';
import { phoneSession } from './support/browser';
import { homeWithContent } from './support/content';

describe('accessibility of the content lists (axe-core, WCAG 2.1 A and AA, web build)', () => {
  const signedIn = phoneSession({ introSeen: true });

  it('the visa, documents, scholarship, funding, university, mentor, partner and alumnae lists', async () => {
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    (await auditScreens(page, CONTENT_LISTS)).expectNoFindings();
  }, 120000);
});
