// The `bookings` collection as the app writes and reads it: a new booking
// carries its owner, the server's time and the status "requested"; a student
// sees, cancels and (with the account) deletes only their own.
import { z } from 'zod';

import {
  type Backend,
  BackendError,
  type ContentDocument,
  type Fields,
  type ResultSet,
  SERVER_TIME,
  storedTimeMillis,
} from '../backend/backend';
import { type LiveQuery, liveQuery } from '../backend/liveQuery';
import { collectionQuery } from '../backend/queries';
import { Collections } from '../backend/schema/collections';
import {
  BOOKED_TIME_PATTERN,
  BOOKING_STATUSES,
  BookingStatus,
  type BookingStatusText,
} from '../backend/schema/writeSchemas';

const BOOKINGS = [Collections.bookings];

/** The five fields the appointment form fills in. */
export interface BookingForm {
  readonly bookedTime: string;
  readonly message: string;
  readonly name: string;
  readonly email: string;
  readonly desiredServices: readonly string[];
}

/** One of the student's bookings as the list shows it. */
export interface Booking {
  readonly id: string;
  /** "yyyy-MM-dd HH:mm:00.000", the student's local time. */
  readonly bookedTime: string;
  readonly desiredServices: readonly string[];
  readonly message: string;
  /** Milliseconds; null while the server has not given its time. */
  readonly createdAt: number | null;
  readonly status: BookingStatusText;
  /** The appointment time staff confirmed, in the form of `bookedTime`; null until then. */
  readonly confirmedTime: string | null;
  /** Why staff declined it, for the student; null unless given. */
  readonly declineReason: string | null;
}

function notSignedIn(): BackendError {
  return new BackendError('unauthenticated', 'Sign in to book an appointment.');
}

/** Adds the booking for the signed-in account; resolves once the back end accepted it. */
export async function addBooking(db: Backend, form: BookingForm): Promise<string> {
  const user = await db.auth.currentUser();
  if (!user) throw notSignedIn();
  return db.addDocument(BOOKINGS, {
    ...form,
    desiredServices: [...form.desiredServices],
    uid: user.uid,
    createdAt: SERVER_TIME,
    status: BookingStatus.requested,
  });
}

const storedBooking = z.object({
  bookedTime: z.string().regex(BOOKED_TIME_PATTERN),
  desiredServices: z.array(z.string()),
  message: z.string(),
  status: z.enum(BOOKING_STATUSES as [BookingStatusText, ...BookingStatusText[]]),
  confirmedTime: z.string().regex(BOOKED_TIME_PATTERN).nullable().catch(null).default(null),
  declineReason: z.string().nullable().catch(null).default(null),
});

/** A stored booking as the list reads it; one not of that form is left out. */
export function bookingOf(id: string, fields: Fields): Booking | null {
  const parsed = storedBooking.safeParse(fields);
  if (!parsed.success) return null;
  return { id, ...parsed.data, createdAt: storedTimeMillis(fields.createdAt) };
}

/** Newest first: by the time sent, one still without the server's time on top. */
export function newestFirst(a: Booking, b: Booking): number {
  return (b.createdAt ?? Infinity) - (a.createdAt ?? Infinity) || (a.id < b.id ? 1 : -1);
}

/** The account's bookings, live, newest first; a stored one not of the booking's form is left out. */
export function ownBookingsQuery(db: Backend, uid: string): LiveQuery<ResultSet> {
  const query = collectionQuery(db, BOOKINGS, { kind: 'fieldEquals', field: 'uid', value: uid });
  return liveQuery(query.key, (listener) =>
    query.subscribe({
      next: (result) => {
        const docs = result.docs
          .map((doc) => ({ doc, booking: bookingOf(doc.id, doc.fields) }))
          .filter((row): row is { doc: ContentDocument; booking: Booking } => row.booking !== null)
          .sort((a, b) => newestFirst(a.booking, b.booking))
          .map(({ doc }) => doc);
        listener.next({ docs, size: docs.length });
      },
      error: (error) => listener.error(error),
    }),
  );
}

export function cancelBooking(db: Backend, id: string): Promise<void> {
  return db.updateDocument(BOOKINGS, id, { status: BookingStatus.cancelled });
}
