import type { ComponentType } from 'react';

/** One section of the console's side navigation; its screen loads when first opened. */
export interface StaffSection {
  /** Its address below /staff ("/staff/bookings") and its key in the navigation. */
  readonly key: string;
  readonly title: string;
  readonly load: () => Promise<{ default: ComponentType }>;
}

/** The console's sections, in navigation order; the first opens at /staff. */
export const STAFF_SECTIONS: readonly StaffSection[] = [
  {
    key: 'bookings',
    title: 'Bookings',
    load: () => import('./bookings/bookingsSection'),
  },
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
