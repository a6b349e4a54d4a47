import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../config/settings';
import type { Backend } from './backend';
import { createDemoBackend } from './demo/demoBackend';
import { loadDemoContent } from './demo/demoContent';

// The back end chosen by the build settings, created once at start-up. The
// Firebase implementation is imported on demand, so a demo build never loads the
// Firebase SDK (Metro puts it in a chunk of its own on web).

let current: Backend | undefined;
let starting: Promise<Backend> | undefined;

async function create(): Promise<Backend> {
  if (settings().backend === 'firebase') {
    const { createFirebaseBackend } = await import('./firebase/firebaseBackend');
    return createFirebaseBackend();
  }
  return createDemoBackend({ storage: AsyncStorage, loadContent: loadDemoContent });
}

/** Creates the back end of this build; later calls share the first one. */
export function initBackend(): Promise<Backend> {
  if (current) return Promise.resolve(current);
  starting ??= create().then(
    (backend) => (current = backend),
    (error: unknown) => {
      starting = undefined;
      throw error;
    },
  );
  return starting;
}

/** The back end created by `initBackend`. */
export function backend(): Backend {
  if (!current)
    throw new Error('The back end is not ready: await initBackend() at start-up first.');
  return current;
}

/** Test hook: installs `replacement` (or forgets the current one with undefined). */
export function setBackendForTests(replacement: Backend | undefined): void {
  current = replacement;
  starting = undefined;
}
