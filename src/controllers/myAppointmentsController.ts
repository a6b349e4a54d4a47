import { makeAutoObservable, runInAction } from 'mobx';

import type { Backend, ResultSet } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import type { LiveQuery } from '../backend/liveQuery';
import { BookingStatus } from '../backend/schema/writeSchemas';
import { put } from '../core/registry';
import { GetHelper } from '../helpers/getHelper';
import { Status } from '../helpers/status';
import { type Booking, cancelBooking, ownBookingsQuery, waitsOnDevice } from './bookingStore';
import { UserController } from './userController';

export const APPOINTMENT_CANCELLED = 'Your appointment is cancelled.';
export const CANCEL_FAILED = 'The appointment could not be cancelled. Please try again.';

/** "yyyy-MM-dd HH:mm…" as the local moment it names. */
export function bookedMoment(bookedTime: string): Date {
  const [day, time] = bookedTime.split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
}

/** The student's own bookings, and cancelling one that is still ahead (after a confirm step). */
export class MyAppointmentsController {
  /** The booking whose cancelling waits for the student's yes. */
  confirmingId: string | null = null;
  /** The booking whose cancelling is being written. */
  cancellingId: string | null = null;

  constructor(
    private readonly userC: UserController = put(UserController),
    private readonly database: () => Backend = backend,
  ) {
    makeAutoObservable<MyAppointmentsController, 'userC' | 'database'>(this, {
      userC: false,
      database: false,
    });
  }

  /** The signed-in account's bookings, live, newest first; null while nobody is signed in. */
  bookings(): LiveQuery<ResultSet> | null {
    const uid = this.userC.user?.uid;
    return uid ? ownBookingsQuery(this.database(), uid) : null;
  }

  /**
   * A booking can be cancelled while it is requested, the back end has it, and
   * its time is still ahead.
   */
  canCancel(booking: Booking, now: number = Date.now()): boolean {
    return (
      booking.status === BookingStatus.requested &&
      !waitsOnDevice(booking) &&
      bookedMoment(booking.bookedTime).getTime() > now
    );
  }

  askToCancel(id: string): void {
    this.confirmingId = id;
  }

  keep(): void {
    this.confirmingId = null;
  }

  /** Cancels the booking awaiting confirmation, if its time is still ahead. */
  async confirmCancel(booking: Booking): Promise<void> {
    if (this.confirmingId !== booking.id || this.cancellingId !== null) return;
    this.confirmingId = null;
    if (!this.canCancel(booking)) {
      GetHelper.snackBar(Status.Error, CANCEL_FAILED);
      return;
    }
    this.cancellingId = booking.id;
    try {
      await cancelBooking(this.database(), booking.id);
      GetHelper.snackBar(Status.Success, APPOINTMENT_CANCELLED);
    } catch (error) {
      console.log(error);
      GetHelper.snackBar(Status.Error, CANCEL_FAILED);
    } finally {
      runInAction(() => (this.cancellingId = null));
    }
  }
}
