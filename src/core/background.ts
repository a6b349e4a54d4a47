/**
 * Starts work that nobody waits for (a button's sign-in, an outbound link), so
 * that a failure ends in a console line instead of an unhandled rejection.
 */
export function startInBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.log(`${what} failed:`, error));
}
