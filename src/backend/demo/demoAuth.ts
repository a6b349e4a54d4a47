import { z } from 'zod';

import {
  type AuthBackend,
  type AuthUser,
  BackendError,
  type GoogleTokens,
  type Reauthentication,
} from '../backend';
import { autoId } from './autoId';
import { ACCOUNT_WRITE_CODES, type KeyValueStorage, writeFailure } from './keyValueStorage';
import {
  DEFAULT_ITERATIONS,
  type PasswordHash,
  hashPassword,
  verifyPassword,
} from './passwordHash';
import { type StoredAccount, StorageKeys } from './storedData';

// Demo accounts kept on the device: e-mail + password (salted PBKDF2 hashes
// only) and Google / Facebook credentials in the form the Firebase Auth
// emulator accepts (a token that is a JSON string of claims). They protect
// nothing: whoever holds the device can read and change its storage.

const claimsSchema = z.object({
  sub: z.string().min(1),
  email: z.string().optional(),
  email_verified: z.boolean().optional(),
  name: z.string().optional(),
  picture: z.string().optional(),
});
type Claims = z.infer<typeof claimsSchema>;

const MIN_PASSWORD = 6;

/**
 * The demo's e-mail check, as loose as Firebase's: no white space, one "@" with
 * text before it, and after it a dot with text on both sides. Plain checks in
 * one pass: a backtracking pattern took seconds on a long run of dots.
 */
export function looksLikeEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.includes('@', at + 1)) return false;
  return text.slice(at + 2, -1).includes('.');
}

