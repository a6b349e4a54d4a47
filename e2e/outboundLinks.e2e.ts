import type { Page } from 'playwright-core';

import { baseUrl, openApp, phoneSession } from './support/browser';
import { compiledText } from './support/compiledCatalogue';
import { register } from './support/flows';
import { quiet } from './support/settle';

// A course's website row is the one place where an address from outside (the
// data set) reaches openUrl, so a data set of hostile websites, compiled as the
// build compiles it and served in place of the shipped one, drives the real web
// build's outbound links.
const SCRIPT = [
  '\x01javascript:alert(1)',
  'java\tscript:alert(1)',
  '\0javascript:alert(1)',
  'java\r\nscript:alert(1)',
  '   javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
];
const REFUSED = [
  ...SCRIPT,
  'intent://scan/#Intent;scheme=zxing;end',
  'da\tta:text/html,<script>alert(1)</script>',
  '\x1ffile:///etc/passwd',
  '//evil.example/path',
  'vbscript:msgbox(1)',
];
const ALLOWED = '  https://partner.talvoria.example/courses';
const WEBSITES = [...REFUSED, ALLOWED];

const dataSet = compiledText(
  JSON.stringify(
    WEBSITES.map((website, index) => ({
      Level: 'Undergraduation',
      University: `Partner University ${index}`,
      Country: 'UK',
      Field: 'Others',
      Course_Name: `Course ${index}`,
      University_Website: website,
      City: 'London',
    })),
  ),
);

describe('outbound links in the browser', () => {
  const session = phoneSession({ introSeen: true });

  it("Chromium's URL parser reads the addresses as the Node one does, tricks included", async () => {
    const page = await openApp(session.context());
    const addresses = [...REFUSED, ALLOWED, 'mailto:someone@talvoria.example', 'tel:+4420'];
    // The browser gets this function as written, so it has its own copy of `read`.
    const browser = await page.evaluate((list) => {
      const read = (address: string) => {
        try {
          return new URL(address).protocol;
        } catch {
          return null;
        }
      };
      return list.map((address) => {
        const link = document.createElement('a');
        link.href = address;
        return { address, parsed: read(address), link: link.protocol };
      });
    }, addresses);
    const read = (address: string) => {
      try {
        return new URL(address).protocol;
      } catch {
        return null;
      }
    };
    // The same answers as the parser openUrl's decision was tested with...
    expect(browser.map((entry) => entry.parsed)).toEqual(addresses.map(read));
    // ...and a link really would run these as script: the reason they must be refused.
    const live = browser
      .filter((entry) => entry.link === 'javascript:')
      .map((entry) => entry.address);
    expect(live).toEqual(SCRIPT);
  });

  it('opens a tab for an allowed website only, and never runs a refused one', async () => {
    const context = session.context();
    await context.route(/\.catalogue(\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/octet-stream', body: dataSet }),
    );
    await context.route(/^https?:\/\/(partner\.talvoria|evil)\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>partner</p>' }),
    );
    const page = await openApp(context);
    // Every page opened from now on is a tab or popup the app opened.
    const tabs: string[] = [];
    context.on('page', (tab) => tabs.push(tab.url()));
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const failures: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    await register(page, 'Link Student', `links${Date.now()}@example.com`, 'secret123');

    for (const [position, website] of REFUSED.entries()) {
      await openWebsiteRow(page, position);
      const logged = () => failures.includes(`Could not launch ${website}`);
      // Whatever comes first: the refusal's console line, a tab or a script's dialog.
      await settled(() => logged() || tabs.length > 0 || dialogs.length > 0);
      // And whatever else the tap would still bring.
      await quiet(page);
      expect({ website, logged: logged(), tabs, dialogs }).toEqual({
        website,
        logged: true,
        tabs: [],
        dialogs: [],
      });
    }

    const opened = context.waitForEvent('page');
    await openWebsiteRow(page, WEBSITES.indexOf(ALLOWED));
    const tab = await opened;
    await tab.waitForURL('https://partner.talvoria.example/courses');
    await expect(tab.textContent('p')).resolves.toBe('partner');
    expect(dialogs).toEqual([]);
    expect(failures.filter((line) => line.includes(ALLOWED.trim()))).toEqual([]);
  }, 120000);
});

/** Opens the course at `position` from its address and taps its website row. */
async function openWebsiteRow(page: Page, position: number): Promise<void> {
  await page.goto(`${baseUrl()}/SingleCoursePage?position=${position}`);
  const row = page.getByRole('link', { name: /^Website: / }).filter({ visible: true });
  await row.waitFor({ timeout: 15000 });
  await row.click();
}

/** Waits up to five seconds for `condition`; the assertions after it tell what happened. */
async function settled(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
