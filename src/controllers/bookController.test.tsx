/*
 * Exercises the booking form's controller in three settings: its state alone, its write to a demo
 * back end held in memory, and its wait for a back end that has not answered. Cases mostly start
 * from `validForm` and then spoil or change one thing. Back end, clock and connection are
 * constructor arguments, so a case can refuse a write, move the time or drop the network. Outcomes
 * are read from the raw storage and from the shared `messageCenter`, which is emptied before each
 * case because it outlives them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { Text } from 'react-native';

import { type AuthUser, type Backend, BackendError } from '../backend/backend';
import type { DemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { StorageKeys } from '../backend/demo/storedData';
import { navigationRef, push, stackRouteNames } from '../core/navigation';
import { messageCenter } from '../helpers/messageCenter';
import { WITHHELD } from '../helpers/personalLog';
import { Status } from '../helpers/status';
import { signedInDemo } from '../testing/demoAccount';
import {
  BOOKED_DIALOG,
  BOOKING_FAILED,
  BOOKING_SENT,
  BookingController,
  KEPT_DIALOG,
  UNANSWERED_AFTER_MS,
} from './bookController';
import { ConnectionController } from './connectionController';

/**
 * The order counts: the switches are compared with this list position by position, and the
 * on-and-off steps are sliced from it.
 */
const SERVICES = [
  'Professional Curriculum Vitae',
  'Professional Statement of Purpose',
  'Profile Assessment',
  'University Application',
  'Visa Processing',
  'Airlines ticketing',
  'Funding Support',
  'Others',
];

/** The clock of the cases that set it: a day before the form's time. */
const NOW = new Date(2030, 5, 15, 10, 20, 30, 400);

/** A form that passes every check; each case spoils one part of it. */
function validForm(controller: BookingController) {
  controller.setName('Ada Lovelace');
  controller.setEmail('ada@example.com');
  controller.setMessage('Hello, I would like advice');
  // Months count from 0, so this is 1 May 2031, 14:30, later than NOW (15 June 2030).
  controller.setBookedTime(new Date(2031, 4, 1, 14, 30));
  // This is a switch, not a setter: filling the same controller twice would turn the service off
  // again and make the form invalid.
  controller.pushServie('Visa Processing');
}

beforeEach(() => {
  // Silences the console and at the same time records its calls, which several cases read back
  // through `console.log as jest.Mock`.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A dialog left open by an earlier case would keep a later booking from showing its own.
  messageCenter.closeDialog();
  messageCenter.hideSnackbar();
});
afterEach(() => jest.restoreAllMocks());

