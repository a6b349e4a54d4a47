// The search choices; a course is only found when its texts equal one of them.
export const LEVEL_CHOICES = ['Undergraduation', 'Postgraduation'] as const;

export const FIELD_CHOICES = ['Business', 'Computer Science and IT', 'Others'] as const;

/** Country choices, in the order the search screen shows them. */
export const COUNTRY_CHOICES = [
  'Denmark',
  'Finland',
  'UK',
  'Canada',
  'France',
  'Japan',
  'USA',
  'Australia',
  'Spain',
  'China',
  'Sweden',
  'Netherlands',
  'Ireland',
  'Switzerland',
  'Italy',
  'Belgium',
  'South Korea',
  'Poland',
  'Malaysia',
  'Norway',
  'Germany',
] as const;
