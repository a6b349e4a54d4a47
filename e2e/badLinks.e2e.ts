import { LINKED } from './fixtures/notificationsFixture';
import { phoneSession, snapshot } from './support/browser';
import { address, appBarTitle, expectAppBar } from './support/content';
import { bell, expectHome, follow, open, registerFrom } from './support/links';
import { quiet } from './support/settle';

// Incoming links that name nothing the app may open, on the web build over the
// demo back end and content of the test's own.

describe('incoming links that name nothing to open (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });

  it('opens nothing for a bad link, and the app goes on working', async () => {
    const page = await open(session.context());
    await registerFrom(page);
    const bad = [
      `/?type=Blog&id=${LINKED.blog.id}`,
      '/?type=blog&id=no-such-blog',
      `/?type=blog`,
      `/?id=${LINKED.blog.id}`,
      '/?type=blog&id=..',
      '/?type=blog&id=.',
      '/?type=blog&id=..%2Fblogs%2Fb1',
      '/?type=scholarship&id=..%2F..%2Fblogs%2Fusers',
      '/?type=blog&id=%2E%2E',
      `/?type=blog&id=__${LINKED.blog.id}__`,
      `/?type=blog&id=${'x'.repeat(3000)}`,
      '/?type=blog&id=%zz',
      '/?type=blog&id=%ED%A0%80',
      `/?type=webinars&id=${LINKED.webinarWithoutVideo.id}`,
      '/?type=users&id=u1',
      '/?type=constructor&id=b1',
      '/?type=&id=',
    ];
    for (const path of bad) {
      await follow(page, path);
      await expectHome(page);
      // Past the read and the push, had there been one.
      await quiet(page);
      expect({ path, title: await appBarTitle(page), at: address(page) }).toEqual({
        path,
        title: null,
        at: { path: '/HomePage', query: {} },
      });
    }
    await snapshot(page, 'notifications-bad-links-home');
    // Still whole: the bell leads to the list.
    await bell(page).click();
    await expectAppBar(page, 'Notifications');
  });
});
