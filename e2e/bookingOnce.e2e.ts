/*
 * Checks that one intent to book leaves exactly one stored booking, and that a refused time leaves
 * none. The tests drive the form with raw taps and keys, let the page go quiet, then read the
 * store, since a duplicate could be written after the first one shows. Other cases fix the
 * browser's clock to probe the edge between past and future, or follow the keyboard focus into a
 * dialog and out again. The last group puts the sign-in failure dialog through the same ways of
 * closing.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  dayInAWeek,
  dayInput,
  openBookingForm,
  pickDateTime,
  storedBookings,
  visible,
} from './support/booking';
import { openApp, phoneSession, snapshot } from './support/browser';
import { field } from './support/flows';
import { atRest, quiet } from './support/settle';

/**
 * A locator, not a found element: it can be made before the dialog exists and still be used to
 * wait for its removal.
 */
const dialogText = (page: Page) => page.getByText('Booked Successfully');

/** The form opened and filled in, a week ahead at 14:30, ready for "BOOK NOW". */
async function readyToBook(page: Page) {
  await openBookingForm(page);
  await pickDateTime(page, dayInAWeek(), '14:30');
  const book = visible(page, 'button', 'BOOK NOW');
  // isEnabled() does not wait for the button to change, so the form must already be complete when
  // pickDateTime returns.
  await expect(book.isEnabled()).resolves.toBe(true);
  return book;
}

/** Home, with the booking form gone from the page (not just beneath). */
async function expectHome(page: Page) {
  await page.waitForURL(/\/HomePage$/);
  await visible(page, 'button', 'Open menu').waitFor();
  // Passes at once if the dialog has already gone. It comes before the count below, which does not
  // retry.
  await dialogText(page).waitFor({ state: 'detached' });
  await expect(page.getByText('Book An Appointment').count()).resolves.toBe(0);
}

/** The aria-label of the element that has the keyboard focus. */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describe('one intent, one booking (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });

  // A second or third tap lands on the dialog as it opens, or on BOOK NOW while it is busy.
  it.each([0, 150, 250])(
    'three taps %i ms apart on BOOK NOW store one booking',
    async (gap) => {
      const page = await openApp(session.context());
      const book = await readyToBook(page);
      // The spot is measured once and tapped with the raw mouse. A click through the locator would
      // wait for the button to be enabled and uncovered, so the later taps could never land on
      // whatever lies over it.
      const box = (await book.boundingBox())!;
      for (let tap = 0; tap < 3; tap += 1) {
        // The gap between taps is what this case is about, not a wait for the page.
        if (tap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await quiet(page); // past any write the later taps could have started
      await expect(storedBookings(page)).resolves.toHaveLength(1);
      // Either the dialog still waits for an answer, or a later tap gave it GOT IT's.
      if (await dialogText(page).isVisible()) {
        await page.getByRole('button', { name: 'GOT IT', exact: true }).click();
      }
      await expectHome(page);
      // Counted again because closing the dialog and going home must not store anything either.
      await expect(storedBookings(page)).resolves.toHaveLength(1);
    },
    90000,
  );

  it.each([2, 3])(
    'Enter pressed %i times on BOOK NOW stores one booking',
    async (presses) => {
      const page = await openApp(session.context());
      const book = await readyToBook(page);
      await book.focus();
      // Each press goes to whatever holds the focus by then, so a later one may answer the dialog
      // instead. For that reason only the store is checked, not the screen.
      for (let press = 0; press < presses; press += 1) await page.keyboard.press('Enter');
      await quiet(page);
      await expect(storedBookings(page)).resolves.toHaveLength(1);
    },
    90000,
  );

  it('the dialog takes the keyboard focus on GOT IT, and Enter there leads home', async () => {
    const page = await openApp(session.context());
    const book = await readyToBook(page);
    await book.focus();
    await page.keyboard.press('Enter');
    await dialogText(page).waitFor();
    await expect(focusedLabel(page)).resolves.toBe('GOT IT');
    // Tab keeps it inside the dialog, once it has faded in.
    await atRest(dialogText(page));
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Where two Tabs land depends on the dialog's own order, so either of its controls will do; a
    // label from the form beneath fails.
    await expect(focusedLabel(page)).resolves.toMatch(/^(GOT IT|Close dialog)$/);
    // Two steps back undo the two steps forward, so the focus must be on GOT IT again, which the
    // Enter below relies on.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(focusedLabel(page)).resolves.toBe('GOT IT');
    await snapshot(page, 'booking-dialog-focus');
    await page.keyboard.press('Enter');
    await expectHome(page);
    await expect(storedBookings(page)).resolves.toHaveLength(1);
  }, 90000);

  // Each row brings its own way to close. The point 8, 8 is close to the top left corner of the
  // page, clear of the dialog.
  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap outside the dialog', (page: Page) => page.mouse.click(8, 8)],
  ])(
    '%s after booking leads home as GOT IT does',
    async (_, close) => {
      const page = await openApp(session.context());
      const book = await readyToBook(page);
      await book.click();
      await atRest(dialogText(page));
      await close(page);
      await expectHome(page);
      await expect(storedBookings(page)).resolves.toHaveLength(1);
    },
    90000,
  );
});

