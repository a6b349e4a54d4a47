/*
 * Keeps documents in memory and tells live queries when their results change. A write or removal
 * updates its collection at once and marks the affected watches dirty; a single microtask then
 * delivers to all of them, so several writes in a row cause one delivery per watch. Read access is
 * checked at each delivery, not on subscribing, and a refusal ends the watch. Stored documents are
 * frozen copies replaced as a whole, which lets changes be detected by object identity.
 */
import {
  type BackendError,
  type CollectionPath,
  type CollectionQuery,
  type ContentDocument,
  type DocumentSnapshot,
  type Fields,
  type Listener,
  type NewestQuery,
  type ResultSet,
  type Unsubscribe,
} from '../backend';
import { compareUtf8 } from './utf8Order';

// Documents in memory, grouped by collection and kept in id order, with the
// live queries that watch them. Writers persist before calling `apply`; the
// store only keeps memory and listeners in step.

interface Collection {
  /** Every document of the collection, ordered by id (UTF-8 byte order). */
  ordered: ContentDocument[];
  /**
   * Holds the same objects as `ordered`; the two must be changed together.
   */
  byId: Map<string, ContentDocument>;
  queries: Set<QueryWatch>;
}

interface QueryWatch {
  readonly query: CollectionQuery;
  readonly listener: Listener<ResultSet>;
  readonly collectionKey: string;
  readonly path: CollectionPath;
  /**
   * Cleared on stopping, because a flush works on copied lists that may still hold the watch.
   */
  active: boolean;
  last: readonly ContentDocument[] | null;
}

interface DocumentWatch {
  readonly listener: Listener<DocumentSnapshot>;
  readonly path: CollectionPath;
  readonly id: string;
  active: boolean;
  /**
   * Three states: null before the first delivery, undefined once the document was reported
   * missing, otherwise the document last delivered.
   */
  last: ContentDocument | undefined | null;
}

/** A read of one document (with what is stored there), or a query. */
export type ReadCheck = (
  path: CollectionPath,
  target:
    | { readonly id: string; readonly stored: Fields | undefined }
    | { readonly id: null; readonly query: CollectionQuery },
) => BackendError | null;

/**
 * Skips values already frozen, along with whatever they contain, so it relies on being given a
 * fresh copy.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Binary search for the first position whose id is not below `id`: where the document is, or where
 * it belongs. With ids a, c, e, both b and c give 1, and f gives 3, the end. The order must be
 * that of compareUtf8 throughout, or lookups would miss.
 */
