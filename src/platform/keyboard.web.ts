import { AppColors } from '../const/appColors';

// The ring colour is the theme's primary colour. Headings that take the focus
// when a screen comes up (tabindex -1) are not controls and get no ring.
const FOCUS_RING_CSS = `
[role="button"]:focus-visible, [role="link"]:focus-visible, [role="switch"]:focus-visible,
[role="menuitem"]:focus-visible, [role="checkbox"]:focus-visible, button:focus-visible,
a:focus-visible, [tabindex]:not([tabindex="-1"]):focus-visible {
  outline: 2px solid ${AppColors.primaryColor.css} !important;
  outline-offset: 2px !important;
}
input:focus-visible, textarea:focus-visible { outline: none; }
[tabindex="-1"]:focus { outline: none; }
`;

const STYLE_ID = 'talvoria-focus-rings';

export function onEscapeKey(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

export function showFocusRings(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
