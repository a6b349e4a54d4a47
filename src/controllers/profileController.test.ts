/*
 * Runs the profile controller against a demo account with a stored name and phone number, loaded
 * before each test. Saving is checked in the stored document, in the signed-in account and in a
 * booking form filled from it, while a password change is checked by signing in again. Messages
 * are read from the shared message center, which is why it is emptied around each test.
 */
import { codeOf } from '../backend/backend.contract';
import type { DemoBackend } from '../backend/demo/demoBackend';
import { messageCenter } from '../helpers/messageCenter';
import { DEMO_PASSWORD, signedInDemo } from '../testing/demoAccount';
import { BookingController } from './bookController';
import {
  DETAILS_SAVED,
  PASSWORD_CHANGED,
  ProfileController,
  WRONG_PASSWORD,
} from './profileController';
import { UserController } from './userController';

let db: DemoBackend;
let userC: UserController;
let profile: ProfileController;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const account = await signedInDemo({
    email: 'ada@example.com',
    profile: { fullName: 'Ada', phoneNumber: '01712345678' },
  });
  db = account.db;
  userC = new UserController();
  // Gives the account itself the display name, which load() prefers over the stored fullName, and
  // hands the updated account to the user controller.
  userC.setUser(await db.auth.updateProfile({ displayName: 'Ada' }));
  profile = new ProfileController(userC, () => db);
  // Must finish before a test types anything, because load() resets the fields.
  await profile.load();
  messageCenter.hideSnackbar();
});
afterEach(() => {
  jest.restoreAllMocks();
  messageCenter.hideSnackbar();
});

describe('ProfileController', () => {
  it('starts from the stored name and phone number', () => {
    expect([profile.loaded, profile.fullName, profile.phoneNumber]).toEqual([
      true,
      'Ada',
      '01712345678',
    ]);
  });

  it('stores the new name and phone only, and the account, panel and booking form use the name at once', async () => {
    // The whole document is kept so that the later comparison also catches a field that saving
    // should have left alone.
    const before = (await db.getDocument(['users'], userC.user!.uid)).fields;
    profile.setFullName('  Ada Lovelace ');
    profile.setPhoneNumber('01898765432');
    await profile.saveDetails();
    expect(messageCenter.snackbar?.message).toBe(DETAILS_SAVED);
    expect((await db.getDocument(['users'], userC.user!.uid)).fields).toEqual({
      ...before,
      fullName: 'Ada Lovelace',
      phoneNumber: '01898765432',
    });
    expect(userC.user?.displayName).toBe('Ada Lovelace');
    expect((await db.auth.currentUser())?.displayName).toBe('Ada Lovelace');
    // A fresh booking form filled from the user controller's account shows that the new name is
    // there without signing in again.
    const booking = new BookingController(() => db);
    booking.prefill(userC.user);
    expect(booking.name).toBe('Ada Lovelace');
  });

  // Rows sit at the edges of the rules: 'A' is one character short, '   ' trims to nothing,
  // '0171234567' has 10 characters instead of 11, and an empty phone number is allowed.
  it.each([
    ['a one-character name', 'A', '01712345678', false],
    ['a name of blanks', '   ', '01712345678', false],
    ['a 10-character phone number', 'Ada', '0171234567', false],
    ['a phone number not beginning with 01', 'Ada', '11712345678', false],
    ['no phone number', 'Ada', '', true],
  ])('with %s, saving is possible: %s', (_, name, phone, expected) => {
    profile.setFullName(name);
    profile.setPhoneNumber(phone);
    expect(profile.canSaveDetails()).toBe(expected);
  });

  it('changes the password only with the current one', async () => {
    profile.setCurrentPassword('not-the-password');
    profile.setNewPassword('brand-new-1');
    profile.setConfirmPassword('brand-new-1');
    await profile.changePassword();
    expect(messageCenter.snackbar?.message).toBe(WRONG_PASSWORD);
    // Cleared so that the next message can only come from the second attempt.
    messageCenter.hideSnackbar();

    // Only the current password is typed again: the failed attempt left the new one and its
    // confirmation in the form.
    profile.setCurrentPassword(DEMO_PASSWORD);
    await profile.changePassword();
    expect(messageCenter.snackbar?.message).toBe(PASSWORD_CHANGED);
    // The count is 1 after two attempts, so the refused one was not counted.
    expect([profile.currentPassword, profile.newPassword, profile.passwordChanges]).toEqual([
      '',
      '',
      1,
    ]);
    // Signing out first makes the following sign-ins depend on the passwords alone.
    await db.auth.signOut();
    expect(await codeOf(db.auth.signInWithEmail('ada@example.com', DEMO_PASSWORD))).toBe(
      'auth/invalid-credential',
    );
    expect((await db.auth.signInWithEmail('ada@example.com', 'brand-new-1')).email).toBe(
      'ada@example.com',
    );
  });
});
