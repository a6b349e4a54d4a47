import type { BackendError, Listener, Unsubscribe } from './backend';

/** How long a query with no one left listening stays open: a screen change in between keeps it. */
export const CLOSE_GRACE_MS = 2000;

type Open<T> = (listener: Listener<T>) => Unsubscribe;

interface Subscription<T> {
  readonly listener: Listener<T>;
  /** Whether this one has had a value yet (its first is the latest one, replayed). */
  heard: boolean;
}

interface SharedQuery<T> {
  readonly subscriptions: Set<Subscription<T>>;
  latest: { value: T } | undefined;
  stop: Unsubscribe | undefined;
  closing: ReturnType<typeof setTimeout> | undefined;
}

/**
 * One back-end listener per query key, however many views follow it. A view that
 * joins an open query gets its latest result set at once (asynchronously, as a
 * first event always comes), then every change with the others. The listener
 * closes `graceMs` after the last view leaves, unless one comes back; a query
 * that fails is closed and its error goes to everyone, and the next view opens it
 * afresh.
 */
export class QuerySharing {
  private readonly queries = new Map<string, SharedQuery<unknown>>();

  constructor(private readonly graceMs: number = CLOSE_GRACE_MS) {}

  subscribe<T>(key: string, open: Open<T>, listener: Listener<T>): Unsubscribe {
    const subscription: Subscription<T> = { listener, heard: false };
    let query = this.queries.get(key) as SharedQuery<T> | undefined;
    if (query) {
      if (query.closing !== undefined) clearTimeout(query.closing);
      query.closing = undefined;
      query.subscriptions.add(subscription);
      if (query.latest) this.replay(query, subscription);
    } else {
      query = {
        subscriptions: new Set([subscription]),
        latest: undefined,
        stop: undefined,
        closing: undefined,
      };
      this.queries.set(key, query as SharedQuery<unknown>);
      this.start(key, query, open);
    }

    const joined = query;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      joined.subscriptions.delete(subscription);
      if (joined.subscriptions.size === 0 && this.queries.get(key) === joined) {
        joined.closing = setTimeout(() => this.close(key, joined), this.graceMs);
      }
    };
  }

  private start<T>(key: string, query: SharedQuery<T>, open: Open<T>): void {
    let failed = false;
    query.stop = open({
      next: (value) => {
        if (failed) return;
        query.latest = { value };
        for (const subscription of [...query.subscriptions]) {
          subscription.heard = true;
          subscription.listener.next(value);
        }
      },
      error: (error: BackendError) => {
        if (failed) return;
        failed = true;
        // The back end has ended this listen; whoever asks next opens it again.
        if (this.queries.get(key) === query) this.queries.delete(key);
        for (const { listener } of [...query.subscriptions]) listener.error(error);
        query.subscriptions.clear();
        // The error may come before open() has returned its stop.
        queueMicrotask(() => query.stop?.());
      },
    });
  }

  // A newer value that reaches the subscription first is not overtaken by this one.
  private replay<T>(query: SharedQuery<T>, subscription: Subscription<T>): void {
    queueMicrotask(() => {
      if (subscription.heard || !query.subscriptions.has(subscription) || !query.latest) return;
      subscription.heard = true;
      subscription.listener.next(query.latest.value);
    });
  }

  private close(key: string, query: SharedQuery<unknown>): void {
    query.closing = undefined;
    if (query.subscriptions.size > 0 || this.queries.get(key) !== query) return;
    this.queries.delete(key);
    query.stop?.();
  }
}
