import { MAX_FIELD_LENGTH } from '../services/validationService';

// What the registration dialog says when an account cannot be made, by the code
// the back end failed with. Both back ends use Firebase Authentication's codes;
// the demo one adds its own for a device whose storage is full.

const STORAGE_FULL =
  "Your account could not be saved. If this device's storage is full, free some space and try again.";

const CONNECTION_LOST =
  'No connection to the server. Check your internet connection and try again.';

const BY_CODE: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'auth/email-already-in-use': 'This e-mail already has an account. Please log in instead.',
    'auth/invalid-email': 'This e-mail address is not accepted. Please check it and try again.',
    'auth/weak-password': 'This password is too weak. Please choose a longer one.',
    'auth/network-request-failed': CONNECTION_LOST,
    'auth/too-many-requests': 'Too many attempts. Please wait a few minutes and try again.',
    'auth/operation-not-allowed':
      'Registering with e-mail is not possible in this version of the app.',
    // The demo back end: its account list could not be stored.
    'auth/internal-error': STORAGE_FULL,
    // The first profile record could not be stored (the account itself was made).
    'resource-exhausted': STORAGE_FULL,
    unavailable: CONNECTION_LOST,
  }),
);

export const REGISTRATION_TOO_LONG_MESSAGE = `Your name or e-mail address is longer than ${MAX_FIELD_LENGTH} characters. Please shorten it.`;

/** The dialog's text for a registration that failed with `code`; any other code, or none, gets a general one. */
export function registrationFailureMessage(code: string | undefined): string {
  if (code === undefined) return 'Registration failed. Please try again.';
  return BY_CODE.get(code) ?? `Registration failed (${code}). Please try again.`;
}
