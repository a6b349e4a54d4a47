/*
 * Drives the contact and team screens in a phone-sized browser session and checks what they show
 * and where their links lead. The expected addresses are parsed from the settings file once, at
 * load, and looked up by name inside the first test. That test stubs the channels' sites and
 * installs a click recorder before the app opens, then compares the recorded links with the
 * settings. Both tests register a new account first, with the current time in its e-mail address
 * so that repeated runs do not collide.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, phoneSession, pictures, snapshot } from './support/browser';
import { register } from './support/flows';
import { quiet } from './support/settle';

// The addresses the build was made with, read from the same .env file.
const SETTINGS = Object.fromEntries(
  fs
    .readFileSync(path.join(__dirname, '..', '.env'), 'utf8')
    .split('\n')
    .map((line) => /^(EXPO_PUBLIC_\w+)=(.*)$/.exec(line.trim()))
    .filter((match) => match !== null)
    .map((match) => [match[1], match[2]]),
);
/**
 * An empty value counts as missing too, so a setting left blank stops the test with its name in
 * the message.
 */
const env = (name: string) => {
  const value = SETTINGS[name];
  if (!value) throw new Error(`${name} is not set in .env`);
  return value;
};

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('contact and team screens (web, phone size)', () => {
  const session = phoneSession({ introSeen: true });

  it('opens each channel at its own address from the side panel’s "Contact with us"', async () => {
    const context = session.context();
    // The channels' sites are not reached: each answers with a stub page.
    await context.route(
      /^https:\/\/([\w-]+\.)*(facebook\.com|linkedin\.com|twitter\.com|m\.me|wa\.me)\//,
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>channel</p>' }),
    );
    // Every link the app follows, as the page sees the click (a mail address opens no tab).
    await context.addInitScript(() => {
      // This script runs in each new document before the page's own scripts, so an opened tab
      // fills a list of its own and the app page's list holds just its own clicks.
      const followed: string[] = [];
      (window as unknown as { followed: string[] }).followed = followed;
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof HTMLAnchorElement) followed.push(event.target.href);
        },
        true,
      );
    });
    const page = await openApp(context);
    await register(page, 'Contact Student', `contact${Date.now()}@example.com`, 'secret123');
    await visible(page, 'Open menu').click();
    await visible(page, 'Contact with us').click();
    await page.getByText(env('EXPO_PUBLIC_POSTAL_ADDRESS')).filter({ visible: true }).waitFor();
    await snapshot(page, 'booking-contact');
    expect((await pictures(page)).filter((picture) => !picture.loaded)).toEqual([]);

    // The order here is the order of the clicks and of the final comparison. For WhatsApp the plus
    // sign is dropped and the greeting is encoded, so the text starts with `HI%2C%20I'm`.
    const web: [string, string][] = [
      ['Facebook', env('EXPO_PUBLIC_FACEBOOK_URL')],
      ['LinkedIn', env('EXPO_PUBLIC_LINKEDIN_URL')],
      [
        'WhatsApp',
        `https://wa.me/${env('EXPO_PUBLIC_WHATSAPP_NUMBER').replace('+', '')}?text=${encodeURIComponent("HI, I'm from Talvoria app")}`,
      ],
      ['Twitter', env('EXPO_PUBLIC_TWITTER_URL')],
      ['Messenger', env('EXPO_PUBLIC_MESSENGER_URL')],
    ];
    for (const [label, address] of web) {
      // Waiting starts before the click, because a tab that opened first would raise its event
      // unheard.
      const opened = context.waitForEvent('page');
      await visible(page, label).click();
      const tab = await opened;
      // As the browser writes it (a quote in the query becomes %27).
      await tab.waitForURL(new URL(address).href);
      await tab.close();
    }
    await visible(page, 'E-mail').click();
    const mail = `mailto:${env('EXPO_PUBLIC_CONTACT_EMAIL')}`;
    await page.waitForFunction(
      (address) => (window as unknown as { followed: string[] }).followed.includes(address),
      mail,
    );
    const followed = await page.evaluate(
      () => (window as unknown as { followed: string[] }).followed,
    );
    // Exact equality also rules out a link followed twice. The web addresses are normalised
    // through `URL`, so a setting without a path gains the trailing slash that the page's `href`
    // has.
    expect(followed).toEqual([...web.map(([, address]) => new URL(address).href), mail]);

    // The e-mail and phone lines are plain text, and Back returns to home with the panel open.
    await expect(page.getByRole('link').filter({ visible: true }).count()).resolves.toBe(0);
    await page.goBack();
    await visible(page, 'Contact with us').waitFor();
  }, 90000);

  it('shows the two leaders and the four interns two to a row', async () => {
    const page = await openApp(session.context());
    await register(page, 'Team Student', `team${Date.now()}@example.com`, 'secret123');
    await visible(page, 'Team Talvoria').click();
    await page.getByText('-- CEO & Managing Director').filter({ visible: true }).waitFor();
    await page.getByText('-- Team Lead').filter({ visible: true }).waitFor();
    await snapshot(page, 'booking-team');
    expect((await pictures(page)).filter((picture) => !picture.loaded)).toEqual([]);

    const tiles = page.getByTestId('team-member').filter({ visible: true });
    await expect(tiles.count()).resolves.toBe(4);
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!),
    );
    // Rounding absorbs fractions of a pixel between tiles of one row or column. Two to a row gives
    // [2, 2]; a single column would give [1, 4].
    const columns = new Set(boxes.map((box) => Math.round(box.x)));
    const rows = new Set(boxes.map((box) => Math.round(box.y)));
    expect([columns.size, rows.size]).toEqual([2, 2]);
    // Two digits allow a difference below 0.005, so a ratio between about 0.825 and 0.835 passes.
    for (const box of boxes) expect(box.width / box.height).toBeCloseTo(0.83, 2);
    await expect(
      page.getByText('- Intern', { exact: true }).filter({ visible: true }).count(),
    ).resolves.toBe(4);

    await page.mouse.wheel(0, 800);
    await quiet(page);
    await snapshot(page, 'booking-team-grid');
  }, 90000);
});
