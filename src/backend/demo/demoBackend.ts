import {
  type Backend,
  BackendError,
  type CollectionPath,
  type CollectionQuery,
  type DocumentSnapshot,
  type Fields,
  type Listener,
  type ResultSet,
  type SaveExpectation,
  ServerTime,
  type Unsubscribe,
  staleSaveError,
  storedRevision,
  withKeptFields,
} from '../backend';
import { checkCollectionPath, checkDocumentId, splitDocumentPath } from '../documentId';
import { autoId } from './autoId';
import { DemoAuth } from './demoAuth';
import { followOtherTabs } from './otherTabs';
import { seedDemoStaff } from './demoStaff';
import type { DemoContent } from './demoContent';
import { checkDelete, checkRead, checkUpdateOfMissing, checkWrite } from './demoRules';
import { DocumentStore, pathKey } from './documentStore';
import {
  DOCUMENT_WRITE_CODES,
  type KeyValueStorage,
  readOnlyStorage,
  writeFailure,
} from './keyValueStorage';
import {
  type StoredData,
  SCHEMA_VERSION,
  StorageKeys,
  documentKey,
  fieldsSchema,
  loadStoredData,
} from './storedData';
import { Collections } from '../schema/collections';
import { compareUtf8 } from './utf8Order';
import { wellFormedFields, wellFormedText } from '../wellFormed';

export interface DemoBackendOptions {
  storage: KeyValueStorage;
  /** The seed content, read only when the device holds no demo data yet. */
  loadContent(): Promise<DemoContent>;
  /** PBKDF2 rounds for new passwords; tests lower it. */
  passwordIterations?: number;
}

export interface DemoBackend extends Backend {
  readonly kind: 'demo';
  readonly auth: DemoAuth;
}

/**
 * Writes the content file's documents that the device lacks into storage and
 * memory; documents it holds (with their read marks) stay as they are. The
 * content is the app's own, checked against the store's rules when the app is
 * built and tested, so it is not checked again at every start. Without content
 * the store starts as it is, and when storage refuses the writes it serves the
 * content from memory; either way it seeds again at the next start.
 */
async function seed(storage: KeyValueStorage, options: DemoBackendOptions, data: StoredData) {
  let content: DemoContent;
  try {
    content = await options.loadContent();
  } catch (error) {
    console.warn(`Demo content could not be loaded: ${(error as Error).message}`);
    await storage.setItem(StorageKeys.version, SCHEMA_VERSION).catch(() => undefined);
    return;
  }
  const pairs: [string, string][] = [];
  for (const [path, fields] of Object.entries(content)) {
    if (data.documents.has(path)) continue;
    // A copy of its own: the store freezes what it holds, not the content's objects.
    const text = JSON.stringify(fields);
    data.documents.set(path, JSON.parse(text) as Fields);
    pairs.push([documentKey(path), text]);
  }
  try {
    // The version first, so every other key has one.
    await storage.setItem(StorageKeys.version, SCHEMA_VERSION);
    await storage.multiSet(pairs);
    await storage.setItem(StorageKeys.seeded, '1');
  } catch (error) {
    console.warn(
      `Demo content could not be stored on this device (${(error as Error).name}); it is served from memory.`,
    );
  }
}

