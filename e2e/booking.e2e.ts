/*
 * Walks the appointment form in a phone-sized browser page, from registering an account to the
 * record the demo back end holds. The first test covers a whole booking: prefilled fields, the
 * date input's limits, the growing message box, the stored entries and the form opened again. The
 * second arrives from a course page and leaves the time out. Each test picks a day and expects
 * that same string in the stored time, so form and store are held to one value.
 */
import { expectAccessible } from './support/axe';
import { dayInAWeek, dayInput, pickDateTime, storedBookings, visible } from './support/booking';
import { baseUrl, openApp, phoneSession, snapshot } from './support/browser';
import { field, register } from './support/flows';
import { atRest } from './support/settle';

describe('appointment booking (web, phone size, demo back end)', () => {
  const session = phoneSession({ introSeen: true });

  it('books from the home menu through the date and time inputs, stores it once, and GOT IT leads home', async () => {
    const page = await openApp(session.context());
    const email = `booker${Date.now()}@example.com`;
    await register(page, 'Booking Student', email, 'secret123');
    await visible(page, 'button', 'Appointment Booking').click();
    await page.getByText('Book An Appointment').filter({ visible: true }).waitFor();

    // Prefilled from the account.
    await expect(field(page, 'Name').inputValue()).resolves.toBe('Booking Student');
    await expect(field(page, 'Email').inputValue()).resolves.toBe(email);
    const book = visible(page, 'button', 'BOOK NOW');
    // Name and e-mail alone do not enable the button; the same locator is read again once the
    // date, message and services are in.
    await expect(book.isDisabled()).resolves.toBe(true);

    // The date input offers today to 1 January 2100 only.
    await visible(page, 'button', 'Select appointment date').click();
    // Without exact, the label match is a case-insensitive substring, which "Select appointment
    // date" would satisfy too.
    const dateInput = page.getByLabel('Appointment date', { exact: true });
    await expect(dateInput.getAttribute('min')).resolves.toBe(dayInput(new Date()));
    await expect(dateInput.getAttribute('max')).resolves.toBe('2100-01-01');
    await atRest(dateInput);
    await snapshot(page, 'booking-date-input');
    // A cancelled date keeps the field empty.
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await dateInput.waitFor({ state: 'detached' });
    await page.getByText('Select appointment date').filter({ visible: true }).waitFor();

    const day = dayInAWeek();
    await pickDateTime(page, day, '14:30');
    await page.getByText(day, { exact: true }).filter({ visible: true }).waitFor();
    // The message grows from one line to five, then scrolls.
    const message = field(page, 'Write your message');
    // Measures afresh on each call, so it is called after every fill.
    const height = async () => (await message.boundingBox())!.height;
    const oneLine = await height();
    await message.fill('one\ntwo\nthree');
    const threeLines = await height();
    await message.fill('1\n2\n3\n4\n5\n6\n7\n8');
    const eightLines = await height();
    // From one line to three adds two lines of 22 px, so 44; a precision of -1 accepts less than 5
    // px either way.
    expect(threeLines - oneLine).toBeCloseTo(2 * 22, -1);
    // Eight lines are typed but only five may show: 4 * 22 = 88 px more than one line, where full
    // growth would give 7 * 22 = 154.
    expect(eightLines - oneLine).toBeCloseTo(4 * 22, -1);
    await message.fill('I would like help with my application.');
    // ...and shrinks again when lines go.
    await expect(height()).resolves.toBeCloseTo(oneLine, 0);
    await visible(page, 'switch', 'University Application').click();
    await visible(page, 'switch', 'Visa Processing').click();
    await expect(book.isEnabled()).resolves.toBe(true);
    await expectAccessible(page, 'appointment, filled in');
    await snapshot(page, 'booking-form');

    await book.click();
    await atRest(page.getByText('Booked Successfully'));
    await expectAccessible(page, '"Booked Successfully" dialog');
    await snapshot(page, 'booking-dialog');
    // Compared as ordered pairs inside a list of one booking: a second booking, an extra field or
    // a changed field order fails here.
    expect(await storedBookings(page)).toEqual([
      [
        ['bookedTime', `${day} 14:30:00.000`],
        ['message', 'I would like help with my application.'],
        ['name', 'Booking Student'],
        ['email', email],
        ['desiredServices', ['University Application', 'Visa Processing']],
        // Its owner, when the store took it (its own clock), and its status.
        ['uid', expect.stringMatching(/^[A-Za-z0-9]{20}$/)],
        ['createdAt', expect.any(Number)],
        ['status', 'requested'],
      ],
    ]);

    await page.getByRole('button', { name: 'GOT IT', exact: true }).click();
    // count() reads the page at once without retrying, so the address and the menu button are
    // awaited before the two counts of 0.
    await page.waitForURL(/\/HomePage$/);
    await visible(page, 'button', 'Open menu').waitFor();
    await expect(page.getByText('Booked Successfully').count()).resolves.toBe(0);
    // Only the home screen is left: the booking form is gone from the page.
    await expect(page.getByText('Book An Appointment').count()).resolves.toBe(0);

    // Opened again: the account's name and e-mail, an empty date and message, the switches as left.
    await visible(page, 'button', 'Appointment Booking').click();
    await expect(field(page, 'Name').inputValue()).resolves.toBe('Booking Student');
    await expect(field(page, 'Write your message').inputValue()).resolves.toBe('');
    await page.getByText('Select appointment date').filter({ visible: true }).waitFor();
    await expect(
      visible(page, 'switch', 'Visa Processing').getAttribute('aria-checked'),
    ).resolves.toBe('true');
  }, 90000);

  it('the apply bar of a course opens it and Back returns; a day with a cancelled time books midnight', async () => {
    const page = await openApp(session.context());
    await register(page, 'Course Student', `course${Date.now()}@example.com`, 'secret123');
    await page.goto(`${baseUrl()}/SingleCoursePage?position=0`);
    const applyBar = visible(page, 'button', 'Apply with Talvoria');
    // The locator is looked up again at each use, so it still finds the bar after Back, even if
    // the page was drawn anew.
    await applyBar.click();
    await page.getByText('Book An Appointment').filter({ visible: true }).waitFor();
    await page.goBack();
    await page.waitForURL(/\/SingleCoursePage/);
    await applyBar.click();
    await page.getByText('Book An Appointment').filter({ visible: true }).waitFor();

    const day = dayInAWeek();
    // Null means no time is given, and the booking falls to 00:00 of that day. The day lies a week
    // ahead, so midnight is still to come; for today it would be refused.
    await pickDateTime(page, day, null);
    await field(page, 'Write your message').fill('Midnight is fine.');
    await visible(page, 'switch', 'Others').click();
    await visible(page, 'button', 'BOOK NOW').click();
    await page.getByText('Booked Successfully').waitFor();
    // Only the first pair of the first booking matters here. With nothing stored, booking is
    // undefined and the next line throws, which fails the test too.
    const [booking] = await storedBookings(page);
    expect(booking[0]).toEqual(['bookedTime', `${day} 00:00:00.000`]);
  }, 90000);
});
