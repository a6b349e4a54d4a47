import { Collections } from '../schema/collections';
import type { KeyValueStorage } from './keyValueStorage';
import { type StoredAccount, type StoredData, StorageKeys, documentKey } from './storedData';

// The demo's one staff account (demo only: its password is published in the
// README). The hash is worked out beforehand so that start-up never pays for it.
export const DEMO_STAFF = {
  uid: 'demo-staff',
  email: 'staff@talvoria.example',
  password: 'staff-demo-1',
  name: 'Demo Staff',
} as const;

const ACCOUNT: StoredAccount = {
  uid: DEMO_STAFF.uid,
  email: DEMO_STAFF.email,
  displayName: DEMO_STAFF.name,
  photoURL: null,
  password: {
    algorithm: 'pbkdf2-sha256',
    iterations: 10_000,
    salt: 'f1af053de94fc08bca971c74dabfaedc',
    hash: 'cff79a41dec404e4ce5f513bcc2cc6f0f42fb743106f6fb7974969c2c733399d',
  },
  providers: [],
};

const STAFF_PATH = `${Collections.staff}/${DEMO_STAFF.uid}`;

/**
 * Puts the staff account and its staff/{uid} document into `data` and storage
 * where the device lacks them (past the rules, as an owner would). An address
 * somebody registered already stays theirs. Best effort: what is not stored is
 * served from memory and added again at the next start.
 */
export async function seedDemoStaff(storage: KeyValueStorage, data: StoredData): Promise<void> {
  const writes: [string, string][] = [];
  const taken = data.accounts.some(
    (account) => account.uid === ACCOUNT.uid || account.email === ACCOUNT.email,
  );
  if (!taken) {
    data.accounts.push(ACCOUNT);
    writes.push([StorageKeys.accounts, JSON.stringify(data.accounts)]);
  }
  const ownsAccount = data.accounts.some((account) => account.uid === ACCOUNT.uid);
  if (ownsAccount && !data.documents.has(STAFF_PATH)) {
    const fields = { name: DEMO_STAFF.name, addedAt: '2026-01-01T00:00:00.000Z' };
    data.documents.set(STAFF_PATH, fields);
    writes.push([documentKey(STAFF_PATH), JSON.stringify(fields)]);
  }
  if (writes.length === 0) return;
  try {
    await storage.multiSet(writes);
  } catch (error) {
    console.warn(`Demo staff account could not be stored (${(error as Error).name}).`);
  }
}
