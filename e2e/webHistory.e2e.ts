/*
 * Drives the web build at phone size and checks that the address bar, the browser's history and
 * the screen shown agree, then that the app can be used from the keyboard. Tests start from a
 * login screen or from signedInHome, which registers a new account; openACourse goes on from home
 * through the search to a course. Addresses are compared in decoded form throughout: address reads
 * the current one, and until waits for an expected one.
 */
import type { Page } from 'playwright-core';

import { baseUrl, openApp, phoneSession, snapshot } from './support/browser';
import { field, register } from './support/flows';
import { quiet } from './support/settle';

// The address bar's path and query.
const address = (page: Page) => {
  const url = new URL(page.url());
  // Decoding lets tests write addresses with plain spaces:
  // /CoursesPage?university=Northbridge%20University is returned with a space in place of %20.
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * The callback runs in the browser and can't reach this module, so it repeats the decoding of
 * address and gets the expected string as an argument. The whole path and query must match,
 * parameter order included; otherwise the wait fails after 15 seconds.
 */
async function until(page: Page, expected: string) {
  await page.waitForFunction(
    (wanted) => decodeURIComponent(location.pathname + location.search) === wanted,
    expected,
    { timeout: 15000 },
  );
}

/**
 * Exact matching matters for names that contain one another: 'Search' must not find 'University
 * Search'.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function choose(page: Page, hint: string, entry: string) {
  await visibleButton(page, hint).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits until no menu item is left, so that the next choice can't pick from a menu that is still
  // closing.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

const UNIVERSITY = 'Northbridge University';
const CHOSEN = 'level=Undergraduation&field=Computer Science and IT&country=UK';
/**
 * Gives '/CoursesPage?university=Northbridge University&level=Undergraduation&field=Computer
 * Science and IT&country=UK', decoded, as until compares it.
 */
const COURSES = `/CoursesPage?university=${UNIVERSITY}&${CHOSEN}`;

/** Signed in, from the home screen down to one course's screen. */
async function openACourse(page: Page): Promise<string> {
  await visibleButton(page, 'University Search').click();
  await until(page, '/CourseSearchPage');
  await choose(page, 'Level', 'Undergraduation');
  await choose(page, 'Field', 'Computer Science and IT');
  await choose(page, 'Country', 'UK');
  await visibleButton(page, 'Search').click();
  await until(page, `/UniversityListPage?${CHOSEN}`);
  await visibleButton(page, UNIVERSITY).click();
  await until(page, COURSES);
  const row = page
    .getByTestId('course-list')
    .filter({ visible: true })
    .getByTestId('search-result-row')
    .first();
  // Read before the click, while the row is still on the top screen. Callers look for this name on
  // the course's own screen.
  const courseName = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  await page.getByText('Course Details').filter({ visible: true }).waitFor();
  // The position is left open, so callers that need the exact address read it once this returns.
  expect(address(page)).toMatch(/^\/SingleCoursePage\?position=\d+$/);
  return courseName;
}

describe('web addresses, Back, Forward and reload (phone size)', () => {
  const session = phoneSession({ introSeen: true });

  async function signedInHome(): Promise<Page> {
    const page = await openApp(session.context());
    await visibleButton(page, 'LOGIN').waitFor();
    expect(address(page)).toBe('/LoginPage');
    // The time in the e-mail gives each run an address of its own, so registering doesn't meet an
    // account made earlier.
    await register(page, 'History Student', `history${Date.now()}@example.com`, 'secret123');
    await until(page, '/HomePage');
    return page;
  }

  it("moves through the app's own stack with the browser's Back and Forward", async () => {
    const page = await signedInHome();
    const courseName = await openACourse(page);
    const course = address(page);

    // Four steps back undo the four screens openACourse opened. Waiting after each one checks
    // every address on the way, not just the last.
    await page.goBack();
    await until(page, COURSES);
    await page.goBack();
    await until(page, `/UniversityListPage?${CHOSEN}`);
    await page.goBack();
    await until(page, '/CourseSearchPage');
    await page.goBack();
    await until(page, '/HomePage');
    await visibleButton(page, 'Open menu').waitFor();

    await page.goForward();
    await until(page, '/CourseSearchPage');
    // Three steps with no wait between them: from the search over the university list and the
    // courses to the course, where the address must end up.
    await page.goForward();
    await page.goForward();
    await page.goForward();
    await until(page, course);
    // The address could be right while another screen is drawn, so the content is checked too.
    await page.getByText(`Course name: ${courseName}`).filter({ visible: true }).waitFor();
  });

  it('returns to the same screen after a reload, showing the splash first', async () => {
    const page = await signedInHome();
    const courseName = await openACourse(page);
    const course = address(page);

    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.getByText(`Course name: ${courseName}`).filter({ visible: true }).waitFor();
    expect(address(page)).toBe(course);
    await snapshot(page, 'history-reloaded-course');

    // The browser's Back leads home from a restored screen, without the splash again.
    await page.goBack();
    await until(page, '/HomePage');
    await visibleButton(page, 'Open menu').waitFor();
    // isVisible answers at once without waiting, which is why home's menu button is awaited first.
    await expect(page.getByTestId('splash').isVisible()).resolves.toBe(false);
    await page.goForward();
    await until(page, course);
    // So does the app's own Back.
    await visibleButton(page, 'Back').click();
    await until(page, '/HomePage');

    await page.goto(baseUrl() + COURSES);
    await page.getByTestId('splash').waitFor();
    await until(page, COURSES);
    // The list is the one the address names: the university's courses under its choices.
    const rows = page
      .getByTestId('course-list')
      .filter({ visible: true })
      .getByTestId('search-result-row');
    // The list builds its rows a batch at a time.
    await rows.nth(29).waitFor();
    // nth(29) is the thirtieth row, so the wait above proves at least thirty; the count proves
    // there are no more.
    await expect(rows.count()).resolves.toBe(30);
    await expect(page.getByText('Not found').filter({ visible: true }).count()).resolves.toBe(0);
  });

  it.each([
    ['a course the catalogue lacks', '/SingleCoursePage?position=999999'],
    ['no screen at all', '/NoSuchPage'],
    ['a screen without its params', '/CoursesPage'],
  ])('opens on the home screen at an address of %s', async (_case, path) => {
    // Called for the sign-in it leaves behind; its page is not used. The app is then opened at the
    // path under test.
    await signedInHome();
    const page = await openApp(session.context(), path);
    await until(page, '/HomePage');
    await visibleButton(page, 'Open menu').waitFor();
  });

  it('never shows a screen behind sign-in after signing out, whatever Back or the address says', async () => {
    const page = await signedInHome();
    await visibleButton(page, 'University Search').click();
    await until(page, '/CourseSearchPage');
    // Going back leaves the search screen ahead in the history, so there is a screen behind
    // sign-in to go forward to.
    await page.goBack();
    await until(page, '/HomePage');
    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'Log out').click();
    await until(page, '/LoginPage');

    await page.goForward();
    // Forward past a sign-out lands back on the login screen, once the app has answered it.
    await quiet(page);
    await until(page, '/LoginPage');
    await page.goto(baseUrl() + '/CourseSearchPage');
    await until(page, '/LoginPage');
    // count doesn't wait, so it is read after the address has become the login screen's.
    await expect(visibleButton(page, 'Search').count()).resolves.toBe(0);
  });

  it('returns a signed-out visitor to the registration form on reload', async () => {
    const page = await openApp(session.context());
    await visibleButton(page, 'Email address').click();
    await until(page, '/RegisterPage');
    await page.reload();
    await visibleButton(page, 'Register').waitFor();
    await visibleButton(page, 'Login here').click();
    await until(page, '/LoginPage');
  });

  it('starts as usual at the root address with an incoming link in its query', async () => {
    const page = await openApp(session.context(), '/?type=blog&id=welcome');
    await page.getByTestId('splash').waitFor();
    await visibleButton(page, 'LOGIN').waitFor();
    // The comparison includes the query, so the link's type and id must be gone from the address
    // by now.
    expect(address(page)).toBe('/LoginPage');
  });
});

