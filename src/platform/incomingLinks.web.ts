import { browserHistory } from './browserHistory';
import type { LinkSource } from './incomingLinks';
import { withoutLinkParams } from './linkParams';

// In a browser the app's own address is the starting link ("/?type=blog&id=…"):
// the one it was opened at, read before navigation rewrote the address bar.
let forgotten = false;

export const linkSource: LinkSource = {
  // Once handed on, the link is gone from the address, as it would be after a reload.
  initialLink: async () => (forgotten ? null : browserHistory.launchUrl),
  // Nothing hands a running page further links.
  watchLinks: () => () => undefined,
  forgetInitialLink() {
    forgotten = true;
    if (typeof window === 'undefined') return;
    // Whatever screen the address shows by now, only the link's two parameters go;
    // the history entry keeps navigation's own state.
    const current = window.location.href;
    const cleaned = withoutLinkParams(current);
    if (cleaned !== current) window.history.replaceState(window.history.state, '', cleaned);
  },
};
