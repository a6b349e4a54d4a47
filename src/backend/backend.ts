// The one door to remote data and accounts. Two implementations sit behind it:
// `firebase` (Cloud Firestore + Firebase Authentication) and `demo` (an in-app
// store that persists on the device). Screens never import this module; the
// controllers do.

import type { GoogleTokens } from '../platform/socialSignIn';

export type { GoogleTokens };

/** A document's fields, read by name. */
export type Fields = Record<string, unknown>;

/** One document of a result set: its id and its field map. */
export interface ContentDocument {
  readonly id: string;
  readonly fields: Fields;
}

/** All documents that match a live query, and their count. */
export interface ResultSet {
  readonly docs: readonly ContentDocument[];
  readonly size: number;
}

/** A one-shot or live read of one document. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The field map when the document exists. */
  readonly fields: Fields | undefined;
}

/** An error from the back end: a code such as "permission-denied" or "auth/weak-password". */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

export type Unsubscribe = () => void;

/** Receives a live query's events: the current contents first, then one after every change. */
export interface Listener<T> {
  next(value: T): void;
  error(error: BackendError): void;
}

/**
 * A collection path as segments: ["blogs"] or
 * ["partner_universities", "uk", "universities"] (odd length, ends on a collection).
 */
export type CollectionPath = readonly string[];

/** What a live collection query selects. */
export type CollectionQuery =
  | { readonly kind: 'all' }
  /** title >= start and title < end, ordered by title ascending. */
  | { readonly kind: 'titleRange'; readonly start: string; readonly end: string }
  /** Documents whose array `field` contains `value`. */
  | { readonly kind: 'arrayContains'; readonly field: string; readonly value: string }
  /** Documents whose `field` equals the text `value`. */
  | { readonly kind: 'fieldEquals'; readonly field: string; readonly value: string }
  | NewestQuery;

/**
 * A page of the newest documents: ordered by the number `orderBy` descending
 * (ties by id, descending), at most `limit`, optionally filtered by text
 * equality, array membership and a range of `orderBy` (start included, end not).
 */
export interface NewestQuery {
  readonly kind: 'newest';
  readonly orderBy: string;
  readonly limit: number;
  readonly equals?: { readonly field: string; readonly value: string };
  readonly contains?: { readonly field: string; readonly value: string };
  readonly from?: number;
  readonly before?: number;
}

/**
 * A field value that the back end replaces with its own clock when it stores the
 * write (Firestore's server time). Read back as milliseconds since the epoch,
 * and as null while the write is kept on this device and the back end does not
 * have it yet.
 */
export class ServerTime {
  readonly kind = 'serverTime';
}
export const SERVER_TIME: ServerTime = Object.freeze(new ServerTime());

/** A stored time as milliseconds: what a field written as SERVER_TIME reads as; null for anything else. */
export function storedTimeMillis(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The field that counts a document's saves by staff. */
export const REVISION_FIELD = 'revision';

/** What a revision-checked save expects to find stored. */
export interface SaveExpectation {
  /** The revision read when editing began; null when the document must not exist yet. */
  readonly revision: number | null;
  /** Fields taken from the stored document, not from the save (who has read a notification). */
  readonly keep?: readonly string[];
}

/** A stored document's revision: its revision field, 0 without one; null when there is no document. */
export function storedRevision(fields: Fields | undefined): number | null {
  if (fields === undefined) return null;
  const revision = fields[REVISION_FIELD];
  return typeof revision === 'number' ? revision : 0;
}

/** The fields of a save with those named in `keep` taken from what is stored, where it has them. */
export function withKeptFields(
  fields: Fields,
  stored: Fields | undefined,
  keep: readonly string[] = [],
): Fields {
  const result: Fields = { ...fields };
  for (const name of keep) {
    if (stored !== undefined && Object.prototype.hasOwnProperty.call(stored, name)) {
      result[name] = stored[name];
    }
  }
  return result;
}

/** The error of a save that found another save before it. */
export function staleSaveError(): BackendError {
  return new BackendError('aborted', 'The document was saved by someone else since it was read.');
}

/** The signed-in account as Firebase Authentication describes it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** Sign-in providers of the account, first one first ("password", "google.com", "facebook.com"). */
  readonly providerIds: readonly string[];
}

