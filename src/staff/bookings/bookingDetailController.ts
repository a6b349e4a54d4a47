/*
 * Follows one booking and its notes live and writes the staff's answers back. Opening starts two
 * watches whose snapshots fill the observable fields; closing stops both and clears what belonged
 * to that booking. Answers and notes pass through one write path that sets busy, runs the database
 * call and turns the outcome into a message. The changed record is not patched locally: the new
 * status reaches the panel through the watch.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { type Backend, type Fields, SERVER_TIME, storedTimeMillis } from '../../backend/backend';
import { backend } from '../../backend/currentBackend';
import { Collections, SubCollections } from '../../backend/schema/collections';
import { BookingStatus, LIMITS } from '../../backend/schema/writeSchemas';
import { errorCode } from '../../controllers/errorCode';
import { put } from '../../core/registry';
import { StaffSessionController } from '../staffSessionController';
import { type StaffBooking, staffBookingOf } from './staffBooking';

/** An internal note on a booking: staff only. */
export interface BookingNote {
  readonly id: string;
  readonly text: string;
  /**
   * Uid of the writer, or an empty text when the stored field is not a string.
   */
  readonly by: string;
  /** Milliseconds; null while the server has not given its time. */
  readonly at: number | null;
}

export type BookingAction = 'confirm' | 'done' | 'decline' | 'note';

export const ActionMessages = {
  confirmed: 'Booking confirmed.',
  done: 'Booking marked done.',
  declined: 'Booking declined.',
  noted: 'Note added.',
  refused: 'The change was refused: the booking may have changed meanwhile. Look again and retry.',
  failed: 'The change could not be saved. Check the connection and try again.',
  timeNeeded: 'Choose a day and a time for the appointment.',
  reasonNeeded: 'Give the student a reason.',
  missing: 'This booking is no longer there.',
} as const;

const BOOKINGS = [Collections.bookings];
const notesPath = (id: string) => [Collections.bookings, id, SubCollections.notes];

/** "2099-05-01" and "14:30" as the stored "2099-05-01 14:30:00.000"; null when either is not of that form. */
export function appointmentTime(day: string, time: string): string | null {
  // The patterns bound the month to 01–12, the day to 01–31 and the time to 00:00–23:59. A cleared
  // input gives an empty text, which fails here too and so becomes null.
  if (!/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(day)) return null;
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return null;
  return `${day} ${time}:00.000`;
}

/** The open booking: its whole record, its notes, and the staff's answers to it. */
export class BookingDetailController {
  openId: string | null = null;
  booking: StaffBooking | null = null;
  /** The open booking is gone (or may not be read). */
  missing = false;
  notes: readonly BookingNote[] = [];
  /** What the forms hold: the appointment's day and time, the reason, the note. */
  day = '';
  time = '';
  reason = '';
  noteText = '';
  busy: BookingAction | null = null;
  message: { readonly ok: boolean; readonly text: string } | null = null;

  private stopWatching: (() => void) | null = null;

  /**
   * Both dependencies are functions, so the back end and the signed-in uid are looked up at the
   * moment of use, not when the controller is built.
   */
  constructor(
    private readonly database: () => Backend = backend,
    private readonly staffUid: () => string | null = () =>
      put(StaffSessionController).member?.uid ?? null,
  ) {
    makeAutoObservable<BookingDetailController, 'database' | 'staffUid' | 'stopWatching'>(this, {
      database: false,
      staffUid: false,
      stopWatching: false,
    });
  }

  /** Opens a booking and follows it and its notes live. */
  open(id: string): void {
    // Opening the same booking again must not restart the watches or wipe a half-written reason or
    // note.
    if (this.openId === id) return;
    // Has to come before openId is set, because close() resets it. It also sets booking to null,
    // on which the first-snapshot test below relies.
    this.close();
    this.openId = id;
    const db = this.database();
    const stopBooking = db.watchDocument(BOOKINGS, id, {
      next: (snapshot) =>
        runInAction(() => {
          // Taken before booking is overwritten. Only the snapshot that brings the booking in
          // fills the day and time; later live updates leave alone what the staff member has typed
          // since.
          const first = this.booking === null;
          this.missing = !snapshot.exists;
          this.booking = snapshot.exists ? staffBookingOf(id, snapshot.fields as Fields) : null;
          if (first && this.booking) this.fillForms(this.booking);
        }),
      error: () => runInAction(() => (this.missing = true)),
    });
    const stopNotes = db.watchCollection(
      notesPath(id),
      { kind: 'all' },
      {
        next: (result) =>
          runInAction(() => {
            // Notes run from oldest to newest. One still waiting for its server time counts as
            // Infinity and goes last: times 200, null, 100 become 100, 200, null.
            this.notes = result.docs
              .map((doc) => ({
                id: doc.id,
                text: typeof doc.fields.text === 'string' ? doc.fields.text : '',
                by: typeof doc.fields.by === 'string' ? doc.fields.by : '',
                at: storedTimeMillis(doc.fields.at),
              }))
              .sort((a, b) => (a.at ?? Infinity) - (b.at ?? Infinity));
          }),
        error: (error) => console.log('Booking notes:', error),
      },
    );
    this.stopWatching = () => {
      stopBooking();
      stopNotes();
    };
  }

