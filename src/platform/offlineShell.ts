/** Keeps the app's own files on the device so that it starts without a network. */
export type StartOfflineShell = () => void;

// Phones carry the app's files in the install: nothing to keep.
export const startOfflineShell: StartOfflineShell = () => undefined;
