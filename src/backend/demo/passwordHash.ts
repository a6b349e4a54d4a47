import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import type { StoredAccount } from './storedData';
import { secureRandomBytes } from './secureRandom';

export type PasswordHash = NonNullable<StoredAccount['password']>;

// PBKDF2 in pure JS: 10,000 rounds is about 40 ms in V8 and a few times that on
// a phone. The rounds are stored with each hash, so they can be raised later.
export const DEFAULT_ITERATIONS = 10_000;

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: 32 });
}

export async function hashPassword(
  password: string,
  iterations = DEFAULT_ITERATIONS,
): Promise<PasswordHash> {
  const salt = secureRandomBytes(16);
  const hash = await derive(password, salt, iterations);
  return {
    algorithm: 'pbkdf2-sha256',
    iterations,
    salt: bytesToHex(salt),
    hash: bytesToHex(hash),
  };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = hexToBytes(stored.hash);
  const actual = await derive(password, hexToBytes(stored.salt), stored.iterations);
  // Compare every byte so the time does not tell how much matched.
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i++) difference |= expected[i] ^ (actual[i] ?? 0);
  return difference === 0;
}
