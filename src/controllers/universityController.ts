import { makeAutoObservable } from 'mobx';

import type { Backend, ResultSet } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import type { LiveQuery } from '../backend/liveQuery';
import { collectionQuery } from '../backend/queries';
import { Collections, SubCollections } from '../backend/schema/collections';

/**
 * The search prefix for a typed text, or null for no filter. Blanks-only text is
 * used as it stands; otherwise the first character is upper-cased and the rest
 * lower-cased ("oXFORD" → "Oxford").
 */
export function titlePrefix(text: string): string | null {
  if (text === '') return null;
  if (text.trim() === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Live queries for the content screens, and the two search prefixes typed into them. */
export class UniversityController {
  courseSearchText = '';
  partnerSearchText = '';

  constructor(private readonly db: Backend = backend()) {
    makeAutoObservable<UniversityController, 'db' | 'all' | 'searchable'>(this, {
      db: false,
      all: false,
      searchable: false,
      partnerUniversities: false,
      fundingSupport: false,
      visaProcessing: false,
      scholarships: false,
      essentialDocuments: false,
      alumnae_profile: false,
      strategicPartners: false,
      international_mentors: false,
      recordedWebinars: false,
      upcomingWebinars: false,
      single_mentors: false,
      SinglePartnerUniversities: false,
      courses: false,
    });
  }

  setCourseSearchText(text: string): void {
    this.courseSearchText = text;
  }

  setPartnerSearchText(text: string): void {
    this.partnerSearchText = text;
  }

  private all(...path: string[]): LiveQuery<ResultSet> {
    return collectionQuery(this.db, path);
  }

  // Reads the text here, so an observing view that calls this re-runs on change.
  private searchable(path: string[], text: string): LiveQuery<ResultSet> {
    const prefix = titlePrefix(text);
    if (prefix === null) return collectionQuery(this.db, path);
    return collectionQuery(this.db, path, { kind: 'titleRange', start: prefix, end: `${prefix}z` });
  }

  partnerUniversities = () => this.all(Collections.partnerUniversities);
  fundingSupport = () => this.all(Collections.fundingSupport);
  visaProcessing = () => this.all(Collections.visaProcessing);
  scholarships = () => this.all(Collections.scholarships);
  essentialDocuments = () => this.all(Collections.essentialDocuments);
  alumnae_profile = () => this.all(Collections.alumnaeProfile);
  strategicPartners = () => this.all(Collections.strategicPartners);
  international_mentors = () => this.all(Collections.internationalMentors);
  recordedWebinars = () => this.all(Collections.recordedWebinars);
  upcomingWebinars = () => this.all(Collections.upcomingWebinars);

  single_mentors = (countryId: string) =>
    this.all(Collections.internationalMentors, countryId, SubCollections.mentors);

  SinglePartnerUniversities = (countryId: string) =>
    this.searchable(
      [Collections.partnerUniversities, countryId, SubCollections.universities],
      this.partnerSearchText,
    );

  courses = (universityId: string) =>
    this.searchable(
      [Collections.universities, universityId, SubCollections.courses],
      this.courseSearchText,
    );
}
