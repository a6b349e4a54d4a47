import { makeAutoObservable, reaction, runInAction } from 'mobx';

import type { Backend } from '../../backend/backend';
import { backend } from '../../backend/currentBackend';
import { firstResult } from '../../backend/firstResult';
import { Collections } from '../../backend/schema/collections';
import { bookingsCsv } from './bookingsCsv';
import { type InboxFilters, NO_FILTERS, inboxQuery, rangeReversed, searched } from './inboxQuery';
import { type StaffBooking, staffBookingOf } from './staffBooking';

/** Rows fetched per page: the first page is all the inbox reads to open. */
export const PAGE_SIZE = 50;
/** The most rows one export reads. */
export const EXPORT_LIMIT = 10_000;

export const INBOX_UNREADABLE = 'The bookings could not be read. Check the connection and reload.';
export const EXPORT_FAILED = 'The export could not be made. Please try again.';

const BOOKINGS = [Collections.bookings];

/** A file for the browser to save. */
export interface CsvFile {
  readonly name: string;
  readonly text: string;
}

/** The live bookings table: filters, pages fetched from the back end, search, and the CSV export. */
export class BookingsInboxController {
  filters: InboxFilters = NO_FILTERS;
  /** How many pages of the current filters are shown. */
  pages = 1;
  /** The newest rows the back end gave for the current filters, newest first. */
  rows: readonly StaffBooking[] = [];
  /** Whether the current query has answered at least once. */
  loaded = false;
  /** Whether the back end gave fewer rows than asked: there are no more. */
  complete = false;
  error: string | null = null;
  exporting = false;
  exportError: string | null = null;
  /** The staff's names by uid, for the stamps. */
  staffNames: ReadonlyMap<string, string> = new Map();

  constructor(private readonly database: () => Backend = backend) {
    makeAutoObservable<BookingsInboxController, 'database'>(this, { database: false });
  }

  /** The rows after the search, in the table's order. */
  get visibleRows(): readonly StaffBooking[] {
    return searched(this.rows, this.filters.search);
  }

  get rangeReversed(): boolean {
    return rangeReversed(this.filters);
  }

  setFilter<K extends keyof InboxFilters>(key: K, value: InboxFilters[K]): void {
    this.filters = { ...this.filters, [key]: value };
    // The search runs over the rows shown; every other filter is a new query from its first page.
    if (key !== 'search') this.pages = 1;
  }

  clearFilters(): void {
    this.filters = NO_FILTERS;
    this.pages = 1;
  }

  showMore(): void {
    if (this.loaded && !this.complete) this.pages += 1;
  }

  /** Follows the bookings (and the staff's names) live until the returned stop is called. */
  start(): () => void {
    let stopRows: (() => void) | undefined;
    const watchRows = () => {
      stopRows?.();
      const limit = this.pages * PAGE_SIZE;
      const query = inboxQuery(this.filters, limit);
      stopRows = this.database().watchCollection(BOOKINGS, query, {
        next: (result) =>
          runInAction(() => {
            this.rows = result.docs.map((doc) => staffBookingOf(doc.id, doc.fields));
            this.complete = result.size < limit;
            this.loaded = true;
            this.error = null;
          }),
        error: (error) =>
          runInAction(() => {
            console.log('Bookings inbox:', error);
            this.error = INBOX_UNREADABLE;
            this.loaded = true;
          }),
      });
    };
    // A new page keeps the rows shown until it answers; new filters start afresh.
    const stopReaction = reaction(
      () => ({ ...this.filters, search: '', pages: this.pages }),
      (next, previous) => {
        const sameFilters =
          JSON.stringify({ ...next, pages: 0 }) === JSON.stringify({ ...previous, pages: 0 });
        if (!sameFilters) {
          this.rows = [];
          this.loaded = false;
          this.complete = false;
        }
        watchRows();
      },
      { equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
    );
    watchRows();
    const stopNames = this.database().watchCollection(
      [Collections.staff],
      { kind: 'all' },
      {
        next: (result) =>
          runInAction(() => {
            this.staffNames = new Map(
              result.docs.map((doc) => [
                doc.id,
                typeof doc.fields.name === 'string' ? doc.fields.name : doc.id,
              ]),
            );
          }),
        error: (error) => console.log('Staff names:', error),
      },
    );
    return () => {
      stopReaction();
      stopRows?.();
      stopNames();
    };
  }

  /** Every booking the filters and search keep (up to EXPORT_LIMIT) as a CSV file; null when it failed. */
  async exportCsv(now: Date = new Date()): Promise<CsvFile | null> {
    if (this.exporting) return null;
    this.exporting = true;
    this.exportError = null;
    const filters = this.filters;
    try {
      const result = await firstResult(
        this.database(),
        BOOKINGS,
        inboxQuery(filters, EXPORT_LIMIT),
      );
      const rows = searched(
        result.docs.map((doc) => staffBookingOf(doc.id, doc.fields)),
        filters.search,
      );
      const day = now.toISOString().slice(0, 10);
      return { name: `talvoria-bookings-${day}.csv`, text: bookingsCsv(rows) };
    } catch (error) {
      console.log('Bookings export:', error);
      runInAction(() => (this.exportError = EXPORT_FAILED));
      return null;
    } finally {
      runInAction(() => (this.exporting = false));
    }
  }
}