describe('BookingController form state', () => {
  it('starts empty with the eight services off, in order', () => {
    const controller = new BookingController();
    expect([controller.name, controller.email, controller.message, controller.bookedTime]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(controller.serviceOptions).toEqual(SERVICES.map((title) => ({ enabled: false, title })));
    expect(controller.desiredServices).toEqual([]);
  });

  // Each step: the title switched, then the chosen titles and the console line after it.
  it.each([
    [
      'Visa on, Others on, Visa off',
      [
        ['Visa Processing', ['Visa Processing']],
        ['Others', ['Visa Processing', 'Others']],
        ['Visa Processing', ['Others']],
      ],
    ],
    [
      'every one on in order, then every one off again',
      [
        ...SERVICES.map((title, i) => [title, SERVICES.slice(0, i + 1)]),
        ...SERVICES.map((title, i) => [title, SERVICES.slice(i + 1)]),
      ],
    ],
  ] as [string, [string, string[]][]][])('pushServie: %s', (_, steps) => {
    // In the second row, switching on the title at index 2 gives the first three titles, and
    // switching it off later leaves those from index 3 on. The eight titles thus make 16 steps and
    // end with an empty list.
    const controller = new BookingController();
    const log = console.log as jest.Mock;
    for (const [title, chosen] of steps) {
      // Cleared at each step, so the check below sees the one line this switch printed and nothing
      // from the steps before.
      log.mockClear();
      controller.pushServie(title);
      // The chosen titles stand in the order they were switched on, which is why the check after
      // this one sorts both sides before comparing them with the fixed order of the switches.
      expect(controller.desiredServices).toEqual(chosen);
      expect(log.mock.calls).toEqual([[chosen]]);
      // A title is chosen exactly when its switch is on.
      expect(
        controller.serviceOptions
          .filter((o) => o.enabled)
          .map((o) => o.title)
          .sort(),
      ).toEqual([...chosen].sort());
    }
  });

  it('pushServie leaves the form alone for a title it does not offer', () => {
    const controller = new BookingController();
    // Differs from an offered title only in its capitals, so titles have to match exactly.
    controller.pushServie('visa processing');
    expect(controller.desiredServices).toEqual([]);
    expect(controller.serviceOptions.every((option) => !option.enabled)).toBe(true);
  });

  it.each([
    ['every condition met', true, () => undefined],
    ['no date', false, (c: BookingController) => c.setBookedTime(null)],
    ['a message of 7 characters', false, (c: BookingController) => c.setMessage('1234567')],
    ['a message of 8 characters', true, (c: BookingController) => c.setMessage('12345678')],
    ['a message of 8 blanks', false, (c: BookingController) => c.setMessage(' '.repeat(8))],
    ['a message of 8 line breaks', false, (c: BookingController) => c.setMessage('\n'.repeat(8))],
    [
      'a message of 7 characters and a control',
      false,
      (c: BookingController) => c.setMessage('1234567\u0001'),
    ],
    [
      'a message of 8 characters over lines',
      true,
      (c: BookingController) => c.setMessage('1\n2\n3\n4\n5\n6\n7\n8'),
    ],
    ['a name of 8 blanks', false, (c: BookingController) => c.setName(' '.repeat(8))],
    ['a name of 8 line breaks', false, (c: BookingController) => c.setName('\n'.repeat(8))],
    ['an empty name', false, (c: BookingController) => c.setName('')],
    ['a one-character name', true, (c: BookingController) => c.setName('A')],
    ['no service', false, (c: BookingController) => c.pushServie('Visa Processing')],
    [
      'an e-mail without a domain ending',
      false,
      (c: BookingController) => c.setEmail('ada@example'),
    ],
    ['an empty e-mail', false, (c: BookingController) => c.setEmail('')],
    ['a blank after the e-mail', true, (c: BookingController) => c.setEmail('ada@example.com ')],
    // Longer than a booking stores: refused, for its field's error line to say so.
    ['a name over 500 characters', false, (c: BookingController) => c.setName('A'.repeat(501))],
    [
      'an e-mail over 500 characters',
      false,
      (c: BookingController) => c.setEmail(`${'a'.repeat(489)}@example.com`),
    ],
  ])('validButton with %s is %s', (_, valid, spoil) => {
    const controller = new BookingController();
    validForm(controller);
    spoil(controller);
    expect(controller.validButton()).toBe(valid);
  });

  // The chosen moment against a clock at NOW: the line under the date field, and the button.
  it.each([
    ['a minute later', new Date(2030, 5, 15, 10, 21), undefined, true],
    ['a millisecond later', new Date(NOW.getTime() + 1), undefined, true],
    ['now itself', NOW, 'Choose a time later than now.', false],
    ['earlier today (00:01)', new Date(2030, 5, 15, 0, 1), 'Choose a time later than now.', false],
    ['an earlier year', new Date(2024, 4, 1, 14, 30), 'Choose a time later than now.', false],
    ['a time that is not one', new Date(Number.NaN), 'Enter a valid time.', false],
  ])('%s (%p): time error %p, validButton %s', (_, chosen, error, valid) => {
    // Nothing is written here, so the back end argument is left out and only the clock is fixed.
    // The time must be strictly later: 10:21:00.000 is 29.6 seconds after NOW and passes, as does
    // one millisecond, while NOW itself is refused.
    const controller = new BookingController(undefined, () => NOW);
    validForm(controller);
    // Replaces the date from `validForm`, so the time is the one thing that can turn the button
    // off.
    controller.setBookedTime(chosen);
    expect(controller.timeError).toBe(error);
    expect(controller.validButton()).toBe(valid);
  });

  it('a cleared date clears its error, and the error goes when a later time is chosen', () => {
    const controller = new BookingController(undefined, () => NOW);
    controller.setBookedTime(new Date(2030, 5, 15, 9, 0));
    expect(controller.timeError).toBe('Choose a time later than now.');
    controller.setBookedTime(new Date(2030, 5, 15, 11, 0));
    expect(controller.timeError).toBeUndefined();
    // An invalid date leaves the text empty yet has an error of its own, so `clearForm` must
    // remove the error even when there is no text to clear.
    controller.setBookedTime(new Date(Number.NaN));
    expect(controller.bookedTime).toBe('');
    controller.clearForm();
    expect([controller.timeError, controller.bookedTime]).toEqual([undefined, '']);
  });

  // The text has padded parts and no zone: month index 4 becomes 05, and 45 milliseconds become
  // 045.
  it.each([
    [new Date(2024, 4, 1, 14, 30), '2024-05-01 14:30:00.000'],
    [new Date(2031, 11, 31, 0, 0), '2031-12-31 00:00:00.000'],
    [new Date(2099, 0, 9, 9, 5, 7, 45), '2099-01-09 09:05:07.045'],
  ])('bookedTime of %s is %j in local time', (date, text) => {
    const controller = new BookingController();
    controller.setBookedTime(date);
    expect(controller.bookedTime).toBe(text);
  });

  it('prefills from the account, or empties without one, and clears all but the switches', () => {
    const controller = new BookingController();
    const user = {
      uid: 'u1',
      displayName: 'Ada',
      email: 'ada@example.com',
      photoURL: null,
      providerIds: [],
    };
    controller.prefill(user);
    expect([controller.name, controller.email]).toEqual(['Ada', 'ada@example.com']);
    // An account may lack a name or an address; the fields must then become empty text, replacing
    // what the earlier prefill put there.
    controller.prefill({ ...user, displayName: null, email: null });
    expect([controller.name, controller.email]).toEqual(['', '']);
    validForm(controller);
    controller.clearForm();
    expect([controller.name, controller.email, controller.message, controller.bookedTime]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The chosen services survive `clearForm`, so a form that is opened again can be valid without
    // choosing one anew.
    expect(controller.desiredServices).toEqual(['Visa Processing']);
    controller.prefill(null);
    expect([controller.name, controller.email]).toEqual(['', '']);
  });
});

describe('bookNow against the demo back end', () => {
  let storage: MemoryStorage;
  let db: DemoBackend;
  let user: AuthUser;

  beforeEach(async () => {
    // A new storage for each case, kept in a variable so that bookings can be counted in it and
    // its writes made to fail.
    storage = new MemoryStorage();
    ({ db, user } = await signedInDemo({ storage, email: 'ada@example.com' }));
  });

  /** What every new booking carries after the form's fields: its owner, when it was sent, its status. */
  const OWNED_BY_ADA = (): [string, unknown][] => [
    ['uid', user.uid],
    ['createdAt', expect.any(Number)],
    ['status', 'requested'],
  ];

  /** The stored bookings, each as its fields' [name, value] pairs in stored order. */
  function storedBookings(): [string, unknown][][] {
    // Reads the storage directly instead of asking the back end. The fields become pairs because
    // comparing arrays checks their order, which comparing objects would not.
    return [...storage.data.entries()]
      .filter(([key]) => key.startsWith(`${StorageKeys.documentPrefix}bookings/`))
      .map(([, value]) => Object.entries(JSON.parse(value)));
  }

  it('stores the texts without control and bidirectional characters, line breaks kept', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    // U+202E reverses the direction of the text after it. It and both control characters vanish,
    // while the ordinary blank between the names stays.
    controller.setName('Ada\u0001 \u202ELovelace\u001b');
    controller.setEmail('ada\u202E@example.com');
    // The Windows line break '\r\n' comes out as a single '\n', and the control character after
    // "would" is dropped without leaving a gap.
    controller.setMessage('Hello,\r\nI would\u0007 like\nadvice');
    await controller.bookNow();
    expect(storedBookings()).toEqual([
      [
        ['bookedTime', '2031-05-01 14:30:00.000'],
        ['message', 'Hello,\nI would like\nadvice'],
        ['name', 'Ada Lovelace'],
        ['email', 'ada@example.com'],
        ['desiredServices', ['Visa Processing']],
        ...OWNED_BY_ADA(),
      ],
    ]);
  });

  it('stores one booking with the five fields in order, logs them, and confirms it', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    controller.pushServie('Others');
    const log = console.log as jest.Mock;
    // Each `pushServie` above has already printed the chosen titles; without this the list of
    // calls below would hold those lines too.
    log.mockClear();
    await controller.bookNow();
    expect(storedBookings()).toEqual([
      [
        ['bookedTime', '2031-05-01 14:30:00.000'],
        ['message', 'Hello, I would like advice'],
        ['name', 'Ada Lovelace'],
        ['email', 'ada@example.com'],
        ['desiredServices', ['Visa Processing', 'Others']],
        ...OWNED_BY_ADA(),
      ],
    ]);
    // The console order (name, message, time, e-mail, services) is not the stored order, which
    // begins with the time, so the two are checked separately.
    expect(log.mock.calls).toEqual([
      ['Ada Lovelace'],
      ['Hello, I would like advice'],
      ['2031-05-01 14:30:00.000'],
      ['ada@example.com'],
      [['Visa Processing', 'Others']],
    ]);
    expect(messageCenter.dialog).toMatchObject(BOOKED_DIALOG);
    // The form is left for the screen to clear.
    expect(controller.name).toBe('Ada Lovelace');
    expect(controller.isBooking).toBe(false);
  });

  it('keeps the typed values out of the console outside development builds', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    const log = console.log as jest.Mock;
    log.mockClear();
    const global = globalThis as { __DEV__?: boolean };
    // Set after the controller is built and filled, so the flag has to be read when the lines are
    // printed, not once at start-up.
    global.__DEV__ = false;
    try {
      await controller.bookNow();
    } finally {
      // The flag is global: restored even when the booking throws, or the cases after this one
      // would run as a release build.
      global.__DEV__ = true;
    }
    // The same lines, personal values withheld; the stored booking is whole.
    expect(log.mock.calls).toEqual([
      [WITHHELD],
      [WITHHELD],
      [WITHHELD],
      [WITHHELD],
      [['Visa Processing']],
    ]);
    expect(storedBookings()[0]).toContainEqual(['email', 'ada@example.com']);
  });

  it('does nothing when a check fails', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    // Five characters, under the eight required. `bookNow` makes the checks itself and does not
    // rely on the button being disabled.
    controller.setMessage('short');
    await controller.bookNow();
    expect(storedBookings()).toEqual([]);
    expect(messageCenter.dialog).toBeNull();
  });

  it('stores the booking but shows no second dialog while one is open', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    const other = jest.fn();
    messageCenter.showDialog(other);
    await controller.bookNow();
    expect(storedBookings()).toHaveLength(1);
    // A dialog shown without a message carries this default text, so finding it here proves that
    // the first dialog was not replaced.
    expect(messageCenter.dialog?.message).toBe('Email or password wrong');
  });

  it('stores one booking for two presses during one write, and is busy meanwhile', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    const first = controller.bookNow();
    // Already true before anything is awaited: the mark has to be set synchronously, or the second
    // press below would start a write of its own.
    expect(controller.isBooking).toBe(true);
    const second = controller.bookNow();
    await Promise.all([first, second]);
    expect(storedBookings()).toHaveLength(1);
    expect(controller.isBooking).toBe(false);
  });

  it('takes no further press once sent, closed dialog or not, until the form opens again', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    // Each change of "BOOK NOW" as the screen draws it: usable, then busy and sent, never usable in between.
    const usable: boolean[] = [];
    // Runs again after each change to what it reads. Were the controller to end `isBooking` in one
    // step and set `sent` in a later one, the button would be usable for a moment and the list
    // would read true, false, true, false.
    const stop = autorun(() => {
      const now = controller.validButton() && !controller.isBooking && !controller.sent;
      if (usable.at(-1) !== now) usable.push(now);
    });
    await controller.bookNow();
    expect(usable).toEqual([true, false]);
    expect(controller.sent).toBe(true);
    // Two more presses, one with the dialog open and one after it closes: `sent` has to block
    // both, since `isBooking` is over by now.
    await controller.bookNow();
    messageCenter.closeDialog();
    await controller.bookNow();
    // Ends the recording before the form is opened again, which would make the button usable and
    // add to the list.
    stop();
    expect(storedBookings()).toHaveLength(1);
    expect(usable).toEqual([true, false]);

    // Opens the form afresh as the screen would. No service is chosen below because the switch
    // from `validForm` is still on.
    controller.clearForm();
    controller.prefill({
      uid: 'u1',
      displayName: 'Ada',
      email: 'ada@example.com',
      photoURL: null,
      providerIds: [],
    });
    expect(controller.sent).toBe(false);
    controller.setMessage('Another question, please');
    controller.setBookedTime(new Date(2031, 4, 2, 9, 0));
    await controller.bookNow();
    expect(storedBookings()).toHaveLength(2);
  });

  it('a failed write leaves the form to be sent again', async () => {
    const controller = new BookingController(() => db);
    validForm(controller);
    // An own property hides the class's method on this one storage; assigning the prototype's
    // method further down makes writes work again.
    storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    await controller.bookNow();
    expect(controller.sent).toBe(false);
    storage.setItem = MemoryStorage.prototype.setItem;
    await controller.bookNow();
    expect(storedBookings()).toHaveLength(1);
  });

  it('checks the chosen time again at the press: one that has passed since is not stored', async () => {
    // The clock is a function over this variable, so time can pass between filling the form and
    // pressing.
    let now = new Date(2031, 4, 1, 14, 29, 30);
    const controller = new BookingController(
      () => db,
      () => now,
    );
    validForm(controller); // 14:30 on the same day
    expect(controller.validButton()).toBe(true);
    // Five seconds after the chosen 14:30, which was still 30 seconds ahead when the button was
    // checked.
    now = new Date(2031, 4, 1, 14, 30, 5);
    await controller.bookNow();
    expect(storedBookings()).toEqual([]);
    expect(messageCenter.dialog).toBeNull();
    // No dialog reports the refusal; the line under the date field tells the student why nothing
    // was sent.
    expect(controller.timeError).toBe('Choose a time later than now.');
    expect(controller.validButton()).toBe(false);
  });

  // The rows are built before `beforeEach` has run, so they hold functions that look up `db` and
  // `storage` only when called.
  it.each([
    ['the store refuses it (no account)', async () => db.auth.signOut()],
    [
      'device storage fails',
      async () => {
        storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
      },
    ],
  ])('a failed write (%s): no dialog, the snackbar, the form unchanged', async (_, fail) => {
    await fail();
    const controller = new BookingController(
      () => db,
      () => NOW,
    );
    validForm(controller);
    // Comparing the state as JSON also catches a change in a field this case does not name;
    // `sent`, for one, must stay false for the form to be sent again.
    const before = JSON.stringify(controller);
    await controller.bookNow();
    expect(storedBookings()).toEqual([]);
    expect(messageCenter.dialog).toBeNull();
    expect(messageCenter.snackbar).toMatchObject({ status: Status.Error, message: BOOKING_FAILED });
    expect(JSON.stringify(controller)).toBe(before);
    expect(console.log).toHaveBeenCalledWith(expect.any(Error));
    expect(controller.isBooking).toBe(false);
  });

  it('"GOT IT" closes the dialog and leaves only a new home screen', async () => {
    const Stack = createNativeStackNavigator<any>();
    const Page = () => <Text>page</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/HomePage">
          <Stack.Screen name="/HomePage" component={Page} />
          <Stack.Screen name="/SingleCoursePage" component={Page} />
          <Stack.Screen name="/AppointmentPage" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `void` drops the return value, so `act` gets nothing back that it could take for a promise
    // to await.
    act(() => void push('/SingleCoursePage', { position: 0 }));
    act(() => void push('/AppointmentPage'));
    // React Navigation gives each route a key of its own. A different key at the end shows that
    // the home screen was replaced, not merely returned to.
    const homeKey = navigationRef.getRootState()?.routes[0]?.key;
    const controller = new BookingController(() => db as Backend);
    validForm(controller);
    await act(() => controller.bookNow());
    // No dialog is drawn in this tree, so the callback held by `messageCenter` is called directly.
    act(() => messageCenter.dialog!.onPressed());
    expect(stackRouteNames()).toEqual(['/HomePage']);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(homeKey);
    expect(messageCenter.dialog).toBeNull();
  });
});