describe('a booking time that cannot be (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });
  // The browser's clock, so "now" is the same on every run: today is 14 March 2031, 12:00.
  const NOW = new Date(2031, 2, 14, 12, 0, 0);
  // Months count from 0, so 2 is March and this is 2031-03-14, the form the date input and the
  // stored time share.
  const today = dayInput(NOW);

  async function openAtNow() {
    const context = session.context();
    // Set before the app opens, so its first look at the clock already gives NOW. Only the time
    // read is fixed; timers still run, so waits and fades go on as usual.
    await context.clock.setFixedTime(NOW);
    return openApp(context);
  }

  // The chosen time must be strictly later than 12:00: 11:59 is past, 12:00 is equal, and no time
  // means 00:00, twelve hours gone. The 12:01 picked further down is the first minute accepted.
  it.each([
    ['a time earlier than now today', '11:59'],
    ['the current minute', '12:00'],
    ['no time today (midnight)', null],
  ])(
    '%s is refused at the date field, and nothing is stored',
    async (_, time) => {
      const page = await openAtNow();
      await openBookingForm(page);
      await pickDateTime(page, today, time);
      await page.getByText(today, { exact: true }).filter({ visible: true }).waitFor();
      const refusal = page.getByText('Choose a time later than now.').filter({ visible: true });
      await refusal.waitFor();
      const book = visible(page, 'button', 'BOOK NOW');
      await expect(book.isDisabled()).resolves.toBe(true);
      if (time === '11:59') {
        await expectAccessible(page, 'appointment, a past time refused');
        await snapshot(page, 'booking-past-time');
      }
      // A plain click would wait for the button to be enabled and time out. Force skips that
      // check, so the tap is really tried on the disabled button.
      await book.click({ force: true });
      await quiet(page);
      await expect(storedBookings(page)).resolves.toEqual([]);

      // A minute later is taken, and stored as chosen.
      await pickDateTime(page, today, '12:01');
      await refusal.waitFor({ state: 'detached' });
      // Without force this click waits for an enabled button, so it also shows that the new time
      // lifted the refusal.
      await book.click();
      await dialogText(page).waitFor();
      const [booking] = await storedBookings(page);
      expect(booking[0]).toEqual(['bookedTime', `${today} 12:01:00.000`]);
    },
    90000,
  );

  it('a time the input cannot read ("25:99", or half typed) is refused in the time dialog', async () => {
    const page = await openAtNow();
    await openBookingForm(page);
    await visible(page, 'button', 'Select appointment date').click();
    // Filled by hand rather than through pickDateTime, because the test has to stop inside the
    // time dialog that follows.
    await page.getByLabel('Appointment date', { exact: true }).fill('2031-03-20');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const timeInput = page.getByLabel('Appointment time', { exact: true });
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    const refusal = page.getByText('Enter a valid time.');

    await timeInput.fill('25:99');
    await refusal.waitFor();
    await snapshot(page, 'booking-unreadable-time');
    // Enter and a forced click on OK are both tried, and neither may close the dialog while the
    // time is unreadable.
    await timeInput.press('Enter');
    await expect(timeInput.isVisible()).resolves.toBe(true);
    await ok.click({ force: true });
    await snapshot(page, 'booking-unreadable-time-ok');
    await expect(timeInput.isVisible()).resolves.toBe(true);
    await expect(ok.getAttribute('aria-disabled')).resolves.toBe('true');

    // Half typed: the hour alone.
    await timeInput.fill('10:15');
    await refusal.waitFor({ state: 'detached' });
    await timeInput.click({ position: { x: 12, y: 10 } });
    await page.keyboard.press('Backspace');
    await refusal.waitFor();

    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await timeInput.waitFor({ state: 'detached' });
    await expect(storedBookings(page)).resolves.toEqual([]);
  }, 90000);
});

describe('the sign-in failure dialog closed any way (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });

  it('takes the focus on OK; Escape and a tap outside just close it, and focus returns to LOGIN', async () => {
    const page = await openApp(session.context());
    // No account is registered in this test, so the sign-in fails and opens the dialog.
    await field(page, 'Email').fill('nobody@example.com');
    await field(page, 'Password').fill('not-the-password');
    const login = page.getByRole('button', { name: 'LOGIN', exact: true });
    const failure = page.getByText('Email or password wrong');
    await login.focus();
    await page.keyboard.press('Enter');
    await failure.waitFor();
    await expect(focusedLabel(page)).resolves.toBe('OK');
    // At once, while the dialog still fades in.
    await page.keyboard.press('Escape');
    await failure.waitFor({ state: 'detached' });
    await expect(focusedLabel(page)).resolves.toBe('LOGIN');

    await login.click();
    // This round waits for the fade to end before tapping outside, while the Escape above came
    // during it.
    await atRest(failure);
    await page.mouse.click(8, 8);
    await failure.waitFor({ state: 'detached' });
    await expect(login.isVisible()).resolves.toBe(true);
    // Closing the dialog leaves the sign-in form as it was, with the typed address still in it.
    await expect(field(page, 'Email').inputValue()).resolves.toBe('nobody@example.com');
  });
});
