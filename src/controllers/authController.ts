import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthBackend, AuthUser, Backend, Fields } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { settings } from '../config/settings';
import { GetHelper } from '../helpers/getHelper';
import { replaceAll } from '../core/navigation';
import { Status } from '../helpers/status';
import { socialSignInClient } from '../backend/socialSignInClient';
import type { SocialSignIn } from '../platform/socialSignIn';
import { type ControllerService, controllerService } from '../services/controllerService';
import { MAX_FIELD_LENGTH, ValidationService } from '../services/validationService';
import { REGISTRATION_TOO_LONG_MESSAGE, registrationFailureMessage } from './registrationFailure';

/** How an account was signed in; decides what its first profile record holds. */
export type ProviderTag = 'CUSTOM' | 'GOOGLE' | 'FACEBOOK';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
export const FACEBOOK_LARGE_PICTURE = '?type=large&width=720&height=720';
export const POPUP_UNAVAILABLE = {
  google: 'Google sign-in is not available in this build',
  facebook: 'Facebook sign-in is not available in this build',
} as const;

export const LOG_OUT_FAILED = 'Could not log out. Please try again.';
export const REGISTRATION_TOO_LONG = `Registration refused: a name or e-mail address longer than ${MAX_FIELD_LENGTH} characters`;

const USERS = ['users'] as const;

interface CodedError {
  readonly code: string;
  readonly message: string;
}

/** Errors of the back end's accounts and of the sign-in SDKs carry a text code. */
function asCodedError(error: unknown): CodedError | null {
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') {
    return error as Error & CodedError;
  }
  return null;
}

function logAuthError(error: CodedError): void {
  console.log('Failed with error code: ' + error.code);
  console.log(error.message);
}

/** The sign-in failure dialog, saying why a registration failed; the form keeps what was typed. */
function showRegistrationFailure(message: string): void {
  GetHelper.dialog(() => GetHelper.closeDialog(), { message });
}

/** Google photos carry their size in the address ("s96-c"): ask for a large one. */
export function largeGooglePhoto(address: string): string {
  return address.replaceAll('96', '900');
}

export function largeFacebookPhoto(address: string): string {
  return address + FACEBOOK_LARGE_PICTURE;
}

export const FACEBOOK_PROVIDER_ID = 'facebook.com';

/**
 * The large-picture address of an account's photo, as the side panel shows it:
 * Facebook's (by the first sign-in provider) asks for a large picture, any other
 * has every "96" made "900". Null when the account has no photo.
 */
export function accountPhotoAddress(user: AuthUser): string | null {
  if (!user.photoURL) return null;
  return user.providerIds[0] === FACEBOOK_PROVIDER_ID
    ? largeFacebookPhoto(user.photoURL)
    : largeGooglePhoto(user.photoURL);
}

/** Every account flow, and what the login and registration screens type. */
export class AuthController {
  readonly services: ControllerService;

  isLoading = false;
  termsAccepted = false;
  fullName = '';
  email = '';
  phoneNumber = '';
  password = '';
  confirmPassword = '';
  loginEmail = '';
  loginPassword = '';

  constructor() {
    this.services = controllerService();
    makeAutoObservable(this, {
      services: false,
      googleSignInClient: false,
      database: false,
      authService: false,
    });
  }

  /** The Google and Facebook sign-in of the running back end. */
  get googleSignInClient(): SocialSignIn {
    return socialSignInClient(this.database);
  }

  get database(): Backend {
    return backend();
  }

  get authService(): AuthBackend {
    return backend().auth;
  }

