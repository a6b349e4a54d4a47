import type { Page } from 'playwright-core';

import { openApp, phoneSession } from './support/browser';
import { expectAppBar, visibleButton } from './support/content';
import { field, finishIntro, register } from './support/flows';

// The snackbar lies over the app bar for three seconds; the bar's buttons
// must work through it all that time.

const snackbar = (page: Page) => page.getByTestId('snackbar');

/**
 * Clicks `name` while the snackbar shows. A click that something else would
 * take fails within the second instead of waiting for the snackbar to go.
 */
async function clickThroughSnackbar(page: Page, name: string): Promise<void> {
  await expect(snackbar(page).isVisible()).resolves.toBe(true);
  await visibleButton(page, name).click({ timeout: 1000 });
}

describe('a showing snackbar in the web build', () => {
  const session = phoneSession();

  it('lets Back and the menu button through, and Home in the panel still closes it first', async () => {
    const page = await openApp(session.context());
    await finishIntro(page);
    await register(page, 'Snack Student', `snack${Date.now()}@example.com`, 'secret123');
    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'My scores').click();
    await expectAppBar(page, 'My scores');
    await field(page, 'IELTS score').fill('7');
    await visibleButton(page, 'Save').click();
    await snackbar(page).waitFor();
    // Back lies under the snackbar's card.
    const back = await visibleButton(page, 'Back').boundingBox();
    const card = await snackbar(page).boundingBox();
    expect(back && card && back.y < card.y + card.height && back.x < card.x + card.width).toBe(
      true,
    );

    await clickThroughSnackbar(page, 'Back');
    // Back from a screen the panel opened returns to the open panel.
    await visibleButton(page, 'Log out').waitFor({ timeout: 1000 });
    await page.keyboard.press('Escape');
    await visibleButton(page, 'Log out').waitFor({ state: 'detached' });
    await clickThroughSnackbar(page, 'Open menu');
    await visibleButton(page, 'Log out').waitFor();

    await visibleButton(page, 'Home').click({ timeout: 1000 });
    await snackbar(page).waitFor({ state: 'detached', timeout: 1000 });
    await expect(visibleButton(page, 'Log out').isVisible()).resolves.toBe(true);
  });
});
