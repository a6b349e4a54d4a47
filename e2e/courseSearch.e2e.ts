/*
 * Drives the course search in a browser page and compares what it shows with answers worked out
 * from the same JSON data set. The data set is read once, at load, into raw lines and parsed
 * records that share one index. Helpers filter the records for the expected universities and
 * courses, and go back to the raw line where the spelling of a number matters. Page helpers pick
 * drop-down entries, read rows and scroll. Each test opens the app, registers a student and goes
 * on from the search form.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { compiledText } from './support/compiledCatalogue';
import { expectAccessible } from './support/axe';
import { openApp, phoneSession, snapshot } from './support/browser';
import { finishIntro, register } from './support/flows';
import { atRest, nextFrame, quiet } from './support/settle';

const DATA_SET = path.join(__dirname, '..', 'assets', 'files', 'data.json');

/**
 * Hides TypeScript's built-in Record type in this module, so the generic form can't be used here.
 * Values are unknown, hence the cast where a university name is read.
 */
interface Record {
  [key: string]: unknown;
}

// One course per line in the data set, so the raw number literals (7.0 vs 7) can be read too.
const lines = fs
  .readFileSync(DATA_SET, 'utf8')
  .split('\n')
  .filter((line) => line.startsWith('{'))
  .map((line) => line.replace(/,\s*$/, ''));
/**
 * Entry i is parsed from lines[i], and coursesOf hands out these indexes for literal to read the
 * raw text with. Sorting or filtering one array without the other would pair a course with another
 * course's text.
 */
const catalogue: Record[] = lines.map((line) => JSON.parse(line) as Record);

/**
 * The same strings serve twice: matches compares them with the data set, and choose clicks the
 * menu entry of exactly that name.
 */
interface Choices {
  level: string;
  field: string;
  country: string;
}

function matches(course: Record, { level, field, country }: Choices): boolean {
  return course.Level === level && course.Field === field && course.Country === country;
}

/**
 * The Set drops repeats but keeps the order of first appearance: A, B, A gives A, B. The order
 * counts, because the tests compare this array with the rows position by position.
 */
function universitiesFor(choices: Choices): string[] {
  const names = catalogue.filter((c) => matches(c, choices)).map((c) => c.University as string);
  return [...new Set(names)];
}

/**
 * Returns positions in catalogue, not records, so that literal can look up the raw line. The empty
 * array for a miss lets flatMap filter while the index still refers to the full catalogue.
 */
function coursesOf(university: string, choices: Choices): number[] {
  return catalogue.flatMap((course, index) =>
    course.University === university && matches(course, choices) ? [index] : [],
  );
}

/** The value as the data set wrote it: "7.0" stays "7.0". */
function literal(index: number, key: string): string | undefined {
  // The first alternative takes a quoted string, escaped quotes included; the second runs up to
  // the next comma or closing brace, which suits numbers. The key goes into the pattern unescaped,
  // so it must hold no regular expression characters.
  const found = new RegExp(`"${key}":\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}]+)`).exec(lines[index]);
  if (!found) return undefined;
  const raw = found[1].trim();
  // Only strings are parsed, to undo their escapes. A number stays text, since parsing 7.0 would
  // give 7.
  return raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
}

/**
 * The first test needs these choices to include a university with more than 60 courses, and throws
 * if there is none.
 */
const SEARCH: Choices = {
  level: 'Undergraduation',
  field: 'Computer Science and IT',
  country: 'UK',
};

/**
 * The time in the address keeps accounts of successive runs apart. Waiting for the Level button
 * means callers can use the drop-downs at once.
 */
async function registerAndOpenSearch(page: Page) {
  await finishIntro(page);
  await register(page, 'Search Student', `student${Date.now()}@example.com`, 'secret123');
  await page.getByRole('button', { name: 'University Search' }).click();
  await page.getByRole('button', { name: 'Level' }).waitFor();
}

/**
 * The hint still finds the button after a choice has been made, which lets the "Not found" test
 * change the country a second time.
 */
