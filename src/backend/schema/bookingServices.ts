// The services the appointment form offers, in display order. A booking's
// `desiredServices` holds distinct titles from this list and nothing else
// (firestore.rules lists the same eight).
export const BOOKING_SERVICES = [
  'Professional Curriculum Vitae',
  'Professional Statement of Purpose',
  'Profile Assessment',
  'University Application',
  'Visa Processing',
  'Airlines ticketing',
  'Funding Support',
  'Others',
] as const;
