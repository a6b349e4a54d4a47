import { useState } from 'react';

import { put } from './registry';

/**
 * The shared controller of a type, as a view reaches it: registered on first use
 * (its onInit runs once), then the same instance for the life of the app.
 */
export function useController<T>(type: new () => T): T {
  const [controller] = useState(() => put(type));
  return controller;
}
