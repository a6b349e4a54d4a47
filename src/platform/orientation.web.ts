import type { LockPortrait } from './orientation';

// Browsers only lock orientation in full-screen mode; the layout is phone-width anyway.
export const lockPortrait: LockPortrait = async () => undefined;
