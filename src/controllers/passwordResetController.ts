import { makeAutoObservable, runInAction } from 'mobx';

import type { Backend } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { GetHelper } from '../helpers/getHelper';
import { Status } from '../helpers/status';
import { ValidationService } from '../services/validationService';
import { errorCode } from './errorCode';

/** As registration asks. */
export const MIN_PASSWORD_LENGTH = 8;

/** Said whether or not the address has an account, so the screen tells nobody which ones do. */
export const RESET_EMAIL_SENT =
  'If an account uses this address, an e-mail with a link to reset its password is on its way. Follow the link, then sign in with the new password.';
export const RESET_ON_DEVICE_DONE =
  'If an account on this device uses this address, its password is now the new one. Sign in with it.';
/** The demo back end cannot send mail: it says so, and offers the reset on this device. */
export const DEMO_CANNOT_SEND =
  'The demo cannot send e-mail, so the new password is set here, on this device. Demo accounts protect nothing: anyone holding this device can change them.';
export const RESET_FAILED = 'The password could not be reset. Please try again.';
export const RESET_INVALID_EMAIL = 'Enter a valid email';

/** The "Forgot password?" screen's form and its one request. */
export class PasswordResetController {
  email = '';
  newPassword = '';
  confirmPassword = '';
  isSending = false;
  /** The request went through: the screen shows its message in place of the form. */
  done = false;

  constructor(private readonly database: () => Backend = backend) {
    makeAutoObservable<PasswordResetController, 'database'>(this, { database: false });
  }

  /** "email": the back end mails a link; "device": the new password is typed here (demo). */
  get mode(): 'email' | 'device' {
    return this.database().auth.passwordReset;
  }

  setEmail(text: string): void {
    this.email = ValidationService.emailAddress(text);
  }
  setNewPassword(text: string): void {
    this.newPassword = text;
  }
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  canSend(): boolean {
    if (!ValidationService.isEmail(this.email)) return false;
    if (this.mode === 'email') return true;
    return (
      this.newPassword.length >= MIN_PASSWORD_LENGTH && this.confirmPassword === this.newPassword
    );
  }

  /** Empties the form when the screen closes. */
  clear(): void {
    this.email = '';
    this.newPassword = '';
    this.confirmPassword = '';
    this.done = false;
  }

  async send(): Promise<void> {
    if (this.isSending || !this.canSend()) return;
    this.isSending = true;
    try {
      const auth = this.database().auth;
      if (this.mode === 'email') await auth.sendPasswordResetEmail(this.email);
      else await auth.resetPasswordOnDevice(this.email, this.newPassword);
      runInAction(() => {
        this.done = true;
        this.newPassword = '';
        this.confirmPassword = '';
      });
    } catch (error) {
      const code = errorCode(error);
      console.log(code ? `Failed with error code: ${code}` : error);
      GetHelper.snackBar(
        Status.Error,
        code === 'auth/invalid-email' ? RESET_INVALID_EMAIL : RESET_FAILED,
      );
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
