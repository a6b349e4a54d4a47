/*
 * Exercises the password reset form on the demo back end, where the new password is typed on the
 * device instead of being mailed for. Each test starts signed out with one existing account, fills
 * the form, sends it, and then signs in to learn which password really holds.
 */
import { codeOf } from '../backend/backend.contract';
import type { DemoBackend } from '../backend/demo/demoBackend';
import { messageCenter } from '../helpers/messageCenter';
import { DEMO_PASSWORD, signedInDemo } from '../testing/demoAccount';
import { PasswordResetController } from './passwordResetController';

// The demo back end cannot send mail: the new password is set on the device.

let db: DemoBackend;

// signedInDemo leaves the account signed in, so it is signed out to match someone who has
// forgotten the password.
beforeEach(async () => {
  ({ db } = await signedInDemo({ email: 'ada@example.com' }));
  await db.auth.signOut();
  messageCenter.hideSnackbar();
});

/**
 * The confirmation repeats the password unless a test passes a different one, so only the mismatch
 * case has to name it.
 */
function fill(reset: PasswordResetController, email: string, password: string, confirm = password) {
  reset.setEmail(email);
  reset.setNewPassword(password);
  reset.setConfirmPassword(confirm);
}

describe('forgot password on the demo back end', () => {
  it('sets the new password on the device: it signs in, the old one does not', async () => {
    const reset = new PasswordResetController(() => db);
    expect(reset.mode).toBe('device');
    // The blanks around the address are deliberate: setEmail must clean them off for the address
    // to pass validation and match the account.
    fill(reset, ' ada@example.com ', 'brand-new-1');
    await reset.send();
    expect(reset.done).toBe(true);
    // A successful send empties both password fields, so the secret does not linger in the
    // controller.
    expect([reset.newPassword, reset.confirmPassword]).toEqual(['', '']);
    expect(await codeOf(db.auth.signInWithEmail('ada@example.com', DEMO_PASSWORD))).toBe(
      'auth/invalid-credential',
    );
    expect((await db.auth.signInWithEmail('ada@example.com', 'brand-new-1')).email).toBe(
      'ada@example.com',
    );
  });

  it('answers an address without an account just as one with, and changes nothing', async () => {
    const reset = new PasswordResetController(() => db);
    fill(reset, 'nobody@example.com', 'brand-new-1');
    await reset.send();
    expect(reset.done).toBe(true);
    expect(messageCenter.snackbar).toBeNull();
    // The one real account still opens with its old password, so the request for the unknown
    // address did not touch it.
    expect((await db.auth.signInWithEmail('ada@example.com', DEMO_PASSWORD)).email).toBe(
      'ada@example.com',
    );
  });

  // Each row breaks one rule and keeps the others: 'short-1' is one character under the minimum of
  // 8 and is confirmed correctly.
  it.each([
    ['a malformed address', 'ada@', 'brand-new-1', 'brand-new-1'],
    ['a 7-character password', 'ada@example.com', 'short-1', 'short-1'],
    ['a confirmation that differs', 'ada@example.com', 'brand-new-1', 'brand-new-2'],
  ])('does not send with %s', async (_, email, password, confirm) => {
    const reset = new PasswordResetController(() => db);
    fill(reset, email, password, confirm);
    expect(reset.canSend()).toBe(false);
    // Called although canSend() is false, to show that send() checks for itself and does not rely
    // on a disabled button.
    await reset.send();
    expect(reset.done).toBe(false);
    expect((await db.auth.signInWithEmail('ada@example.com', DEMO_PASSWORD)).email).toBe(
      'ada@example.com',
    );
  });
});
