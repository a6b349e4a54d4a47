/*
 * Draws the bookings inbox from two controllers: one holds the filters and rows, the other the
 * booking that is open. Filters writes to the inbox controller, whose new rows come back through
 * observer and redraw the table, while a click on a row sets openId, which marks that row and
 * shows the detail beside it. The parts fetch their controllers with useController instead of
 * passing them down, so they depend on getting the same instance for the same class.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { BOOKING_SERVICES } from '../../backend/schema/bookingServices';
import { BOOKING_STATUSES, type BookingStatusText } from '../../backend/schema/writeSchemas';
import { useController } from '../../core/useController';
import { saveTextFile } from '../saveFile';
import { BookingDetail } from './bookingDetail';
import { BookingDetailController } from './bookingDetailController';
import { BookingsInboxController, PAGE_SIZE } from './bookingsInboxController';
import { STATUS_LABELS, type StaffBooking, firstLine, momentText, shortTime } from './staffBooking';

/** The bookings inbox: filters, the live table, and the open booking beside it. */
export default observer(function BookingsSection() {
  const inbox = useController(BookingsInboxController);
  const detail = useController(BookingDetailController);
  // start() returns its own stop function, which React runs as the cleanup, so the watches end
  // when the section is taken off the screen.
  useEffect(() => inbox.start(), [inbox]);
  // The effect only has a cleanup: leaving the section closes the open booking, so detail does not
  // go on following it.
  useEffect(() => () => detail.close(), [detail]);
  // These are the rows after the search, while inbox.rows holds all that were fetched; the summary
  // needs both counts.
  const rows = inbox.visibleRows;
  return (
    <>
      <h2>Bookings</h2>
      <Filters />
      <div className="sc-layout">
        <div className="sc-list">
          <p className="sc-muted" role="status">
            {summary(
              inbox.loaded,
              rows.length,
              inbox.rows.length,
              inbox.filters.search,
              inbox.complete,
            )}
          </p>
          {inbox.error ? (
            <p className="sc-error" role="alert">
              {inbox.error}
            </p>
          ) : null}
          <div className="sc-table-wrap">
            <table className="sc-table" aria-label="Bookings, newest first">
              <thead>
                <tr>
                  <th scope="col">Requested time</th>
                  <th scope="col">Name</th>
                  <th scope="col">E-mail</th>
                  <th scope="col">Services</th>
                  <th scope="col">Message</th>
                  <th scope="col">Status</th>
                  <th scope="col">Received</th>
                </tr>
              </thead>
              <tbody>
                {rows.map((row) => (
                  <BookingRow key={row.id} booking={row} open={detail.openId === row.id} />
                ))}
              </tbody>
            </table>
          </div>
          <div className="sc-bar">
            {inbox.loaded && !inbox.complete ? (
              <button
                type="button"
                className="sc-button sc-secondary"
                onClick={() => inbox.showMore()}
              >
                Show {PAGE_SIZE} more
              </button>
            ) : null}
          </div>
        </div>
        {detail.openId ? <BookingDetail /> : null}
      </div>
    </>
  );
});

/**
 * Words the line above the table, and the order of the tests matters. New filters empty the rows
 * until the query answers, so loaded is checked first; otherwise the line would claim that nothing
 * matches while the bookings are still being fetched.
 */
function summary(
  loaded: boolean,
  shown: number,
  loadedRows: number,
  search: string,
  complete: boolean,
): string {
  if (!loaded) return 'Loading bookings…';
  if (loadedRows === 0) return 'No bookings match these filters.';
  const more = complete ? '' : ' (more below: show more to see older ones)';
  // A search of spaces alone counts as none, as it does in searched(). With 50 rows loaded, 17 of
  // them matching "zoe" and older ones left, the line reads: 17 of the 50 bookings shown match
  // “zoe” (more below: show more to see older ones).
  if (search.trim() !== '') {
    return `${shown} of the ${loadedRows} bookings shown match “${search.trim()}”${more}.`;
  }
  return `${loadedRows} ${loadedRows === 1 ? 'booking' : 'bookings'}${more}.`;
}

