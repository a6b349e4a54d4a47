import { z } from 'zod';

import type { Fields } from '../backend';
import type { KeyValueStorage } from './keyValueStorage';

// Layout on the device: one key per document (so a write stores one small
// value), one for the accounts, one for the session, a schema version (written
// first) and a mark written once the content has been seeded, so a seed that
// failed or was interrupted is tried again at the next start.
const PREFIX = 'talvoria.demo.';
export const StorageKeys = {
  version: `${PREFIX}schemaVersion`,
  accounts: `${PREFIX}accounts`,
  session: `${PREFIX}session`,
  seeded: `${PREFIX}seeded`,
  documentPrefix: `${PREFIX}doc:`,
} as const;
export const SCHEMA_VERSION = '1';

export function documentKey(path: string): string {
  return StorageKeys.documentPrefix + path;
}

type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
const jsonValue: z.ZodType<JsonValue> = z.lazy(() =>
  z.union([z.string(), z.number(), z.boolean(), z.null(), z.array(jsonValue), z.record(jsonValue)]),
);
export const fieldsSchema = z.record(jsonValue);

export const accountSchema = z.object({
  uid: z.string().min(1),
  email: z.string().nullable(),
  displayName: z.string().nullable(),
  photoURL: z.string().nullable(),
  password: z
    .object({
      algorithm: z.literal('pbkdf2-sha256'),
      iterations: z.number().int().positive(),
      salt: z.string().min(1),
      hash: z.string().min(1),
    })
    .nullable(),
  /** Provider-qualified subjects, e.g. "google.com:1234". */
  providers: z.array(z.string()),
});
export type StoredAccount = z.infer<typeof accountSchema>;
const accountsSchema = z.array(accountSchema);
const sessionSchema = z.object({ uid: z.string().min(1) });

export interface StoredData {
  /** Document path ("blogs/welcome") → fields. */
  documents: Map<string, Fields>;
  accounts: StoredAccount[];
  sessionUid: string | null;
  /** Whether the demo content has been written. */
  seeded: boolean;
}

export function emptyData(): StoredData {
  return { documents: new Map(), accounts: [], sessionUid: null, seeded: false };
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  return JSON.parse(text);
}

/**
 * Reads every demo value from storage and validates it. Corrupt data (bad JSON,
 * wrong shapes, an unknown schema version) is reported with one console line and
 * wiped, so the store starts afresh instead of failing start-up.
 */
export async function loadStoredData(storage: KeyValueStorage): Promise<StoredData> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  if (keys.length === 0) return emptyData();
  const values = new Map(await storage.multiGet(keys));
  try {
    const version = values.get(StorageKeys.version);
    if (version !== SCHEMA_VERSION) throw new Error(`unknown schema version ${version}`);
    const documents = new Map<string, Fields>();
    for (const [key, text] of values) {
      if (!key.startsWith(StorageKeys.documentPrefix)) continue;
      documents.set(
        key.slice(StorageKeys.documentPrefix.length),
        fieldsSchema.parse(parseJson(text)),
      );
    }
    const accounts = accountsSchema.parse(parseJson(values.get(StorageKeys.accounts) ?? '[]'));
    const session = values.get(StorageKeys.session);
    const sessionUid = session ? sessionSchema.parse(parseJson(session)).uid : null;
    return { documents, accounts, sessionUid, seeded: values.get(StorageKeys.seeded) === '1' };
  } catch (error) {
    console.warn(
      `Demo data on this device was unreadable and has been reset (${describe(error)}).`,
    );
    await storage.multiRemove(keys);
    return emptyData();
  }
}

function describe(error: unknown): string {
  if (error instanceof z.ZodError) return `invalid ${error.issues[0]?.path.join('.') || 'value'}`;
  return error instanceof Error ? error.message : String(error);
}
