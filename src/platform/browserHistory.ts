// Whether the browser's address bar and history follow the app's screens, and
// the address the app was opened at. Phones have neither.

export interface BrowserHistory {
  readonly enabled: boolean;
  /** Path and query the app was opened at ("/CoursesPage?university=…"), or null. */
  readonly launchPath: string | null;
  /** The whole address the app was opened at, or null. */
  readonly launchUrl: string | null;
}

export const browserHistory: BrowserHistory = {
  enabled: false,
  launchPath: null,
  launchUrl: null,
};
