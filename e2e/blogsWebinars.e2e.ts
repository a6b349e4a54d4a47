/*
 * Follows blogs and webinars from their tile on home down to a single blog, the upcoming webinars
 * and the player of a recorded one. Two things are put in place before the app opens: serveOutside
 * answers for the outside hosts, and homeWithContent serves the content, then passes the intro and
 * registers a student. openChoice builds on that and stops at the choice between blogs and
 * webinars. The embed addresses that serveOutside collects tell whether a player was really asked
 * for.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  BLOGS,
  BLOGS_CONTENT,
  BODY_LINK,
  BODY_SENTENCE,
  RECORDED,
  UPCOMING,
  VIDEO_ID,
} from './fixtures/blogsWebinarsFixture';
import { baseUrl, openApp, phoneSession, pictures, snapshot } from './support/browser';
import {
  expectAppBar,
  expectShown,
  goBack,
  serveContent,
  settled,
  visibleButton,
  visibleText,
} from './support/content';
import { finishIntro, register } from './support/flows';
import { quiet } from './support/settle';

// A 1×1 PNG: the video thumbnails, served without the video service.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Serves everything from outside: no request leaves the machine. Returns the embed pages asked for. */
async function serveOutside(context: BrowserContext): Promise<string[]> {
  // The handler below keeps adding to this array after the function has returned, so a test reads
  // the count at the moment it needs it.
  const embeds: string[] = [];
  await context.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
  );
  // Covers the www host of both youtube.com and youtube-nocookie.com. Both get an empty page, but
  // only paths under /embed/ are recorded.
  await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) => {
    // The player's reachability check asks the origin itself, not an embed page.
    if (new URL(route.request().url()).pathname.startsWith('/embed/')) {
      embeds.push(route.request().url());
    }
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
  });
  await context.route('https://pictures.talvoria.example/**', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await context.route(/^https:\/\/(events|guides)\.talvoria\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  return embeds;
}

/** The address a tap opens in a new tab. */
async function tabOpenedBy(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // Started before the tap and awaited after it; a listener set up after the tap could miss the
  // new tab.
  const opened = context.waitForEvent('page');
  await tap();
  const tab = await opened;
  // A new tab can begin at about:blank, so its address is read only after a document has loaded.
  await tab.waitForLoadState('domcontentloaded');
  const url = tab.url();
  await tab.close();
  return url;
}

/** The pictures whose file names match, each as its matched name and whether it loaded. */
async function picturesNamed(page: Page, ...names: RegExp[]) {
  // Returns the matched part and not the whole file name: with the blog-01 pattern, a file
  // blog-01.abc.png is listed as blog-01. The first pattern that matches decides, and a picture
  // matching none is left out.
  return (await pictures(page)).flatMap(({ file, loaded }) => {
    const name = names.map((pattern) => pattern.exec(file)?.[0]).find(Boolean);
    return name ? [{ file: name, loaded }] : [];
  });
}

const visibleLink = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true });

