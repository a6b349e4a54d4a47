/*
 * Holds the state of two separate forms, one for name and phone number and one for the password,
 * and writes them to the back end. load() fills the fields from the signed-in account and its
 * stored profile; the setters then keep the typed text, and the can... methods decide whether it
 * may be sent. A save goes to the users document first, then to the account, and last to the
 * shared UserController. Each form has its own busy flag, and results are told through the
 * snackbar.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Backend, Fields } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { Collections } from '../backend/schema/collections';
import { put } from '../core/registry';
import { GetHelper } from '../helpers/getHelper';
import { Status } from '../helpers/status';
import { formText } from '../services/formText';
import { validationService } from '../services/validationService';
import { errorCode } from './errorCode';
import { MIN_PASSWORD_LENGTH } from './passwordResetController';
import { UserController } from './userController';

export const DETAILS_SAVED = 'Your details are saved.';
export const DETAILS_FAILED = 'Your details could not be saved. Please try again.';
export const PASSWORD_CHANGED = 'Your password is changed.';
export const WRONG_PASSWORD = 'The current password is wrong.';
export const PASSWORD_FAILED = 'The password could not be changed. Please try again.';

/**
 * Collection path for the back end's document calls, which take it as a list; the document id is
 * the account's uid.
 */
const USERS = [Collections.users];

/** The profile screen's forms: name and phone number, and a new password. */
export class ProfileController {
  /**
   * Kept as typed, blanks included; cleanName is what gets checked and stored.
   */
  fullName = '';
  phoneNumber = '';
  currentPassword = '';
  newPassword = '';
  confirmPassword = '';
  /** The stored profile has been read, so the fields hold what is stored. */
  loaded = false;
  /**
   * Separate flags, so a running save blocks a second save but not a password change, and the
   * other way round.
   */
  isSaving = false;
  isChangingPassword = false;
  /** Counts the password changes made here; the screen builds its form afresh after each. */
  passwordChanges = 0;

  constructor(
    private readonly userC: UserController = put(UserController),
    private readonly database: () => Backend = backend,
  ) {
    // The two dependencies are left out of MobX's tracking; the remaining fields become observable
    // and the setters become actions.
    makeAutoObservable<ProfileController, 'userC' | 'database'>(this, {
      userC: false,
      database: false,
    });
  }

  /** Whether the account signs in with a password (social accounts change theirs elsewhere). */
  get hasPassword(): boolean {
    // With nobody signed in the lookup is undefined, which counts as no password.
    return this.userC.user?.providerIds.includes('password') ?? false;
  }

  setFullName(text: string): void {
    this.fullName = text;
  }
  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }
  setCurrentPassword(text: string): void {
    this.currentPassword = text;
  }
  setNewPassword(text: string): void {
    this.newPassword = text;
  }
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  /** Fills the form from the account and its stored profile. */
  async load(): Promise<void> {
    const user = this.userC.user;
    this.loaded = false;
    this.fullName = user?.displayName ?? '';
    this.phoneNumber = '';
    this.currentPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
    // With nobody signed in the form stays empty and loaded stays false.
    if (!user) return;
    try {
      const profile = await this.database().getDocument(USERS, user.uid);
      // Code after an await runs outside the MobX action that began the method, so the changes are
      // wrapped in a new one.
      runInAction(() => {
        const stored = profile.fields ?? {};
        // The account's display name wins; the stored name only fills in when the account has
        // none. The type checks keep a missing or non-text value out of the form.
        if (typeof stored.fullName === 'string' && !user.displayName) {
          this.fullName = stored.fullName;
        }
        if (typeof stored.phoneNumber === 'string') this.phoneNumber = stored.phoneNumber;
      });
    } catch (error) {
      console.log(error);
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  /**
   * The one form of the name used by both the check and the save, so what is validated is what is
   * written: '  Ada Lovelace ' becomes 'Ada Lovelace'.
   */
  private get cleanName(): string {
    return formText(this.fullName).trim();
  }

  /** The registration form's rules: a name of two characters or more, a phone number of 11 beginning "01" or none. */
  canSaveDetails(): boolean {
    const name = this.cleanName;
    // The length is tested after trimming, so three blanks count as 0 characters and are refused.
    return (
      name.length >= 2 &&
      validationService.validateFullName(name) === undefined &&
      validationService.validatePhoneNumber(this.phoneNumber) === undefined
    );
  }

  /** Stores the name and phone number, and gives the account the new name at once. */
  async saveDetails(): Promise<void> {
    const user = this.userC.user;
    // isSaving is set before the first await, so a second press during a save returns here.
    if (!user || this.isSaving || !this.canSaveDetails()) return;
    // Both values are taken before the first await, so typing during the save cannot alter what is
    // written.
    const fullName = this.cleanName;
    const phoneNumber = this.phoneNumber;
    this.isSaving = true;
    try {
      const db = this.database();
      const profile = await db.getDocument(USERS, user.uid);
      if (profile.exists) {
        // Names only the two edited fields, so the rest of the stored profile keeps its values.
        await db.updateDocument(USERS, user.uid, { fullName, phoneNumber });
      } else {
        // An account whose first profile was never written: write it now.
        await db.setDocument(
          USERS,
          user.uid,
          newProfile(user.uid, user.email, fullName, phoneNumber),
        );
      }
      // Comes after the document write, so if that write fails the account keeps its old name.
      const updated = await db.auth.updateProfile({ displayName: fullName });
      runInAction(() => (this.fullName = fullName));
      // Passes on the account the back end returned, so whatever reads the shared user sees the
      // new name without signing in again.
      this.userC.setUser(updated);
      GetHelper.snackBar(Status.Success, DETAILS_SAVED);
    } catch (error) {
      console.log(error);
      GetHelper.snackBar(Status.Error, DETAILS_FAILED);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /**
   * The new password needs at least 8 characters and an identical confirmation; whether the
   * current one is right is left to the back end.
   */
  canChangePassword(): boolean {
    return (
      this.currentPassword !== '' &&
      this.newPassword.length >= MIN_PASSWORD_LENGTH &&
      this.confirmPassword === this.newPassword
    );
  }

  async changePassword(): Promise<void> {
    if (this.isChangingPassword || !this.canChangePassword()) return;
    this.isChangingPassword = true;
    try {
      await this.database().auth.changePassword(this.currentPassword, this.newPassword);
      // Reached only when the back end accepted the change; after a refusal the typed text stays,
      // so just the wrong entry needs correcting.
      runInAction(() => {
        this.currentPassword = '';
        this.newPassword = '';
        this.confirmPassword = '';
        this.passwordChanges += 1;
      });
      GetHelper.snackBar(Status.Success, PASSWORD_CHANGED);
    } catch (error) {
      const code = errorCode(error);
      console.log(code ? `Failed with error code: ${code}` : error);
      // Either code is taken as a wrong current password; other failures get the general message.
      const wrong = code === 'auth/invalid-credential' || code === 'auth/wrong-password';
      GetHelper.snackBar(Status.Error, wrong ? WRONG_PASSWORD : PASSWORD_FAILED);
    } finally {
      runInAction(() => (this.isChangingPassword = false));
    }
  }
}

/**
 * The complete first profile, for an account that has no document to update. A missing e-mail is
 * stored as empty text rather than null.
 */
function newProfile(
  uid: string,
  email: string | null,
  fullName: string,
  phoneNumber: string,
): Fields {
  return {
    uid,
    fullName,
    email: email ?? '',
    photoUrl: '',
    phoneNumber,
    receiveOffer: true,
    isBanned: false,
  };
}