describe('keyboard (web)', () => {
  const session = phoneSession({ introSeen: true });

  it('signs in with Enter in the password field, and Escape closes the side panel', async () => {
    const page = await openApp(session.context());
    await visibleButton(page, 'LOGIN').waitFor();
    // Kept in a variable because the same account signs in again after logging out.
    const email = `keys${Date.now()}@example.com`;
    await register(page, 'Key Student', email, 'secret123');
    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'Log out').click();
    await visibleButton(page, 'LOGIN').waitFor();

    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('secret1');
    // Not yet valid: Enter does nothing.
    await field(page, 'Password').press('Enter');
    // fill replaces the text, so the field holds 'secret123' and not both attempts joined.
    await field(page, 'Password').fill('secret123');
    await field(page, 'Password').press('Enter');
    await until(page, '/HomePage');

    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'Log out').waitFor();
    await page.keyboard.press('Escape');
    await visibleButton(page, 'Log out').waitFor({ state: 'detached' });
    // Escape must close the panel without leaving the screen: the address is still home's.
    await until(page, '/HomePage');
  });

  it('shows where the keyboard focus is on every control it reaches', async () => {
    const page = await openApp(session.context());
    await visibleButton(page, 'LOGIN').waitFor();
    await field(page, 'Email').fill('ada@example.com');
    // fill also focuses the field, so the first Tab below moves on from the password.
    await field(page, 'Password').fill('secret123');
    const seen: string[] = [];
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      const focus = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // With the focus on no control there is nothing to judge; the loop skips that step.
        if (!element || element === document.body) return null;
        const style = getComputedStyle(element);
        // A drawn outline counts, and so does a shadow on the element or its parent. An outline of
        // 2px solid passes alone; with outline style none and no shadow of its own, the element
        // passes only through its parent's shadow.
        const ring =
          (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
          style.boxShadow !== 'none' ||
          getComputedStyle(element.parentElement!).boxShadow !== 'none';
        return { name: element.getAttribute('aria-label') ?? element.tagName, ring };
      });
      if (!focus) continue;
      seen.push(focus.name);
      // The name stands on both sides so that a failure tells which control lacks its ring.
      expect({ name: focus.name, ring: focus.ring }).toEqual({ name: focus.name, ring: true });
    }
    // Both names must have been reached, in any order and among others. Without this the test
    // would pass even if Tab never landed on a control.
    expect(seen).toEqual(expect.arrayContaining(['LOGIN', 'Sign in with Google']));
    await snapshot(page, 'keyboard-focus');
  });
});