const Filters = observer(function Filters() {
  const inbox = useController(BookingsInboxController);
  // setFilter replaces the whole filters object, so reading it during render is enough to redraw
  // the inputs after each change.
  const { filters } = inbox;
  const exportRows = async () => {
    // The result is null when the export failed or another one is still running, and then no file
    // is saved. A failure shows through exportError at the end of the form.
    const file = await inbox.exportCsv();
    if (file) saveTextFile(file.name, file.text);
  };
  // Each input applies its filter on change, so there is nothing to submit; without
  // preventDefault, Enter in the search box would reload the page. The empty option values and an
  // empty date mean no filter, because inboxQuery leaves those conditions out. The date inputs
  // give "yyyy-MM-dd", the form that dayStart reads.
  return (
    <form
      className="sc-filters"
      role="search"
      aria-label="Filter bookings"
      onSubmit={(event) => event.preventDefault()}
    >
      <label className="sc-field sc-grow">
        Search name or e-mail
        <input
          type="search"
          value={filters.search}
          onChange={(event) => inbox.setFilter('search', event.target.value)}
        />
      </label>
      <label className="sc-field">
        Status
        <select
          value={filters.status}
          onChange={(event) =>
            inbox.setFilter('status', event.target.value as BookingStatusText | '')
          }
        >
          <option value="">Any status</option>
          {BOOKING_STATUSES.map((status) => (
            <option key={status} value={status}>
              {STATUS_LABELS[status]}
            </option>
          ))}
        </select>
      </label>
      <label className="sc-field">
        Service
        <select
          value={filters.service}
          onChange={(event) => inbox.setFilter('service', event.target.value)}
        >
          <option value="">Any service</option>
          {BOOKING_SERVICES.map((service) => (
            <option key={service} value={service}>
              {service}
            </option>
          ))}
        </select>
      </label>
      <label className="sc-field">
        Received from
        <input
          type="date"
          value={filters.from}
          onChange={(event) => inbox.setFilter('from', event.target.value)}
        />
      </label>
      <label className="sc-field">
        Received to
        <input
          type="date"
          value={filters.to}
          onChange={(event) => inbox.setFilter('to', event.target.value)}
        />
      </label>
      <button type="button" className="sc-button sc-secondary" onClick={() => inbox.clearFilters()}>
        Clear filters
      </button>
      <button
        type="button"
        className="sc-button"
        disabled={inbox.exporting}
        onClick={() => void exportRows()}
      >
        {inbox.exporting ? 'Exporting…' : 'Export CSV'}
      </button>
      {inbox.rangeReversed ? (
        <p className="sc-error" role="alert">
          The first day is after the last: no booking can match.
        </p>
      ) : null}
      {inbox.exportError ? (
        <p className="sc-error" role="alert">
          {inbox.exportError}
        </p>
      ) : null}
    </form>
  );
});

/**
 * Whether the row is open comes in as a prop and is not read from detail here. As observer also
 * memoizes the component, opening another booking redraws just the two rows whose open value
 * changes.
 */
const BookingRow = observer(function BookingRow({
  booking,
  open,
}: {
  booking: StaffBooking;
  open: boolean;
}) {
  const detail = useController(BookingDetailController);
  // Only the id is handed over; the detail controller gets the booking for itself.
  const show = () => detail.open(booking.id);
  return (
    <tr aria-current={open ? true : undefined} onClick={show}>
      <td className="sc-nowrap">
        <button
          type="button"
          className="sc-row-open"
          aria-label={`Open the booking of ${booking.name || 'no name'} for ${shortTime(booking.bookedTime)}`}
          onClick={(event) => {
            // The row has the same click handler, so without this a click on the button would
            // bubble up and open the booking a second time. The button is there so that the row
            // can also be reached and opened from the keyboard.
            event.stopPropagation();
            show();
          }}
        >
          {shortTime(booking.bookedTime)}
        </button>
      </td>
      <td>{booking.name}</td>
      <td className="sc-clip">{booking.email}</td>
      <td>{booking.desiredServices.join(', ')}</td>
      <td className="sc-clip">{firstLine(booking.message)}</td>
      <td>
        <span className={`sc-status sc-status-${booking.status}`}>
          {STATUS_LABELS[booking.status]}
        </span>
      </td>
      <td className="sc-muted sc-nowrap">{momentText(booking.createdAt)}</td>
    </tr>
  );
});
