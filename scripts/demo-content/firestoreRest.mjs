// Turns demo content into Firestore REST writes and seeds an emulator with them.

/** Firestore's limit on writes in one commit. */
export const MAX_WRITES_PER_COMMIT = 500;

/**
 * One JSON value as a Firestore REST value.
 * @param {unknown} value
 * @param {boolean} [insideArray]
 * @returns {Record<string, unknown>}
 */
export function toValue(value, insideArray = false) {
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      if (!Number.isFinite(value)) throw new Error(`cannot store the number ${value}`);
      // Integers travel as decimal text so that no precision is lost on the way.
      return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    case 'object':
      if (Array.isArray(value)) {
        if (insideArray) throw new Error('Firestore cannot store an array inside an array');
        return value.length === 0
          ? { arrayValue: {} }
          : { arrayValue: { values: value.map((item) => toValue(item, true)) } };
      }
      return { mapValue: { fields: toFields(value) } };
    default:
      throw new Error(`cannot store a value of type ${typeof value}`);
  }
}

/** @param {object} fields */
export function toFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, toValue(value)]));
}

/**
 * A Firestore REST value back as a JSON value.
 * @param {Record<string, any>} value
 * @returns {unknown}
 */
export function fromValue(value) {
  if ('nullValue' in value) return null;
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromValue);
  if ('mapValue' in value) return fromFields(value.mapValue.fields ?? {});
  throw new Error(`unsupported Firestore value ${JSON.stringify(value)}`);
}

/** @param {Record<string, any>} fields */
export function fromFields(fields) {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, fromValue(value)]),
  );
}

/** @param {string} projectId */
export const databaseName = (projectId) => `projects/${projectId}/databases/(default)`;

/**
 * Commit request bodies that write every document whole, at most
 * MAX_WRITES_PER_COMMIT per request.
 * @param {Record<string, object>} content
 * @param {string} projectId
 * @param {number} [batchSize]
 */
export function commitRequests(content, projectId, batchSize = MAX_WRITES_PER_COMMIT) {
  const writes = Object.entries(content).map(([path, fields]) => ({
    update: { name: `${databaseName(projectId)}/documents/${path}`, fields: toFields(fields) },
  }));
  const requests = [];
  for (let start = 0; start < writes.length; start += batchSize) {
    requests.push({ writes: writes.slice(start, start + batchSize) });
  }
  return requests;
}

/**
 * Checks an emulator address given as host:port (what FIRESTORE_EMULATOR_HOST
 * holds) and returns its base URL.
 * @param {string} host
 */
export function emulatorBaseUrl(host) {
  if (!/^[A-Za-z0-9.-]+:\d{1,5}$/.test(host) && !/^\[[0-9A-Fa-f:]+\]:\d{1,5}$/.test(host)) {
    throw new Error(`expected the emulator as host:port, got "${host}"`);
  }
  return `http://${host}`;
}

async function request(url, method, body) {
  const response = await fetch(url, {
    method,
    // The emulator lets "owner" past the security rules, as an admin would be.
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${url} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

/**
 * Writes the content into the emulator's default database, after removing every
 * document first when `reset` is set.
 * @param {{ host: string, projectId: string, content: Record<string, object>, reset?: boolean }} options
 * @returns {Promise<number>} the number of documents written
 */
export async function seedEmulator({ host, projectId, content, reset = false }) {
  const base = emulatorBaseUrl(host);
  if (reset) {
    await request(`${base}/emulator/v1/${databaseName(projectId)}/documents`, 'DELETE');
  }
  for (const body of commitRequests(content, projectId)) {
    await request(`${base}/v1/${databaseName(projectId)}/documents:commit`, 'POST', body);
  }
  return Object.keys(content).length;
}
