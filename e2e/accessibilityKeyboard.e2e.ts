import type { Page } from 'playwright-core';

import { CONTENT } from './fixtures/contentFixture';
import { openApp, phoneSession, snapshot } from './support/browser';
import { expectAppBar, homeWithContent, settled, visibleButton } from './support/content';
import { field } from './support/flows';
import { atRest } from './support/settle';

// The app with a keyboard alone: Tab order, Enter and Space, Escape, visible
// focus, and where the focus goes when a screen comes up.

interface Focused {
  name: string;
  tag: string;
  top: number;
  /** The focus ring drawn around it. */
  outline: string;
}

/** What has the focus: its accessible name (label, placeholder or text), tag, place and ring. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body)
      return { name: '', tag: 'body', top: 0, outline: '' };
    // A heading holding only the logo is named by the logo's own label.
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      ((element.textContent ?? '').trim() ||
        (element.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''));
    const style = getComputedStyle(element);
    return {
      name,
      tag: element.tagName.toLowerCase(),
      top: Math.round(element.getBoundingClientRect().top),
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });
}

/** Presses Tab `count` times and reads the focus after each press. */
async function tabThrough(page: Page, count: number): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

/** Tabs until the control named `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 40): Promise<Focused> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name === name) return now;
  }
  throw new Error(`Tab never reached "${name}"`);
}

const focusedName = async (page: Page) => (await focused(page)).name;

/** The buttons a screen reader is offered: Chromium's accessibility tree, ignored nodes left out. */
async function spokenButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => node.name?.value ?? '');
}

const PANEL_ENTRIES = [
  'Home',
  'Notifications',
  'My shortlist',
  'My scores',
  'My profile',
  'My appointments',
  'Invite Friends',
  'Talvoria FAQ',
  'Contact with us',
  'Log out',
];

