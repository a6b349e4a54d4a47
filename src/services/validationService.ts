// Field rules for the form screens: each takes the field's text and returns the
// error line to show, or undefined when the text is acceptable or still empty.
// Lengths are UTF-16 code units. An e-mail address is checked without the
// blanks around it (phone keyboards add one after a suggestion); nothing is
// case-folded, and the booking message is counted without what formText drops.
import { hasVisibleLength } from './formText';

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The longest name or e-mail address a form takes: what the stored profile
 * allows, so an account is never created whose profile would then be refused.
 */
export const MAX_FIELD_LENGTH = 500;

export const ValidationMessages = {
  email: 'Enter a valid email',
  password: 'Password should be at least 8 character',
  confirmPassword: 'Password and confirm password does not match',
  phoneNumber: 'Enter 11 digit valid phone number',
  fullName: 'Enter your full name',
  message: 'Message should be at least 8 character',
  /** A name or address longer than a profile stores: refused, never cut. */
  tooLong: `Too long: at most ${MAX_FIELD_LENGTH} characters`,
} as const;

export type ValidationMessage = string | undefined;

/** The shortest booking message, counted without blanks at its ends. */
export const MIN_MESSAGE_LENGTH = 8;

export class ValidationService {
  /** Whether a typed name or e-mail fits what a profile may store. */
  static fitsField(text: string): boolean {
    return text.length <= MAX_FIELD_LENGTH;
  }

  /** An e-mail field's text as the address that is checked and used: without surrounding blanks. */
  static emailAddress(text: string): string {
    return text.trim();
  }

  /** The e-mail pattern test, whole-text match. */
  static isEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  validEmail(text: string): ValidationMessage {
    const address = ValidationService.emailAddress(text);
    if (address === '') return undefined;
    if (!ValidationService.fitsField(address)) return ValidationMessages.tooLong;
    return ValidationService.isEmail(address) ? undefined : ValidationMessages.email;
  }

  validatePassword(text: string): ValidationMessage {
    if (text === '') return undefined;
    return text.length >= 8 ? undefined : ValidationMessages.password;
  }

  validateConfirmPassword(password: string, confirmation: string): ValidationMessage {
    if (confirmation === '') return undefined;
    return confirmation.length >= 8 && confirmation === password
      ? undefined
      : ValidationMessages.confirmPassword;
  }

  validatePhoneNumber(text: string): ValidationMessage {
    if (text === '') return undefined;
    return text.length === 11 && text.startsWith('01') ? undefined : ValidationMessages.phoneNumber;
  }

  validateFullName(text: string): ValidationMessage {
    if (text === '') return undefined;
    if (!ValidationService.fitsField(text)) return ValidationMessages.tooLong;
    return text.length >= 2 ? undefined : ValidationMessages.fullName;
  }

  /** Blanks, line breaks and control characters do not count towards the eight. */
  validateMessage(text: string): ValidationMessage {
    if (text === '') return undefined;
    return hasVisibleLength(text, MIN_MESSAGE_LENGTH, { lineBreaks: true })
      ? undefined
      : ValidationMessages.message;
  }
}

/** One shared rule set; the rules hold no state. */
export const validationService = new ValidationService();
