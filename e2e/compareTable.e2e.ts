import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, phoneSession, snapshot } from './support/browser';
import { expectAppBar, visibleButton } from './support/content';
import { finishIntro, register } from './support/flows';
import { quiet } from './support/settle';

type Course = Record<string, unknown>;

const catalogue = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'files', 'data.json'), 'utf8'),
) as Course[];

// A long name with both marks (the lower fee and the better ranking, in one
// currency) above a short one: the first row is the tallest the table meets.
const MARKED = 5306;
const PLAIN = 3995;

/** A text's words as a line may hold them: a line can break after a hyphen too. */
const wordsOf = (text: string) => text.match(/[^\s-]+-?/g) ?? [];

/** The catalogue's words of a field, each once. */
function catalogueWords(field: string): string[] {
  return [...new Set(catalogue.flatMap((course) => wordsOf(String(course[field] ?? ''))))];
}

/** The table's first column, then the first scrolling columns in their order. */
const COLUMN_FIELDS = ['Course_Name', 'University', 'City', 'Country', 'Level'];

async function compareTwo(page: Page): Promise<void> {
  // The shortlist shows the latest first: the marked course comes on top.
  for (const position of [PLAIN, MARKED]) {
    await page.goto(`${new URL(page.url()).origin}/SingleCoursePage?position=${position}`);
    await visibleButton(page, 'Add to shortlist').click();
    await visibleButton(page, 'Remove from shortlist').waitFor();
  }
  await page.goto(`${new URL(page.url()).origin}/ShortlistPage`);
  const choices = page.getByRole('checkbox').filter({ visible: true });
  await choices.nth(1).waitFor();
  await choices.nth(0).click();
  await choices.nth(1).click();
  await visibleButton(page, 'Compare').click();
  await expectAppBar(page, 'Compare courses');
  await page.getByText('Best ranking', { exact: true }).filter({ visible: true }).waitFor();
  await quiet(page); // rows settle on their measured heights
}

interface Layout {
  /** Per row: [top, bottom] of its fixed cell and of its scrolling line. */
  rows: { name: number[]; line: number[] }[];
  /** Texts that reach past the bottom of their row's cell. */
  spilling: string[];
  /** Words drawn across two lines. */
  split: string[];
}

/** Reads the visible compare table's rows, the texts in them and how their words lie. */
function readLayout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const table = Array.from(document.querySelectorAll('[data-testid="compare-table"]')).find(
      (element) => element.checkVisibility(),
    )!;
    const edges = (element: Element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.top), Math.round(box.bottom)];
    };
    const names = Array.from(table.querySelectorAll('[data-testid="compare-row"]'));
    const lines = Array.from(table.querySelectorAll('[data-testid="compare-line"]'));
    const spilling: string[] = [];
    for (const cell of names.concat(lines)) {
      const bottom = cell.getBoundingClientRect().bottom;
      for (const inner of Array.from(cell.querySelectorAll('*'))) {
        if (inner.getBoundingClientRect().bottom > bottom + 0.5) {
          spilling.push(inner.textContent ?? '');
        }
      }
    }
    const split: string[] = [];
    const walker = document.createTreeWalker(table, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const words = /[^\s-]+-?/g;
      for (let found = words.exec(text); found; found = words.exec(text)) {
        const range = document.createRange();
        range.setStart(node, found.index);
        range.setEnd(node, found.index + found[0].length);
        const tops = new Set(Array.from(range.getClientRects()).map((box) => Math.round(box.top)));
        if (tops.size > 1) split.push(found[0]);
      }
    }
    return {
      rows: names.map((name, index) => ({ name: edges(name), line: edges(lines[index]) })),
      spilling,
      split,
    };
  });
}

/**
 * The catalogue's words that would not fit on one line of their column: each
 * is drawn in the font of that column's first cell and measured against the
 * cell's inner width.
 */
function wordsTooWide(page: Page, columns: string[][]): Promise<string[]> {
  return page.evaluate((words) => {
    const table = Array.from(document.querySelectorAll('[data-testid="compare-table"]')).find(
      (element) => element.checkVisibility(),
    )!;
    const firstLine = table.querySelector('[data-testid="compare-line"]')!;
    const cells = [table.querySelector('[data-testid="compare-row"]')!].concat(
      Array.from(firstLine.children),
    );
    const probe = document.createElement('span');
    probe.style.whiteSpace = 'nowrap';
    probe.style.position = 'absolute';
    document.body.appendChild(probe);
    const tooWide: string[] = [];
    words.forEach((columnWords, index) => {
      const cell = cells[index];
      const style = getComputedStyle(cell);
      const room =
        cell.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const font = getComputedStyle(cell.querySelector('[dir]') ?? cell);
      probe.style.fontFamily = font.fontFamily;
      probe.style.fontSize = font.fontSize;
      probe.style.fontWeight = font.fontWeight;
      for (const word of columnWords) {
        probe.textContent = word;
        const width = probe.getBoundingClientRect().width;
        if (width > room) tooWide.push(`${word} (${width.toFixed(1)} > ${room})`);
      }
    });
    probe.remove();
    return tooWide;
  }, columns);
}

describe.each([
  ['a phone', false],
  ['a desktop window', true],
])('the compare table on %s', (_, desktop) => {
  const session = phoneSession({ desktop });

  it('grows each row to fit its texts and marks, and breaks lines only between words', async () => {
    const page = await openApp(session.context());
    await finishIntro(page);
    await register(page, 'Compare Student', `compare${Date.now()}@example.com`, 'secret123');
    await compareTwo(page);
    await snapshot(page, `compare-table-${desktop ? 'desktop' : 'phone'}`);

    const layout = await readLayout(page);
    expect(layout.rows).toHaveLength(2);
    // The fixed column's cells line up with the scrolling rows.
    for (const row of layout.rows) expect(row.name).toEqual(row.line);
    // Not only these two courses: no word of the catalogue needs breaking.
    const tooWide = await wordsTooWide(page, COLUMN_FIELDS.map(catalogueWords));
    expect({ spilling: layout.spilling, split: layout.split, tooWide }).toEqual({
      spilling: [],
      split: [],
      tooWide: [],
    });
  });
});
