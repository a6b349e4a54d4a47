/** Restricts the app to portrait (up and down). */
export type LockPortrait = () => Promise<void>;

// Plain builds (tests, Node): nothing to lock.
export const lockPortrait: LockPortrait = async () => undefined;