function findIndex(ordered: readonly ContentDocument[], id: string): number {
  let low = 0;
  let high = ordered.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (compareUtf8(ordered[middle].id, id) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function select(ordered: readonly ContentDocument[], query: CollectionQuery): ContentDocument[] {
  switch (query.kind) {
    case 'all':
      // Copied because deliverQuery freezes the result; freezing `ordered` itself would make the
      // next insertion throw.
      return ordered.slice();
    case 'arrayContains':
      return ordered.filter((doc) => {
        const value = doc.fields[query.field];
        return Array.isArray(value) && value.includes(query.value);
      });
    case 'fieldEquals':
      return ordered.filter((doc) => doc.fields[query.field] === query.value);
    case 'newest':
      return selectNewest(ordered, query);
    case 'titleRange': {
      const matches = ordered.filter((doc) => {
        const title = doc.fields.title;
        return (
          typeof title === 'string' &&
          compareUtf8(title, query.start) >= 0 &&
          compareUtf8(title, query.end) < 0
        );
      });
      // Stable sort: equal titles stay in id order, as Firestore breaks ties.
      return matches.sort((a, b) =>
        compareUtf8(a.fields.title as string, b.fields.title as string),
      );
    }
  }
}

/**
 * Filters, then sorts by the `orderBy` number, highest first, and cuts to the limit last. `from`
 * is inclusive and `before` exclusive; documents without a numeric key drop out. With keys a:5,
 * b:7, c:5 and a limit of 2, reversing gives c, b, a and the stable sort b, c, a, so b and c are
 * returned.
 */
function selectNewest(ordered: readonly ContentDocument[], query: NewestQuery): ContentDocument[] {
  const { orderBy, equals, contains, from, before } = query;
  const matches = ordered.filter((doc) => {
    const key = doc.fields[orderBy];
    if (typeof key !== 'number') return false;
    if (from !== undefined && key < from) return false;
    if (before !== undefined && key >= before) return false;
    if (equals && doc.fields[equals.field] !== equals.value) return false;
    if (contains) {
      const list = doc.fields[contains.field];
      if (!Array.isArray(list) || !list.includes(contains.value)) return false;
    }
    return true;
  });
  // `ordered` is in id order, so reversing first breaks ties by id descending.
  matches.reverse();
  return matches
    .sort((a, b) => (b.fields[orderBy] as number) - (a.fields[orderBy] as number))
    .slice(0, query.limit);
}

/**
 * Identity is enough, since apply() makes a new object on every write. Rewriting a document with
 * equal fields therefore counts as a change.
 */
function sameDocs(a: readonly ContentDocument[], b: readonly ContentDocument[]): boolean {
  return a.length === b.length && a.every((doc, index) => doc === b[index]);
}

export function pathKey(path: CollectionPath): string {
  return path.join('/');
}

export class DocumentStore {
  private readonly collections = new Map<string, Collection>();
  private readonly documentWatches = new Map<string, Set<DocumentWatch>>();
  private readonly dirtyQueries = new Set<QueryWatch>();
  private readonly dirtyDocuments = new Set<DocumentWatch>();
  private flushScheduled = false;

  /**
   * Asked only when a watch is delivered; get() reads without it.
   */
  constructor(private readonly checkRead: ReadCheck) {}

  private collection(key: string): Collection {
    let collection = this.collections.get(key);
    if (!collection) {
      collection = { ordered: [], byId: new Map(), queries: new Set() };
      this.collections.set(key, collection);
    }
    return collection;
  }

  get(path: CollectionPath, id: string): Fields | undefined {
    return this.collections.get(pathKey(path))?.byId.get(id)?.fields;
  }

  /** Puts a document in memory and schedules the affected live queries. */
  apply(path: CollectionPath, id: string, fields: Fields): void {
    const key = pathKey(path);
    const collection = this.collection(key);
    // Cloned before freezing, so the caller's object stays usable and later changes to it cannot
    // reach the store.
    const doc: ContentDocument = deepFreeze({ id, fields: structuredCloneFields(fields) });
    const index = findIndex(collection.ordered, id);
    // The index serves both cases: with ids a and c stored, writing c replaces position 1, while
    // writing b inserts at position 1 and moves c up.
    if (collection.byId.has(id)) collection.ordered[index] = doc;
    else collection.ordered.splice(index, 0, doc);
    collection.byId.set(id, doc);
    // Every query of the collection is marked, matching or not; deliverQuery drops those whose
    // result stayed the same.
    for (const watch of collection.queries) this.dirtyQueries.add(watch);
    for (const watch of this.documentWatches.get(`${key}/${id}`) ?? []) {
      this.dirtyDocuments.add(watch);
    }
    this.scheduleFlush();
  }

  /** Takes a document out of memory and schedules the affected live queries. */
  remove(path: CollectionPath, id: string): void {
    const key = pathKey(path);
    const collection = this.collections.get(key);
    if (!collection?.byId.has(id)) return;
    // The id is known to be present here, so findIndex returns its exact position; an absent one
    // would make this remove a neighbour.
    collection.ordered.splice(findIndex(collection.ordered, id), 1);
    collection.byId.delete(id);
    for (const watch of collection.queries) this.dirtyQueries.add(watch);
    for (const watch of this.documentWatches.get(`${key}/${id}`) ?? []) {
      this.dirtyDocuments.add(watch);
    }
    this.scheduleFlush();
  }

  watchCollection(
    path: CollectionPath,
    query: CollectionQuery,
    listener: Listener<ResultSet>,
  ): Unsubscribe {
    const collectionKey = pathKey(path);
    const watch: QueryWatch = { query, listener, collectionKey, path, active: true, last: null };
    this.collection(collectionKey).queries.add(watch);
    // Marking the new watch dirty is what brings its first result, always after this method has
    // returned.
    this.dirtyQueries.add(watch);
    this.scheduleFlush();
    return () => this.stopQuery(watch);
  }

  watchDocument(
    path: CollectionPath,
    id: string,
    listener: Listener<DocumentSnapshot>,
  ): Unsubscribe {
    const key = `${pathKey(path)}/${id}`;
    const watch: DocumentWatch = { listener, path, id, active: true, last: null };
    let watches = this.documentWatches.get(key);
    if (!watches) this.documentWatches.set(key, (watches = new Set()));
    watches.add(watch);
    this.dirtyDocuments.add(watch);
    this.scheduleFlush();
    return () => this.stopDocument(watch, key);
  }

  /** Re-checks read access of every live query, e.g. after the account changed. */
  recheckAccess(): void {
    // Watches that are still allowed and whose result is unchanged hear nothing; refused ones get
    // an error and end.
    for (const collection of this.collections.values()) {
      for (const watch of collection.queries) this.dirtyQueries.add(watch);
    }
    for (const watches of this.documentWatches.values()) {
      for (const watch of watches) this.dirtyDocuments.add(watch);
    }
    this.scheduleFlush();
  }

  private stopQuery(watch: QueryWatch): void {
    watch.active = false;
    this.collections.get(watch.collectionKey)?.queries.delete(watch);
    this.dirtyQueries.delete(watch);
  }

  private stopDocument(watch: DocumentWatch, key: string): void {
    watch.active = false;
    this.documentWatches.get(key)?.delete(watch);
    this.dirtyDocuments.delete(watch);
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  // Listeners run outside the caller's stack, as Firestore's do; a listener
  // that writes or subscribes schedules another flush.
  private flush(): void {
    // Reset before any listener runs, and the dirty sets are copied and emptied first, so that
    // work caused by a listener goes into a new flush instead of being lost.
    this.flushScheduled = false;
    const queries = [...this.dirtyQueries];
    const documents = [...this.dirtyDocuments];
    this.dirtyQueries.clear();
    this.dirtyDocuments.clear();
    for (const watch of queries) if (watch.active) this.deliverQuery(watch);
    for (const watch of documents) if (watch.active) this.deliverDocument(watch);
  }

  private deliverQuery(watch: QueryWatch): void {
    const denied = this.checkRead(watch.path, { id: null, query: watch.query });
    if (denied) {
      // Stopped before the error is reported, so a refused watch gets one error and does not
      // revive when access returns; the caller has to subscribe again.
      this.stopQuery(watch);
      watch.listener.error(denied);
      return;
    }
    const docs = select(this.collection(watch.collectionKey).ordered, watch.query);
    // An empty array is truthy, so an empty first result is delivered once and not repeated.
    if (watch.last && sameDocs(watch.last, docs)) return;
    watch.last = docs;
    // `last` and the listener share this array; freezing it keeps a listener from altering what
    // the next comparison uses.
    watch.listener.next({ docs: Object.freeze(docs), size: docs.length });
  }

  private deliverDocument(watch: DocumentWatch): void {
    const doc = this.collections.get(pathKey(watch.path))?.byId.get(watch.id);
    const denied = this.checkRead(watch.path, { id: watch.id, stored: doc?.fields });
    if (denied) {
      this.stopDocument(watch, `${pathKey(watch.path)}/${watch.id}`);
      watch.listener.error(denied);
      return;
    }
    // The null test matters for a missing document: the first delivery must report it, and only
    // later ones may be skipped as undefined equals undefined.
    if (watch.last !== null && watch.last === doc) return;
    watch.last = doc;
    watch.listener.next({ id: watch.id, exists: doc !== undefined, fields: doc?.fields });
  }
}

/**
 * A JSON round trip gives memory the form JSON storage would return: undefined fields vanish, and
 * NaN or Infinity would turn into null.
 */
function structuredCloneFields(fields: Fields): Fields {
  return JSON.parse(JSON.stringify(fields)) as Fields;
}
