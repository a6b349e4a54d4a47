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
  /** One document per staff member, id their uid; written outside the app only. */
  staff: 'staff',
} as const;

/** Sub-collections, each below one document of its parent collection. */
export const SubCollections = {
  mentors: 'mentors',
  universities: 'universities',
  courses: 'courses',
  /** Below a user's own profile: the courses that user shortlisted. */
  shortlist: 'shortlist',
  /** Below a booking: the staff's internal notes on it. */
  notes: 'notes',
} as const;

/** The single document of `faq`. */
export const FAQ_DOCUMENT_ID = 'xYJtOgwAnrc2Ark6GhiR';