describe('blogs and webinars (web, phone size, demo back end)', () => {
  // Through the intro rather than with a start-up script that marks it seen: such a
  // script runs in every frame, the player's too, where storage is not the app's.
  const session = phoneSession();

  async function homeWithContent(context: BrowserContext, content: unknown): Promise<Page> {
    // Comes before openApp, so the app's first reads already get this content.
    await serveContent(context, content);
    const page = await openApp(context);
    await finishIntro(page);
    // Milliseconds followed by a number from 0 to 999 make a repeated address unlikely: time 1000
    // and draw 42 give 100042.
    const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
    await register(page, 'Webinar Student', `webinars${stamp}@example.com`, 'secret123');
    return page;
  }

  // Leaves the outside hosts to the caller, who has to call serveOutside first if they are to be
  // answered locally.
  async function openChoice(): Promise<Page> {
    const context = session.context();
    const page = await homeWithContent(context, BLOGS_CONTENT);
    await visibleButton(page, 'Blogs & Webinars').click();
    await expectAppBar(page, 'Blogs & Webinars');
    return page;
  }

  it('tile → blogs → a blog with its picture, date, body, link and share action', async () => {
    const context = session.context();
    await serveOutside(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openChoice();
    await snapshot(page, 'blogs-choice');

    await visibleButton(page, 'Blogs').click();
    await expectAppBar(page, 'Blogs');
    // In the database's (id) order, each with its date as shown.
    await expectShown(
      page,
      [BLOGS.leeds.title, BLOGS.broken.title],
      [BLOGS.leeds.title, BLOGS.broken.title],
    );
    await visibleText(page, BLOGS.leeds.shownDate).waitFor();
    await visibleText(page, BLOGS.broken.shownDate).waitFor();
    // The bundled picture shows; the one that cannot be loaded leaves its box.
    expect(
      await settled(
        () => picturesNamed(page, /^blog-01\b/, /gone\.png$/),
        [{ file: 'blog-01', loaded: true }],
      ),
    ).toEqual([{ file: 'blog-01', loaded: true }]);
    await snapshot(page, 'blogs-list');

    // The name is matched as a part, so a row whose label holds more than the title, such as its
    // date, is found too.
    await page.getByRole('button', { name: BLOGS.leeds.title }).filter({ visible: true }).click();
    await page.getByText(BODY_SENTENCE, { exact: false }).filter({ visible: true }).waitFor();
    await visibleText(page, BLOGS.leeds.title).waitFor();
    await visibleText(page, BLOGS.leeds.shownDate).waitFor();
    await snapshot(page, 'blogs-single');

    const linked = await tabOpenedBy(context, () =>
      page.getByText(BODY_LINK.text, { exact: true }).filter({ visible: true }).click(),
    );
    expect(linked).toBe(BODY_LINK.address);

    // Without navigator.share the action copies the link instead, as the message below shows. The
    // reload further down brings the browser's own property back.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await visibleButton(page, 'Share').click();
    await page.getByText("The app's link was copied to the clipboard").waitFor();

    // A reloaded address reads the blog again by its id.
    expect(new URL(page.url()).search).toBe(`?blogId=${BLOGS.leeds.id}`);
    await page.reload();
    await page.getByText(BODY_SENTENCE, { exact: false }).filter({ visible: true }).waitFor();
    await visibleText(page, BLOGS.leeds.shownDate).waitFor();
  });

  it('webinars → upcoming, whose two links open their addresses', async () => {
    const context = session.context();
    await serveOutside(context);
    const page = await openChoice();
    await visibleButton(page, 'Webinars').click();
    await expectAppBar(page, 'Webinars');
    await snapshot(page, 'blogs-webinars');

    await visibleButton(page, 'Upcoming').click();
    await expectAppBar(page, 'Upcoming Webinars');
    await visibleText(page, UPCOMING.title).waitFor();
    await snapshot(page, 'blogs-upcoming');
    const registration = await tabOpenedBy(context, () =>
      visibleLink(page, 'Registration link: Click here').click(),
    );
    expect(registration).toBe(UPCOMING.regLink);
    const details = await tabOpenedBy(context, () =>
      visibleLink(page, 'Details: Click here').click(),
    );
    expect(details).toBe(UPCOMING.details);
  });

  it('recorded → a thumbnail → the player for that video, paused at its start', async () => {
    const context = session.context();
    const embeds = await serveOutside(context);
    const page = await openChoice();
    await visibleButton(page, 'Webinars').click();
    await expectAppBar(page, 'Webinars');
    await visibleButton(page, 'Recorded').click();
    await expectAppBar(page, 'Recorded Webinars');
    await expectShown(
      page,
      [RECORDED.broken.title, RECORDED.playable.title],
      [RECORDED.broken.title, RECORDED.playable.title],
    );
    // The file name hqdefault.jpg does not tell one video from another, so the full address with
    // the id is compared as well. One picture is expected for two webinars, as the one with an
    // unusable id shows no thumbnail.
    const thumbnail = `https://img.youtube.com/vi/${VIDEO_ID}/hqdefault.jpg`;
    expect(
      await settled(
        () => picturesNamed(page, /hqdefault\.jpg$/),
        [{ file: 'hqdefault.jpg', loaded: true }],
      ),
    ).toEqual([{ file: 'hqdefault.jpg', loaded: true }]);
    await expect(
      page.evaluate(() => Array.from(document.querySelectorAll('img'), (image) => image.src)),
    ).resolves.toContain(thumbnail);
    await snapshot(page, 'blogs-recorded');

    // A webinar whose id is not a video id opens nothing.
    await visibleButton(page, RECORDED.broken.title).click({ force: true });
    // The old screen is still there right after the tap, so the title is checked only once a wrong
    // navigation would have had its time.
    await quiet(page);
    await expectAppBar(page, 'Recorded Webinars');

    await visibleButton(page, RECORDED.playable.title).click();
    const player = page.locator('iframe[data-testid="youtube-player"]').filter({ visible: true });
    await player.waitFor();
    const src = new URL((await player.getAttribute('src')) ?? '');
    expect(`${src.origin}${src.pathname}`).toBe(
      `https://www.youtube-nocookie.com/embed/${VIDEO_ID}`,
    );
    // Query values are strings, hence '0' and not 0. Origin and path were compared on their own
    // above, so neither the order of these parameters nor further ones matter.
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      autoplay: '0',
      mute: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      loop: '0',
      fs: '1',
    });
    await expect(player.getAttribute('allowfullscreen')).resolves.not.toBeNull();
    // The reachability check goes to the origin and is not recorded, so the single entry is the
    // player itself.
    expect(await settled(async () => embeds.length, 1)).toBe(1);
    // 16:9 at full width, above the title.
    const box = (await player.boundingBox())!;
    expect(box.width).toBeCloseTo(390, 0);
    // 390 × 9 / 16 is 219.375, and with 0 decimals the difference must stay below 0.5: a height of
    // 219 passes, 220 does not.
    expect(box.height).toBeCloseTo((390 * 9) / 16, 0);
    await visibleText(page, RECORDED.playable.title).waitFor();
    await snapshot(page, 'blogs-video');

    expect(new URL(page.url()).pathname).toBe('/SingleVideoPage');
    await goBack(page);
    await expectAppBar(page, 'Recorded Webinars');
  });

  it("offline, the video screen shows a message and the video's own page", async () => {
    const context = session.context();
    // Its answer for the video service holds only until the route below, which Playwright asks
    // first because it was added later.
    await serveOutside(context);
    const page = await homeWithContent(context, BLOGS_CONTENT);
    // The video service cannot be reached, as on a phone without a network.
    await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto(`${baseUrl()}/SingleVideoPage?title=T&videoId=${VIDEO_ID}`);
    const link = page.getByRole('link', { name: `https://www.youtube.com/watch?v=${VIDEO_ID}` });
    await link.waitFor();
    await page.getByText('The video cannot be loaded here.', { exact: false }).waitFor();
    // The message is already on screen, so a missing frame is the outcome and not a page still
    // loading.
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    await snapshot(page, 'blogs-video-offline');
  });

  it('an address with a video id of another form opens no player', async () => {
    const context = session.context();
    const embeds = await serveOutside(context);
    const page = await homeWithContent(context, BLOGS_CONTENT);
    // Encoded, the value becomes x%22%3E%3Cb%3E and reaches the app in one piece as the video id.
    await page.goto(`${baseUrl()}/SingleVideoPage?title=T&videoId=${encodeURIComponent('x"><b>')}`);
    // The two checks below do not wait; the menu button shows that the app has started and drawn a
    // screen.
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    expect(embeds).toEqual([]);
  });
});
