import type { Page } from 'playwright-core';

// The app in a window wider than a phone: a centred column with the fill
// colour on both sides.

/** The column's width in a wide window. */
export const COLUMN_WIDTH = 480;
/** The fill colour "#F2F7FB" as a screenshot shows it. */
export const FILL = '242,247,251';

/** Left and right edges of the app's column in the page's window. */
export function columnEdges(page: Page): { left: number; right: number } {
  const window = page.viewportSize();
  if (!window) throw new Error('The page has no fixed window size');
  const width = Math.min(window.width, COLUMN_WIDTH);
  const left = (window.width - width) / 2;
  return { left, right: left + width };
}

/**
 * Every colour painted beside the column, as "r,g,b", read from a screenshot:
 * only the fill colour when nothing of the app (a panel, a dimmed scrim, a
 * snackbar) reaches past the column's edges.
 */
export async function coloursBesideColumn(page: Page): Promise<string[]> {
  const { left, right } = columnEdges(page);
  const png = (await page.screenshot({ scale: 'css' })).toString('base64');
  // Plain promises: the browser gets this function as written, without the test's helpers.
  return page.evaluate(
    ({ data, left, right }) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      return createImageBitmap(new Blob([bytes], { type: 'image/png' })).then((bitmap) => {
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const found = new Set<string>();
        for (let y = 0; y < bitmap.height; y++) {
          for (let x = 0; x < bitmap.width; x++) {
            if (x >= left && x < right) continue;
            const at = (y * bitmap.width + x) * 4;
            found.add(`${pixels[at]},${pixels[at + 1]},${pixels[at + 2]}`);
          }
        }
        return [...found];
      });
    },
    { data: png, left, right },
  );
}