/**
 * The demo store as a cloud back end without an answer yet: a booking is kept
 * on the device at once, and stored when the test lets the back end answer.
 */
function unansweredBackend(db: DemoBackend) {
  // One entry for each booking sent, in order, so its length also tells how many writes the
  // controller has started.
  const answers: { accept(): void; refuse(): void }[] = [];
  // Everything not overridden is still answered by `db` through the prototype, and `db` itself
  // stays unchanged.
  const wrapped = Object.create(db) as Backend;
  wrapped.addDocumentOnDevice = async (path, fields) => {
    const id = await db.addDocument(path, fields);
    // The promise's own functions are put aside for the test, so it stays open until `accept` or
    // `refuse` is called.
    const stored = new Promise<void>((accept, reject) =>
      answers.push({ accept, refuse: () => reject(new BackendError('permission-denied', 'No.')) }),
    );
    // `stored` travels inside an object: returned on its own, it would be awaited along with the
    // call, and the caller could not learn that the device has the booking before the back end
    // answers.
    return { id, stored };
  };
  return { wrapped, answers };
}

/** A connection the test switches. */
function switchedConnection(online: boolean) {
  let tell: (online: boolean) => void = () => undefined;
  const connection = new ConnectionController((listener) => {
    tell = listener;
    // Tells the listener the starting state as soon as it subscribes; later changes come through
    // `set`.
    listener(online);
    return () => undefined;
  });
  connection.onInit();
  return { connection, set: (value: boolean) => tell(value) };
}

