import { makeAutoObservable, runInAction, when } from 'mobx';

import type { AuthUser, Backend, KeptWrite } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { BOOKING_SERVICES } from '../backend/schema/bookingServices';
import { LIMITS } from '../backend/schema/writeSchemas';
import { replaceAll } from '../core/navigation';
import { put } from '../core/registry';
import { type Clock, systemClock } from '../helpers/clock';
import { bookedTimeText, TimeProblems } from '../helpers/dateText';
import { GetHelper } from '../helpers/getHelper';
import { personal } from '../helpers/personalLog';
import { Status } from '../helpers/status';
import { formText, hasVisibleLength } from '../services/formText';
import { MIN_MESSAGE_LENGTH, ValidationService } from '../services/validationService';
import { keepBooking } from './bookingStore';
import { ConnectionController } from './connectionController';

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

/** A booking this device holds while the back end cannot be reached: said so, not "booked". */
export const KEPT_DIALOG = {
  message: 'Saved on this device. Your booking will be sent when the connection returns.',
  buttonLabel: 'GOT IT',
  icon: 'cloud-offline-outline',
} as const;

export const BOOKING_FAILED = 'The booking could not be sent. Please try again.';
/** A kept booking that has reached the back end since. */
export const BOOKING_SENT = 'Your booking has been sent.';

/**
 * How long a booking the device holds may wait for the back end's answer while
 * the browser says it is online (a network that reaches nothing) before the
 * form says it is kept on the device. The SDK itself waits as long before it
 * counts itself offline.
 */
export const UNANSWERED_AFTER_MS = 10_000;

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
    private readonly connection: ConnectionController = put(ConnectionController),
  ) {
    this.checkedAt = now();
    makeAutoObservable<BookingController, 'database' | 'connection'>(this, {
      database: false,
      now: false,
      connection: false,
    });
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
    let outcome: 'stored' | 'kept';
    let write: KeptWrite;
    try {
      write = await keepBooking(this.database(), this.record);
      outcome = await this.storedOrKept(write);
    } catch (error) {
      console.log(error);
      runInAction(() => (this.isBooking = false));
      GetHelper.snackBar(Status.Error, BOOKING_FAILED);
      return;
    }
    if (outcome === 'kept') this.reportWhenSent(write);
    // In one step with the dialog, so the button never shows usable in between.
    runInAction(() => {
      this.sent = true;
      this.isBooking = false;
      try {
        GetHelper.dialog(
          () => {
            GetHelper.closeDialog();
            replaceAll('/HomePage');
          },
          outcome === 'stored' ? BOOKED_DIALOG : KEPT_DIALOG,
        );
      } catch (error) {
        console.log(error);
      }
    });
  }

  /**
   * "stored" once the back end has the booking; "kept" when it waits on this
   * device instead: the device is offline, or the back end has not answered in
   * time. Rejects when the back end refuses it first.
   */
  private storedOrKept(write: KeptWrite): Promise<'stored' | 'kept'> {
    let stop: () => void = () => undefined;
    const kept = new Promise<'kept'>((resolve) => {
      const timer = setTimeout(() => resolve('kept'), UNANSWERED_AFTER_MS);
      const disposeWhen = when(
        () => !this.connection.online,
        () => resolve('kept'),
      );
      stop = () => {
        clearTimeout(timer);
        disposeWhen();
      };
    });
    const stored = write.stored.then(() => 'stored' as const);
    return Promise.race([stored, kept]).finally(stop);
  }

  /** A kept booking tells, once it settles, whether the back end took it. */
  private reportWhenSent(write: KeptWrite): void {
    write.stored.then(
      () => GetHelper.snackBar(Status.Success, BOOKING_SENT),
      (error: unknown) => {
        console.log(error);
        GetHelper.snackBar(Status.Error, BOOKING_FAILED);
      },
    );
  }
}

/** A Date that holds a moment (an unreadable time gives one that does not). */
const isMoment = (value: Date) => !Number.isNaN(value.getTime());
