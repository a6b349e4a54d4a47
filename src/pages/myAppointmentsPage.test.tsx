/*
 * Runs the appointments page against an in-memory demo backend to show that it follows stored
 * bookings live. Bookings are written straight to the backend, and the tests wait for the page to
 * catch up, then compare the screen with the stored fields. The first two tests share a student's
 * session; the last signs in as staff so that one session can answer a booking and read it. The
 * registry is reset for each session, so the page picks up the controller tied to that backend.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { when } from 'mobx';

import { SERVER_TIME } from '../backend/backend';
import { createDemoBackend, type DemoBackend } from '../backend/demo/demoBackend';
import { DEMO_STAFF } from '../backend/demo/demoStaff';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { addBooking } from '../controllers/bookingStore';
import {
  APPOINTMENT_CANCELLED,
  MyAppointmentsController,
} from '../controllers/myAppointmentsController';
import { UserController } from '../controllers/userController';
import { put, resetRegistryForTests } from '../core/registry';
import { bookedTimeText } from '../helpers/dateText';
import { messageCenter } from '../helpers/messageCenter';
import { signedInDemo } from '../testing/demoAccount';
import { MyAppointmentsPage, NO_APPOINTMENTS } from './myAppointmentsPage';

// The stub is loaded inside the factory because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/**
 * Only what a booking form supplies. Seeded bookings add owner, creation time and status
 * themselves when they need them.
 */
const form = (bookedTime: string, message: string, desiredServices: string[]) => ({
  bookedTime,
  message,
  name: 'Alice',
  email: 'alice@example.com',
  desiredServices,
});

// Today at midnight has passed (the rules still take a booking for today).
const today = new Date();
today.setHours(0, 0, 0, 0);
const PAST = bookedTimeText(today);

// Bookings of nobody (stored before they had an owner) and of another student.
const content = {
  'bookings/legacy': form('2099-01-01 09:00:00.000', 'Legacy booking', ['Others']),
  'bookings/theirs': {
    ...form('2099-01-02 09:00:00.000', 'Not yours', ['Others']),
    uid: 'bob-uid',
    createdAt: 1,
    status: 'requested',
  },
};

/**
 * Set by showAppointments, so tests can write bookings and read the stored fields back without
 * going through the page.
 */
let db: DemoBackend;

/**
 * The order matters: the registry is emptied first, the user is set before the appointments
 * controller is built around it, and that controller is registered before the page renders.
 * Waiting for the empty notice proves that the two seeded bookings stay hidden, and that the list
 * has settled before a test adds its own.
 */
async function showAppointments() {
  resetRegistryForTests();
  messageCenter.hideSnackbar();
  let user;
  // The outer parentheses are required, since a statement that opens with a brace would be read as
  // a block.
  ({ db, user } = await signedInDemo({ email: 'alice@example.com', content }));
  const userC = put(UserController);
  userC.setUser(user);
  put(MyAppointmentsController, () => new MyAppointmentsController(userC, () => db));
  render(<MyAppointmentsPage />);
  await screen.findByText(NO_APPOINTMENTS);
}

/**
 * Returns an empty array when there are no rows, so waitFor can keep counting and not stop on a
 * lookup error.
 */
const rows = () => screen.queryAllByTestId('appointment-row');

