/*
 * Runs the inbox and detail controllers against a demo back end held in memory, so queries, live
 * updates and access rules take part in the tests. Bookings are made by number: name, service,
 * status and time received all follow from n, which lets a test work out the expected rows by
 * arithmetic. Each test signs in first, then opens a controller, then waits with when() for its
 * observable state, because results arrive through watches and not from the calls themselves.
 */
import { when } from 'mobx';

import type { Backend, Fields } from '../../backend/backend';
import { createDemoBackend } from '../../backend/demo/demoBackend';
import { DEMO_STAFF } from '../../backend/demo/demoStaff';
import { MemoryStorage } from '../../backend/demo/keyValueStorage';
import { BookingDetailController, ActionMessages } from './bookingDetailController';
import { BookingsInboxController, PAGE_SIZE } from './bookingsInboxController';

const HOUR = 3_600_000;
/**
 * Built from local date parts because inboxQuery cuts days at local midnight; a fixed UTC moment
 * would put bookings on other days in some time zones.
 */
const START = new Date(2026, 11, 1, 12, 0).getTime();
const SERVICES = ['Visa Processing', 'Funding Support', 'Others'];
const NAMES = ['Amina Rahman', 'Zoë Clarke', 'Li Wei'];

/** Booking number `n`, received `n` hours after START (so higher numbers are newer). */
function stored(n: number, changes: Fields = {}): Fields {
  const name = NAMES[n % NAMES.length];
  return {
    bookedTime: '2099-05-01 14:30:00.000',
    message: `Booking ${n}\nmore`,
    name,
    email: `${name.split(' ')[0].toLowerCase()}${n}@example.com`,
    desiredServices: [SERVICES[n % SERVICES.length]],
    uid: `student-${n}`,
    createdAt: START + n * HOUR,
    status: n % 4 === 0 ? 'cancelled' : 'requested',
    ...changes,
  };
}

function content(count: number): Record<string, Fields> {
  const docs: Record<string, Fields> = {};
  // Four digits give keys such as bookings/k0001, the id that the live test opens.
  for (let n = 0; n < count; n++) docs[`bookings/k${String(n).padStart(4, '0')}`] = stored(n);
  return docs;
}

async function staffDemo(count: number): Promise<Backend> {
  const db = await createDemoBackend({
    storage: new MemoryStorage(),
    loadContent: async () => content(count),
    passwordIterations: 10,
  });
  await db.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password);
  return db;
}

async function openInbox(db: Backend) {
  const inbox = new BookingsInboxController(() => db);
  const stop = inbox.start();
  // The controller sets loaded on an error as well as on a result, so this also returns when the
  // bookings cannot be read.
  await when(() => inbox.loaded);
  return { inbox, stop };
}

/**
 * Gets the booking numbers back from the messages: "Booking 7\nmore" splits into "Booking", "7"
 * and "more", and the middle part is the number.
 */
const numbers = (inbox: BookingsInboxController) =>
  inbox.visibleRows.map((row) => Number(row.message.split(/[ \n]/)[1]));

