import { lazyModule } from '../../core/lazyModule';
import type { StoredAccount } from './storedData';
import { secureRandomBytes } from './secureRandom';

export type PasswordHash = NonNullable<StoredAccount['password']>;

// PBKDF2 in pure JS: 10,000 rounds is about 40 ms in V8 and a few times that on
// a phone. The rounds are stored with each hash, so they can be raised later.
export const DEFAULT_ITERATIONS = 10_000;

// The hashing library loads with the first sign-in or registration, not at start-up.
const hashing = lazyModule(() => import('./pbkdf2'));

export async function hashPassword(
  password: string,
  iterations = DEFAULT_ITERATIONS,
): Promise<PasswordHash> {
  const { bytesToHex, pbkdf2Sha256 } = await hashing.load();
  const salt = secureRandomBytes(16);
  const hash = await pbkdf2Sha256(password, salt, iterations);
  return {
    algorithm: 'pbkdf2-sha256',
    iterations,
    salt: bytesToHex(salt),
    hash: bytesToHex(hash),
  };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const { hexToBytes, pbkdf2Sha256 } = await hashing.load();
  const expected = hexToBytes(stored.hash);
  const actual = await pbkdf2Sha256(password, hexToBytes(stored.salt), stored.iterations);
  // Compare every byte so the time does not tell how much matched.
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i++) difference |= expected[i] ^ (actual[i] ?? 0);
  return difference === 0;
}