/** A document's stored text as fields; null when it is not one. */
function parseStoredFields(text: string): Fields | null {
  try {
    const parsed = fieldsSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** The in-app back end: loads (or seeds) device storage, then serves from memory. */
export async function createDemoBackend(options: DemoBackendOptions): Promise<DemoBackend> {
  const data = await loadStoredData(options.storage);
  // Data of a newer version stays as it is: every write is refused.
  const storage = data.readOnly ? readOnlyStorage(options.storage) : options.storage;
  if (!data.readOnly && (!data.seeded || data.dropped.length > 0)) {
    await seed(storage, options, data);
  }
  if (!data.readOnly) await seedDemoStaff(storage, data);

  // The store asks the auth for the uid and the auth tells the store of changes.
  let auth: DemoAuth | undefined;
  const uid = () => auth?.uid ?? null;
  const caller = () =>
    auth?.uid
      ? {
          uid: auth.uid,
          email: auth.email,
          isStaff: store.get([Collections.staff], auth.uid) !== undefined,
        }
      : null;
  const store: DocumentStore = new DocumentStore((path, target) =>
    checkRead(caller(), path, target),
  );
  auth = new DemoAuth({
    storage,
    accounts: data.accounts,
    sessionUid: data.sessionUid,
    onChange: () => store.recheckAccess(),
    passwordIterations: options.passwordIterations,
  });
  // In path order each collection fills in id order, so every insert appends.
  const paths = [...data.documents.keys()].sort(compareUtf8);
  for (const path of paths) {
    const parts = splitDocumentPath(path);
    if (parts) store.adopt(parts.collection, parts.id, data.documents.get(path)!);
  }

  // Another tab of this browser wrote a document: memory and live queries follow.
  followOtherTabs((key, value) => {
    if (!key.startsWith(StorageKeys.documentPrefix)) return;
    const parts = splitDocumentPath(key.slice(StorageKeys.documentPrefix.length));
    if (!parts) return;
    if (value === null) {
      store.remove(parts.collection, parts.id);
      return;
    }
    const fields = parseStoredFields(value);
    if (fields) store.apply(parts.collection, parts.id, fields);
  });

  // Writes run one at a time, so a read-modify-write (array-union) sees the
  // previous write, and storage holds each write before its promise resolves.
  let queue: Promise<unknown> = Promise.resolve();
  function exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = queue.then(work);
    queue = result.catch(() => undefined);
    return result;
  }

  // What the rules may read besides the written document, past the read rules.
  const lookUp = (path: CollectionPath, id: string) => store.get(path, id);

  async function commit(path: CollectionPath, id: string, fields: Fields): Promise<void> {
    // The store's clock stands in for the server's, one time for the whole write.
    const requestTime = Date.now();
    const resolved = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [
        key,
        value instanceof ServerTime ? requestTime : value,
      ]),
    );
    const parsed = fieldsSchema.safeParse(wellFormedFields(resolved));
    if (!parsed.success) {
      throw new BackendError(
        'invalid-argument',
        'Fields must be text, finite numbers, flags, lists or maps.',
      );
    }
    const before = store.get(path, id);
    const denied = checkWrite(caller(), path, id, before, parsed.data, lookUp, requestTime);
    if (denied) throw denied;
    try {
      await storage.setItem(documentKey(`${pathKey(path)}/${id}`), JSON.stringify(parsed.data));
    } catch (error) {
      // Not stored, so not in memory either: no reader sees it.
      throw writeFailure(error, DOCUMENT_WRITE_CODES);
    }
    store.apply(path, id, parsed.data);
  }

  const backend: DemoBackend = {
    kind: 'demo',
    auth,

    watchCollection(
      path: CollectionPath,
      query: CollectionQuery,
      listener: Listener<ResultSet>,
    ): Unsubscribe {
      checkCollectionPath(path);
      return store.watchCollection(path, query, listener);
    },

    async queryOnce(path: CollectionPath, query: CollectionQuery): Promise<ResultSet> {
      checkCollectionPath(path);
      return store.queryOnce(path, query);
    },

    watchDocument(
      path: CollectionPath,
      id: string,
      listener: Listener<DocumentSnapshot>,
    ): Unsubscribe {
      checkCollectionPath(path);
      checkDocumentId(id);
      return store.watchDocument(path, id, listener);
    },

    async getDocument(path: CollectionPath, id: string): Promise<DocumentSnapshot> {
      checkCollectionPath(path);
      checkDocumentId(id);
      const fields = store.get(path, id);
      const denied = checkRead(caller(), path, { id, stored: fields });
      if (denied) throw denied;
      return { id, exists: fields !== undefined, fields };
    },

    async addDocument(path: CollectionPath, fields: Fields): Promise<string> {
      checkCollectionPath(path);
      return exclusive(async () => {
        let id = autoId();
        while (store.get(path, id)) id = autoId();
        await commit(path, id, fields);
        return id;
      });
    },

    // Device storage is the whole store: a write it holds is stored.
    async addDocumentOnDevice(path: CollectionPath, fields: Fields) {
      const id = await backend.addDocument(path, fields);
      return { id, stored: Promise.resolve() };
    },

    async setDocument(path: CollectionPath, id: string, fields: Fields): Promise<void> {
      checkCollectionPath(path);
      checkDocumentId(id);
      return exclusive(() => commit(path, id, fields));
    },

    async arrayUnion(
      path: CollectionPath,
      id: string,
      field: string,
      value: string,
    ): Promise<void> {
      checkCollectionPath(path);
      checkDocumentId(id);
      const text = wellFormedText(value);
      return exclusive(async () => {
        const before = store.get(path, id);
        if (before === undefined) {
          // Access first: a caller the rules refuse must not learn that it is missing.
          const denied = checkUpdateOfMissing(uid(), path);
          if (denied) throw denied;
          throw new BackendError('not-found', `No document to update: ${pathKey(path)}/${id}`);
        }
        const current = before[field];
        if (Array.isArray(current) && current.includes(text)) {
          // Nothing changes, but the caller must still be allowed to write.
          const denied = checkWrite(caller(), path, id, before, before, lookUp);
          if (denied) throw denied;
          return;
        }
        // Firestore replaces a field that is not an array.
        const values = Array.isArray(current) ? current : [];
        await commit(path, id, { ...before, [field]: [...values, text] });
      });
    },

    async updateDocument(path: CollectionPath, id: string, changes: Fields): Promise<void> {
      checkCollectionPath(path);
      checkDocumentId(id);
      return exclusive(async () => {
        const before = store.get(path, id);
        if (before === undefined) {
          // Access first: a caller the rules refuse must not learn that it is missing.
          const denied = checkUpdateOfMissing(uid(), path);
          if (denied) throw denied;
          throw new BackendError('not-found', `No document to update: ${pathKey(path)}/${id}`);
        }
        await commit(path, id, { ...before, ...changes });
      });
    },

    async saveRevision(
      path: CollectionPath,
      id: string,
      fields: Fields,
      expected: SaveExpectation,
    ): Promise<void> {
      checkCollectionPath(path);
      checkDocumentId(id);
      // Inside the write queue nothing else writes between the look and the save.
      return exclusive(async () => {
        const stored = store.get(path, id);
        if (storedRevision(stored) !== expected.revision) throw staleSaveError();
        await commit(path, id, withKeptFields(fields, stored, expected.keep));
      });
    },

    async deleteDocument(path: CollectionPath, id: string): Promise<void> {
      checkCollectionPath(path);
      checkDocumentId(id);
      return exclusive(async () => {
        const stored = store.get(path, id);
        const denied = checkDelete(uid(), path, id, stored, lookUp);
        if (denied) throw denied;
        if (stored === undefined) return;
        try {
          await storage.multiRemove([documentKey(`${pathKey(path)}/${id}`)]);
        } catch (error) {
          // Still stored, so still in memory: readers keep seeing it.
          throw writeFailure(error, DOCUMENT_WRITE_CODES);
        }
        store.remove(path, id);
      });
    },
  };
  return backend;
}
