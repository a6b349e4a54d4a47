import { getRandomValues } from 'expo-crypto';

// Hermes has no Web Crypto of its own; expo-crypto fills the bytes natively.

/** `length` cryptographically random bytes. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
}
