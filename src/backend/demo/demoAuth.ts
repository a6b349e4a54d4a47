import { z } from 'zod';

import { type AuthBackend, type AuthUser, BackendError, type GoogleTokens } from '../backend';
import { autoId } from './autoId';
import type { KeyValueStorage } from './keyValueStorage';
import { DEFAULT_ITERATIONS, hashPassword, verifyPassword } from './passwordHash';
import { type StoredAccount, StorageKeys } from './storedData';

// Demo accounts kept on the device: e-mail + password (salted PBKDF2 hashes
// only) and Google / Facebook credentials in the form the Firebase Auth
// emulator accepts (a token that is a JSON string of claims).

const claimsSchema = z.object({
  sub: z.string().min(1),
  email: z.string().optional(),
  email_verified: z.boolean().optional(),
  name: z.string().optional(),
  picture: z.string().optional(),
});
type Claims = z.infer<typeof claimsSchema>;

// Firebase's own check is loose too: something@something.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

function authError(code: string, message: string): BackendError {
  return new BackendError(`auth/${code}`, message);
}

function toUser(account: StoredAccount): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    providerIds: [
      ...(account.password ? ['password'] : []),
      ...account.providers.map((subject) => subject.slice(0, subject.indexOf(':'))),
    ],
  };
}

function parseClaims(token: string | null, provider: string): Claims {
  try {
    return claimsSchema.parse(JSON.parse(token ?? ''));
  } catch {
    throw authError('invalid-credential', `The ${provider} credential is malformed.`);
  }
}

export interface DemoAuthOptions {
  storage: KeyValueStorage;
  accounts: StoredAccount[];
  sessionUid: string | null;
  /** Told after every sign-in and sign-out, so live queries re-check access. */
  onChange(): void;
  passwordIterations?: number;
}

export class DemoAuth implements AuthBackend {
  private readonly accounts: StoredAccount[];
  private signedIn: StoredAccount | null;
  private readonly iterations: number;

  constructor(private readonly options: DemoAuthOptions) {
    this.accounts = options.accounts.slice();
    this.signedIn = this.accounts.find((account) => account.uid === options.sessionUid) ?? null;
    this.iterations = options.passwordIterations ?? DEFAULT_ITERATIONS;
  }

  /** The signed-in uid, read synchronously by the access rules. */
  get uid(): string | null {
    return this.signedIn?.uid ?? null;
  }

  async currentUser(): Promise<AuthUser | null> {
    return this.signedIn ? toUser(this.signedIn) : null;
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    if (!EMAIL.test(email.trim())) {
      throw authError('invalid-email', 'The email address is badly formatted.');
    }
    const account = this.byEmail(email);
    // One answer for an unknown e-mail and a wrong password, as with e-mail
    // enumeration protection.
    if (!account?.password || !(await verifyPassword(password, account.password))) {
      throw authError('invalid-credential', 'The supplied auth credential is incorrect.');
    }
    return this.startSession(account);
  }

  async registerWithEmail(email: string, password: string): Promise<AuthUser> {
    const address = email.trim();
    if (!EMAIL.test(address))
      throw authError('invalid-email', 'The email address is badly formatted.');
    if (password.length < MIN_PASSWORD) {
      throw authError('weak-password', 'Password should be at least 6 characters.');
    }
    if (this.byEmail(address)) {
      throw authError(
        'email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    const account: StoredAccount = {
      uid: this.newUid(),
      email: address.toLowerCase(),
      displayName: null,
      photoURL: null,
      password: await hashPassword(password, this.iterations),
      providers: [],
    };
    // The hash is awaited: check again that nobody took the address meanwhile.
    if (this.byEmail(address)) {
      throw authError(
        'email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    this.accounts.push(account);
    return this.startSession(account);
  }

  async signInWithGoogle(tokens: GoogleTokens): Promise<AuthUser> {
    return this.signInWithProvider(
      'google.com',
      parseClaims(tokens.idToken ?? tokens.accessToken, 'Google'),
    );
  }

  async signInWithFacebook(accessToken: string): Promise<AuthUser> {
    return this.signInWithProvider('facebook.com', parseClaims(accessToken, 'Facebook'));
  }

  async updateProfile(changes: {
    displayName?: string | null;
    photoURL?: string | null;
  }): Promise<AuthUser> {
    const account = this.signedIn;
    if (!account) throw authError('no-current-user', 'No user is signed in.');
    if (changes.displayName !== undefined) account.displayName = changes.displayName;
    if (changes.photoURL !== undefined) account.photoURL = changes.photoURL;
    await this.saveAccounts();
    return toUser(account);
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
    await this.options.storage.multiRemove([StorageKeys.session]);
    this.options.onChange();
  }

  private async signInWithProvider(provider: string, claims: Claims): Promise<AuthUser> {
    const subject = `${provider}:${claims.sub}`;
    let account = this.accounts.find((candidate) => candidate.providers.includes(subject));
    if (!account) {
      if (claims.email && this.byEmail(claims.email)) {
        throw authError(
          'account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      account = {
        uid: this.newUid(),
        email: claims.email?.toLowerCase() ?? null,
        displayName: claims.name ?? null,
        photoURL: claims.picture ?? null,
        password: null,
        providers: [subject],
      };
      this.accounts.push(account);
    }
    return this.startSession(account);
  }

  private byEmail(email: string): StoredAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email === wanted);
  }

  private newUid(): string {
    let uid = autoId();
    while (this.accounts.some((account) => account.uid === uid)) uid = autoId();
    return uid;
  }

  private async startSession(account: StoredAccount): Promise<AuthUser> {
    await this.saveAccounts();
    await this.options.storage.setItem(StorageKeys.session, JSON.stringify({ uid: account.uid }));
    this.signedIn = account;
    this.options.onChange();
    return toUser(account);
  }

  private async saveAccounts(): Promise<void> {
    await this.options.storage.setItem(StorageKeys.accounts, JSON.stringify(this.accounts));
  }
}
