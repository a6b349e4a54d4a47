import { z } from 'zod';

import { BOOKING_SERVICES } from './bookingServices';

// The two records the app writes, with the same limits as firestore.rules.
export const LIMITS = {
  shortText: 500,
  url: 2048,
  message: 5000,
  services: BOOKING_SERVICES.length,
} as const;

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
