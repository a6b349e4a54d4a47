import type { Focusable } from './screenReader';

export type { Focusable } from './screenReader';

export function moveFocusTo(target: Focusable): void {
  // A view's host instance on the web is its DOM element; the heading carries tabIndex -1.
  const element = target as { focus?: (options?: FocusOptions) => void } | null;
  element?.focus?.({ preventScroll: true });
}

// The snackbar and the dialog are live regions there: they announce themselves.
export function announce(_message: string): void {}
