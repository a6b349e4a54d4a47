// Console lines reach a phone's device log, which other apps and support tools
// can read: what a student typed is printed only in development builds.

/** Stands in for a personal value in a console line outside development builds. */
export const WITHHELD = '(withheld)';

/** The value itself in a development build; WITHHELD in any other. */
export function personal(value: string): string {
  return __DEV__ ? value : WITHHELD;
}
