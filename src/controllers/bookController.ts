import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthUser, Backend } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { BOOKING_SERVICES } from '../backend/schema/bookingServices';
import { LIMITS } from '../backend/schema/writeSchemas';
import { replaceAll } from '../core/navigation';
import { type Clock, systemClock } from '../helpers/clock';
import { bookedTimeText, TimeProblems } from '../helpers/dateText';
import { GetHelper } from '../helpers/getHelper';
import { personal } from '../helpers/personalLog';
import { Status } from '../helpers/status';
import { formText, hasVisibleLength } from '../services/formText';
import { MIN_MESSAGE_LENGTH, ValidationService } from '../services/validationService';
import { addBooking } from './bookingStore';

/** One switch of the form: a service and whether it is chosen. */
export interface ServiceOption {
  readonly enabled: boolean;
  readonly title: string;
}

export const BOOKED_DIALOG = {
  message: 'Booked Successfully',
  buttonLabel: 'GOT IT',
  icon: 'information-circle-outline',
} as const;

export const BOOKING_FAILED = 'The booking could not be sent. Please try again.';

/** The most characters each text of a booking may hold: what the stored record accepts. */
export const BOOKING_TEXT_LIMITS = {
  name: LIMITS.shortText,
  email: LIMITS.shortText,
  message: LIMITS.message,
} as const;

/** The appointment form's state, its checks, and the one write that books it. */
export class BookingController {
  name = '';
  email = '';
  message = '';
  bookedTime = '';
  serviceOptions: ServiceOption[] = BOOKING_SERVICES.map((title) => ({ enabled: false, title }));
  desiredServices: string[] = [];
  /** A booking write is under way: "BOOK NOW" waits for it, so one intent stores one booking. */
  isBooking = false;
  /** This opening of the form has been booked: "BOOK NOW" takes no further press until it opens again. */
  sent = false;
  /** The chosen moment behind `bookedTime`, kept to check it against the clock. */
  private chosenTime: Date | null = null;
  /** When the chosen moment was last checked: at choosing it and at each press of "BOOK NOW". */
  private checkedAt: Date;

  constructor(
    private readonly database: () => Backend = backend,
    /** The one source of "now" for the form: the earliest day offered and the past-time check. */
    readonly now: Clock = systemClock,
  ) {
    this.checkedAt = now();
    makeAutoObservable<BookingController, 'database'>(this, { database: false, now: false });
  }

  setName(text: string): void {
    this.name = text;
  }
  setEmail(text: string): void {
    this.email = ValidationService.emailAddress(text);
  }
  setMessage(text: string): void {
    this.message = text;
  }
  /** Stores the chosen date and time as text; none, or a time that is not one, gives empty text. */
  setBookedTime(value: Date | null): void {
    this.chosenTime = value;
    this.bookedTime = value && isMoment(value) ? bookedTimeText(value) : '';
    this.checkedAt = this.now();
  }

  /** Why the chosen moment cannot be booked (not a time, or not later than now); none when it can. */
  get timeError(): string | undefined {
    if (!this.chosenTime) return undefined;
    if (!isMoment(this.chosenTime)) return TimeProblems.unreadable;
    if (this.chosenTime.getTime() <= this.checkedAt.getTime()) return TimeProblems.past;
    return undefined;
  }

  /** Takes the name and e-mail of the signed-in account; without one both are empty. */
  prefill(user: AuthUser | null): void {
    this.name = user?.displayName ?? '';
    this.email = user?.email ?? '';
    this.sent = false;
  }

  /** Empties the typed values when the screen closes; the service switches keep theirs. */
  clearForm(): void {
    this.name = '';
    this.email = '';
    this.bookedTime = '';
    this.chosenTime = null;
    this.message = '';
  }

  /** Switches a service on or off; a title the form does not offer changes nothing. */
  pushServie(title: string): void {
    const index = this.serviceOptions.findIndex((option) => option.title === title);
    if (index < 0) {
      console.log(`Not a service of the form: ${title}`);
      return;
    }
    if (!this.desiredServices.includes(title)) {
      this.serviceOptions[index] = { enabled: true, title };
      this.desiredServices.push(title);
    } else {
      this.serviceOptions[index] = { enabled: false, title };
      this.desiredServices = this.desiredServices.filter((chosen) => chosen !== title);
    }
    console.log([...this.desiredServices]);
  }

  /** The texts as they are stored: without control and bidirectional formatting characters. */
  private get record() {
    return {
      bookedTime: this.bookedTime,
      message: formText(this.message, { lineBreaks: true }),
      name: formText(this.name),
      email: formText(this.email),
      desiredServices: [...this.desiredServices],
    };
  }

  /** The name and message are counted without the blanks at their ends. */
  validButton(): boolean {
    const { message, name, email } = this.record;
    return (
      this.bookedTime !== '' &&
      this.timeError === undefined &&
      hasVisibleLength(message, MIN_MESSAGE_LENGTH, { lineBreaks: true }) &&
      hasVisibleLength(name, 1) &&
      this.desiredServices.length > 0 &&
      ValidationService.isEmail(email) &&
      ValidationService.fitsField(name) &&
      ValidationService.fitsField(email)
    );
  }

  async bookNow(): Promise<void> {
    if (this.isBooking || this.sent) return;
    // A time chosen minutes ago may have passed since: the press checks it again.
    this.checkedAt = this.now();
    if (!this.validButton()) return;
    console.log(personal(this.name));
    console.log(personal(this.message));
    console.log(personal(this.bookedTime));
    console.log(personal(this.email));
    console.log([...this.desiredServices]);
    this.isBooking = true;
    try {
      await addBooking(this.database(), this.record);
    } catch (error) {
      console.log(error);
      runInAction(() => (this.isBooking = false));
      GetHelper.snackBar(Status.Error, BOOKING_FAILED);
      return;
    }
    // In one step with the dialog, so the button never shows usable in between.
    runInAction(() => {
      this.sent = true;
      this.isBooking = false;
      try {
        GetHelper.dialog(() => {
          GetHelper.closeDialog();
          replaceAll('/HomePage');
        }, BOOKED_DIALOG);
      } catch (error) {
        console.log(error);
      }
    });
  }
}

/** A Date that holds a moment (an unreadable time gives one that does not). */
const isMoment = (value: Date) => !Number.isNaN(value.getTime());
