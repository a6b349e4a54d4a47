/*
 * Exercises DemoAuth over in-memory storage, from the address check to the cost of a failed
 * sign-in. Address cases call looksLikeEmail directly, then reach it through registration and
 * sign-in with very long input. Each account case keeps one DemoAuth throughout, because its later
 * sign-ins depend on the accounts registered before them. Hashing stays real but runs 50 rounds
 * through a spy.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';

import { codeOf, socialToken } from '../backend.contract';
import { DemoAuth, looksLikeEmail } from './demoAuth';
import { MemoryStorage } from './keyValueStorage';

// The spy calls the real function, so hashes still verify while calls and their options are
// recorded.
jest.mock('@noble/hashes/pbkdf2.js', () => {
  const actual = jest.requireActual('@noble/hashes/pbkdf2.js');
  return { ...actual, pbkdf2Async: jest.fn(actual.pbkdf2Async) };
});

const ITERATIONS = 50;

function newAuth() {
  return new DemoAuth({
    storage: new MemoryStorage(),
    accounts: [],
    sessionUid: null,
    onChange: () => undefined,
    passwordIterations: ITERATIONS,
  });
}

describe('the demo e-mail check', () => {
  // The pattern the check replaced; it answers the same for every address below.
  const BEFORE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

  // For 'a@b..c' the slice from two past the "@" up to the last character is "..", which holds a
  // dot; for 'ada@.com' it is "co", which holds none. The trailing line break is refused here
  // because trimming is left to the callers.
  it.each([
    ['ada@example.com', true],
    ['Ada.Lovelace+demo@mail.example.co.uk', true],
    ['jos\u00e9@example.com', true],
    ['a@b.c', true],
    ['a@b..c', true],
    ['"quoted"@example.com', true],
    ['ada@localhost', false],
    ['ada@example.', false],
    ['ada@.com', false],
    ['ada@.', false],
    ['@example.com', false],
    ['ada@', false],
    ['ada', false],
    ['', false],
    ['ada@@example.com', false],
    ['ada@exa@mple.com', false],
    ['ada lovelace@example.com', false],
    ['ada@example.com\n', false],
    ['ada@exam\u00a0ple.com', false],
    ['ada\t@example.com', false],
  ])('%j → %s', (address, accepted) => {
    expect(looksLikeEmail(address)).toBe(accepted);
    expect(BEFORE.test(address)).toBe(accepted);
  });

  it.each([
    ['dots ending on "@"', `a@${'.'.repeat(50_000)}@`],
    ['dots ending on a no-break space', `a@${'.'.repeat(50_000)}\u00a0x`],
  ])('refuses 50,000 %s at once', async (_, address) => {
    const started = Date.now();
    expect(await codeOf(newAuth().registerWithEmail(address, 'hunter22'))).toBe(
      'auth/invalid-email',
    );
    expect(await codeOf(newAuth().signInWithEmail(address, 'hunter22'))).toBe('auth/invalid-email');
    // Both calls reject before any hashing, so the limit times the address check alone.
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('demo accounts', () => {
  const composed = 'jos\u00e9@example.com';
  const decomposed = 'jose\u0301@example.com';

  it('takes an address in either Unicode form as the same address', async () => {
    const auth = newAuth();
    const { uid } = await auth.registerWithEmail(composed, 'hunter22');
    expect(await codeOf(auth.registerWithEmail(decomposed, 'hunter22'))).toBe(
      'auth/email-already-in-use',
    );
    // Lower-casing leaves the accent a separate character; NFC then joins it to the e, giving the
    // stored address.
    expect(await codeOf(auth.registerWithEmail(decomposed.toUpperCase(), 'hunter22'))).toBe(
      'auth/email-already-in-use',
    );
    await auth.signOut();
    expect(await auth.signInWithEmail(decomposed, 'hunter22')).toMatchObject({
      uid,
      email: composed,
    });
    expect(
      await codeOf(
        auth.signInWithGoogle({ idToken: socialToken('jo', decomposed), accessToken: null }),
      ),
    ).toBe('auth/account-exists-with-different-credential');
  });

  it.each([
    ['an unknown e-mail', 'nobody@example.com'],
    ['an account without a password', 'mei@example.com'],
    ['a wrong password', 'ada@example.com'],
  ])('hashes once, with the rounds of a password, for %s', async (_, email) => {
    const auth = newAuth();
    await auth.registerWithEmail('ada@example.com', 'hunter22');
    await auth.signInWithGoogle({ idToken: socialToken('mei'), accessToken: null });
    // Registration hashed a password too; without the reset its call would count below.
    jest.mocked(pbkdf2Async).mockClear();

    expect(await codeOf(auth.signInWithEmail(email, 'wrong-password'))).toBe(
      'auth/invalid-credential',
    );
    // The fourth argument carries the rounds as c. A list of exactly one entry rules out both a
    // skipped hash and a second one.
    expect(jest.mocked(pbkdf2Async).mock.calls.map(([, , , options]) => options.c)).toEqual([
      ITERATIONS,
    ]);
  });
});