export interface AuthBackend {
  /**
   * The account signed in at the last run (remembered across starts), or null.
   * Resolves as soon as the remembered session has been restored.
   */
  currentUser(): Promise<AuthUser | null>;
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  registerWithEmail(email: string, password: string): Promise<AuthUser>;
  signInWithGoogle(tokens: GoogleTokens): Promise<AuthUser>;
  signInWithFacebook(accessToken: string): Promise<AuthUser>;
  /**
   * Web only: signs in with the provider's own popup; null when the user closed it.
   * Absent where the back end cannot open one.
   */
  signInWithPopup?(provider: 'google' | 'facebook'): Promise<AuthUser | null>;
  /** Updates the signed-in account's display name and/or photo address; resolves with the updated account. */
  updateProfile(changes: {
    displayName?: string | null;
    photoURL?: string | null;
  }): Promise<AuthUser>;
  signOut(): Promise<void>;

  /**
   * How a forgotten password is reset: by the back end's e-mail ("email"), or,
   * where the back end cannot send mail (demo), by setting a new one on this device.
   */
  readonly passwordReset: 'email' | 'device';
  /** Sends the reset e-mail. An address without an account resolves the same way. */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sets a new password for the account of `email`, if there is one; resolves the same either way. */
  resetPasswordOnDevice(email: string, newPassword: string): Promise<void>;
  /** Checks the signed-in account's current password again, then sets the new one. */
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** Proves again that the signed-in account is the user's, as deleting it asks. */
  reauthenticate(proof: Reauthentication): Promise<void>;
  /** Deletes the signed-in account and signs out; needs a recent sign-in. */
  deleteAccount(): Promise<void>;
}

/** A fresh sign-in of the signed-in account: its password, or its provider's credential. */
export type Reauthentication =
  | { readonly kind: 'password'; readonly password: string }
  | { readonly kind: 'google'; readonly tokens: GoogleTokens }
  | { readonly kind: 'facebook'; readonly accessToken: string }
  /** Web: the provider's own popup. */
  | { readonly kind: 'popup'; readonly provider: 'google' | 'facebook' };

/** A write this device holds; the back end may not have it yet. */
export interface KeptWrite {
  readonly id: string;
  /** Settles once the back end has stored the write; rejects when it refuses it. */
  readonly stored: Promise<void>;
}

export interface Backend {
  readonly kind: 'demo' | 'firebase';
  readonly auth: AuthBackend;

  /** Live query of a collection or sub-collection. */
  watchCollection(
    path: CollectionPath,
    query: CollectionQuery,
    listener: Listener<ResultSet>,
  ): Unsubscribe;
  /**
   * One-shot read of a collection query, answered by the back end itself
   * rather than a local cache (where it can be reached).
   */
  queryOnce(path: CollectionPath, query: CollectionQuery): Promise<ResultSet>;
  /** Live single document. */
  watchDocument(
    path: CollectionPath,
    id: string,
    listener: Listener<DocumentSnapshot>,
  ): Unsubscribe;
  /** One-shot read by id. */
  getDocument(path: CollectionPath, id: string): Promise<DocumentSnapshot>;
  /** Adds a document with a generated id; resolves with that id once accepted. */
  addDocument(path: CollectionPath, fields: Fields): Promise<string>;
  /**
   * Adds a document with a generated id, resolving as soon as this device holds
   * the write (live queries show it from then on). Without a connection that is
   * before the back end has it: the write waits on the device and is sent when
   * the connection returns, under the same id, so sending it again after a lost
   * answer still makes one document.
   */
  addDocumentOnDevice(path: CollectionPath, fields: Fields): Promise<KeptWrite>;
  /** Replaces or creates the document with exactly these fields. */
  setDocument(path: CollectionPath, id: string, fields: Fields): Promise<void>;
  /** Adds `value` to the array `field` unless it is there; fails when the document is missing. */
  arrayUnion(path: CollectionPath, id: string, field: string, value: string): Promise<void>;
  /**
   * Changes the given top-level fields (names without dots) of an existing
   * document; fails "not-found" when it is missing.
   */
  updateDocument(path: CollectionPath, id: string, changes: Fields): Promise<void>;
  /** Removes the document; removing one that is not there succeeds. */
  deleteDocument(path: CollectionPath, id: string): Promise<void>;
  /**
   * Sets the whole document in one transaction, if the stored one is still at
   * the expected revision; fails "aborted" (staleSaveError) when it is not.
   */
  saveRevision(
    path: CollectionPath,
    id: string,
    fields: Fields,
    expected: SaveExpectation,
  ): Promise<void>;
}
