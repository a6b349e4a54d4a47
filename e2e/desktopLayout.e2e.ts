/*
 * Checks that the app stays inside a centred column when the window is much wider than a phone.
 * The tests walk through the intro, home tiles, side panel, dialogs and snackbar, and measure
 * element boxes against the column's edges. They also sample the colours beside the column, where
 * nothing but the fill colour may appear. Moving parts are measured after they have come to rest,
 * since a box read in mid-slide would be off.
 */
import type { Page } from 'playwright-core';

import { openApp, phoneSession } from './support/browser';
import { coloursBesideColumn, columnEdges, COLUMN_WIDTH, FILL } from './support/column';
import { expectAppBar, settled, visibleButton, visibleText } from './support/content';
import { field, register } from './support/flows';
import { atRest } from './support/settle';

// In a desktop window the app is a phone-wide column in the middle, and what
// is laid out by the app's width (slides, tiles, the side panel) fits the column.

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  // Only visible matches count, and the first is taken if there are several. A null box becomes an
  // error that names the test id.
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return box;
}

/** The side panel: the element that slides, around its "Log out" entry. */
async function panelBox(page: Page): Promise<Box> {
  return page.evaluate(() => {
    let element = document.querySelector('[aria-label="Log out"]');
    // Climbs to the nearest ancestor with a transform. A panel that has slid fully open still
    // qualifies, because a translation by zero computes to a matrix and not to "none".
    while (element && getComputedStyle(element).transform === 'none') {
      element = element.parentElement;
    }
    if (!element) throw new Error('No sliding panel around "Log out"');
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * Touching an edge is allowed; only the horizontal extent is checked.
 */
function expectWithinColumn(page: Page, box: Box): void {
  const { left, right } = columnEdges(page);
  expect(box.x).toBeGreaterThanOrEqual(left);
  expect(box.x + box.width).toBeLessThanOrEqual(right);
}

describe('the app in a desktop window (1280 x 800)', () => {
  const session = phoneSession({ desktop: true });

  it('slides the intro by the column, and lays out the tiles and the side panel by it', async () => {
    const page = await openApp(session.context());
    const { left } = columnEdges(page);
    await page.getByRole('button', { name: 'Next' }).waitFor();
    // Only the left edge and the width are compared, so the slides may have any height.
    expect(await boxOf(page, 'intro-slides')).toMatchObject({ x: left, width: COLUMN_WIDTH });
    await page.getByRole('button', { name: 'Next' }).click();
    // One slide on: the list has moved by the column's width.
    const scrolled = () =>
      page.getByTestId('intro-slides').evaluate((list) => Math.round(list.scrollLeft));
    // The list takes time to scroll, so the offset is read through settled instead of once.
    expect(await settled(scrolled, COLUMN_WIDTH)).toBe(COLUMN_WIDTH);
    expect(await coloursBesideColumn(page)).toEqual([FILL]);

    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await register(page, 'Wide Student', `wide${Date.now()}@example.com`, 'secret123');
    const tiles = page.getByRole('listitem').filter({ visible: true });
    // Waits for the twelfth tile, as tiles.all() takes the tiles present at that moment and does
    // not wait for more.
    await tiles.nth(11).waitFor();
    // Three tiles a row across the column, 8 pixels from its edges and apart.
    const tileWidth = (COLUMN_WIDTH - 2 * 8 - 2 * 8) / 3;
    for (const tile of await tiles.all()) {
      const box = (await tile.boundingBox())!;
      // A precision of 0 allows a difference of less than half a pixel, as a third need not be
      // whole: a 480 pixel column would give 448 / 3, about 149.33.
      expect(box.width).toBeCloseTo(tileWidth, 0);
      expectWithinColumn(page, box);
    }

    await visibleButton(page, 'Open menu').click();
    await atRest(visibleButton(page, 'Log out'));
    const panel = await panelBox(page);
    expect(panel.x).toBeCloseTo(left, 0);
    // The panel covers two thirds of the column, not of the window: 320 pixels for a column of
    // 480.
    expect(panel.width).toBeCloseTo(COLUMN_WIDTH / 1.5, 0);
    expect(await coloursBesideColumn(page)).toEqual([FILL]);
  });

  it('keeps the snackbar and the dialogs in the column', async () => {
    const page = await openApp(session.context());
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await field(page, 'Email').fill('nobody@example.com');
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await atRest(visibleText(page, 'Email or password wrong'));
    // With the dialog open, whatever it draws behind itself must stay within the column too.
    expect(await coloursBesideColumn(page)).toEqual([FILL]);
    await visibleButton(page, 'OK').click();

    await register(page, 'Wide Student', `wide${Date.now()}@example.com`, 'secret123');
    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'My scores').click();
    await expectAppBar(page, 'My scores');
    await field(page, 'IELTS score').fill('7');
    await visibleButton(page, 'Save').click();
    // No separate wait is needed, as boundingBox waits for a matching element to exist.
    expectWithinColumn(page, await boxOf(page, 'snackbar'));
    expect(await coloursBesideColumn(page)).toEqual([FILL]);
  });
});
