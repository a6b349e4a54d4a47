/*
 * Shows the booking form and ties its fields to the booking controller, which holds the values,
 * checks the time and sends the booking. Opening the page copies the signed-in user's details into
 * the controller, and only then is the form drawn. Typing goes to the controller, and the
 * observing parts redraw with fresh error texts. The chosen date is also kept as a Date in the
 * form, for display and as the next starting value.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickAppointment, usePicker } from '../components/appointmentPicker';
import {
  AuthButton,
  AuthTextField,
  BLACK_54,
  EMAIL_HINTS,
  INK,
  Space,
} from '../components/authForm';
import { DateField } from '../components/dateField';
import { KText } from '../components/kText';
import { ScreenFrame } from '../components/screenFrame';
import { SmallSwitch } from '../components/smallSwitch';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { BOOKING_TEXT_LIMITS, BookingController } from '../controllers/bookController';
import { UserController } from '../controllers/userController';
import { startInBackground } from '../core/background';
import { useController } from '../core/useController';
import { useScreenSession } from '../core/useScreenSession';
import { dayText } from '../helpers/dateText';
import { validationService } from '../services/validationService';

/** The booking form: name, e-mail, date and time, message and services, then "BOOK NOW". */
export function AppointmentPage() {
  const bookC = useController(BookingController);
  const userC = useController(UserController);
  // The fields start with the account's name and e-mail, and are cleared on leaving.
  const started = useScreenSession(() => {
    bookC.prefill(userC.user);
    return () => bookC.clearForm();
  });
  // The form waits for the session to start, so its inputs take their default values after the
  // prefill and not before it.
  return started ? <AppointmentForm bookC={bookC} /> : null;
}

/**
 * The form's parts each follow only the values they show, so a keystroke or the
 * busy state redraws one field and the button, not the whole form.
 */
function AppointmentForm({ bookC }: { bookC: BookingController }) {
  // The date field holds the chosen moment while the screen is open; bookC holds its text.
  const [chosen, setChosen] = useState<Date | null>(null);
  // `ask` puts a question to the user through `picker`, which has to be part of the rendered form
  // for the question to appear.
  const { ask, picker } = usePicker();
  const pickDate = async () => {
    const value = await pickAppointment(ask, chosen, bookC.now());
    // Undefined means the day was cancelled, so the earlier choice stays. A cancelled time still
    // arrives as a date, at midnight.
    if (value === undefined) return;
    // Both copies change together: this one feeds the field's text and the next picker, the
    // controller's one feeds the booking and the time error. Setting only one would let the screen
    // and the booking disagree.
    setChosen(value);
    bookC.setBookedTime(value);
  };

  return (
    <ScreenFrame title="Book An Appointment" bodyStyle={styles.body}>
      <NameField bookC={bookC} />
      <Space height={12} />
      <EmailField bookC={bookC} />
      <Space height={12} />
      <AppointmentDateField
        bookC={bookC}
        text={chosen ? dayText(chosen) : ''}
        onPress={() => startInBackground(pickDate(), 'Date picker')}
      />
      <Space height={12} />
      <MessageField bookC={bookC} />
      <Space height={18} />
      <View style={styles.headingBox}>
        <KText text="Desired Services" color={BLACK_54} size={14} fontFamily={FontFamilies.bold} />
      </View>
      <ServiceList bookC={bookC} />
      <Space height={12} />
      <BookButton bookC={bookC} />
      {picker}
    </ScreenFrame>
  );
}

interface PartProps {
  bookC: BookingController;
}

/**
 * Reading bookC.name while rendering is what subscribes this part to it, so each change of the
 * name recomputes the error.
 */
const NameField = observer(function NameField({ bookC }: PartProps) {
  return (
    <AuthTextField
      hint="Name"
      icon="person-outline"
      neutralColor={INK}
      autoComplete="name"
      textContentType="name"
      defaultValue={bookC.name}
      error={validationService.validateFullName(bookC.name)}
      onChangeText={(text) => bookC.setName(text)}
    />
  );
});

const EmailField = observer(function EmailField({ bookC }: PartProps) {
  return (
    <AuthTextField
      hint="Email"
      icon="mail-outline"
      neutralColor={INK}
      {...EMAIL_HINTS}
      defaultValue={bookC.email}
      error={validationService.validEmail(bookC.email)}
      onChangeText={(text) => bookC.setEmail(text)}
    />
  );
});

/** The date field, with the line that says why its time cannot be booked. */
const AppointmentDateField = observer(function AppointmentDateField({
  bookC,
  text,
  onPress,
}: PartProps & { text: string; onPress(): void }) {
  // The text comes from the form's state through props, while the error is observed on the
  // controller, so either can redraw the field.
  return (
    <DateField
      hint="Select appointment date"
      text={text}
      iconColor={INK}
      error={bookC.timeError}
      onPress={onPress}
    />
  );
});

/**
 * No default value is passed: the message has no account value to start from and is cleared on
 * leaving.
 */
const MessageField = observer(function MessageField({ bookC }: PartProps) {
  return (
    <AuthTextField
      hint="Write your message"
      icon="chatbox-ellipses-outline"
      neutralColor={INK}
      maxLines={5}
      maxLength={BOOKING_TEXT_LIMITS.message}
      error={validationService.validateMessage(bookC.message)}
      onChangeText={(text) => bookC.setMessage(text)}
    />
  );
});

/** One switch per service, in the form's order; laid out at full height, not scrolling itself. */
const ServiceList = observer(function ServiceList({ bookC }: PartProps) {
  // The switch's reported value is ignored; the controller is told only the title, and the new
  // state comes back through option.enabled. Titles are also the row keys, so they must be unique.
  return (
    <View>
      {bookC.serviceOptions.map((option) => (
        <View key={option.title} style={styles.serviceRow}>
          <SmallSwitch
            label={option.title}
            scale={0.6}
            value={option.enabled}
            onValueChange={() => bookC.pushServie(option.title)}
          />
          <KText text={option.title} size={15} style={styles.serviceTitle} />
        </View>
      ))}
    </View>
  );
});

const BookButton = observer(function BookButton({ bookC }: PartProps) {
  const book = () => startInBackground(bookC.bookNow(), 'Booking');
  // A form that was just sent can still be valid, so `sent` is checked as well; without it a
  // second press would send the booking again.
  return (
    <AuthButton
      label="BOOK NOW"
      enabled={bookC.validButton() && !bookC.sent}
      loading={bookC.isBooking}
      onPress={book}
    />
  );
});

const styles = StyleSheet.create({
  body: { padding: 12, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
  headingBox: {
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.boxOutline.css,
    borderRadius: 6,
    padding: 5,
  },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  serviceTitle: { flexShrink: 1, marginLeft: 4 },
});
