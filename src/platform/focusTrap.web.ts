import type { ViewProps } from 'react-native';

import type { Focusable } from './screenReader';

const CANDIDATES = 'a[href], button, input, textarea, select, [tabindex]';

/** The controls Tab stops at inside `container`, in document order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.getClientRects().length > 0 &&
      element.closest('[inert]') === null,
  );
}

export function trapFocus(target: Focusable): () => void {
  const container = target as HTMLElement | null;
  if (!container || typeof document === 'undefined') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const active = document.activeElement;
    const inside = active !== null && container.contains(active);
    // Focus in a dialog shown over the panel is that dialog's own to move.
    if (!inside && active !== null && active !== document.body) return;
    const stops = tabStops(container);
    if (stops.length === 0) return;
    const [first, last] = [stops[0], stops[stops.length - 1]];
    // From the edge it is leaving (or from nowhere) to the opposite edge.
    const leaving = event.shiftKey ? first : last;
    if (inside && active !== leaving) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

// Inert: no focus, no pointer, and hidden from assistive technology.
export function coveredProps(covered: boolean): ViewProps {
  return { inert: covered } as ViewProps;
}
