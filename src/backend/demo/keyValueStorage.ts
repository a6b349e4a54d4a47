import { BackendError } from '../backend';

/** The part of AsyncStorage the demo store uses (on web AsyncStorage is localStorage). */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A Map-backed storage for tests and benchmarks. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.data.get(key) ?? null]);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async multiSet(pairs: [string, string][]): Promise<void> {
    for (const [key, value] of pairs) this.data.set(key, value);
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.data.delete(key);
  }
}

/** What a write to a store opened read-only rejects with. */
export class ReadOnlyStorageError extends Error {
  constructor() {
    super('The demo data on this device is read-only.');
    this.name = 'ReadOnlyStorageError';
  }
}

/** `storage` for reading only: every write rejects and leaves the stored data as it is. */
export function readOnlyStorage(storage: KeyValueStorage): KeyValueStorage {
  const refuse = () => Promise.reject(new ReadOnlyStorageError());
  return {
    getAllKeys: () => storage.getAllKeys(),
    multiGet: (keys) => storage.multiGet(keys),
    setItem: refuse,
    multiSet: refuse,
    multiRemove: refuse,
  };
}

/** The codes a failed write is reported with, by cause. */
export interface WriteFailureCodes {
  /** The store was opened read-only (its data is from a newer version of the app). */
  readonly readOnly: string;
  /** Storage refused the write: full (a quota), or unavailable. */
  readonly failed: string;
}

export const DOCUMENT_WRITE_CODES: WriteFailureCodes = {
  readOnly: 'failed-precondition',
  failed: 'resource-exhausted',
};

// The account flows log any `auth/…` code, as they do Firebase Authentication's.
export const ACCOUNT_WRITE_CODES: WriteFailureCodes = {
  readOnly: 'auth/operation-not-allowed',
  failed: 'auth/internal-error',
};

/** A storage write that failed, as a BackendError; the storage's own error is its `cause`. */
export function writeFailure(error: unknown, codes: WriteFailureCodes): BackendError {
  const failure =
    error instanceof ReadOnlyStorageError
      ? new BackendError(
          codes.readOnly,
          'The demo data on this device was written by a newer version of the app, so this version does not change it.',
        )
      : new BackendError(
          codes.failed,
          'Could not save on this device: its storage is full or unavailable.',
        );
  failure.cause = error;
  return failure;
}
