/*
 * Drives the whole booking screen with real controllers and checks both what is drawn and what the
 * booking controller holds. The platform picker is replaced by a fake whose requests and pending
 * answer sit in one shared object, reset before each test. A test opens the screen, edits fields,
 * presses the date field and then answers the day and time pickers in that order. The clock stands
 * still, so the rule about times later than now gives the same result on every run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthUser, Backend } from '../backend/backend';
import { BookingController } from '../controllers/bookController';
import { UserController } from '../controllers/userController';
import { put, resetRegistryForTests } from '../core/registry';
import type { PickerRequest, PlatformPickerProps } from '../platform/datePicker';
import { signedInDemo } from '../testing/demoAccount';
import { AppointmentPage } from './appointmentPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

// A fake picker: it records each request and lets the test answer it.
const mockPicker: { requests: PickerRequest[]; answer: ((value: Date | null) => void) | null } = {
  requests: [],
  answer: null,
};
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock", and React is loaded inside it.
jest.mock('../platform/datePicker', () => ({
  PlatformPicker: function FakePicker({ request, onAnswer }: PlatformPickerProps) {
    const { useEffect } = jest.requireActual('react');
    // Keyed to the request alone: a redraw with the same request is not recorded again, while a
    // new request stores the callback that answers it.
    useEffect(() => {
      mockPicker.requests.push(request);
      mockPicker.answer = onAnswer;
    }, [request]); // eslint-disable-line react-hooks/exhaustive-deps
    return null;
  },
}));

/**
 * Months count from zero, so this is 15 June 2030, at 10:20:30.4 local time.
 */
const NOW = new Date(2030, 5, 15, 10, 20, 30, 400);
const ADA: AuthUser = {
  uid: 'u1',
  displayName: 'Ada Lovelace',
  email: 'ada@example.com',
  photoURL: null,
  providerIds: ['password'],
};

let bookC: BookingController;

function open(user: AuthUser | null = ADA, database?: Backend) {
  // The order matters: the registry is emptied first, then both controllers are put in and the
  // user is set, and only then does the page render, because it reads the user for its prefill as
  // it opens.
  resetRegistryForTests();
  put(UserController).setUser(user);
  // The back end is given as a function, so a test without a database fails only if the controller
  // really asks for one.
  bookC = put(
    BookingController,
    () =>
      new BookingController(() => {
        if (!database) throw new Error('no back end in this test');
        return database;
      }),
  );
  return render(<AppointmentPage />);
}

/** Answers the picker on screen, then lets the sequence go on. */
async function answer(value: Date | null) {
  const reply = mockPicker.answer;
  expect(reply).not.toBeNull();
  // Cleared before replying, because the reply to the day picker can bring up the time picker,
  // which stores its own callback. Clearing afterwards would wipe that one. A null left after a
  // reply therefore means that no picker is waiting.
  mockPicker.answer = null;
  await act(async () => reply!(value));
}

async function tapDateField() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: /^Select appointment date/ })),
  );
}

const bookButton = () => screen.getByRole('button', { name: 'BOOK NOW' });

