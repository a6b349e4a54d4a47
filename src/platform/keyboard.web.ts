// The ring colour is the theme's primary colour.
const FOCUS_RING_CSS = `
[role="button"]:focus-visible, [role="link"]:focus-visible, [role="switch"]:focus-visible,
[role="menuitem"]:focus-visible, [role="checkbox"]:focus-visible, button:focus-visible,
a:focus-visible, [tabindex]:focus-visible {
  outline: 2px solid #285D9A !important;
  outline-offset: 2px !important;
}
input:focus-visible, textarea:focus-visible { outline: none; }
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
