/*
 * Turns stored bookings into cards and runs the two-step cancel on them. A live query from the
 * controller feeds the list, and each document goes through bookingOf before it becomes a row. A
 * row keeps no state of its own: it compares its booking's id with confirmingId and cancellingId
 * on the controller to choose between the Cancel link, the confirm panel and neither. Pressing
 * Cancel calls askToCancel, and confirmCancel or keep then answers the question.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components/button';
import { KText } from '../components/kText';
import { LiveList } from '../components/liveList';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { type Booking, bookingOf } from '../controllers/bookingStore';
import { bookedMoment, MyAppointmentsController } from '../controllers/myAppointmentsController';
import { startInBackground } from '../core/background';
import { useController } from '../core/useController';
import { dayText, timeText } from '../helpers/dateText';

/**
 * Kept apart from the read error below, so that a failed query is not taken for an empty list.
 */
export const NO_APPOINTMENTS = 'You have not booked an appointment yet.';
export const APPOINTMENTS_UNREADABLE = 'Your appointments could not be read.';

/**
 * Typed over the whole status union, so a status added to Booking does not compile until it has a
 * label here.
 */
const STATUS_TEXT: Record<Booking['status'], string> = {
  requested: 'Requested',
  cancelled: 'Cancelled',
  confirmed: 'Confirmed',
  declined: 'Declined',
  done: 'Done',
};

/** "yyyy-MM-dd HH:mm…" as "dd/MM/yyyy at HH:mm". */
function whenText(bookedTime: string): string {
  // The stored text is parsed first and then formatted twice, once for the day and once for the
  // time, so both halves come from the same moment.
  const moment = bookedMoment(bookedTime);
  // dayText puts the year first, so the parts are taken apart here and put back in the opposite
  // order: 2025-03-09 gives year 2025, month 03, day 09, and the line below starts with
  // 09/03/2025. The parts stay text, which keeps the leading zeros.
  const [year, month, day] = dayText(moment).split('-');
  return `${day}/${month}/${year} at ${timeText(moment)}`;
}

/**
 * A message "Hello\nSecond line" gives "Hello". split returns at least one part, so an empty
 * message gives an empty text and not undefined.
 */
const firstLine = (text: string) => text.split('\n')[0];

/** The student's bookings, live, newest first; one still ahead can be cancelled. */
export const MyAppointmentsPage = observer(function MyAppointmentsPage() {
  // bookings() is called while rendering, so whatever it does runs again on each redraw of the
  // page. The order of the rows is the query's; nothing is sorted here.
  const appointments = useController(MyAppointmentsController);
  return (
    <ScreenFrame title="My appointments" listBody>
      <LiveList
        query={appointments.bookings()}
        errorText={APPOINTMENTS_UNREADABLE}
        empty={{ text: NO_APPOINTMENTS, icon: 'calendar-outline', spaceAbove: 160 }}
        bodyStyle={styles.body}
        renderRow={({ id, fields }) => {
          // The raw field map is checked and typed here, before a row sees it. AppointmentRow can
          // therefore rely on a complete Booking.
          const booking = bookingOf(id, fields);
          // A document that gives no booking is left out of the list, and the other rows still
          // show. The document id is the key, so a row keeps its identity when live results move
          // it.
          return booking ? <AppointmentRow key={id} booking={booking} /> : null;
        }}
      />
    </ScreenFrame>
  );
});

const AppointmentRow = observer(function AppointmentRow({ booking }: { booking: Booking }) {
  // The row asks for the controller itself, and observer redraws it when observable state it has
  // read changes. The flag below also covers declined bookings, so both endings share the red ink
  // and the plain fill, while requested, confirmed and done are green.
  const appointments = useController(MyAppointmentsController);
  // Answered with good news, or still waiting, reads green; an ended one does not.
  const cancelled = booking.status === 'cancelled' || booking.status === 'declined';
  // The controller holds one id, not a flag per booking, so asking about a second booking moves
  // the panel there. This is tested before canCancel below: while the question is open the panel
  // replaces the Cancel link.
  const confirming = appointments.confirmingId === booking.id;
  // Used twice: as the card's heading and in the label of the Cancel link, where it tells a screen
  // reader user which of several bookings the link belongs to. The confirmed time is formatted
  // separately and shown on its own line, since it may differ from the booked one.
  const when = whenText(booking.bookedTime);
  return (
    <View style={styles.card} testID="appointment-row">
      <View style={styles.heading}>
        <KText text={when} size={16} fontFamily={FontFamilies.bold} style={styles.when} />
        <View style={[styles.status, cancelled ? styles.cancelledFill : styles.requestedFill]}>
          <KText
            text={STATUS_TEXT[booking.status]}
            size={13}
            fontFamily={FontFamilies.bold}
            color={cancelled ? AppColors.errorInk.css : AppColors.successInk.css}
          />
        </View>
      </View>
      {booking.confirmedTime && booking.status !== 'declined' && booking.status !== 'cancelled' ? (
        <KText
          text={`Appointment: ${whenText(booking.confirmedTime)}`}
          size={14}
          fontFamily={FontFamilies.bold}
          color={AppColors.successInk.css}
        />
      ) : null}
      {booking.status === 'declined' && booking.declineReason ? (
        <KText text={`Reason: ${booking.declineReason}`} size={14} color={AppColors.errorInk.css} />
      ) : null}
      <KText text={booking.desiredServices.join(', ')} size={14} color={black54.css} />
      <KText text={firstLine(booking.message)} size={14} maxLines={1} style={styles.message} />
      {confirming ? (
        <View style={styles.confirm}>
          <KText text="Cancel this appointment?" size={14} fontFamily={FontFamilies.bold} />
          <Button
            label="Cancel appointment"
            height={42}
            onPress={() =>
              startInBackground(appointments.confirmCancel(booking), 'Cancelling an appointment')
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Keep appointment"
            onPress={() => appointments.keep()}
            style={({ pressed }) => [styles.keep, pressed && styles.pressed]}
          >
            <KText text="Keep appointment" size={15} color={AppColors.color1.css} />
          </Pressable>
        </View>
      ) : appointments.canCancel(booking) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Cancel the appointment on ${when}`}
          disabled={appointments.cancellingId === booking.id}
          onPress={() => appointments.askToCancel(booking.id)}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <KText text="Cancel" size={15} color={AppColors.errorInk.css} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * In the heading, flex lets the date take the width that the status badge leaves. The pressed
 * style comes last in its arrays, so its background shows over the link's own style while a finger
 * is down.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  card: {
    marginVertical: 6,
    padding: 12,
    gap: 4,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    backgroundColor: AppColors.appbarColor.css,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  when: { flex: 1 },
  status: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  requestedFill: { backgroundColor: AppColors.successFill.css },
  cancelledFill: { backgroundColor: AppColors.fillColor.css },
  message: { marginTop: 2 },
  confirm: { marginTop: 8, gap: 8 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  keep: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  pressed: { backgroundColor: AppColors.fillColor.css },
});