beforeEach(() => {
  // The clock is held at NOW, while the listed timers stay real so that awaited work and redraws
  // can still finish.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockPicker.requests = [];
  mockPicker.answer = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppointmentPage', () => {
  it("opens with the account's name and e-mail, no error lines, and BOOK NOW off until the form is complete", async () => {
    open();
    expect(screen.getByText('Book An Appointment')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.defaultValue).toBe('Ada Lovelace');
    expect(screen.getByLabelText('Email').props.defaultValue).toBe('ada@example.com');
    expect([bookC.name, bookC.email]).toEqual(['Ada Lovelace', 'ada@example.com']);
    expect(screen.queryByText(/Enter|should be/)).toBeNull();
    expect(bookButton()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Write your message'), 'Hello there');
    await tapDateField();
    await answer(new Date(2030, 6, 1));
    await answer(new Date(2030, 0, 1, 15, 45));
    // Everything but a service is filled in by now; a single switch completes the form.
    expect(bookButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('switch', { name: 'Others' }));
    expect(bookButton()).toBeEnabled();
    expect(bookC.desiredServices).toEqual(['Others']);
  });

  it('without an account opens with empty name and e-mail', () => {
    open(null);
    expect(screen.getByLabelText('Name').props.defaultValue).toBe('');
    expect(screen.getByLabelText('Email').props.defaultValue).toBe('');
    expect([bookC.name, bookC.email]).toEqual(['', '']);
  });

  it('shows each rule’s line under its field; a one-character name still lets BOOK NOW on', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Name'), 'A');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@');
    // Seven characters, one short of the minimum; the eight typed further down are just enough.
    fireEvent.changeText(screen.getByLabelText('Write your message'), '1234567');
    expect(screen.getByText('Enter your full name')).toBeTruthy();
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Message should be at least 8 character')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Write your message'), '12345678');
    fireEvent.press(screen.getByRole('switch', { name: 'Visa Processing' }));
    await tapDateField();
    await answer(new Date(2030, 6, 1));
    // Cancelling the time leaves 1 July at midnight, which is still later than NOW, so the date
    // does not hold the button back.
    await answer(null);
    expect(screen.getByText('Enter your full name')).toBeTruthy();
    expect(bookButton()).toBeEnabled();
  });

  it('takes an e-mail with a trailing blank, and refuses an over-long one without cutting it', () => {
    open();
    const email = screen.getByLabelText('Email');
    expect(email.props).toMatchObject({ keyboardType: 'email-address', autoComplete: 'email' });
    expect(email.props.maxLength).toBeUndefined();
    // The controller keeps the address without its trailing blank, which is why the rule accepts
    // it.
    fireEvent.changeText(email, 'ada@example.com ');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(bookC.email).toBe('ada@example.com');
    const long = `${'a'.repeat(489)}@example.com`;
    fireEvent.changeText(email, long);
    expect(screen.getByText('Too long: at most 500 characters')).toBeTruthy();
    expect(bookC.email).toBe(long);
  });

  it('refuses a time earlier than now under the date field, and takes a later one', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Write your message'), 'Hello there');
    fireEvent.press(screen.getByRole('switch', { name: 'Others' }));
    await tapDateField();
    await answer(new Date(2030, 5, 15));
    // One minute past midnight on NOW's own day is already over. The day still appears in the
    // field, with the error beneath it.
    await answer(new Date(2030, 5, 15, 0, 1));
    expect(screen.getByText('2030-06-15')).toBeTruthy();
    expect(screen.getByText('Choose a time later than now.')).toBeTruthy();
    expect(bookButton()).toBeDisabled();
    await tapDateField();
    await answer(new Date(2030, 5, 15));
    // 10:21:00 is 29.6 seconds after NOW, so it just passes.
    await answer(new Date(2030, 5, 15, 10, 21));
    expect(screen.queryByText('Choose a time later than now.')).toBeNull();
    expect(bookButton()).toBeEnabled();
  });

  it('lists the eight services as switches, in order', () => {
    open();
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(
      bookC.serviceOptions.map((option) => option.title),
    );
  });

  describe('picker sequence', () => {
    it('asks for a day from now to 1 January 2100, then a time, both starting now', async () => {
      open();
      await tapDateField();
      await answer(new Date(2030, 6, 1));
      // The time picker starts from NOW even though 1 July has just been answered: the new day
      // does not become its starting value.
      expect(mockPicker.requests).toEqual([
        { mode: 'date', value: NOW, minimumDate: NOW, maximumDate: new Date(2100, 0, 1) },
        { mode: 'time', value: NOW },
      ]);
    });

    // The field and bookedTime after the answers to the date and the time pickers.
    it.each([
      ['a cancelled day', '', '', [null]],
      [
        'a day and a time',
        '2030-07-01',
        '2030-07-01 09:05:00.000',
        [new Date(2030, 6, 1), new Date(1999, 0, 1, 9, 5, 59)],
      ],
      [
        'a day with a cancelled time',
        '2031-12-31',
        '2031-12-31 00:00:00.000',
        [new Date(2031, 11, 31), null],
      ],
    ] as const)('%s: field %j, bookedTime %j', async (_, fieldText, bookedTime, answers) => {
      open();
      await tapDateField();
      for (const value of answers) await answer(value);
      // No waiting callback and a request count equal to the answers show that the sequence ended
      // there; a cancelled day must not lead to a time picker.
      expect(mockPicker.answer).toBeNull();
      expect(mockPicker.requests).toHaveLength(answers.length);
      if (fieldText) expect(screen.getByText(fieldText)).toBeTruthy();
      else expect(screen.getByText('Select appointment date')).toBeTruthy();
      // Only the hours and minutes of the time answer are used: 09:05:59 on 1 January 1999, after
      // the day 1 July 2030, gives 2030-07-01 09:05:00.000. A cancelled time gives midnight.
      expect(bookC.bookedTime).toBe(bookedTime);
    });

    it('starts again from the chosen value, and a cancelled day keeps it', async () => {
      open();
      await tapDateField();
      await answer(new Date(2030, 6, 1));
      await answer(new Date(2030, 0, 1, 14, 30));
      // Emptied so that the indexes below count from the second opening.
      mockPicker.requests = [];
      await tapDateField();
      const chosen = new Date(2030, 6, 1, 14, 30);
      expect(mockPicker.requests).toEqual([
        { mode: 'date', value: chosen, minimumDate: NOW, maximumDate: new Date(2100, 0, 1) },
      ]);
      await answer(null);
      expect(screen.getByText('2030-07-01')).toBeTruthy();
      expect(bookC.bookedTime).toBe('2030-07-01 14:30:00.000');
      await tapDateField();
      await answer(new Date(2030, 7, 2));
      // Requests 0 and 1 are the day pickers of the second and third openings, so 2 is the time
      // picker, which offers the earlier 14:30.
      expect(mockPicker.requests[2]).toEqual({ mode: 'time', value: chosen });
      await answer(null);
      // The offered 14:30 is not carried over when the time is cancelled; the new day gets
      // midnight.
      expect(bookC.bookedTime).toBe('2030-08-02 00:00:00.000');
    });
  });

  it('clears name, e-mail, date and message when it closes, and keeps the switches', async () => {
    const view = open();
    fireEvent.changeText(screen.getByLabelText('Write your message'), 'Hello there');
    fireEvent.press(screen.getByRole('switch', { name: 'Profile Assessment' }));
    await tapDateField();
    await answer(new Date(2030, 6, 1));
    await answer(null);
    view.unmount();
    expect([bookC.name, bookC.email, bookC.bookedTime, bookC.message]).toEqual(['', '', '', '']);
    expect(bookC.desiredServices).toEqual(['Profile Assessment']);

    // Opened again: the account's name and e-mail, an empty date and message, the switch still on.
    render(<AppointmentPage />);
    // The page was rendered again without open(), which would have replaced the controller and
    // lost the switch. The chosen date was the form's own state and went with the first rendering.
    expect([bookC.name, bookC.email]).toEqual(['Ada Lovelace', 'ada@example.com']);
    expect(screen.getByText('Select appointment date')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Profile Assessment' })).toBeChecked();
  });

  it('shows BOOK NOW busy while a booking is sent, then off: a later press sends nothing', async () => {
    // The demo store takes the booking only once the test lets the write go on.
    const { db } = await signedInDemo({ email: ADA.email! });
    const write = db.addDocument.bind(db);
    let accept: () => void = () => undefined;
    const addDocument = jest.spyOn(db, 'addDocument').mockImplementation(async (...args) => {
      // The write waits here until the test calls accept, which keeps the booking in its busy
      // state for as long as the checks need.
      await new Promise<void>((resolve) => (accept = resolve));
      return write(...args);
    });
    open(ADA, db);
    fireEvent.changeText(screen.getByLabelText('Write your message'), 'Hello there');
    fireEvent.press(screen.getByRole('switch', { name: 'Others' }));
    await tapDateField();
    await answer(new Date(2030, 6, 1));
    await answer(null);
    await act(async () => fireEvent.press(bookButton()));
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(bookButton()).toBeBusy();
    await act(async () => fireEvent.press(bookButton()));
    expect(addDocument).toHaveBeenCalledTimes(1);
    await act(async () => accept());
    // Waits for the first write itself to finish with an id before the idle state is checked.
    await expect(addDocument.mock.results[0].value).resolves.toEqual(expect.any(String));
    expect(screen.queryByTestId('loading-mark')).toBeNull();
    expect(screen.getByText('BOOK NOW')).toBeTruthy();
    // The form's contents alone would not turn the button off here; the finished booking does.
    expect(bookButton()).toBeDisabled();
    await act(async () => fireEvent.press(bookButton()));
    expect(addDocument).toHaveBeenCalledTimes(1);
  });
});
