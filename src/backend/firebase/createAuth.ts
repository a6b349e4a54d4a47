import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

// Web: the session lives in the browser's storage (IndexedDB, else localStorage).
// initializeAuth, unlike getAuth, sets no popup/redirect resolver of its own:
// without one, signInWithPopup fails with auth/argument-error before it opens
// anything.
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  });
}
