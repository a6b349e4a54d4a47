/*
 * Moves the native screen reader's focus and speaks messages; a null target, a view without a node
 * handle or an empty message does nothing.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { Focusable } from './screenReader';

export type { Focusable } from './screenReader';

export function moveFocusTo(target: Focusable): void {
  const node = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
