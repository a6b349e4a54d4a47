import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthUser, Backend } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { Collections } from '../backend/schema/collections';
import { errorCode } from '../controllers/errorCode';

/** Where the console's visitor stands: still being checked, signed out, not staff, or staff. */
export type StaffAccess = 'checking' | 'signedOut' | 'notStaff' | 'staff';

export const STAFF_ONLY = 'This area is for Talvoria staff only.';
export const SIGN_IN_REFUSED = 'The e-mail address or password is not right.';
export const SIGN_IN_FAILED = 'Could not sign in. Check the connection and try again.';
export const ACCESS_UNKNOWN = 'Could not check your access. Check the connection and reload.';

const REFUSED_CODES = new Set([
  'auth/invalid-credential',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/invalid-email',
  'auth/missing-password',
]);

/** A staff member as the console names them. */
export interface StaffMember {
  readonly uid: string;
  readonly name: string;
  readonly email: string | null;
}

/**
 * Who is using the console. A staff member is an account with a staff/{uid}
 * document; the rules decide what that grants, this only decides what to show.
 */
export class StaffSessionController {
  access: StaffAccess = 'checking';
  member: StaffMember | null = null;
  email = '';
  password = '';
  signingIn = false;
  /** The last sign-in or access check's failure, for the form. */
  error: string | null = null;

  constructor(private readonly database: () => Backend = backend) {
    makeAutoObservable<StaffSessionController, 'database'>(this, { database: false });
  }

  /** Checks the account remembered from the last visit. */
  async start(): Promise<void> {
    await this.check(await this.database().auth.currentUser());
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  get canSignIn(): boolean {
    return !this.signingIn && this.email.trim() !== '' && this.password !== '';
  }

  async signIn(): Promise<void> {
    if (!this.canSignIn) return;
    this.signingIn = true;
    this.error = null;
    try {
      const user = await this.database().auth.signInWithEmail(this.email.trim(), this.password);
      runInAction(() => (this.password = ''));
      await this.check(user);
    } catch (error) {
      const code = errorCode(error);
      runInAction(
        () => (this.error = code && REFUSED_CODES.has(code) ? SIGN_IN_REFUSED : SIGN_IN_FAILED),
      );
    } finally {
      runInAction(() => (this.signingIn = false));
    }
  }

  async signOut(): Promise<void> {
    await this.database().auth.signOut();
    runInAction(() => {
      this.member = null;
      this.access = 'signedOut';
      this.error = null;
    });
  }

  private async check(user: AuthUser | null): Promise<void> {
    if (!user) {
      runInAction(() => {
        this.member = null;
        this.access = 'signedOut';
      });
      return;
    }
    try {
      const staff = await this.database().getDocument([Collections.staff], user.uid);
      runInAction(() => {
        this.access = staff.exists ? 'staff' : 'notStaff';
        const name = staff.fields?.name;
        this.member = staff.exists
          ? {
              uid: user.uid,
              name: typeof name === 'string' && name ? name : (user.email ?? 'Staff'),
              email: user.email,
            }
          : null;
      });
    } catch (error) {
      // Refused: whoever this is, they are not staff.
      if (errorCode(error) === 'permission-denied') {
        runInAction(() => (this.access = 'notStaff'));
        return;
      }
      runInAction(() => {
        this.access = 'signedOut';
        this.error = ACCESS_UNKNOWN;
      });
    }
  }
}
