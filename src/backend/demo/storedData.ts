import { z } from 'zod';

import type { Fields } from '../backend';
import { splitDocumentPath } from '../documentId';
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

/**
 * How many lists or maps a field's value may nest (`7` nests 0, `[7]` nests 1):
 * Firestore's own limit. The schema below, the store's freezing and copying all
 * recurse, and a value nested a few thousand deep would overflow the stack.
 */
export const MAX_FIELD_NESTING = 20;

/** Whether `value` is a plain object (a map), as JSON.parse makes them. */
function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Whether `value` is a JSON value (text, a finite number, a flag, null, or a
 * list or map of them) nesting at most `levels` deep; never recurses deeper.
 * JSON has no NaN or Infinity: stored as text they would come back as null.
 */
function isJsonValue(value: unknown, levels: number): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (value === null) return true;
      if (levels === 0) return false;
      const items = Array.isArray(value) ? value : isMap(value) ? Object.values(value) : null;
      if (items === null) return false;
      for (const item of items) if (!isJsonValue(item, levels - 1)) return false;
      return true;
    }
    default:
      return false;
  }
}

/**
 * A document's field map: a map of JSON values. Checked by hand rather than by
 * a schema of unions, since the store checks every document it loads at start
 * (ten thousand bookings took seconds that way).
 */
export const fieldsSchema = z.custom<Record<string, unknown>>(
  (value) => isMap(value) && isJsonValue(value, MAX_FIELD_NESTING + 1),
);

/**
 * Whether a stored document's parsed text is a field map `fieldsSchema` would
 * take, without the schema library, for the documents read at every start.
 */
export function isStoredFields(value: unknown): value is Fields {
  return isMap(value) && isJsonValue(value, MAX_FIELD_NESTING + 1);
}

const hex = z.string().regex(/^(?:[0-9a-f]{2})+$/i);

export const accountSchema = z.object({
  uid: z.string().min(1),
  email: z.string().nullable(),
  displayName: z.string().nullable(),
  photoURL: z.string().nullable(),
  password: z
    .object({
      algorithm: z.literal('pbkdf2-sha256'),
      // Bounded, so a damaged value cannot make a sign-in hash for hours.
      iterations: z.number().int().positive().max(1_000_000),
      salt: hex,
      hash: hex,
    })
    .nullable(),
  /** Provider-qualified subjects, e.g. "google.com:1234". */
  providers: z.array(z.string().regex(/^[^:]+:/)),
});
export type StoredAccount = z.infer<typeof accountSchema>;
const sessionSchema = z.object({ uid: z.string().min(1) });

export interface StoredData {
  /** Document path ("blogs/welcome") → fields. */
  documents: Map<string, Fields>;
  accounts: StoredAccount[];
  sessionUid: string | null;
  /** Whether the demo content has been written. */
  seeded: boolean;
  /**
   * The data was written by a newer version of the app: it is read as far as
   * this version understands it and nothing may be written.
   */
  readOnly: boolean;
  /** Paths of documents that were unreadable and have been dropped (the seed may restore them). */
  dropped: string[];
}

export function emptyData(): StoredData {
  return {
    documents: new Map(),
    accounts: [],
    sessionUid: null,
    seeded: false,
    readOnly: false,
    dropped: [],
  };
}

type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

function parse<T>(
  text: string,
  schema: z.ZodType<T> | ((value: unknown) => value is T),
): Parsed<T> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  try {
    if (typeof schema === 'function') {
      return schema(json) ? { ok: true, value: json } : { ok: false, reason: 'wrong shape' };
    }
    const result = schema.safeParse(json);
    return result.success ? { ok: true, value: result.data } : { ok: false, reason: 'wrong shape' };
  } catch {
    // Whatever a value holds, it costs only itself.
    return { ok: false, reason: 'unreadable' };
  }
}

/** The stored version number, or null when it is not one. */
function versionNumber(text: string): number | null {
  return /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : null;
}

