import type { StoredChange } from './otherTabs';

export type { StoredChange };

/**
 * Follows writes that other tabs of this browser make to local storage (the
 * demo store's device storage on web). The browser tells every tab but the
 * writer; a cleared storage (no key) is left alone.
 */
export function followOtherTabs(onChange: StoredChange): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key !== null && event.storageArea === window.localStorage) {
      onChange(event.key, event.newValue);
    }
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