describe('bookings inbox', () => {
  let stop = () => undefined as void;
  afterEach(() => stop());

  it('opens on the newest page, fetches one more page at a time, and knows the end', async () => {
    const db = await staffDemo(120);
    const opened = await openInbox(db);
    stop = opened.stop;
    const { inbox } = opened;
    expect(numbers(inbox)).toEqual(Array.from({ length: PAGE_SIZE }, (_, i) => 119 - i));
    expect(inbox.complete).toBe(false);

    inbox.showMore();
    await when(() => inbox.rows.length === 2 * PAGE_SIZE);
    // The first page stayed on screen while the second was fetched.
    inbox.showMore();
    // The third query asks for 150 rows and gets 120, and it is this shortfall that sets complete.
    // The second asked for 100 and got 100, so it could not yet tell that there was an end.
    await when(() => inbox.complete);
    expect(inbox.rows).toHaveLength(120);
    expect(numbers(inbox).at(-1)).toBe(0);
  });

  it.each([
    ['status', { status: 'cancelled' as const }, (n: number) => n % 4 === 0],
    ['service', { service: 'Others' }, (n: number) => n % 3 === 2],
    [
      'days received',
      // START is noon on 1 December: hours 12 to 35 after it fall on the 2nd.
      { from: '2026-12-02', to: '2026-12-02' },
      (n: number) => n >= 12 && n < 36,
    ],
    [
      'status and service',
      { status: 'requested' as const, service: 'Visa Processing' },
      (n: number) => n % 4 !== 0 && n % 3 === 0,
    ],
  ])('filters by %s in the back end, newest first', async (_, filters, keeps) => {
    const db = await staffDemo(60);
    const opened = await openInbox(db);
    stop = opened.stop;
    const { inbox } = opened;
    for (const [key, value] of Object.entries(filters)) {
      inbox.setFilter(key as 'status', value as 'requested');
    }
    const expected = Array.from({ length: 60 }, (_, i) => 59 - i).filter(keeps);
    // The unfiltered page holds 50 rows and the four cases expect 15, 20 or 24, so the length
    // cannot match before the filtered query has answered. Setting a filter also resets loaded at
    // once, which keeps old rows from passing.
    await when(() => inbox.loaded && inbox.rows.length === expected.length);
    expect(numbers(inbox)).toEqual(expected);
  });

  it('searches names and e-mail addresses without regard to case or accents', async () => {
    const db = await staffDemo(9);
    const opened = await openInbox(db);
    stop = opened.stop;
    const { inbox } = opened;
    // No wait is needed after this: the search starts no query, and visibleRows works it out from
    // the nine rows already loaded. The text is trimmed and folded to "zoe" before it is compared.
    inbox.setFilter('search', ' ZOE ');
    expect(numbers(inbox)).toEqual([7, 4, 1]);
    inbox.setFilter('search', 'li8@');
    expect(numbers(inbox)).toEqual([8]);
  });

  it('follows answers live', async () => {
    const db = await staffDemo(3);
    const opened = await openInbox(db);
    stop = opened.stop;
    const { inbox } = opened;
    // A second controller on the same back end makes the change, so the inbox can learn of it only
    // through its own watch. Booking 1 is used because booking 0 is stored as cancelled.
    const detail = new BookingDetailController(
      () => db,
      () => DEMO_STAFF.uid,
    );
    detail.open('k0001');
    await when(() => detail.booking !== null);
    await detail.confirm();
    await when(() => inbox.rows.find((row) => row.id === 'k0001')?.status === 'confirmed');
    detail.close();
  });

  it('exports every booking the filters and search keep, past the pages loaded', async () => {
    const db = await staffDemo(120);
    const opened = await openInbox(db);
    stop = opened.stop;
    const { inbox } = opened;
    inbox.setFilter('service', 'Visa Processing');
    inbox.setFilter('search', 'amina');
    // The export runs its own query and does not wait for the table to reload after the filters
    // change. Its file name takes the UTC day, so the moment is given in UTC. The messages hold a
    // bare line feed, so splitting on CRLF gives one entry per booking.
    const file = await inbox.exportCsv(new Date('2026-12-20T10:00:00Z'));
    expect(file?.name).toBe('talvoria-bookings-2026-12-20.csv');
    // Amina is every third booking, as is the visa service: 0, 3, … 117, plus the header and the end.
    expect(file?.text.split('\r\n')).toHaveLength(40 + 2);
  });

  it('says when the bookings cannot be read, and a student cannot read them', async () => {
    const db = await staffDemo(3);
    await db.auth.signOut();
    await db.auth.registerWithEmail('alice@example.com', 'secret1');
    // The failed watch and the failed export both log their error, so the log is silenced before
    // the inbox opens.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened = await openInbox(db);
    stop = opened.stop;
    expect(opened.inbox.error).not.toBeNull();
    expect(opened.inbox.rows).toEqual([]);
    expect(await opened.inbox.exportCsv()).toBeNull();
    expect(opened.inbox.exportError).not.toBeNull();
    jest.restoreAllMocks();
  });
});

