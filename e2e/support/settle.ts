import type { Locator, Page } from 'playwright-core';

// Waits on what the page shows instead of fixed sleeps. The functions passed to
// evaluate reach the page as written (plain promises, no test helpers). They
// tell time by performance.now(): a test may hold the page's Date still.

const SETTLE_TIMEOUT_MS = 10000;

/**
 * Waits until `locator` has faded and slid in: its opacity (with that of every
 * element around it) and its box the same over three animation frames.
 */
export async function atRest(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element, timeout) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + timeout;
        const reading = () => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const box = element.getBoundingClientRect();
          return `opacity ${opacity}, box ${[box.x, box.y, box.width, box.height].join(' ')}`;
        };
        let last = reading();
        let sameFrames = 0;
        const check = () => {
          const now = reading();
          sameFrames = now === last ? sameFrames + 1 : 0;
          if (sameFrames >= 2 && !now.startsWith('opacity 0,')) return resolve();
          if (performance.now() > deadline) return reject(new Error(`still moving: ${now}`));
          last = now;
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    SETTLE_TIMEOUT_MS,
  );
}

/**
 * Waits until the page has stopped changing: every picture loaded or failed,
 * and no element added, removed or restyled for `quietMs` (live queries
 * answered, fades and slides done, nothing more arriving).
 */
export async function quiet(page: Page, quietMs = 250): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + timeout;
        let lastChange = performance.now();
        const observer = new MutationObserver(() => {
          lastChange = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const picturesLoaded = () =>
          Array.from(document.images).every((image) => image.complete || !image.src);
        const check = () => {
          if (performance.now() - lastChange >= quietMs && picturesLoaded()) {
            observer.disconnect();
            return resolve();
          }
          if (performance.now() > deadline) {
            observer.disconnect();
            return reject(new Error(`the page kept changing for ${timeout} ms`));
          }
          setTimeout(check, 50);
        };
        check();
      }),
    { quietMs, timeout: SETTLE_TIMEOUT_MS },
  );
}

/** Waits for the page's next animation frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
