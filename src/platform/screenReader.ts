// Screen-reader hooks. Plain builds (Node tools) have no screen reader.

/** Anything that can take focus: a view's host instance. */
export type Focusable = object | null;

/** Moves the screen reader's (and on the web the keyboard's) focus to `target`. */
export function moveFocusTo(_target: Focusable): void {}

/**
 * Speaks `message` once. On the web the snackbar and dialog are live regions
 * and announce themselves; native screen readers need to be told.
 */
export function announce(_message: string): void {}