describe('answering a booking', () => {
  async function openBooking(changes: Fields = {}) {
    const db = await createDemoBackend({
      storage: new MemoryStorage(),
      loadContent: async () => ({ 'bookings/k1': stored(1, changes) }),
      passwordIterations: 10,
    });
    await db.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password);
    const detail = new BookingDetailController(
      () => db,
      () => DEMO_STAFF.uid,
    );
    detail.open('k1');
    await when(() => detail.booking !== null);
    return { db, detail };
  }
  // Reads the stored document directly, so the checks see what was written and not what the
  // controller holds.
  const read = async (db: Backend) => (await db.getDocument(['bookings'], 'k1')).fields!;

  it('confirms at the requested time, or another, stamped with who and when', async () => {
    const { db, detail } = await openBooking();
    expect([detail.day, detail.time]).toEqual(['2099-05-01', '14:30']);
    const before = Date.now();
    await detail.confirm();
    expect(await read(db)).toMatchObject({
      status: 'confirmed',
      confirmedTime: '2099-05-01 14:30:00.000',
      statusBy: DEMO_STAFF.uid,
    });
    expect((await read(db)).statusAt).toBeGreaterThanOrEqual(before);
    expect(detail.message).toEqual({ ok: true, text: ActionMessages.confirmed });

    detail.setDay('2099-06-02');
    detail.setTime('09:15');
    await detail.confirm();
    // The confirmed time has to come back through the watch before canMarkDone is read, so that
    // the checks below run on the updated booking.
    await when(() => detail.booking?.confirmedTime === '2099-06-02 09:15:00.000');
    // Once confirmed it can be done.
    expect(detail.canMarkDone).toBe(true);
    await detail.markDone();
    expect((await read(db)).status).toBe('done');
    detail.close();
  });

  it.each([
    [
      'a confirm without a day',
      (d: BookingDetailController) => (d.setDay(''), d.confirm()),
      ActionMessages.timeNeeded,
    ],
    [
      'a decline without a reason',
      (d: BookingDetailController) => (d.setReason('  '), d.decline()),
      ActionMessages.reasonNeeded,
    ],
  ])('refuses %s before writing', async (_, act, text) => {
    const { db, detail } = await openBooking();
    // Both refusals must leave the stored status as it was, which is checked below along with the
    // message.
    await act(detail);
    expect(detail.message).toEqual({ ok: false, text });
    expect((await read(db)).status).toBe('requested');
    detail.close();
  });

  it('declines with the reason the student will read', async () => {
    const { db, detail } = await openBooking();
    detail.setReason('We are closed that week.');
    await detail.decline();
    expect(await read(db)).toMatchObject({
      status: 'declined',
      declineReason: 'We are closed that week.',
    });
    expect(detail.reason).toBe('');
    detail.close();
  });

  it('keeps a note apart from the booking, stamped, shown in order', async () => {
    const { db, detail } = await openBooking();
    detail.setNoteText('Prefers mornings.');
    await detail.addNote();
    detail.setNoteText('Called back.');
    await detail.addNote();
    await when(() => detail.notes.length === 2);
    expect(detail.notes.map((note) => [note.text, note.by])).toEqual([
      ['Prefers mornings.', DEMO_STAFF.uid],
      ['Called back.', DEMO_STAFF.uid],
    ]);
    expect(Object.keys(await read(db))).not.toContain('note');
    expect(detail.noteText).toBe('');
    detail.close();
  });

  it('says so when the rules refuse an answer, and keeps what was stored', async () => {
    // The student cancelled while the booking was open.
    const { db, detail } = await openBooking({ status: 'cancelled' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(detail.canConfirm).toBe(false);
    // Calls the action although the booking is cancelled, to reach the refusal by the back end
    // itself and not just the disabled state that canConfirm reports.
    await detail.markDone();
    expect(detail.message).toEqual({ ok: false, text: ActionMessages.refused });
    expect((await read(db)).status).toBe('cancelled');
    jest.restoreAllMocks();
    detail.close();
  });
});
