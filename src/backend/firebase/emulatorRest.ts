/*
 * Empties, seeds and inspects the Firestore and Auth emulators with plain HTTP requests, without
 * the Firebase SDK. Requests that change something go through one helper that turns a failed
 * status into an error; the ones that read check the status themselves because they need the body.
 * Seeded values are first turned into Firestore's typed REST form by two functions that call each
 * other for nested data. The class keeps only hosts and project id, so all state lives in the
 * emulators.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Fields } from '../backend';

// Test-only helpers that drive the emulators over their REST endpoints.

const OWNER = { Authorization: 'Bearer owner' };

/**
 * fetch resolves even on a 4xx or 5xx answer, so the status is checked here; the answer's body
 * goes into the message because it tells why the emulator refused.
 */
async function call(url: string, init: RequestInit): Promise<void> {
  const response = await fetch(url, init);
  if (!response.ok)
    throw new Error(`${init.method} ${url}: ${response.status} ${await response.text()}`);
}

/**
 * Wraps a value in an object whose key names its Firestore type, going down through lists and
 * maps.
 */
function encode(value: unknown): unknown {
  // An undefined field is stored as null, not left out.
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // The REST form carries 64-bit integers as text: 3 becomes integerValue "3", while 1.5 stays a
    // number under doubleValue.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  // Has to come before the map case, since a list is an object too.
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  // Whatever is left is read as a plain map through its own entries. A Date has none and would end
  // as an empty map, so seeds should hold plain data.
  return { mapValue: { fields: encodeFields(value as Fields) } };
}

function encodeFields(fields: Fields): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, encode(value)]));
}

export class Emulators {
  constructor(
    readonly firestoreHost: string,
    readonly authHost: string,
    readonly projectId: string,
  ) {}

  private get documents(): string {
    return `http://${this.firestoreHost}/v1/projects/${this.projectId}/databases/(default)/documents`;
  }

  /** Empties the database and the accounts; turns on e-mail enumeration protection as in production. */
  async reset(): Promise<void> {
    await call(
      `http://${this.firestoreHost}/emulator/v1/projects/${this.projectId}/databases/(default)/documents`,
      {
        method: 'DELETE',
      },
    );
    await call(`http://${this.authHost}/emulator/v1/projects/${this.projectId}/accounts`, {
      method: 'DELETE',
    });
    await call(`http://${this.authHost}/emulator/v1/projects/${this.projectId}/config`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
    });
  }

  /** Loads the project's firestore.rules. */
  async loadRules(): Promise<void> {
    const rules = fs.readFileSync(
      path.join(__dirname, '..', '..', '..', 'firestore.rules'),
      'utf8',
    );
    await call(
      `http://${this.firestoreHost}/emulator/v1/projects/${this.projectId}:securityRules`,
      {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
      },
    );
  }

  /** The ids of a collection's documents, read past the rules. */
  async documentIds(collectionPath: string): Promise<string[]> {
    // Reads a single page, so at most 300 ids come back.
    const url = `${this.documents}/${collectionPath}?pageSize=300`;
    const response = await fetch(url, { headers: OWNER });
    if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
    const body = (await response.json()) as { documents?: { name: string }[] };
    // `name` is the full resource path, and its last segment is the id. An empty collection
    // answers without `documents`.
    return (body.documents ?? []).map((document) => document.name.split('/').pop()!);
  }

  /** The out-of-band codes the Auth emulator has "mailed", oldest first. */
  async oobCodes(): Promise<{ email: string; oobCode: string; requestType: string }[]> {
    const url = `http://${this.authHost}/emulator/v1/projects/${this.projectId}/oobCodes`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
    const body = (await response.json()) as {
      oobCodes?: { email: string; oobCode: string; requestType: string }[];
    };
    return body.oobCodes ?? [];
  }

  /** Follows a reset e-mail's link to its end: sets `newPassword` with the mailed code. */
  async resetPassword(oobCode: string, newPassword: string): Promise<void> {
    await call(
      `http://${this.authHost}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=emulator`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ oobCode, newPassword }),
      },
    );
  }

  /** Writes documents past the rules, as the content's editors do. */
  async seed(content: Record<string, Fields>): Promise<void> {
    for (const [documentPath, fields] of Object.entries(content)) {
      // Segments are encoded one by one so the slashes between them stay separators: 'blogs/a b'
      // becomes 'blogs/a%20b'.
      const encoded = documentPath.split('/').map(encodeURIComponent).join('/');
      // Without an update mask, PATCH creates the document or replaces all its fields.
      await call(`${this.documents}/${encoded}`, {
        method: 'PATCH',
        headers: { ...OWNER, 'content-type': 'application/json' },
        body: JSON.stringify({ fields: encodeFields(fields) }),
      });
    }
  }
}
