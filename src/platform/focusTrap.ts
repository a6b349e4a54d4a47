// Keeping focus in an open side panel. Phones have no Tab key: a screen reader
// stays in the panel because the views behind it are hidden from it.
import type { ViewProps } from 'react-native';

import type { Focusable } from './screenReader';

/** Keeps Tab and Shift+Tab cycling inside `container`; returns the release. */
export function trapFocus(_container: Focusable): () => void {
  return () => undefined;
}

/** Props of the views a panel covers: out of reach while `covered`. */
export function coveredProps(covered: boolean): ViewProps {
  return {
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  };
}
