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
} as const;

/** A shortlist document's id: "c" and 32 hexadecimal digits (see courseKey). */
export const SHORTLIST_KEY_PATTERN = /^c[0-9a-f]{32}$/;

const shortText = z.string().max(LIMITS.shortText);

export const userProfileSchema = z
  .object({
    uid: z.string().min(1).max(128),
    fullName: shortText.nullable(),
    email: shortText,
    photoUrl: z.string().max(LIMITS.url),
    phoneNumber: shortText,
    receiveOffer: z.boolean(),
    isBanned: z.boolean(),
  })
  .strict();

export const bookingSchema = z
  .object({
    bookedTime: z.string().max(64),
    message: z.string().max(LIMITS.message),
    name: shortText,
    email: shortText,
    desiredServices: z.array(z.enum(BOOKING_SERVICES)).max(LIMITS.services),
  })
  .strict();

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
    toefl: z.number().int().min(0).max(120).optional(),
  })
  .strict();
