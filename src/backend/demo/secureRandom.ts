// Web (and Node): the platform's Web Crypto.

/** `length` cryptographically random bytes. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
