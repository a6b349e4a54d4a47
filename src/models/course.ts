import type { JsonValue } from './courseValue';

/** Where a decoded course's own record lies in the data set text. */
export interface PendingRecord {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

type NumberKindReader = (course: Course, record: PendingRecord) => void;
let readNumberKinds: NumberKindReader | undefined;

/**
 * Installs the exact reader of a record's values. The catalogue decoder owns it
 * (and imports this module), so it hands it over instead of being imported here.
 */
export function installNumberKindReader(reader: NumberKindReader): void {
  readNumberKinds = reader;
}

/**
 * One course of the catalogue. Every field may be none (null).
 *
 * The decoder may leave a course's number kinds (7 or 7.0) to be read from its
 * record on first use: the filters only compare texts, so 10,000 courses load at
 * the speed of JSON.parse, while every read of a value below is still exact.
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
  private pending: PendingRecord | null = null;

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
  }

  get ranking(): JsonValue {
    this.settleNumberKinds();
    return this.rankingValue;
  }
  set ranking(value: JsonValue) {
    this.settleNumberKinds();
    this.rankingValue = value;
  }

  get courseDuration(): JsonValue {
    this.settleNumberKinds();
    return this.courseDurationValue;
  }
  set courseDuration(value: JsonValue) {
    this.settleNumberKinds();
    this.courseDurationValue = value;
  }

  get currency(): JsonValue {
    this.settleNumberKinds();
    return this.currencyValue;
  }
  set currency(value: JsonValue) {
    this.settleNumberKinds();
    this.currencyValue = value;
  }

  get ielts(): JsonValue {
    this.settleNumberKinds();
    return this.ieltsValue;
  }
  set ielts(value: JsonValue) {
    this.settleNumberKinds();
    this.ieltsValue = value;
  }

  get toefl(): JsonValue {
    this.settleNumberKinds();
    return this.toeflValue;
  }
  set toefl(value: JsonValue) {
    this.settleNumberKinds();
    this.toeflValue = value;
  }

  get gmat(): JsonValue {
    this.settleNumberKinds();
    return this.gmatValue;
  }
  set gmat(value: JsonValue) {
    this.settleNumberKinds();
    this.gmatValue = value;
  }

  get fees(): JsonValue {
    this.settleNumberKinds();
    return this.feesValue;
  }
  set fees(value: JsonValue) {
    this.settleNumberKinds();
    this.feesValue = value;
  }

  /** Leaves the exact number kinds to be read from `record` when a value is first used. */
  deferNumberKinds(record: PendingRecord): void {
    this.pending = record;
  }

  /** Reads the number kinds still owed by the decoder, if any; later calls cost nothing. */
  settleNumberKinds(): void {
    const record = this.pending;
    if (record === null) return;
    this.pending = null;
    readNumberKinds?.(this, record);
  }
}
