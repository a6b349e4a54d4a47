import type { HideStaticSplash } from './staticSplash';

// The page draws the splash picture from its own markup (public/index.html),
// before any script has run; the app's splash screen draws the same picture
// beneath it and calls this once it has painted.
export const hideStaticSplash: HideStaticSplash = () => {
  document.getElementById('static-splash')?.remove();
};
