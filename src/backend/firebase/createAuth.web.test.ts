import type { FirebaseApp } from 'firebase/app';

// The browser build's createAuth. The browser test of the popup sign-in
// (e2e/firebase/) needs the emulators; this runs everywhere.
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({})),
  browserPopupRedirectResolver: { name: 'browserPopupRedirectResolver' },
  indexedDBLocalPersistence: { name: 'indexedDB' },
  browserLocalPersistence: { name: 'localStorage' },
}));

// Jest resolves the native file first; ask for the web one by its name.
const { createAuth } = jest.requireActual<typeof import('./createAuth')>('./createAuth.ts');
const firebaseAuth = jest.requireMock('firebase/auth');

it('gives the web Auth a popup resolver and keeps the session in IndexedDB, else localStorage', () => {
  const app = { name: '[DEFAULT]' } as FirebaseApp;
  createAuth(app);
  // Without a resolver, signInWithPopup fails with auth/argument-error before it opens anything.
  expect(firebaseAuth.initializeAuth).toHaveBeenCalledWith(app, {
    popupRedirectResolver: firebaseAuth.browserPopupRedirectResolver,
    persistence: [firebaseAuth.indexedDBLocalPersistence, firebaseAuth.browserLocalPersistence],
  });
});
