import { type ComponentType, lazy } from 'react';

import { browserHistory } from '../platform/browserHistory';

/** Whether the page was opened at the staff console's address (/staff and below it). */
export function isStaffPath(path: string | null): boolean {
  return path !== null && /^\/staff(?:[/?#]|$)/.test(path);
}

// Loaded only when /staff is opened: the console is a chunk of its own.
export const StaffConsole: ComponentType | null = isStaffPath(browserHistory.launchPath)
  ? lazy(() => import('../staff/staffConsole'))
  : null;