describe('MyAppointmentsPage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    // The message center is shared by the whole module, so a snackbar left by one test would be
    // visible to the next.
    messageCenter.hideSnackbar();
  });

  it('starts empty, then lists only the own bookings live, newest first', async () => {
    await showAppointments();
    await act(() =>
      addBooking(
        db,
        form('2099-05-01 14:30:00.000', 'First line\nsecond line', ['Visa Processing']),
      ),
    );
    // A later booking, for an earlier day, comes first: the list runs by when they were sent.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await act(() => addBooking(db, form(PAST, 'Today, early', ['Others', 'Funding Support'])));
    await waitFor(() => expect(rows()).toHaveLength(2));

    const [newest, older] = rows();
    // The stored text begins with year-month-day and the page shows day/month/year: "2099-05-01"
    // is split and put back together as "01/05/2099".
    const [year, month, day] = PAST.slice(0, 10).split('-');
    expect(newest).toHaveTextContent(`${day}/${month}/${year} at 00:00`, { exact: false });
    expect(newest).toHaveTextContent(/Others, Funding Support/);
    expect(older).toHaveTextContent(/01\/05\/2099 at 14:30/);
    expect(older).toHaveTextContent(/Visa Processing/);
    // The row shows the first line of the message only, so the text after the line break must be
    // absent.
    expect(older).toHaveTextContent(/First line/);
    expect(older).not.toHaveTextContent(/second line/);
    expect(screen.getAllByText('Requested')).toHaveLength(2);
    expect(screen.queryByText(/Legacy booking|Not yours/)).toBeNull();
    // Only the one still ahead can be cancelled.
    expect(screen.getAllByRole('button', { name: /^Cancel the appointment/ })).toHaveLength(1);
  });

  it('cancels a booking still ahead after a confirm step, changing only its status', async () => {
    await showAppointments();
    const id = await act(() =>
      addBooking(db, form('2099-05-01 14:30:00.000', 'Please call', ['Others'])),
    );
    // Taken once and compared twice: unchanged after "Keep appointment", and different in status
    // alone after the real cancellation.
    const before = (await db.getDocument(['bookings'], id)).fields;
    const cancel = await screen.findByRole('button', {
      name: 'Cancel the appointment on 01/05/2099 at 14:30',
    });

    fireEvent.press(cancel);
    fireEvent.press(screen.getByRole('button', { name: 'Keep appointment' }));
    expect(screen.queryByText('Cancel this appointment?')).toBeNull();
    expect((await db.getDocument(['bookings'], id)).fields).toEqual(before);

    fireEvent.press(screen.getByRole('button', { name: /^Cancel the appointment/ }));
    expect(screen.getByText('Cancel this appointment?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }));
      // put without a factory hands back the controller already registered. Waiting inside act for
      // its cancellingId to be null lets the updates made until then reach the page before the
      // checks.
      await when(() => put(MyAppointmentsController).cancellingId === null);
    });
    await screen.findByText('Cancelled');
    // Comparing the whole document, and not just the status, makes the test fail if cancelling
    // touches any other field.
    expect((await db.getDocument(['bookings'], id)).fields).toEqual({
      ...before,
      status: 'cancelled',
    });
    expect(messageCenter.snackbar?.message).toBe(APPOINTMENT_CANCELLED);
    expect(screen.queryByRole('button', { name: /^Cancel the appointment/ })).toBeNull();
  });

  it("follows staff's answers live: the status, the appointment time and the reason", async () => {
    resetRegistryForTests();
    // A staff member is also a student here, so one session both answers and reads.
    const staffDb = await createDemoBackend({
      storage: new MemoryStorage(),
      // The seeded booking carries the staff member's own uid, because the page lists only
      // bookings owned by the signed-in user.
      loadContent: async () => ({
        'bookings/mine': {
          ...form('2099-05-01 14:30:00.000', 'Please call', ['Others']),
          uid: DEMO_STAFF.uid,
          createdAt: 1,
          status: 'requested',
        },
      }),
      passwordIterations: 10,
    });
    const user = await staffDb.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password);
    const userC = put(UserController);
    userC.setUser(user);
    put(MyAppointmentsController, () => new MyAppointmentsController(userC, () => staffDb));
    render(<MyAppointmentsPage />);
    await screen.findByText('Requested');
    // Sends an answer as a partial update, with who gave it and when added to every one. act
    // covers the redraw that the live list makes in response.
    const answer = (changes: Record<string, unknown>) =>
      act(() =>
        staffDb.updateDocument(['bookings'], 'mine', {
          ...changes,
          statusBy: user.uid,
          statusAt: SERVER_TIME,
        }),
      );

    await answer({ status: 'confirmed', confirmedTime: '2099-05-02 09:15:00.000' });
    await screen.findByText('Confirmed');
    // The line shows the confirmed time, 02/05 at 09:15, and not the 01/05 at 14:30 that the
    // student asked for.
    expect(screen.getByText('Appointment: 02/05/2099 at 09:15')).toBeTruthy();
    // A confirmed appointment is no longer the student's to cancel in the app.
    expect(screen.queryByRole('button', { name: /^Cancel the appointment/ })).toBeNull();

    await answer({ status: 'declined', declineReason: 'Our adviser is away.' });
    await screen.findByText('Declined');
    expect(screen.getByText('Reason: Our adviser is away.')).toBeTruthy();
    // The second answer does not mention confirmedTime, yet the appointment line has to go once
    // the status is declined.
    expect(screen.queryByText(/^Appointment:/)).toBeNull();
  });
});
