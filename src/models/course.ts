import type { JsonValue } from './courseValue';

/** One course of the catalogue. Every field may be none (null). */
export class Course {
  // Every field is assigned once in the constructor, in this order.
  level: string | null;
  university: string | null;
  ranking: JsonValue;
  country: string | null;
  field: string | null;
  courseName: string | null;
  universityWebsite: string | null;
  courseDuration: JsonValue;
  currency: JsonValue;
  ielts: JsonValue;
  toefl: JsonValue;
  gmat: JsonValue;
  fees: JsonValue;
  city: string | null;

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
    this.ranking = ranking;
    this.country = country;
    this.field = field;
    this.courseName = courseName;
    this.universityWebsite = null;
    this.courseDuration = courseDuration;
    this.currency = currency;
    this.ielts = ielts;
    this.toefl = toefl;
    this.gmat = gmat;
    this.fees = fees;
    this.city = city;
  }
}
