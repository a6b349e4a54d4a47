export function takeKeyboardFocus(target: object | null): () => void {
  const before = document.activeElement;
  // A view's host instance on the web is its DOM element.
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });
  return () => {
    // Only into what is still shown: a screen that has been left keeps nothing focused.
    if (!(before instanceof HTMLElement) || !before.isConnected) return;
    if (before.checkVisibility && !before.checkVisibility()) return;
    before.focus({ preventScroll: true });
  };
}