  setFullName(text: string): void {
    this.fullName = text;
  }
  /** E-mail fields keep the address without the blanks around it (see `ValidationService.emailAddress`). */
  setEmail(text: string): void {
    this.email = ValidationService.emailAddress(text);
  }
  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }
  setPassword(text: string): void {
    this.password = text;
  }
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }
  setLoginEmail(text: string): void {
    this.loginEmail = ValidationService.emailAddress(text);
  }
  setLoginPassword(text: string): void {
    this.loginPassword = text;
  }
  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  /** Empties the login screen's fields when it closes. */
  clearLoginFields(): void {
    this.loginEmail = '';
    this.loginPassword = '';
  }

  /** Empties the registration screen's fields and turns its terms switch off when it closes. */
  clearRegistrationFields(): void {
    this.email = '';
    this.password = '';
    this.confirmPassword = '';
    this.phoneNumber = '';
    this.fullName = '';
    // Consent belongs to the person registering, never to the next one.
    this.termsAccepted = false;
  }

  validateLogin(): boolean {
    return (
      this.loginEmail !== '' &&
      ValidationService.isEmail(this.loginEmail) &&
      ValidationService.fitsField(this.loginEmail) &&
      this.loginPassword.length >= 8
    );
  }

  /** The phone number is checked for its length only (its error line asks for more). */
  validateRegistration(): boolean {
    return (
      this.termsAccepted &&
      this.fullName.length >= 2 &&
      this.email !== '' &&
      ValidationService.isEmail(this.email) &&
      this.confirmPassword === this.password &&
      this.password.length >= 8 &&
      this.phoneNumber.length === 11 &&
      ValidationService.fitsField(this.fullName) &&
      ValidationService.fitsField(this.email)
    );
  }

  async login(): Promise<void> {
    this.isLoading = true;
    let user: AuthUser;
    try {
      user = await this.authService.signInWithEmail(this.loginEmail, this.loginPassword);
    } catch (error) {
      this.endLoading();
      const authError = asCodedError(error);
      if (!authError) throw error;
      GetHelper.dialog(() => GetHelper.closeDialog());
      logAuthError(authError);
      return;
    }
    await this.restoreMissingProfile(user);
    this.loginSuccess(user);
  }

  async register(): Promise<void> {
    // Checked before the account exists: its profile could not be stored.
    if (!ValidationService.fitsField(this.fullName) || !ValidationService.fitsField(this.email)) {
      console.log(REGISTRATION_TOO_LONG);
      showRegistrationFailure(REGISTRATION_TOO_LONG_MESSAGE);
      return;
    }
    this.isLoading = true;
    // The record holds what was typed when the account was asked for.
    const typed = {
      fullName: this.fullName,
      email: this.email,
      phoneNumber: this.phoneNumber,
    };
    let user: AuthUser;
    try {
      user = await this.authService.registerWithEmail(typed.email, this.password);
    } catch (error) {
      this.endLoading();
      const authError = asCodedError(error);
      if (!authError) throw error;
      logAuthError(authError);
      showRegistrationFailure(registrationFailureMessage(authError.code));
      return;
    }
    const record: Fields = {
      uid: user.uid,
      fullName: typed.fullName,
      // The rules tie the profile's address to the account's.
      email: user.email ?? typed.email,
      photoUrl: settings().defaultAvatarUrl,
      phoneNumber: typed.phoneNumber,
      receiveOffer: true,
      isBanned: false,
    };
    void this.saveUserData(user, 'CUSTOM', record);
  }

  async googleSignIn(): Promise<void> {
    await this.socialSignIn('google', async (client) => {
      const tokens = await client.googleSignIn();
      return tokens ? this.authService.signInWithGoogle(tokens) : null;
    });
  }

  async facebookSignIn(): Promise<void> {
    await this.socialSignIn('facebook', async (client) => {
      await client.facebookLogOut();
      const accessToken = await client.facebookLogIn(FACEBOOK_PERMISSIONS);
      return accessToken ? this.authService.signInWithFacebook(accessToken) : null;
    });
  }

  private async socialSignIn(
    provider: 'google' | 'facebook',
    withTokens: (client: SocialSignIn) => Promise<AuthUser | null>,
  ): Promise<void> {
    const client = this.googleSignInClient;
    let user: AuthUser | null;
    try {
      if (client.mode === 'popup') {
        const auth = this.authService;
        if (!auth.signInWithPopup) {
          GetHelper.snackBar(Status.Error, POPUP_UNAVAILABLE[provider]);
          return;
        }
        user = await auth.signInWithPopup(provider);
      } else {
        user = await withTokens(client);
      }
    } catch (error) {
      this.endLoading();
      const authError = asCodedError(error);
      if (!authError) throw error;
      logAuthError(authError);
      return;
    }
    // No user: the chooser was dismissed or the login cancelled.
    if (user) void this.saveUserData(user, provider === 'google' ? 'GOOGLE' : 'FACEBOOK', {});
  }

  /**
   * Writes the first profile record of an account, never over an existing one,
   * then signs in. When the existence check cannot be made, nothing is written
   * and the user is signed in anyway: a later social sign-in writes the record.
   */
  async saveUserData(user: AuthUser, provider: ProviderTag, record: Fields): Promise<void> {
    try {
      const profile = await this.profileState(user.uid);
      if (profile === 'exists') {
        this.loginSuccess(user);
        return;
      }
      const write = profile === 'absent';
      if (provider !== 'CUSTOM') {
        if (write)
          await this.database.setDocument(USERS, user.uid, this.accountRecord(user, provider));
        this.loginSuccess(user);
        return;
      }
      if (write) await this.database.setDocument(USERS, user.uid, record);
      await this.authService.updateProfile({ displayName: record.fullName as string });
      const updated = await this.authService.updateProfile({ photoURL: record.photoUrl as string });
      this.loginSuccess(updated);
    } catch (error) {
      console.log(error);
      // An e-mail registration would otherwise spin for ever, and say nothing.
      this.endLoading();
      if (provider === 'CUSTOM') {
        showRegistrationFailure(registrationFailureMessage(asCodedError(error)?.code));
      }
    }
  }

  private async profileState(uid: string): Promise<'exists' | 'absent' | 'unknown'> {
    try {
      return (await this.checkUserExist(uid)) ? 'exists' : 'absent';
    } catch (error) {
      console.log('Could not read the profile of ' + uid + ', so it is left as it is:', error);
      return 'unknown';
    }
  }

  /**
   * An e-mail sign-in whose account has no profile (lost, or its first write
   * failed) writes it again from the account, as a social sign-in does. A
   * failure only logs: the user is signed in anyway.
   */
  private async restoreMissingProfile(user: AuthUser): Promise<void> {
    if ((await this.profileState(user.uid)) !== 'absent') return;
    try {
      await this.database.setDocument(USERS, user.uid, this.accountRecord(user, 'CUSTOM'));
    } catch (error) {
      console.log('Could not write the missing profile of ' + user.uid + ':', error);
    }
  }

  /** A first profile from the account alone; a photo keeps its size rule, none stays none. */
  private accountRecord(user: AuthUser, provider: ProviderTag): Fields {
    const photo = user.photoURL ?? '';
    const photoUrl =
      photo === ''
        ? ''
        : provider === 'GOOGLE'
          ? largeGooglePhoto(photo)
          : provider === 'FACEBOOK'
            ? largeFacebookPhoto(photo)
            : photo;
    return {
      uid: user.uid,
      fullName: user.displayName,
      email: user.email ?? '',
      photoUrl,
      phoneNumber: '',
      receiveOffer: true,
      isBanned: false,
    };
  }

  /** Whether users/{uid} exists; rejects when the read fails (that is no answer). */
  async checkUserExist(uid: string): Promise<boolean> {
    const snapshot = await this.database.getDocument(USERS, uid);
    return snapshot.exists;
  }

  /** `user` is the account as the last sign-in step returned it. */
  loginSuccess(user: AuthUser): void {
    this.services.userC.setUser(user);
    this.isLoading = false;
    replaceAll('/HomePage');
  }

  /**
   * Signs out and shows the login screen. When the back end cannot sign out the
   * account stays signed in, so the user stays where they are and is told.
   */
  async logOut(): Promise<void> {
    const user = this.services.userC.user;
    this.services.userC.setUser(null);
    try {
      await this.authService.signOut();
    } catch (error) {
      console.log('Sign-out failed:', error);
      this.services.userC.setUser(user);
      GetHelper.snackBar(Status.Error, LOG_OUT_FAILED);
      return;
    }
    try {
      await this.googleSignInClient.facebookLogOut();
    } catch (error) {
      // The app's own session has ended; a stale Facebook session is ended on the next login.
      console.log('Facebook log-out failed:', error);
    }
    replaceAll('/LoginPage');
  }

  private endLoading(): void {
    runInAction(() => (this.isLoading = false));
  }
}
