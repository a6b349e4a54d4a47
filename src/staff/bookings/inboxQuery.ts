import type { NewestQuery } from '../../backend/backend';
import type { BookingStatusText } from '../../backend/schema/writeSchemas';
import type { StaffBooking } from './staffBooking';

/** What the inbox shows: the back end filters by status, service and days received; search runs over the rows. */
export interface InboxFilters {
  readonly status: BookingStatusText | '';
  readonly service: string;
  /** First and last day received, "yyyy-MM-dd" in local time; empty for no bound. */
  readonly from: string;
  readonly to: string;
  /** Part of a name or e-mail address. */
  readonly search: string;
}

export const NO_FILTERS: InboxFilters = { status: '', service: '', from: '', to: '', search: '' };

/** Local midnight at the start of "yyyy-MM-dd", `days` later; null for anything else. */
function dayStart(day: string, days = 0): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days).getTime();
}

/** The newest `limit` bookings that the filters keep, as the back end pages them. */
export function inboxQuery(filters: InboxFilters, limit: number): NewestQuery {
  const from = dayStart(filters.from);
  const before = dayStart(filters.to, 1);
  return {
    kind: 'newest',
    orderBy: 'createdAt',
    limit,
    ...(filters.status ? { equals: { field: 'status', value: filters.status } } : {}),
    ...(filters.service ? { contains: { field: 'desiredServices', value: filters.service } } : {}),
    ...(from !== null ? { from } : {}),
    ...(before !== null ? { before } : {}),
  };
}

/** Lower case without accents, so "Zoë" is found by "zoe". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The rows whose name or e-mail address holds the search text (all of them for none). */
export function searched(rows: readonly StaffBooking[], search: string): readonly StaffBooking[] {
  const needle = folded(search.trim());
  if (needle === '') return rows;
  return rows.filter(
    (row) => folded(row.name).includes(needle) || folded(row.email).includes(needle),
  );
}

/** Whether the range is the wrong way round. */
export function rangeReversed(filters: InboxFilters): boolean {
  return filters.from !== '' && filters.to !== '' && filters.from > filters.to;
}