/** The form addresses are stored and compared in: trimmed, lower case, NFC. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase().normalize('NFC');
}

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

function emailInUse(): BackendError {
  return authError(
    'email-already-in-use',
    'The email address is already in use by another account.',
  );
}

// Memory changes only once storage holds the change, so a failed write leaves
// both as they were. Account writes run one at a time, each on the list the
// previous one stored.
export class DemoAuth implements AuthBackend {
  private accounts: readonly StoredAccount[];
  private signedIn: StoredAccount | null;
  private readonly iterations: number;
  /** Checked when there is no password to check, so an unknown e-mail costs what a wrong password costs. */
  private readonly noPassword: PasswordHash;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: DemoAuthOptions) {
    this.accounts = options.accounts.slice();
    this.signedIn = this.accounts.find((account) => account.uid === options.sessionUid) ?? null;
    this.iterations = options.passwordIterations ?? DEFAULT_ITERATIONS;
    this.noPassword = {
      algorithm: 'pbkdf2-sha256',
      iterations: this.iterations,
      salt: '00'.repeat(16),
      hash: '00'.repeat(32),
    };
  }

  /** The signed-in uid, read synchronously by the access rules. */
  get uid(): string | null {
    return this.signedIn?.uid ?? null;
  }

  /** The signed-in account's e-mail address, as the rules compare a profile's with it. */
  get email(): string | null {
    return this.signedIn?.email ?? null;
  }

  async currentUser(): Promise<AuthUser | null> {
    return this.signedIn ? toUser(this.signedIn) : null;
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    if (!looksLikeEmail(email.trim())) {
      throw authError('invalid-email', 'The email address is badly formatted.');
    }
    const account = this.byEmail(email);
    const matches = await verifyPassword(password, account?.password ?? this.noPassword);
    // One answer for an unknown e-mail and a wrong password, as with e-mail
    // enumeration protection.
    if (!account?.password || !matches) {
      throw authError('invalid-credential', 'The supplied auth credential is incorrect.');
    }
    return this.exclusive(() => this.startSession(account.uid));
  }

  async registerWithEmail(email: string, password: string): Promise<AuthUser> {
    const address = email.trim();
    if (!looksLikeEmail(address)) {
      throw authError('invalid-email', 'The email address is badly formatted.');
    }
    if (password.length < MIN_PASSWORD) {
      throw authError('weak-password', 'Password should be at least 6 characters.');
    }
    if (this.byEmail(address)) throw emailInUse();
    const hash = await hashPassword(password, this.iterations);
    return this.exclusive(async () => {
      // The hash is awaited: check again that nobody took the address meanwhile.
      if (this.byEmail(address)) throw emailInUse();
      return this.addAndSignIn({
        uid: this.newUid(),
        email: normaliseEmail(address),
        displayName: null,
        photoURL: null,
        password: hash,
        providers: [],
      });
    });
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
    return this.exclusive(async () => {
      const account = this.signedIn;
      if (!account) throw authError('no-current-user', 'No user is signed in.');
      const updated: StoredAccount = { ...account };
      if (changes.displayName !== undefined) updated.displayName = changes.displayName;
      if (changes.photoURL !== undefined) updated.photoURL = changes.photoURL;
      await this.saveAccounts(this.accounts.map((each) => (each === account ? updated : each)));
      this.signedIn = updated;
      return toUser(updated);
    });
  }

  async signOut(): Promise<void> {
    return this.exclusive(async () => {
      await this.write(() => this.options.storage.multiRemove([StorageKeys.session]));
      this.signedIn = null;
      this.options.onChange();
    });
  }

  readonly passwordReset = 'device';

  async sendPasswordResetEmail(): Promise<void> {
    throw authError('operation-not-allowed', 'The demo cannot send e-mail.');
  }

  async resetPasswordOnDevice(email: string, newPassword: string): Promise<void> {
    if (!looksLikeEmail(email.trim())) {
      throw authError('invalid-email', 'The email address is badly formatted.');
    }
    if (newPassword.length < MIN_PASSWORD) {
      throw authError('weak-password', 'Password should be at least 6 characters.');
    }
    // Hashed either way, so an address without an account takes as long.
    const hash = await hashPassword(newPassword, this.iterations);
    await this.exclusive(async () => {
      const account = this.byEmail(email);
      if (!account?.password) return;
      await this.replaceAccount(account, { ...account, password: hash });
    });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const account = this.current();
    await this.checkPassword(account, currentPassword);
    if (newPassword.length < MIN_PASSWORD) {
      throw authError('weak-password', 'Password should be at least 6 characters.');
    }
    const hash = await hashPassword(newPassword, this.iterations);
    await this.exclusive(() => this.replaceAccount(this.current(), { ...account, password: hash }));
  }

  async reauthenticate(proof: Reauthentication): Promise<void> {
    const account = this.current();
    switch (proof.kind) {
      case 'password':
        return this.checkPassword(account, proof.password);
      case 'google':
      case 'facebook': {
        const claims =
          proof.kind === 'google'
            ? parseClaims(proof.tokens.idToken ?? proof.tokens.accessToken, 'Google')
            : parseClaims(proof.accessToken, 'Facebook');
        const subject = `${proof.kind}.com:${claims.sub}`;
        if (!account.providers.includes(subject)) {
          throw authError('user-mismatch', 'The credential is of another account.');
        }
        return;
      }
      case 'popup':
        throw authError('operation-not-supported-in-this-environment', 'The demo has no popup.');
    }
  }

  async deleteAccount(): Promise<void> {
    return this.exclusive(async () => {
      const account = this.current();
      await this.saveAccounts(this.accounts.filter((each) => each.uid !== account.uid));
      await this.write(() => this.options.storage.multiRemove([StorageKeys.session])).catch(
        () => undefined,
      );
      this.signedIn = null;
      this.options.onChange();
    });
  }

  private current(): StoredAccount {
    if (!this.signedIn) throw authError('no-current-user', 'No user is signed in.');
    return this.signedIn;
  }

  private async checkPassword(account: StoredAccount, password: string): Promise<void> {
    const matches = await verifyPassword(password, account.password ?? this.noPassword);
    if (!account.password || !matches) {
      throw authError('invalid-credential', 'The supplied auth credential is incorrect.');
    }
  }

  private async replaceAccount(account: StoredAccount, updated: StoredAccount): Promise<void> {
    await this.saveAccounts(
      this.accounts.map((each) => (each.uid === account.uid ? updated : each)),
    );
    if (this.signedIn?.uid === account.uid) this.signedIn = updated;
  }

  private signInWithProvider(provider: string, claims: Claims): Promise<AuthUser> {
    const subject = `${provider}:${claims.sub}`;
    return this.exclusive(async () => {
      const account = this.accounts.find((candidate) => candidate.providers.includes(subject));
      if (account) return this.startSession(account.uid);
      if (claims.email && this.byEmail(claims.email)) {
        throw authError(
          'account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      return this.addAndSignIn({
        uid: this.newUid(),
        email: claims.email ? normaliseEmail(claims.email) : null,
        displayName: claims.name ?? null,
        photoURL: claims.picture ?? null,
        password: null,
        providers: [subject],
      });
    });
  }

  private byEmail(email: string): StoredAccount | undefined {
    const wanted = normaliseEmail(email);
    // Stored addresses are normalised again: older ones were lower-cased only.
    return this.accounts.find(
      (account) => account.email !== null && normaliseEmail(account.email) === wanted,
    );
  }

  private newUid(): string {
    let uid = autoId();
    while (this.accounts.some((account) => account.uid === uid)) uid = autoId();
    return uid;
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Runs a storage write; a failure rejects with the account flows' code. */
  private async write(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      throw writeFailure(error, ACCOUNT_WRITE_CODES);
    }
  }

  private async saveAccounts(accounts: readonly StoredAccount[]): Promise<void> {
    await this.write(() =>
      this.options.storage.setItem(StorageKeys.accounts, JSON.stringify(accounts)),
    );
    this.accounts = accounts;
  }

  /** Stores a new account, then signs it in; when either fails the account is not kept. */
  private async addAndSignIn(account: StoredAccount): Promise<AuthUser> {
    const before = this.accounts;
    await this.saveAccounts([...before, account]);
    try {
      return await this.startSession(account.uid);
    } catch (error) {
      // Take the account out again, so a retry is a new registration. Should
      // that fail too, storage holds the account, and so does memory.
      await this.saveAccounts(before).catch(() => undefined);
      throw error;
    }
  }

  private async startSession(uid: string): Promise<AuthUser> {
    const account = this.accounts.find((candidate) => candidate.uid === uid);
    if (!account) throw authError('user-not-found', 'There is no user record for this account.');
    await this.write(() =>
      this.options.storage.setItem(StorageKeys.session, JSON.stringify({ uid })),
    );
    this.signedIn = account;
    this.options.onChange();
    return toUser(account);
  }
}
