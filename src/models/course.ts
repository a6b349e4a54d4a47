import { JsonDouble, type JsonValue } from './courseValue';

/** The seven Course fields that hold any JSON value, by their JSON key. */
export type CourseValueKey =
  | 'GMAT'
  | 'IELTS'
  | 'TOEFL'
  | 'Course_Duration'
  | 'Currency'
  | 'Ranking'
  | 'Fees';

/** A decoded course object: the JSON keys as JSON.parse gives them. */
export type CourseRecord = { readonly [key: string]: unknown };

const FRACTION_BITS: Record<CourseValueKey, number> = {
  GMAT: 1,
  IELTS: 2,
  TOEFL: 4,
  Course_Duration: 8,
  Currency: 16,
  Ranking: 32,
  Fees: 64,
};

/** Values held in place of the record's; undefined where the record's stands. */
class ValueOverrides {
  GMAT: JsonValue | undefined = undefined;
  IELTS: JsonValue | undefined = undefined;
  TOEFL: JsonValue | undefined = undefined;
  Course_Duration: JsonValue | undefined = undefined;
  Currency: JsonValue | undefined = undefined;
  Ranking: JsonValue | undefined = undefined;
  Fees: JsonValue | undefined = undefined;
}

/**
 * One course of the catalogue. Every field may be none (null).
 *
 * The seven text fields are copied out of the decoded record (the filters read
 * them for every course); the seven value fields are read from the record
 * itself, so loading 10,000 courses copies none of them. A value whose number
 * kind JSON.parse loses (7.0 read as 7) is held beside the record as a
 * JsonDouble, as is any value set after loading.
 */
export class Course {
  // Assigned in the constructor only: 10,000 are made at start-up.
  level: string | null;
  university: string | null;
  country: string | null;
  field: string | null;
  courseName: string | null;
  universityWebsite: string | null;
  city: string | null;
  private readonly record: CourseRecord;
  private overrides: ValueOverrides | null;
  /** Value keys (FRACTION_BITS) whose integral number the data set writes with a fraction. */
  private fractional: number;

  /** `record` holds the value fields under their JSON keys; the website is set afterwards. */
  constructor(
    level: string | null,
    university: string | null,
    country: string | null,
    field: string | null,
    courseName: string | null,
    city: string | null,
    record: CourseRecord,
  ) {
    this.level = level;
    this.university = university;
    this.country = country;
    this.field = field;
    this.courseName = courseName;
    this.universityWebsite = null;
    this.city = city;
    this.record = record;
    this.overrides = null;
    this.fractional = 0;
  }

  get ranking(): JsonValue {
    return this.valueOf('Ranking');
  }
  set ranking(value: JsonValue) {
    this.setValue('Ranking', value);
  }

  get courseDuration(): JsonValue {
    return this.valueOf('Course_Duration');
  }
  set courseDuration(value: JsonValue) {
    this.setValue('Course_Duration', value);
  }

  get currency(): JsonValue {
    return this.valueOf('Currency');
  }
  set currency(value: JsonValue) {
    this.setValue('Currency', value);
  }

  get ielts(): JsonValue {
    return this.valueOf('IELTS');
  }
  set ielts(value: JsonValue) {
    this.setValue('IELTS', value);
  }

  get toefl(): JsonValue {
    return this.valueOf('TOEFL');
  }
  set toefl(value: JsonValue) {
    this.setValue('TOEFL', value);
  }

  get gmat(): JsonValue {
    return this.valueOf('GMAT');
  }
  set gmat(value: JsonValue) {
    this.setValue('GMAT', value);
  }

  get fees(): JsonValue {
    return this.valueOf('Fees');
  }
  set fees(value: JsonValue) {
    this.setValue('Fees', value);
  }

  /** Marks the record's integral number under `key` as written with a fraction (7.0). */
  markFractional(key: CourseValueKey): void {
    this.fractional |= FRACTION_BITS[key];
  }

  /** Holds `value` for `key` in place of what the record says (a number kind, or a change). */
  setValue(key: CourseValueKey, value: JsonValue): void {
    (this.overrides ??= new ValueOverrides())[key] = value;
  }

  private valueOf(key: CourseValueKey): JsonValue {
    const overrides = this.overrides;
    if (overrides !== null) {
      const own = overrides[key];
      if (own !== undefined) return own;
    }
    const held = this.record[key];
    if (held === undefined) return null;
    // Made on each read: a mark costs nothing until its value is shown.
    if ((this.fractional & FRACTION_BITS[key]) !== 0) return new JsonDouble(held as number);
    return held as JsonValue;
  }
}
