import { z } from 'zod';

import { BOOKING_SERVICES } from './bookingServices';

// The records the app writes, with the same limits as firestore.rules.
export const LIMITS = {
  shortText: 500,
  url: 2048,
  message: 5000,
  services: BOOKING_SERVICES.length,
  shortlist: 200,
  addedAt: 64,
  declineReason: 1000,
  note: 2000,
} as const;

/** A shortlist document's id: "c" and 32 hexadecimal digits (see courseKey). */
export const SHORTLIST_KEY_PATTERN = /^c[0-9a-f]{32}$/;

const shortText = z.string().max(LIMITS.shortText);

/**
 * A profile photo: none, an https address, or a bundled demo picture with an
 * optional size hint. White space is spelled out: firestore.rules' \s is ASCII only.
 */
export const PHOTO_ADDRESS_PATTERN =
  /^(?:|https:\/\/[^/?#\t\n\f\r ]+(?:[/?#][^\t\n\f\r ]*)?|asset:demo\/[a-z0-9][a-z0-9-]*\.png(?:\?[^#\t\n\f\r ]*)?)$/;

/** "yyyy-MM-dd HH:mm:00.000": a local time as the appointment picker gives it (seconds zero). */
export const BOOKED_TIME_PATTERN =
  /^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01]) ([01][0-9]|2[0-3]):[0-5][0-9]:00\.000$/;

/** The picker's last day, 1 January 2100, as yyyyMMdd. */
const LATEST_BOOKED_DAY = 21000101;
const DAY_MS = 24 * 60 * 60 * 1000;

/** "2031-05-01 …" as 20310501. */
function dayNumber(text: string): number {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  return year * 10000 + month * 100 + day;
}

/**
 * Whether a booking's time has the picker's form and lies within its days: from
 * yesterday in UTC (today in some time zone) to 1 January 2100. Calendar days
 * are compared as numbers, as firestore.rules does, so 31 February passes both.
 */
export function isBookedTime(text: string, now: number = Date.now()): boolean {
  if (!BOOKED_TIME_PATTERN.test(text)) return false;
  const yesterday = new Date(now - DAY_MS);
  const earliest =
    yesterday.getUTCFullYear() * 10000 +
    (yesterday.getUTCMonth() + 1) * 100 +
    yesterday.getUTCDate();
  const day = dayNumber(text);
  return day >= earliest && day <= LATEST_BOOKED_DAY;
}

export const userProfileSchema = z
  .object({
    uid: z.string().min(1).max(128),
    fullName: shortText.nullable(),
    email: shortText,
    photoUrl: z.string().max(LIMITS.url).regex(PHOTO_ADDRESS_PATTERN),
    phoneNumber: shortText,
    receiveOffer: z.boolean(),
    isBanned: z.boolean(),
  })
  .strict();

/**
 * A booking's status: sent or cancelled by the student; confirmed (with an
 * appointment time), declined (with a reason) or done, by staff.
 */
export const BookingStatus = {
  requested: 'requested',
  cancelled: 'cancelled',
  confirmed: 'confirmed',
  declined: 'declined',
  done: 'done',
} as const;
export type BookingStatusText = (typeof BookingStatus)[keyof typeof BookingStatus];
export const BOOKING_STATUSES = Object.values(BookingStatus);

/** The fields a staff member's answer may change: the status, its details and its stamps. */
export const STAFF_ANSWER_FIELDS = [
  'status',
  'confirmedTime',
  'declineReason',
  'statusBy',
  'statusAt',
] as const;

/** The statuses each staff answer may follow (a booking without one counts as requested). */
export const STAFF_ANSWER_FROM: Readonly<Record<string, readonly string[]>> = {
  [BookingStatus.confirmed]: [
    BookingStatus.requested,
    BookingStatus.confirmed,
    BookingStatus.declined,
  ],
  [BookingStatus.declined]: [BookingStatus.requested, BookingStatus.confirmed],
  [BookingStatus.done]: [BookingStatus.confirmed],
};

/** An internal note on a booking, kept in its `notes` sub-collection. */
export const bookingNoteSchema = z
  .object({
    text: z.string().min(1).max(LIMITS.note),
    by: z.string(),
    at: z.number(),
  })
  .strict();

/** A new booking as stored: the form's five fields, its owner, when and in what state it was sent. */
export const bookingSchema = z
  .object({
    bookedTime: z.string().refine((text) => isBookedTime(text)),
    message: z.string().max(LIMITS.message),
    name: shortText,
    email: shortText,
    desiredServices: z.array(z.enum(BOOKING_SERVICES)).max(LIMITS.services),
    uid: z.string(),
    createdAt: z.number(),
    status: z.literal(BookingStatus.requested),
  })
  .strict();

/** A profile's name as the registration form asks: two characters or more. */
export const profileNameSchema = shortText.min(2);

/** A profile's phone number: none, or eleven characters beginning with "01". */
export const PROFILE_PHONE_PATTERN = /^(?:|01.{9})$/u;

/** One shortlisted course: the fields that name it and when it was added. */
export const shortlistEntrySchema = z
  .object({
    university: shortText.nullable(),
    level: shortText.nullable(),
    courseName: shortText.nullable(),
    addedAt: z.string().max(LIMITS.addedAt),
  })
  .strict();

/** IELTS in half bands from 0 to 9; TOEFL in whole points from 0 to 120; either may be absent. */
export const scoresSchema = z
  .object({
    ielts: z
      .number()
      .min(0)
      .max(9)
      .refine((band) => Number.isInteger(band * 2))
      .optional(),
    // The rules see -0 as a double, not an int.
    toefl: z
      .number()
      .int()
      .min(0)
      .max(120)
      .refine((points) => !Object.is(points, -0))
      .optional(),
  })
  .strict();