describe('the keyboard alone (web build)', () => {
  const session = phoneSession({ introSeen: true });

  it('tabs through the login form in reading order with a visible ring, and Enter signs in', async () => {
    const page = await openApp(session.context());
    await field(page, 'Email').waitFor();
    // One round: Tab leaves the page after the last control (no trap), then starts again.
    const round = await tabThrough(page, 7);
    expect(round.map((entry) => entry.name)).toEqual([
      'Email',
      'Password',
      'Forgot password?',
      'Sign in with Facebook',
      'Sign in with Google',
      'Email address',
      '',
    ]);
    const order = round.slice(0, -1);
    expect(order.slice(2).every((entry) => entry.outline === 'solid 2px')).toBe(true);
    // Reading order: each stop at or below the one before.
    const tops = order.map((entry) => entry.top);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));

    await field(page, 'Email').focus();
    await page.keyboard.type('nobody@example.com');
    await page.keyboard.press('Tab');
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Tab');
    const login = await focused(page);
    expect(login.name).toBe('LOGIN');
    expect(login.outline).toMatch(/^solid 2px$/);
    await page.keyboard.press('Enter');
    // Escape closes the dialog once it has faded in (it takes keys from then on).
    await atRest(page.getByText('Email or password wrong'));
    await page.keyboard.press('Escape');
    await page.getByText('Email or password wrong').waitFor({ state: 'detached' });
  });

  it('opens a tile with Space, focuses the new heading, and Escape closes the side panel and a drop-down', async () => {
    const page = await homeWithContent(session.context(), CONTENT);
    // A new screen's heading takes the focus: the home logo first.
    expect(
      await settled(() => focused(page).then(({ tag, name }) => `${tag} ${name}`), 'h1 Talvoria'),
    ).toBe('h1 Talvoria');

    // The app bar leads the Tab order: from the heading, the menu comes next.
    await expect(tabThrough(page, 1)).resolves.toMatchObject([{ name: 'Open menu' }]);
    await tabTo(page, 'Visa Processing');
    await page.keyboard.press('Space');
    await expectAppBar(page, 'Visa Processing');
    expect(await settled(() => focusedName(page), 'Visa Processing')).toBe('Visa Processing');
    await expect(focused(page)).resolves.toMatchObject({ tag: 'h1' });
    await expect(tabThrough(page, 1)).resolves.toMatchObject([{ name: 'Back' }]);
    await page.keyboard.press('Enter');
    await visibleButton(page, 'Open menu').waitFor();

    // The side panel: opened by Enter on the menu button, closed by Escape.
    await page.locator('[aria-label="Open menu"]').filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await visibleButton(page, 'Log out').waitFor();
    // The focus goes into the panel, to its first entry.
    expect(await settled(() => focusedName(page), 'Home')).toBe('Home');
    await page.keyboard.press('Escape');
    await visibleButton(page, 'Log out').waitFor({ state: 'detached' });

    // A drop-down: Enter opens it on its entries, Escape closes it, Enter on an entry picks it.
    await tabTo(page, 'University Search');
    await page.keyboard.press('Enter');
    await visibleButton(page, 'Level').waitFor();
    expect(await settled(() => focusedName(page), 'University Search')).toBe('University Search');
    await expect(tabThrough(page, 1)).resolves.toMatchObject([{ name: 'Back' }]);
    await tabTo(page, 'Level');
    await page.keyboard.press('Enter');
    await atRest(page.getByRole('menuitem').first());
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page.keyboard.press('Enter');
    const first = page.getByRole('menuitem').first();
    await first.waitFor();
    // Nothing chosen yet: the focus is on "Any level", the arrows move on from it.
    expect(await settled(() => focusedName(page), 'Any level')).toBe('Any level');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await visibleButton(page, 'Level: Undergraduation').waitFor();
    // And back to any: Home goes to the first entry.
    await page.keyboard.press('Enter');
    expect(await settled(() => focusedName(page), 'Undergraduation')).toBe('Undergraduation');
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await visibleButton(page, 'Level').waitFor();
  });

  it('keeps Tab inside the open side panel, and gives the focus back to the menu button', async () => {
    const page = await homeWithContent(session.context(), CONTENT);
    const menu = visibleButton(page, 'Open menu');
    const openPanel = async () => {
      await menu.focus();
      await page.keyboard.press('Enter');
      await visibleButton(page, 'Log out').waitFor();
      expect(await settled(() => focusedName(page), 'Home')).toBe('Home');
    };
    const expectFocusOnMenu = async () => {
      await visibleButton(page, 'Log out').waitFor({ state: 'detached' });
      expect(await settled(() => focusedName(page), 'Open menu')).toBe('Open menu');
    };

    await openPanel();
    // A whole round and one more each way, never into the dimmed screen behind.
    const forward = await tabThrough(page, PANEL_ENTRIES.length);
    expect(forward.map((entry) => entry.name)).toEqual([...PANEL_ENTRIES.slice(1), 'Home']);
    expect(forward.every((entry) => entry.outline === 'solid 2px')).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(focusedName(page)).resolves.toBe('Log out');
    await page.keyboard.press('Shift+Tab');
    await expect(focusedName(page)).resolves.toBe('Contact with us');
    await snapshot(page, 'keyboard-side-panel-focus');
    // Nor do screen readers reach what the panel covers.
    const spoken = await spokenButtons(page);
    expect(spoken).toEqual(expect.arrayContaining(PANEL_ENTRIES));
    expect(spoken).not.toContain('University Search');
    expect(spoken).not.toContain('Open menu');

    // Every way of closing it: Escape, a tap on the dimmed screen, "Home".
    await page.keyboard.press('Escape');
    await expectFocusOnMenu();
    await openPanel();
    await page.mouse.click(350, 400);
    await expectFocusOnMenu();
    await openPanel();
    await page.keyboard.press('Enter');
    await expectFocusOnMenu();
    await expect(spokenButtons(page)).resolves.toContain('University Search');

    // An entry's screen starts at Back; coming back, the focus is on that entry, still held in.
    await openPanel();
    await tabTo(page, 'Talvoria FAQ');
    await page.keyboard.press('Enter');
    await expectAppBar(page, 'Talvoria FAQ');
    expect(await settled(() => focusedName(page), 'Talvoria FAQ')).toBe('Talvoria FAQ');
    await expect(tabThrough(page, 1)).resolves.toMatchObject([{ name: 'Back' }]);
    await page.keyboard.press('Enter');
    await visibleButton(page, 'Log out').waitFor();
    expect(await settled(() => focusedName(page), 'Talvoria FAQ')).toBe('Talvoria FAQ');
    await expect(tabThrough(page, 3)).resolves.toMatchObject([
      { name: 'Contact with us' },
      { name: 'Log out' },
      { name: 'Home' },
    ]);
  });
});