async function choose(page: Page, hint: string, entry: string) {
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Without this wait the next step could still meet entries of the list that is closing.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/**
 * Returns right after the click, so the caller waits for the outcome it expects, be it rows or
 * "Not found".
 */
async function search(page: Page, choices: Choices) {
  await choose(page, 'Level', choices.level);
  await choose(page, 'Field', choices.field);
  await choose(page, 'Country', choices.country);
  await page.getByRole('button', { name: 'Search' }).click();
}

// Screens below the top one stay in the page; only the visible ones count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * University and course rows share one test id; going through the visible list keeps those of a
 * screen underneath out of the count.
 */
const rows = (page: Page, list = 'university-list') =>
  visible(page, list).getByTestId('search-result-row');

/**
 * evaluateAll reads whatever is there without waiting, so callers wait for the rows first. A row
 * without a label becomes an empty string and still shows up in the comparison.
 */
async function rowNames(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? ''),
  );
}

async function visibleRowCount(page: Page): Promise<number> {
  return rows(page, 'course-list').count();
}

async function scrollCourseListTo(page: Page, where: 'end' | 'top') {
  await visible(page, 'course-list').evaluate((element, to) => {
    // The browser clamps scrollTop to the largest possible offset, so scrollHeight reaches the end
    // whatever the list's height.
    element.scrollTop = to === 'end' ? element.scrollHeight : 0;
  }, where);
}

