/*
 * Draws the side panel for one open booking from two controllers. The detail controller supplies
 * the record, the notes, the form values and which answers are allowed; the inbox controller
 * supplies the staff names. Inputs hand each change to a setter and buttons start an action on the
 * detail controller, whose observable changes then draw the panel again through observer. The
 * panel keeps no form state itself, so what is typed lives as long as the controller holds it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { LIMITS } from '../../backend/schema/writeSchemas';
import { useController } from '../../core/useController';
import { BookingDetailController } from './bookingDetailController';
import { BookingsInboxController } from './bookingsInboxController';
import { STATUS_LABELS, momentText, shortTime } from './staffBooking';

/** The open booking, whole, with the staff's answers and notes. */
export const BookingDetail = observer(function BookingDetail() {
  // Holds a single busy value for the whole panel. While one action runs, the confirm, done,
  // decline and note buttons are all disabled, and only the button whose action matches changes
  // its label. Closing and refilling the requested time stay possible meanwhile.
  const detail = useController(BookingDetailController);
  // Needed here for staffNames alone. That map is empty until the staff watch opened by the
  // inbox's start() has answered, so the panel must be able to draw without it.
  const inbox = useController(BookingsInboxController);
  // The heading is drawn in every state, also while the booking loads, so there is an element to
  // focus as soon as the panel appears. Its tabIndex of -1 lets a script focus it without adding a
  // tab stop. The effect below depends on openId and not on the booking; otherwise each live
  // update would pull the focus out of a field in which someone is typing.
  const heading = useRef<HTMLHeadingElement>(null);
  // Keyboard users land on the booking they opened.
  useEffect(() => heading.current?.focus(), [detail.openId]);
  // Read during render so that observer tracks it: the controller replaces the whole object with
  // each snapshot, and that redraws the panel. The local constant also keeps its non-null type in
  // the markup after the check for a missing booking.
  const { booking } = detail;
  // Turns a stored uid into a name. A null or empty uid gives an empty text, and a uid that is not
  // in the map gives "a staff member". As the map is read during render, the general wording gives
  // way to the name once the staff list arrives.
  const who = (uid: string | null) => (uid ? (inbox.staffNames.get(uid) ?? 'a staff member') : '');

  // The body tests missing before booking. A deleted record leaves booking null, so the other
  // order would show "Loading…" for good; a failed watch can also set missing while an earlier
  // booking is still held. Below that, the status decides the sections: a requested booking offers
  // confirm and decline, a confirmed one offers confirm, done and decline, a declined one only
  // confirm, and a done one just the notes. A decline reason is shown only under the declined
  // status, even if the record still carries one.
  return (
    <aside className="sc-card sc-detail" aria-labelledby="booking-detail-title">
      <div className="sc-row" style={{ justifyContent: 'space-between' }}>
        <h3 id="booking-detail-title" ref={heading} tabIndex={-1}>
          {booking ? booking.name || 'No name given' : 'Booking'}
        </h3>
        <button type="button" className="sc-button sc-secondary" onClick={() => detail.close()}>
          Close
        </button>
      </div>
      {detail.missing ? (
        <p className="sc-error" role="alert">
          This booking is no longer there.
        </p>
      ) : !booking ? (
        <p role="status">Loading…</p>
      ) : (
        <>
          <dl>
            <dt>Status</dt>
            <dd>
              <span className={`sc-status sc-status-${booking.status}`}>
                {STATUS_LABELS[booking.status]}
              </span>
              {booking.statusAt !== null ? (
                <span className="sc-muted">
                  {' '}
                  by {who(booking.statusBy)}, {momentText(booking.statusAt)}
                </span>
              ) : null}
            </dd>
            <dt>Requested</dt>
            <dd>{shortTime(booking.bookedTime)}</dd>
            {booking.confirmedTime ? (
              <>
                <dt>Appointment</dt>
                <dd>{shortTime(booking.confirmedTime)}</dd>
              </>
            ) : null}
            {booking.status === 'declined' && booking.declineReason ? (
              <>
                <dt>Reason given</dt>
                <dd>{booking.declineReason}</dd>
              </>
            ) : null}
            <dt>E-mail</dt>
            <dd>
              <a href={`mailto:${booking.email}`}>{booking.email}</a>
            </dd>
            <dt>Services</dt>
            <dd>{booking.desiredServices.join(', ') || 'None'}</dd>
            <dt>Message</dt>
            <dd>{booking.message}</dd>
            <dt>Received</dt>
            <dd>{momentText(booking.createdAt) || 'Unknown'}</dd>
          </dl>

          {detail.message ? (
            <p
              className={detail.message.ok ? 'sc-muted' : 'sc-error'}
              role={detail.message.ok ? 'status' : 'alert'}
            >
              {detail.message.text}
            </p>
          ) : null}

          {detail.canConfirm ? (
            <section aria-labelledby="confirm-title">
              <h4 id="confirm-title">Confirm with an appointment time</h4>
              <div className="sc-row">
                <label className="sc-field">
                  Day
                  <input
                    type="date"
                    value={detail.day}
                    onChange={(event) => detail.setDay(event.target.value)}
                  />
                </label>
                <label className="sc-field">
                  Time
                  <input
                    type="time"
                    value={detail.time}
                    onChange={(event) => detail.setTime(event.target.value)}
                  />
                </label>
              </div>
              <div className="sc-row">
                <button
                  type="button"
                  className="sc-button"
                  disabled={detail.busy !== null}
                  onClick={() => void detail.confirm()}
                >
                  {detail.busy === 'confirm' ? 'Confirming…' : 'Confirm booking'}
                </button>
                <button
                  type="button"
                  className="sc-button sc-secondary"
                  onClick={() => detail.useRequestedTime()}
                >
                  Use the requested time
                </button>
              </div>
            </section>
          ) : null}

          {detail.canMarkDone ? (
            <section aria-label="Mark done">
              <button
                type="button"
                className="sc-button sc-secondary"
                disabled={detail.busy !== null}
                onClick={() => void detail.markDone()}
              >
                {detail.busy === 'done' ? 'Saving…' : 'Mark done'}
              </button>
            </section>
          ) : null}

          {detail.canDecline ? (
            <section aria-labelledby="decline-title">
              <h4 id="decline-title">Decline</h4>
              <label className="sc-field">
                Reason (the student sees it)
                <textarea
                  rows={3}
                  maxLength={LIMITS.declineReason}
                  value={detail.reason}
                  onChange={(event) => detail.setReason(event.target.value)}
                />
              </label>
              <div className="sc-row">
                <button
                  type="button"
                  className="sc-button sc-danger"
                  disabled={detail.busy !== null}
                  onClick={() => void detail.decline()}
                >
                  {detail.busy === 'decline' ? 'Declining…' : 'Decline booking'}
                </button>
              </div>
            </section>
          ) : null}

          <section aria-labelledby="notes-title">
            <h4 id="notes-title">Internal notes (staff only)</h4>
            {detail.notes.length === 0 ? <p className="sc-muted">No notes yet.</p> : null}
            <ul className="sc-notes">
              {detail.notes.map((note) => (
                <li key={note.id}>
                  {note.text}
                  <div className="sc-muted">
                    {who(note.by)}, {momentText(note.at)}
                  </div>
                </li>
              ))}
            </ul>
            <label className="sc-field">
              New note
              <textarea
                rows={3}
                maxLength={LIMITS.note}
                value={detail.noteText}
                onChange={(event) => detail.setNoteText(event.target.value)}
              />
            </label>
            <div className="sc-row">
              <button
                type="button"
                className="sc-button sc-secondary"
                disabled={detail.busy !== null || detail.noteText.trim() === ''}
                onClick={() => void detail.addNote()}
              >
                {detail.busy === 'note' ? 'Adding…' : 'Add note'}
              </button>
            </div>
          </section>
        </>
      )}
    </aside>
  );
});
