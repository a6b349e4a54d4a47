import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthUser, Backend } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { BOOKING_SERVICES } from '../backend/schema/bookingServices';
import { LIMITS } from '../backend/schema/writeSchemas';
import { replaceAll } from '../core/navigation';
import { bookedTimeText } from '../helpers/dateText';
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

  constructor(private readonly database: () => Backend = backend) {
    makeAutoObservable<BookingController, 'database'>(this, { database: false });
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
  /** Stores the chosen date and time as text; none gives empty text. */
  setBookedTime(value: Date | null): void {
    this.bookedTime = value ? bookedTimeText(value) : '';
  }

  /** Takes the name and e-mail of the signed-in account; without one both are empty. */
  prefill(user: AuthUser | null): void {
    this.name = user?.displayName ?? '';
    this.email = user?.email ?? '';
  }

  /** Empties the typed values when the screen closes; the service switches keep theirs. */
  clearForm(): void {
    this.name = '';
    this.email = '';
    this.bookedTime = '';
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
      hasVisibleLength(message, MIN_MESSAGE_LENGTH, { lineBreaks: true }) &&
      hasVisibleLength(name, 1) &&
      this.desiredServices.length > 0 &&
      ValidationService.isEmail(email) &&
      ValidationService.fitsField(name) &&
      ValidationService.fitsField(email)
    );
  }

  async bookNow(): Promise<void> {
    if (this.isBooking || !this.validButton()) return;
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
      GetHelper.snackBar(Status.Error, BOOKING_FAILED);
      return;
    } finally {
      runInAction(() => (this.isBooking = false));
    }
    try {
      GetHelper.dialog(() => {
        GetHelper.closeDialog();
        replaceAll('/HomePage');
      }, BOOKED_DIALOG);
    } catch (error) {
      console.log(error);
    }
  }
}
