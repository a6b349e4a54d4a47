import type { ComponentType } from 'react';

/** One section of the console's side navigation; its screen loads when first opened. */
export interface StaffSection {
  /** Its address below /staff ("/staff/bookings") and its key in the navigation. */
  readonly key: string;
  readonly title: string;
  readonly load: () => Promise<{ default: ComponentType }>;
}

/** The content the app reads, by top-level collection; sub-collections open from their parents. */
const CONTENT_SECTIONS: readonly (readonly [string, string])[] = [
  ['notifications', 'Notifications'],
  ['scholarships', 'Scholarships'],
  ['funding_support', 'Funding support'],
  ['visa_processing', 'Visa processing'],
  ['essential_documents', 'Essential documents'],
  ['partner_universities', 'Partner universities'],
  ['international_mentors', 'International mentors'],
  ['alumnae_profile', 'Alumnae'],
  ['strategic_partners', 'Strategic partners'],
  ['blogs', 'Blogs'],
  ['recorded_webinars', 'Recorded webinars'],
  ['upcoming_webinars', 'Upcoming webinars'],
  ['faq', 'FAQ'],
];

/** The console's sections, in navigation order; the first opens at /staff. */
export const STAFF_SECTIONS: readonly StaffSection[] = [
  {
    key: 'bookings',
    title: 'Bookings',
    load: () => import('./bookings/bookingsSection'),
  },
  ...CONTENT_SECTIONS.map(([key, title]) => ({
    key: key.replace(/_/g, '-'),
    title,
    load: () => import('./content/sectionScreens').then((screens) => screens.sectionScreen(key)),
  })),
];

/** The section an address names ("/staff/bookings/…"), or the first for /staff itself. */
export function sectionOfPath(
  path: string,
  sections: readonly StaffSection[] = STAFF_SECTIONS,
): StaffSection | null {
  const rest = path.replace(/^\/staff\/?/, '');
  const key = rest.split(/[/?#]/)[0];
  if (key === '') return sections[0] ?? null;
  return sections.find((section) => section.key === key) ?? null;
}

export function pathOfSection(section: StaffSection): string {
  return `/staff/${section.key}`;
}
