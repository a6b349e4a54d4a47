import type { AuthUser, Backend } from './backend';

// Placeholder until the demo and firebase implementations land: no account is
// ever remembered, so start-up always sees nobody signed in.
let backend: Pick<Backend, 'auth'> | undefined;

export function getBackend(): Pick<Backend, 'auth'> {
  backend ??= {
    auth: {
      currentUser: async (): Promise<AuthUser | null> => null,
    } as Backend['auth'],
  };
  return backend;
}
