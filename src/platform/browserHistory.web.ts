import type { BrowserHistory } from './browserHistory';

// Read when the bundle loads, before navigation rewrites the address bar.
const location = typeof window === 'undefined' ? undefined : window.location;

export const browserHistory: BrowserHistory = {
  enabled: true,
  launchPath: location ? location.pathname + location.search : null,
  launchUrl: location ? location.href : null,
};
