import type { Backend } from '../backend';

export async function createFirebaseBackend(): Promise<Backend> {
  throw new Error('not yet');
}