describe('bookNow while the back end has not got the booking', () => {
  let db: DemoBackend;

  beforeEach(async () => {
    ({ db } = await signedInDemo({ email: 'ada@example.com' }));
  });
  afterEach(() => {
    messageCenter.hideSnackbar();
    // Fake timers left on would keep timers in later cases from ever firing by themselves.
    jest.useRealTimers();
  });

  // An empty async `act` lets the promise steps already due run, which brings `bookNow` as far as
  // its wait for the answer.
  const flush = () => act(async () => undefined);

  // How the wait ends before the back end answers: the form then says the booking is kept.
  it.each([
    ['offline at the press', false, async () => undefined],
    [
      'the network drops during the wait',
      true,
      async (set: (online: boolean) => void) => set(false),
    ],
    [
      'online, but no answer in time',
      true,
      async () => {
        // Stops one millisecond short of the limit to show that the form is still waiting, then
        // takes the last one to end the wait.
        jest.advanceTimersByTime(UNANSWERED_AFTER_MS - 1);
        expect(messageCenter.dialog).toBeNull();
        jest.advanceTimersByTime(1);
      },
    ],
  ])('%s: "saved on this device", never "Booked Successfully"', async (_, online, wait) => {
    // Must come before the press: a timer started on the real clock would not move with
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    const { wrapped, answers } = unansweredBackend(db);
    const { connection, set } = switchedConnection(online);
    const controller = new BookingController(
      () => wrapped,
      () => NOW,
      connection,
    );
    validForm(controller);
    const press = controller.bookNow();
    await flush();
    // Offline there is no wait to observe, and the press may be over already, so only the online
    // rows check this.
    if (online) expect(controller.isBooking).toBe(true);
    await wait(set);
    await act(() => press);
    expect(messageCenter.dialog).toMatchObject(KEPT_DIALOG);
    expect(controller.sent).toBe(true);
    expect(controller.isBooking).toBe(false);
    // A second press sends nothing more.
    await controller.bookNow();
    // The list grows with each write, so one entry proves that the second press sent nothing.
    expect(answers).toHaveLength(1);
    expect(messageCenter.snackbar).toBeNull();

    // The back end takes it later: the student hears so.
    await act(async () => answers[0].accept());
    expect(messageCenter.snackbar).toMatchObject({ status: Status.Success, message: BOOKING_SENT });
  });

  it('a kept booking the back end refuses later shows the failure snackbar', async () => {
    const { wrapped, answers } = unansweredBackend(db);
    const controller = new BookingController(
      () => wrapped,
      () => NOW,
      switchedConnection(false).connection,
    );
    validForm(controller);
    // Can be awaited before an answer exists, because offline the press ends once the booking is
    // kept on the device.
    await controller.bookNow();
    expect(messageCenter.dialog).toMatchObject(KEPT_DIALOG);
    // The press is long over, so this refusal reaches the student only if the controller still
    // follows `stored` after showing its dialog.
    await act(async () => answers[0].refuse());
    expect(messageCenter.snackbar).toMatchObject({ status: Status.Error, message: BOOKING_FAILED });
  });

  it.each([
    ['takes it', 'accept', BOOKED_DIALOG, null],
    ['refuses it', 'refuse', null, BOOKING_FAILED],
  ] as const)(
    'online, the back end %s in time: the usual outcome',
    async (_, answer, dialog, snackbar) => {
      const { wrapped, answers } = unansweredBackend(db);
      const controller = new BookingController(
        () => wrapped,
        () => NOW,
        switchedConnection(true).connection,
      );
      validForm(controller);
      // Not awaited yet: online, the press waits for the answer that is given only below.
      const press = controller.bookNow();
      // The entry in `answers` appears only after the demo store has taken the booking, so without
      // this pause index 0 could still be empty.
      await flush();
      answers[0][answer]();
      await act(() => press);
      // `?? null` turns a missing dialog into null, so one line serves both rows: the refused
      // booking must open no dialog at all.
      expect(messageCenter.dialog?.message ?? null).toBe(dialog?.message ?? null);
      expect(messageCenter.snackbar?.message ?? null).toBe(snackbar);
      // Only the accepted booking counts as sent; after a refusal the form stays open to another
      // press.
      expect(controller.sent).toBe(dialog !== null);
    },
  );
});