/**
 * Reads every demo value from storage and validates each on its own, so a bad
 * value costs only itself: a bad document is dropped (the seed restores content
 * documents), a bad session only signs out, a bad account list only loses the
 * accounts it cannot read. Each is reported by its key with one console line;
 * the stored text is never logged, as it may hold an e-mail address.
 *
 * Data with a higher schema version is from a newer app: it is read as far as it
 * can be, never repaired, and `readOnly` is set.
 */
export async function loadStoredData(storage: KeyValueStorage): Promise<StoredData> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const data = emptyData();
  if (keys.length === 0) return data;
  const values = new Map<string, string>();
  for (const [key, text] of await storage.multiGet(keys)) if (text !== null) values.set(key, text);

  const versionText = values.get(StorageKeys.version);
  const version = versionText === undefined ? null : versionNumber(versionText);
  data.readOnly = version !== null && version > Number(SCHEMA_VERSION);
  if (data.readOnly) {
    console.warn(
      `Demo data on this device was written by a newer version of the app (schema ${version}); ` +
        'it is kept as it is and opened read-only, so nothing can be saved.',
    );
  }

  const removals: string[] = [];
  const rewrites: [string, string][] = [];
  // A newer version's data may differ in shape: it is not reported or repaired.
  const report = (key: string, problem: string, outcome: string) => {
    if (!data.readOnly) console.warn(`Demo data: ${key} was ${problem}; ${outcome}.`);
  };

  if (version === null) {
    report(
      StorageKeys.version,
      versionText === undefined ? 'missing' : 'not a version',
      'rewritten',
    );
    rewrites.push([StorageKeys.version, SCHEMA_VERSION]);
  }

  for (const [key, text] of values) {
    if (!key.startsWith(StorageKeys.documentPrefix)) continue;
    const path = key.slice(StorageKeys.documentPrefix.length);
    const fields =
      splitDocumentPath(path) !== null
        ? parse(text, isStoredFields)
        : ({ ok: false, reason: 'not a document path' } as const);
    if (fields.ok) {
      data.documents.set(path, fields.value);
    } else {
      report(key, fields.reason, 'dropped');
      data.dropped.push(path);
      removals.push(key);
    }
  }

  const accountsText = values.get(StorageKeys.accounts);
  if (accountsText !== undefined) {
    const list = parse(accountsText, z.array(z.unknown()));
    if (!list.ok) {
      report(StorageKeys.accounts, list.reason, 'every account was removed');
      removals.push(StorageKeys.accounts);
    } else {
      const uids = new Set<string>();
      for (const entry of list.value) {
        const account = accountSchema.safeParse(entry);
        if (account.success && !uids.has(account.data.uid)) {
          uids.add(account.data.uid);
          data.accounts.push(account.data);
        }
      }
      const lost = list.value.length - data.accounts.length;
      if (lost > 0) {
        report(StorageKeys.accounts, `holding ${lost} unreadable account(s)`, 'they were removed');
        rewrites.push([StorageKeys.accounts, JSON.stringify(data.accounts)]);
      }
    }
  }

  const sessionText = values.get(StorageKeys.session);
  if (sessionText !== undefined) {
    const session = parse(sessionText, sessionSchema);
    if (session.ok) {
      data.sessionUid = session.value.uid;
    } else {
      report(StorageKeys.session, session.reason, 'signed out');
      removals.push(StorageKeys.session);
    }
  }

  // Without the mark the content is checked again at this start.
  const seededText = values.get(StorageKeys.seeded);
  data.seeded = seededText === '1';
  if (seededText !== undefined && !data.seeded) {
    report(StorageKeys.seeded, 'not the mark', 'the content is checked again');
  }

  if (!data.readOnly) await repair(storage, removals, rewrites);
  return data;
}

// Best effort: what cannot be repaired now is read, and repaired, again next time.
async function repair(storage: KeyValueStorage, removals: string[], rewrites: [string, string][]) {
  try {
    if (removals.length > 0) await storage.multiRemove(removals);
    if (rewrites.length > 0) await storage.multiSet(rewrites);
  } catch (error) {
    console.warn(`Demo data could not be repaired on this device: ${(error as Error).name}.`);
  }
}
