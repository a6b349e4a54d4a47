// Keyboard focus of the web build; phones have no keyboard focus to move.

/**
 * Moves keyboard focus to `target` (a view's host instance); the returned
 * function gives it back to where it was, if that is still on screen.
 */
export function takeKeyboardFocus(_target: object | null): () => void {
  return () => undefined;
}