describe('course search (web, phone size)', () => {
  const session = phoneSession();

  it('finds the universities, pages through one of them and shows a course', async () => {
    const page = await openApp(session.context());
    await registerAndOpenSearch(page);
    await expect(
      page.getByRole('button', { name: 'Search' }).getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    await expectAccessible(page, 'course search');
    await snapshot(page, 'search-empty');

    await choose(page, 'Level', SEARCH.level);
    await choose(page, 'Field', SEARCH.field);
    // Opened by hand instead of with choose, because the open list is checked and pictured before
    // an entry is picked.
    await page.getByRole('button', { name: 'Country' }).click();
    await atRest(page.getByRole('menuitem', { name: SEARCH.country, exact: true }));
    await expectAccessible(page, 'course search, drop-down open');
    await snapshot(page, 'search-country-menu');
    await page.getByRole('menuitem', { name: SEARCH.country, exact: true }).click();
    await snapshot(page, 'search-chosen');
    await page.getByRole('button', { name: 'Search' }).click();

    const universities = universitiesFor(SEARCH);
    await page.getByText('University List').filter({ visible: true }).waitFor();
    // The list builds its rows a batch at a time, from size reports that come
    // with a frame: polling on frames keeps headless Chromium drawing them.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="search-result-row"]').length >= count,
      universities.length,
      { polling: 'raf' },
    );
    // The wait above also ends with too many rows; comparing the names in order catches extras.
    await expect(rowNames(page)).resolves.toEqual(universities);
    await expectAccessible(page, 'university list');
    await snapshot(page, 'search-universities');

    // More than 60 courses are needed to see a third batch: 30 rows at first, 60 after one scroll
    // to the end, then at most 90. With 75 courses the last count is 75, hence the Math.min below.
    const university = universities.find((name) => coursesOf(name, SEARCH).length > 60);
    if (!university)
      throw new Error('the data set has no university with more than 60 courses here');
    const courses = coursesOf(university, SEARCH);
    await page.getByRole('button', { name: university, exact: true }).click();
    await visible(page, 'course-list').waitFor();
    await expect(waitForRows(page, 30)).resolves.toBe(30);
    await expectAccessible(page, 'courses of a university');
    await snapshot(page, 'search-courses');

    await scrollCourseListTo(page, 'end');
    await expect(waitForRows(page, 60)).resolves.toBe(60);
    // Scrolling up must load nothing, so the count still has to be 60 once the page is quiet. It
    // also makes the next scroll to the end a fresh movement.
    await scrollCourseListTo(page, 'top');
    await quiet(page);
    await expect(visibleRowCount(page)).resolves.toBe(60);
    await scrollCourseListTo(page, 'end');
    await expect(waitForRows(page, Math.min(90, courses.length))).resolves.toBe(
      Math.min(90, courses.length),
    );
    await snapshot(page, 'search-courses-paged');

    // The first course, with its values as the data set wrote them.
    const first = courses[0];
    await scrollCourseListTo(page, 'top');
    await rows(page, 'course-list')
      .filter({ hasText: literal(first, 'Course_Name') })
      .first()
      .click();
    await page.getByText('Course Details').filter({ visible: true }).waitFor();
    const details = await visible(page, 'course-detail').allTextContents();
    const duration = literal(first, 'Course_Duration');
    const expected = [
      `Course name: ${literal(first, 'Course_Name')}`,
      `Level: ${SEARCH.level}`,
      `Field: ${SEARCH.field}`,
      `Country: ${SEARCH.country}`,
      `City: ${literal(first, 'City') ?? 'Not available'}`,
      `University name: ${university}`,
    ];
    // The first six rows must come in exactly this order; the checks after it accept their row at
    // any position.
    expect(details.slice(0, expected.length)).toEqual(expected);
    expect(details).toContain(`Duration: ${duration ? `${duration} months` : 'Not available'}`);
    expect(details).toContain(`IELTS: ${literal(first, 'IELTS') ?? 'Not available'}`);
    // The GMAT row is left out when the course has no value, whereas IELTS and the duration then
    // read "Not available".
    expect(details.some((row) => row.startsWith('GMAT: '))).toBe(
      literal(first, 'GMAT') !== undefined,
    );
    expect(details[details.length - 1]).toBe(
      'Essential documents: Academic transcript, Statement of purpose, CV, Letter of recommendation',
    );
    await page.getByRole('button', { name: 'Apply with Talvoria' }).waitFor();
    await expectAccessible(page, 'course details');
    await snapshot(page, 'search-course-details');
  });

  it('works the drop-downs with the keyboard', async () => {
    const page = await openApp(session.context());
    await registerAndOpenSearch(page);
    const level = page.getByRole('button', { name: 'Level' });
    await level.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Undergraduation' }).waitFor();
    // The chosen entry takes the focus once the list is shown: with none, "Any level".
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Any level',
    );
    // Two steps down from "Any level" must land on "Postgraduation", as the button's text confirms
    // below.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await expect(level.textContent()).resolves.toMatch(/^Postgraduation/);

    const field = page.getByRole('button', { name: 'Field' });
    await field.focus();
    // The space bar opens the list as Enter did above. Escape closes it without a choice, so the
    // button still shows its hint.
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await expect(field.textContent()).resolves.toMatch(/^Field/);
  });

  it('after "Not found", a search with other choices shows universities', async () => {
    // A data set without one combination of choices, served in place of the shipped one.
    const missing: Choices = { level: 'Postgraduation', field: 'Others', country: 'Japan' };
    // Joins the raw lines, not re-serialised records, so the remaining courses keep their number
    // spelling.
    const reduced = compiledText(
      `[\n${lines.filter((_, i) => !matches(catalogue[i], missing)).join(',\n')}\n]`,
    );
    // Registered before openApp, so that the app's first request for the catalogue already gets
    // the reduced one.
    await session
      .context()
      .route(/\.catalogue(\?|$)/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/octet-stream', body: reduced }),
      );
    const page = await openApp(session.context());
    await registerAndOpenSearch(page);
    await search(page, missing);
    await page.getByText('Not found').waitFor();
    await expectAccessible(page, 'course search, nothing found');
    await snapshot(page, 'search-not-found');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await choose(page, 'Country', 'UK');
    await page.getByRole('button', { name: 'Search' }).click();
    // The full catalogue gives the right answer here too, because only courses in Japan were taken
    // out.
    const found = universitiesFor({ ...missing, country: 'UK' });
    await rows(page)
      .nth(found.length - 1)
      .waitFor();
    await expect(rowNames(page)).resolves.toEqual(found);
    await expect(page.getByText('Not found').count()).resolves.toBe(0);
  });
});

/** Waits until `count` course rows are shown (or a second passes) and returns how many are. */
async function waitForRows(page: Page, count: number): Promise<number> {
  // Running out of time is no error here: the smaller count is returned, and the caller's
  // expectation reports it.
  const deadline = Date.now() + 1000;
  let shown = await visibleRowCount(page);
  while (shown < count && Date.now() < deadline) {
    await nextFrame(page);
    shown = await visibleRowCount(page);
  }
  return shown;
}