  /**
   * Can be called with nothing open. Day and time are not cleared here, as the first snapshot of
   * the next booking overwrites them.
   */
  close(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.openId = null;
    this.booking = null;
    this.missing = false;
    this.notes = [];
    this.reason = '';
    this.noteText = '';
    this.message = null;
    this.busy = null;
  }

  setDay(value: string): void {
    this.day = value;
  }
  setTime(value: string): void {
    this.time = value;
  }
  setReason(value: string): void {
    this.reason = value.slice(0, LIMITS.declineReason);
  }
  setNoteText(value: string): void {
    this.noteText = value.slice(0, LIMITS.note);
  }

  /** Back to the time the student asked for. */
  useRequestedTime(): void {
    if (this.booking) this.fillTime(this.booking.bookedTime);
  }

  /**
   * Without a booking the status is undefined, so this and the two getters below give false. A
   * confirmed booking can be confirmed again with another time, and a declined one can still be
   * accepted.
   */
  get canConfirm(): boolean {
    const status = this.booking?.status;
    return (
      status === BookingStatus.requested ||
      status === BookingStatus.confirmed ||
      status === BookingStatus.declined
    );
  }
  get canDecline(): boolean {
    const status = this.booking?.status;
    return status === BookingStatus.requested || status === BookingStatus.confirmed;
  }
  get canMarkDone(): boolean {
    return this.booking?.status === BookingStatus.confirmed;
  }

  async confirm(): Promise<void> {
    const confirmedTime = appointmentTime(this.day, this.time);
    if (confirmedTime === null) {
      this.message = { ok: false, text: ActionMessages.timeNeeded };
      return;
    }
    await this.answer(
      'confirm',
      { status: BookingStatus.confirmed, confirmedTime },
      ActionMessages.confirmed,
    );
  }

  async markDone(): Promise<void> {
    await this.answer('done', { status: BookingStatus.done }, ActionMessages.done);
  }

  async decline(): Promise<void> {
    const declineReason = this.reason.trim();
    if (declineReason === '') {
      this.message = { ok: false, text: ActionMessages.reasonNeeded };
      return;
    }
    const done = await this.answer(
      'decline',
      { status: BookingStatus.declined, declineReason },
      ActionMessages.declined,
    );
    // Cleared only after success, so a refused or failed write leaves the reason in the form for
    // another try.
    if (done) runInAction(() => (this.reason = ''));
  }

  async addNote(): Promise<void> {
    const text = this.noteText.trim();
    const id = this.openId;
    const by = this.staffUid();
    // Leaves without a message when there is nothing to save, no open booking, no signed-in member
    // or another write still running.
    if (text === '' || id === null || by === null || this.busy) return;
    const done = await this.write('note', ActionMessages.noted, () =>
      this.database().addDocument(notesPath(id), { text, by, at: SERVER_TIME }),
    );
    if (done) runInAction(() => (this.noteText = ''));
  }

  /**
   * Common path of the three status changes. The stamps are spread in after the changes, so each
   * status is stored together with who set it and the server's time. Gives false both when nothing
   * was started and when the write failed.
   */
  private async answer(action: BookingAction, changes: Fields, success: string): Promise<boolean> {
    const id = this.openId;
    const by = this.staffUid();
    if (id === null || by === null || this.busy) return false;
    return this.write(action, success, () =>
      this.database().updateDocument(BOOKINGS, id, {
        ...changes,
        statusBy: by,
        statusAt: SERVER_TIME,
      }),
    );
  }

  /**
   * Never rejects for a failed write: the error code picks the message and the caller gets false.
   * The changes after the await need runInAction, because by then the surrounding MobX action has
   * ended. The finally block frees busy on both outcomes; without it the buttons would stay
   * disabled after an error.
   */
  private async write(
    action: BookingAction,
    success: string,
    work: () => Promise<unknown>,
  ): Promise<boolean> {
    this.busy = action;
    this.message = null;
    try {
      await work();
      runInAction(() => (this.message = { ok: true, text: success }));
      return true;
    } catch (error) {
      console.log(`Booking ${action}:`, error);
      const code = errorCode(error);
      const text =
        code === 'not-found'
          ? ActionMessages.missing
          : code === 'permission-denied'
            ? ActionMessages.refused
            : ActionMessages.failed;
      runInAction(() => (this.message = { ok: false, text }));
      return false;
    } finally {
      runInAction(() => (this.busy = null));
    }
  }

  /**
   * Prefers the agreed time, so confirming again starts from the current appointment and not from
   * the first request.
   */
  private fillForms(booking: StaffBooking): void {
    this.fillTime(booking.confirmedTime ?? booking.bookedTime);
  }

  private fillTime(stored: string): void {
    // "2099-05-01 14:30:00.000" gives "2099-05-01" and "14:30"; the seconds are ignored. A text of
    // another form empties both fields, and confirm() then asks for a day and a time.
    const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/.exec(stored);
    this.day = match?.[1] ?? '';
    this.time = match?.[2] ?? '';
  }
}
