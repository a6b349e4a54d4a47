import { makeAutoObservable } from 'mobx';

import type { Backend, DocumentSnapshot, ResultSet } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import type { LiveQuery } from '../backend/liveQuery';
import { collectionQuery, documentQuery, titlePrefixQuery } from '../backend/queries';
import { Collections, FAQ_DOCUMENT_ID, SubCollections } from '../backend/schema/collections';

/** The collections whose rows open the guide screen (a title and a rich-text body). */
export const GUIDE_COLLECTIONS = [
  Collections.visaProcessing,
  Collections.fundingSupport,
  Collections.essentialDocuments,
] as const;
export type GuideCollection = (typeof GUIDE_COLLECTIONS)[number];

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
      faq: false,
      scholarship: false,
      guide: false,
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
    return collectionQuery(this.db, path, titlePrefixQuery(prefix));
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

  /** The FAQ's one document, live. */
  faq = (): LiveQuery<DocumentSnapshot> =>
    documentQuery(this.db, [Collections.faq], FAQ_DOCUMENT_ID);

  /** One scholarship, live: a detail screen reopened from its address has only the id. */
  scholarship = (id: string): LiveQuery<DocumentSnapshot> =>
    documentQuery(this.db, [Collections.scholarships], id);

  /** One guide document, live: a guide screen reopened from its address reads its body again. */
  guide = (collection: GuideCollection, id: string): LiveQuery<DocumentSnapshot> =>
    documentQuery(this.db, [collection], id);
}
