/*
 * Gives passwordHash.ts its noble hashing functions through one module, so a single lazy import
 * brings them all in.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** PBKDF2-SHA256 of a password, 32 bytes. */
export function pbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  iterations: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: 32 });
}
