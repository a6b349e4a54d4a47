/*
 * Opens the home screen with the fixture content, audits the screens of BLOGS_AND_WEBINARS in one
 * go, and fails at the end if the audits found anything.
 */
import { auditScreens, ALL_CONTENT, BLOGS_AND_WEBINARS } from './support/screenAudit';
import { phoneSession } from './support/browser';
import { homeWithContent } from './support/content';

describe('accessibility of the blogs and webinars (axe-core, WCAG 2.1 A and AA, web build)', () => {
  const signedIn = phoneSession({ introSeen: true });

  it('the blog and webinar lists, a blog and a video', async () => {
    const page = await homeWithContent(signedIn.context(), ALL_CONTENT);
    (await auditScreens(page, BLOGS_AND_WEBINARS)).expectNoFindings();
  }, 120000);
});
