import { JsonDouble, type JsonValue } from './courseValue';

/**
 * The number kinds a decoder may still owe the courses of one catalogue, all
 * of which share this object. `settle` gives every course its kinds at once
 * (restoreFraction, restoreKind), lets go of the text they were read from and
 * clears `owed`.
 */
export interface PendingKinds {
  readonly owed: boolean;
  settle(): void;
}

/** What a course read by itself (or already settled) is owed: nothing. */
const NOTHING_OWED: PendingKinds = { owed: false, settle() {} };

/** A value field by its place in COURSE_VALUE_KEYS: GMAT 0, IELTS 1, … Fees 6. */
export type ValueSlot = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The JSON keys of the value fields. */
export type CourseValueKey =
  | 'GMAT'
  | 'IELTS'
  | 'TOEFL'
  | 'Course_Duration'
  | 'Currency'
  | 'Ranking'
  | 'Fees';

/**
 * One course of the catalogue. Every field may be none (null).
 *
 * The decoder may leave the number kinds (7 or 7.0) of the whole catalogue to
 * be settled a moment after loading, or at the first read of any value: the
 * filters only compare texts, so 10,000 courses load at the speed of
 * JSON.parse, while every read of a value below is still exact.
 */
export class Course {
  level: string | null;
  university: string | null;
  private rankingValue: JsonValue;
  country: string | null;
  field: string | null;
  courseName: string | null;
  universityWebsite: string | null;
  private courseDurationValue: JsonValue;
  private currencyValue: JsonValue;
  private ieltsValue: JsonValue;
  private toeflValue: JsonValue;
  private gmatValue: JsonValue;
  private feesValue: JsonValue;
  city: string | null;
  private kinds: PendingKinds;

  // The website is set after construction, as the reader does.
  constructor(
    level: string | null,
    university: string | null,
    ranking: JsonValue,
    country: string | null,
    field: string | null,
    courseName: string | null,
    courseDuration: JsonValue,
    currency: JsonValue,
    ielts: JsonValue,
    toefl: JsonValue,
    gmat: JsonValue,
    fees: JsonValue,
    city: string | null,
    /** What the decoder still owes (settled at the first read of a value); nothing by default. */
    kinds: PendingKinds = NOTHING_OWED,
  ) {
    this.level = level;
    this.university = university;
    this.rankingValue = ranking;
    this.country = country;
    this.field = field;
    this.courseName = courseName;
    this.universityWebsite = null;
    this.courseDurationValue = courseDuration;
    this.currencyValue = currency;
    this.ieltsValue = ielts;
    this.toeflValue = toefl;
    this.gmatValue = gmat;
    this.feesValue = fees;
    this.city = city;
    this.kinds = kinds;
  }

  get ranking(): JsonValue {
    if (this.kinds.owed) this.kinds.settle();
    return this.rankingValue;
  }
  set ranking(value: JsonValue) {
    this.settleNumberKinds();
    this.rankingValue = value;
  }

  get courseDuration(): JsonValue {
    if (this.kinds.owed) this.kinds.settle();
    return this.courseDurationValue;
  }
  set courseDuration(value: JsonValue) {
    this.settleNumberKinds();
    this.courseDurationValue = value;
  }

  get currency(): JsonValue {
    if (this.kinds.owed) this.kinds.settle();
    return this.currencyValue;
  }
  set currency(value: JsonValue) {
    this.settleNumberKinds();
    this.currencyValue = value;
  }

  get ielts(): JsonValue {
    if (this.kinds.owed) this.kinds.settle();
    return this.ieltsValue;
  }
  set ielts(value: JsonValue) {
    this.settleNumberKinds();
    this.ieltsValue = value;
  }

  get toefl(): JsonValue {
    if (this.kinds.owed) this.kinds.settle();
    return this.toeflValue;
  }
  set toefl(value: JsonValue) {
    this.settleNumberKinds();
    this.toeflValue = value;
  }

  get gmat(): JsonValue {
    if (this.kinds.owed) this.kinds.settle();
    return this.gmatValue;
  }
  set gmat(value: JsonValue) {
    this.settleNumberKinds();
    this.gmatValue = value;
  }

  get fees(): JsonValue {
    if (this.kinds.owed) this.kinds.settle();
    return this.feesValue;
  }
  set fees(value: JsonValue) {
    this.settleNumberKinds();
    this.feesValue = value;
  }

  /** Settles the number kinds still owed by the decoder, if any; later calls cost nothing. */
  settleNumberKinds(): void {
    if (this.kinds.owed) this.kinds.settle();
  }

  /** The decoder's exact value for `key` (7.0 as a JsonDouble), set without settling. */
  restoreKind(key: CourseValueKey, value: JsonValue): void {
    switch (key) {
      case 'GMAT':
        this.gmatValue = value;
        break;
      case 'IELTS':
        this.ieltsValue = value;
        break;
      case 'TOEFL':
        this.toeflValue = value;
        break;
      case 'Course_Duration':
        this.courseDurationValue = value;
        break;
      case 'Currency':
        this.currencyValue = value;
        break;
      case 'Ranking':
        this.rankingValue = value;
        break;
      case 'Fees':
        this.feesValue = value;
        break;
    }
  }

  /**
   * The decoder found the number in `slot` written with a fraction (7.0):
   * holds it as a JsonDouble. False, changing nothing, when it holds no number.
   * Slots are small numbers so that this runs as one jump: it runs once for
   * each such value while the engine is still cold.
   */
  restoreFraction(slot: ValueSlot): boolean {
    switch (slot) {
      case 0:
        if (typeof this.gmatValue !== 'number') return false;
        this.gmatValue = new JsonDouble(this.gmatValue);
        return true;
      case 1:
        if (typeof this.ieltsValue !== 'number') return false;
        this.ieltsValue = new JsonDouble(this.ieltsValue);
        return true;
      case 2:
        if (typeof this.toeflValue !== 'number') return false;
        this.toeflValue = new JsonDouble(this.toeflValue);
        return true;
      case 3:
        if (typeof this.courseDurationValue !== 'number') return false;
        this.courseDurationValue = new JsonDouble(this.courseDurationValue);
        return true;
      case 4:
        if (typeof this.currencyValue !== 'number') return false;
        this.currencyValue = new JsonDouble(this.currencyValue);
        return true;
      case 5:
        if (typeof this.rankingValue !== 'number') return false;
        this.rankingValue = new JsonDouble(this.rankingValue);
        return true;
      case 6:
        if (typeof this.feesValue !== 'number') return false;
        this.feesValue = new JsonDouble(this.feesValue);
        return true;
    }
  }
}
