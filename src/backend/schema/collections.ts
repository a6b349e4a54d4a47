// Collection names and the fields stored in them. Stored names keep their
// historical spelling (`current_location`, `GMAT/GRE`, `wesbite`).

export const Collections = {
  users: 'users',
  bookings: 'bookings',
  notifications: 'notifications',
  faq: 'faq',
  blogs: 'blogs',
  recordedWebinars: 'recorded_webinars',
  upcomingWebinars: 'upcoming_webinars',
  scholarships: 'scholarships',
  fundingSupport: 'funding_support',
  visaProcessing: 'visa_processing',
  essentialDocuments: 'essential_documents',
  alumnaeProfile: 'alumnae_profile',
  strategicPartners: 'strategic_partners',
  internationalMentors: 'international_mentors',
  partnerUniversities: 'partner_universities',
  universities: 'universities',
} as const;

/** Sub-collections, each below one document of its parent collection. */
export const SubCollections = {
  mentors: 'mentors',
  universities: 'universities',
  courses: 'courses',
} as const;

/** The single document of `faq`. */
export const FAQ_DOCUMENT_ID = 'xYJtOgwAnrc2Ark6GhiR';

/** The collections the app only reads: everything but `users` and `bookings`. */
export const CONTENT_COLLECTIONS: readonly string[] = Object.values(Collections).filter(
  (name) => name !== Collections.users && name !== Collections.bookings,
);

export interface UserProfileRecord {
  uid: string;
  fullName: string | null;
  email: string;
  photoUrl: string;
  phoneNumber: string;
  receiveOffer: boolean;
  isBanned: boolean;
}

export interface BookingRecord {
  /** Local date-time, "2024-05-01 14:30:00.000". */
  bookedTime: string;
  message: string;
  name: string;
  email: string;
  desiredServices: string[];
}

export interface NotificationRecord {
  title: unknown;
  thumbnail?: string | null;
  /** Rich-text body: a JSON array of delta operations. */
  doc: string;
  /** Uids of the users who opened the notification. */
  ids: string[];
}

export interface RichTextRecord {
  title: string;
  doc: string;
}

export interface FaqRecord {
  doc: string;
}

export interface BlogRecord {
  title: unknown;
  thumbnail: string;
  /** "yyyy-MM-dd HH:mm". */
  createdAt: string;
  doc: string;
}

export interface RecordedWebinarRecord {
  title: string;
  /** YouTube video id. */
  videoId: string;
}

export interface UpcomingWebinarRecord {
  title: unknown;
  details: string;
  regLink: string;
}

export type ScholarshipRecord = RichTextRecord;
export type FundingSupportRecord = RichTextRecord;
export type EssentialDocumentRecord = RichTextRecord;

export interface VisaProcessingRecord {
  country: string;
  doc: string;
}

export interface AlumnaeProfileRecord {
  photoUrl: unknown;
  name: unknown;
  currentPosition: unknown;
  universityName: unknown;
  'GMAT/GRE': unknown;
}

export interface StrategicPartnerRecord {
  photoUrl: unknown;
  title: unknown;
  description: unknown;
}

export interface CountryRecord {
  country: string;
}

export interface MentorRecord {
  photoUrl: unknown;
  name: unknown;
  current_location: unknown;
  bio: unknown;
  /** Title of the course list a tap on the mentor opens. */
  title: string;
}

export interface PartnerUniversityRecord {
  photoUrl: unknown;
  title: unknown;
  location: unknown;
  ranking: unknown;
  /** The university's web site; spelt so in the stored data. */
  wesbite: string;
}

export interface CourseTitleRecord {
  title: unknown;
}
