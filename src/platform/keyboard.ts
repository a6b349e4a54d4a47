// Hardware-keyboard hooks of the web build; phones have none of them.

/** Calls `handler` when Escape is pressed anywhere; returns the unsubscribe. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}

/** Makes keyboard focus visible on every pressable control. */
export function showFocusRings(): void {}
