import type { StartOfflineShell } from './offlineShell';

// The web build's service worker (written by the build, see scripts/web-app)
// precaches the app's files, so a later start opens without a network.
const WORKER = '/sw.js';

export const startOfflineShell: StartOfflineShell = () => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (__DEV__) {
    // The dev server rebuilds on every edit: a worker left by a build served on
    // this address would answer with that build's files.
    void removeWorkers();
    return;
  }
  // After the page's own loading, which the precache would otherwise compete with.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
};

// A new build's worker takes over once no window runs the old one (the
// browser's own rule), so a running page never mixes two builds' files.
async function register(): Promise<void> {
  try {
    await navigator.serviceWorker.register(WORKER);
  } catch (error) {
    console.log(`The app is not kept for offline use: ${String(error)}`);
  }
}

async function removeWorkers(): Promise<void> {
  const registrations = await navigator.serviceWorker.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
}
