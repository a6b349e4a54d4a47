/*
 * Checks AuthController on the demo back end: the button checks, registration, login, provider
 * sign-in, logging out and the account photo address. Each test gets a new back end on its own
 * in-memory storage, while the message center, the route stack and the shared userC live on
 * between tests and are reset in setup. A test fills the form through the setters, runs a flow,
 * and then looks at the route stack, the dialog or snackbar, the log and the stored profile.
 * Failures come from a storage that refuses chosen keys or from spies on single back end methods.
 */
import { type AuthUser, type Backend, BackendError } from '../backend/backend';
import { setBackendForTests } from '../backend/currentBackend';
import { createDemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { StorageKeys } from '../backend/demo/storedData';
import { settings } from '../config/settings';
import { resetRegistryForTests } from '../core/registry';
import { messageCenter } from '../helpers/messageCenter';
import { demoAccountChooser, demoAccounts } from '../platform/socialSignInDemo';
import { controllerService } from '../services/controllerService';
import {
  accountPhotoAddress,
  AuthController,
  LOG_OUT_FAILED,
  REGISTRATION_TOO_LONG,
} from './authController';

// The real ControllerService pulls in every shared controller; the account flows need userC only.
jest.mock('../services/controllerService', () => {
  // The factory loads UserController itself because Jest lifts the mock above the imports. One
  // services object is shared by every call, so the user a flow sets is the user the tests read.
  const { UserController } = jest.requireActual('./userController');
  const services = { userC: new UserController() };
  return { controllerService: () => services };
});

// A stand-in for the navigation stack: the flows only ever replace it whole.
const mockStack: string[] = [];
jest.mock('../core/navigation', () => ({
  // Works in place on the constant array: whatever was on the stack goes, and the given route is
  // the single entry left.
  replaceAll: (route: string) => mockStack.splice(0, mockStack.length, route),
}));

const mockPlatform = { mode: 'tokens' as 'tokens' | 'popup' };
jest.mock('../platform/socialSignIn', () => {
  const actual = jest.requireActual('../platform/socialSignIn');
  return {
    ...actual,
    socialSignIn: {
      // A getter, so the mode is looked up at each access and a test can switch to 'popup' long
      // after the module was loaded.
      get mode() {
        return mockPlatform.mode;
      },
      googleSignIn: async () => null,
      facebookLogOut: async () => undefined,
      facebookLogIn: async () => null,
    },
  };
});

const userC = () => controllerService().userC;

async function until(condition: () => boolean, what: string): Promise<void> {
  // 200 checks 5 ms apart allow about one second; after that the error names what was awaited,
  // which a plain Jest timeout would not.
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('timed out waiting for ' + what);
}

let backend: Backend;
let auth: AuthController;
let log: jest.SpyInstance;

/** A device whose storage is full: writes of the keys `refuses` picks fail as a browser over its quota does. */
class FullStorage extends MemoryStorage {
  /**
   * Refuses nothing by default. Tests swap this function at any moment, so a device can fill up
   * after the start and have room again later.
   */
  refuses: (key: string) => boolean = () => false;
  override async setItem(key: string, value: string): Promise<void> {
    if (this.refuses(key)) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    return super.setItem(key, value);
  }
  override async multiSet(pairs: [string, string][]): Promise<void> {
    // The whole batch is checked before anything is written, so one refused key leaves none of the
    // pairs stored.
    if (pairs.some(([key]) => this.refuses(key))) {
      throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    }
    return super.multiSet(pairs);
  }
}

let storage: FullStorage;

async function startBackend(): Promise<Backend> {
  // Kept in the outer variable as well, so that a test can change what the storage refuses while
  // the back end is using it.
  storage = new FullStorage();
  return createDemoBackend({
    storage,
    loadContent: async () => ({}),
    passwordIterations: 50,
  });
}

beforeEach(async () => {
  resetRegistryForTests();
  // Starts with two routes, so a flow that stays put (both still there) can be told from one that
  // replaces the stack (one left).
  mockStack.splice(0, mockStack.length, '/LoginPage', '/RegisterPage');
  mockPlatform.mode = 'tokens';
  messageCenter.closeDialog();
  messageCenter.hideSnackbar();
  // userC belongs to the mocked services, not to the registry reset above, and would otherwise
  // still hold the last test's user.
  userC().setUser(null);
  backend = await startBackend();
  // Installed before the controller is created, so the flows find this test's back end.
  setBackendForTests(backend);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  auth = new AuthController();
});

afterEach(() => {
  log.mockRestore();
  // Closes a chooser that a failed test may have left open, since the chooser is shared by the
  // tests in this file.
  demoAccountChooser.cancel();
  setBackendForTests(undefined);
});

function fillRegistration(overrides: Partial<Record<string, string | boolean>> = {}) {
  // Overrides are spread last, so a test names just the entries it cares about and the rest stay a
  // valid registration.
  const values = {
    fullName: 'Ada Lovelace',
    email: 'ada@example.com',
    phoneNumber: '01712345678',
    password: 'engines1843',
    confirmPassword: 'engines1843',
    termsAccepted: true,
    ...overrides,
  };
  auth.setFullName(values.fullName as string);
  auth.setEmail(values.email as string);
  auth.setPhoneNumber(values.phoneNumber as string);
  auth.setPassword(values.password as string);
  auth.setConfirmPassword(values.confirmPassword as string);
  auth.setTermsAccepted(values.termsAccepted as boolean);
}

async function profileOf(uid: string) {
  // The rules let only the owner read the profile, so read it as the signed-in account.
  return (await backend.getDocument(['users'], uid)).fields;
}

async function registerAda(): Promise<AuthUser> {
  fillRegistration();
  await auth.register();
  // Waits for the home route, after which the user can be read without a null check.
  await until(() => mockStack[0] === '/HomePage', 'the home screen');
  return userC().user!;
}

async function signInWithDemo(provider: 'google' | 'facebook', index = 0): Promise<void> {
  // Not awaited yet: the flow stays pending until an account is picked, so awaiting it here would
  // hang. The steps are start, wait for the chooser, pick, then await.
  const flow = provider === 'google' ? auth.googleSignIn() : auth.facebookSignIn();
  await until(() => demoAccountChooser.provider === provider, 'the chooser');
  demoAccountChooser.pick(demoAccounts[provider][index]);
  await flow;
}

describe('button checks', () => {
  it.each([
    [{}, true],
    [{ termsAccepted: false }, false],
    [{ fullName: 'A' }, false],
    [{ email: 'ada@example' }, false],
    [{ confirmPassword: 'engines1844' }, false],
    [{ password: 'short12', confirmPassword: 'short12' }, false],
    [{ phoneNumber: '0171234567' }, false],
    // Length only: the phone field's own error line asks for the leading "01".
    [{ phoneNumber: '99712345678' }, true],
    // What a profile can store.
    [{ fullName: 'A'.repeat(500) }, true],
    [{ fullName: 'A'.repeat(501) }, false],
    [{ email: `${'a'.repeat(488)}@example.com` }, true],
    [{ email: `${'a'.repeat(489)}@example.com` }, false],
  ])('registration %j → %s', (overrides, expected) => {
    fillRegistration(overrides);
    expect(auth.validateRegistration()).toBe(expected);
  });

  it.each([
    ['ada@example.com', 'engines1', true],
    ['ada@example.com', 'engines', false],
    ['', 'engines1843', false],
    ['ada@', 'engines1843', false],
    ['ada@example.com ', 'engines1', true],
    [`${'a'.repeat(489)}@example.com`, 'engines1843', false],
  ])('login %j / %j → %s', (email, password, expected) => {
    auth.setLoginEmail(email);
    auth.setLoginPassword(password);
    expect(auth.validateLogin()).toBe(expected);
  });
});

describe('e-mail registration', () => {
  it('writes the profile, names the account and lands on the home screen alone', async () => {
    const user = await registerAda();

    expect(auth.isLoading).toBe(false);
    // Both starting routes are gone, so there is no way back from home to the registration form.
    expect(mockStack).toEqual(['/HomePage']);
    expect(user.displayName).toBe('Ada Lovelace');
    expect(user.photoURL).toBe(settings().defaultAvatarUrl);
    const profile = await profileOf(user.uid);
    // Comparing the entries as a list fixes the order of the fields as well as their values, and
    // an extra field would fail too.
    expect(Object.entries(profile!)).toEqual([
      ['uid', user.uid],
      ['fullName', 'Ada Lovelace'],
      ['email', 'ada@example.com'],
      ['photoUrl', settings().defaultAvatarUrl],
      ['phoneNumber', '01712345678'],
      ['receiveOffer', true],
      ['isBanned', false],
    ]);
  });

  it("stores the account's address, as the rules require, whatever its letter case", async () => {
    // The account holds the address in lower case, so the profile has to take it from the account
    // and not from the form.
    fillRegistration({ email: 'Ada@Example.COM' });
    await auth.register();
    await until(() => mockStack[0] === '/HomePage', 'the home screen');
    expect((await profileOf(userC().user!.uid))?.email).toBe('ada@example.com');
  });

  const IN_USE = 'This e-mail already has an account. Please log in instead.';
  // Expected in two places: when the account cannot be stored, and when the account is made but
  // its profile cannot be stored.
  const STORAGE_FULL =
    "Your account could not be saved. If this device's storage is full, free some space and try again.";

  // What makes the back end refuse the new account, the code it logs, and what the dialog says.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'an e-mail already in use',
      async () => {
        await backend.auth.registerWithEmail('ada@example.com', 'another-pass');
        // Signs the first account out, so the attempt under test starts with nobody signed in, as
        // a real registration does.
        await backend.auth.signOut();
      },
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
      IN_USE,
    ],
    [
      'a device whose storage is full',
      async () => (storage.refuses = (key) => key === StorageKeys.accounts),
      'auth/internal-error',
      'Could not save on this device: its storage is full or unavailable.',
      STORAGE_FULL,
    ],
    [
      'a lost connection',
      async () =>
        jest
          .spyOn(backend.auth, 'registerWithEmail')
          .mockRejectedValue(
            new BackendError(
              'auth/network-request-failed',
              'Firebase: Error (auth/network-request-failed).',
            ),
          ),
      'auth/network-request-failed',
      'Firebase: Error (auth/network-request-failed).',
      'No connection to the server. Check your internet connection and try again.',
    ],
    [
      'a code the app has no text for',
      async () =>
        jest
          .spyOn(backend.auth, 'registerWithEmail')
          .mockRejectedValue(new BackendError('auth/user-disabled', 'disabled')),
      'auth/user-disabled',
      'disabled',
      'Registration failed (auth/user-disabled). Please try again.',
    ],
  ])(
    'names %s in the dialog, keeps the form and logs the code',
    async (_case, arrange, code, logged, message) => {
      await arrange();
      fillRegistration();

      // Called without await, so that the loading flag can be seen while the request is still
      // running.
      const done = auth.register();
      expect(auth.isLoading).toBe(true);
      await done;

      expect(auth.isLoading).toBe(false);
      expect(messageCenter.dialog).toMatchObject({ message, buttonLabel: 'OK' });
      expect(messageCenter.snackbar).toBeNull();
      expect(mockStack).toEqual(['/LoginPage', '/RegisterPage']);
      // Exactly two lines are logged, first the code and then the error's own message. The dialog
      // shows neither of them raw when the app has a text for the code.
      expect(log.mock.calls).toEqual([['Failed with error code: ' + code], [logged]]);
      // The entries survive the failure, so the student can correct one of them and press the
      // button again.
      expect([auth.fullName, auth.email, auth.password, auth.termsAccepted]).toEqual([
        'Ada Lovelace',
        'ada@example.com',
        'engines1843',
        true,
      ]);
      messageCenter.dialog!.onPressed();
      expect(messageCenter.dialog).toBeNull();
    },
  );

  it('registers once the cause is gone: the full device with room again', async () => {
    // Refuses the key of the account list, so the registration already fails at creating the
    // account.
    storage.refuses = (key) => key === StorageKeys.accounts;
    fillRegistration();
    await auth.register();
    // The dialog is closed first; only then does its absence at the end mean that the second
    // attempt raised no new one.
    messageCenter.dialog!.onPressed();

    storage.refuses = () => false;
    // The form is not filled in again, so this succeeds only if the failed attempt kept the
    // entries.
    await auth.register();
    await until(() => mockStack[0] === '/HomePage', 'the home screen');
    expect(messageCenter.dialog).toBeNull();
  });

  it('uses the address without the blanks a phone keyboard adds around it', async () => {
    fillRegistration({ email: ' ada@example.com ' });
    expect(auth.validateRegistration()).toBe(true);
    // A spy without a replacement still calls the real method, so the argument can be checked and
    // the account is made as well.
    const create = jest.spyOn(backend.auth, 'registerWithEmail');
    await auth.register();
    await until(() => mockStack[0] === '/HomePage', 'the home screen');

    expect(create).toHaveBeenCalledWith('ada@example.com', 'engines1843');
    expect((await profileOf(userC().user!.uid))!.email).toBe('ada@example.com');
  });

  it.each([
    ['a name', { fullName: 'A'.repeat(501) }],
    ['an e-mail address', { email: `${'a'.repeat(489)}@example.com` }],
  ])('creates no account for %s longer than a profile can store', async (_case, overrides) => {
    const create = jest.spyOn(backend.auth, 'registerWithEmail');
    fillRegistration(overrides);
    // Calls register() directly, past the button check that would refuse the same entries. This
    // shows that the method has its own guard and stops before the back end is asked, so no
    // account is left without a profile.
    await auth.register();
    expect(create).not.toHaveBeenCalled();
    expect(auth.isLoading).toBe(false);
    expect(log).toHaveBeenCalledWith(REGISTRATION_TOO_LONG);
    expect(messageCenter.dialog?.message).toBe(
      'Your name or e-mail address is longer than 500 characters. Please shorten it.',
    );
    messageCenter.dialog!.onPressed();
    // The same entries, shortened, still register: nothing was left half made.
    fillRegistration();
    // Uses the same controller and address; had the refused attempt created an account, this one
    // would fail with the address already in use.
    await auth.register();
    await until(() => mockStack[0] === '/HomePage', 'the home screen');
  });

  it.each([
    [
      'its storage is full',
      (key: string) => key.startsWith(StorageKeys.documentPrefix),
      STORAGE_FULL,
    ],
    ['the write fails uncoded', null, 'Registration failed. Please try again.'],
  ])(
    'stops the spinner, stays and says so when the profile cannot be written: %s',
    async (_case, refuses, message) => {
      // Both arrangements aim at the profile document, after the account has been created. The
      // full storage fails with a code and gets the storage text; the plain Error has no code, so
      // the dialog falls back to the general sentence.
      if (refuses) storage.refuses = refuses;
      else jest.spyOn(backend, 'setDocument').mockRejectedValue(new Error('disk full'));
      fillRegistration();
      await auth.register();
      // Waits on the flag because the profile write may still be running when register() returns.
      await until(() => !auth.isLoading, 'the spinner to stop');

      expect(mockStack).toEqual(['/LoginPage', '/RegisterPage']);
      // The user is not handed to the app when the profile is missing, unlike a login, which goes
      // on without one.
      expect(userC().user).toBeNull();
      expect(messageCenter.dialog?.message).toBe(message);
    },
  );
});

describe('e-mail sign-in', () => {
  beforeEach(async () => {
    // Registered straight on the back end, so there is an account but no profile document; the
    // first login in a test therefore finds the profile missing.
    await backend.auth.registerWithEmail('ada@example.com', 'engines1843');
    await backend.auth.signOut();
  });

  const login = async () => {
    auth.setLoginEmail('ada@example.com');
    auth.setLoginPassword('engines1843');
    await auth.login();
    expect(mockStack).toEqual(['/HomePage']);
    expect(auth.isLoading).toBe(false);
    return userC().user!;
  };

  it('signs in without rewriting a stored profile', async () => {
    // This first login writes the missing profile. The spy is set after it, so it sees just the
    // second login, which finds the profile stored.
    await login();
    await auth.logOut();
    const setDocument = jest.spyOn(backend, 'setDocument');
    const user = await login();
    expect(user.email).toBe('ada@example.com');
    expect(setDocument).not.toHaveBeenCalled();
  });

  it('writes a missing profile again from the account', async () => {
    await backend.auth.signInWithEmail('ada@example.com', 'engines1843');
    // Puts a name and a photo on the account itself, because those are the sources the profile is
    // rebuilt from.
    await backend.auth.updateProfile({
      displayName: 'Ada',
      photoURL: 'asset:demo/portrait-01.png',
    });
    await backend.auth.signOut();
    const user = await login();
    // The account has no phone number, so that field is stored as an empty string; the two flags
    // get the same values as at registration.
    expect(Object.entries((await profileOf(user.uid))!)).toEqual([
      ['uid', user.uid],
      ['fullName', 'Ada'],
      ['email', 'ada@example.com'],
      ['photoUrl', 'asset:demo/portrait-01.png'],
      ['phoneNumber', ''],
      ['receiveOffer', true],
      ['isBanned', false],
    ]);
  });

  it('signs in anyway when the missing profile cannot be written', async () => {
    // Only the write fails here. The login treats the profile as something it can do without and
    // still reaches the home screen.
    jest.spyOn(backend, 'setDocument').mockRejectedValue(new Error('disk full'));
    const user = await login();
    expect(user.email).toBe('ada@example.com');
    expect((await backend.getDocument(['users'], user.uid)).exists).toBe(false);
  });

  it('signs in with the address a phone keyboard left a blank after', async () => {
    const signIn = jest.spyOn(backend.auth, 'signInWithEmail');
    auth.setLoginEmail('ada@example.com ');
    auth.setLoginPassword('engines1843');
    await auth.login();
    expect(signIn).toHaveBeenCalledWith('ada@example.com', 'engines1843');
    expect(mockStack).toEqual(['/HomePage']);
  });

  it('shows one dialog for two failed attempts, and "OK" closes it', async () => {
    const showDialog = jest.spyOn(messageCenter, 'showDialog');
    auth.setLoginEmail('ada@example.com');
    auth.setLoginPassword('wrong-password');
    await auth.login();
    await auth.login();

    expect(showDialog).toHaveBeenCalledTimes(2);
    // showDialog answers true when it opens a dialog and false when one is already showing, so the
    // second failure adds nothing to the screen and one press of "OK" is enough.
    expect(showDialog.mock.results.map((result) => result.value)).toEqual([true, false]);
    expect(auth.isLoading).toBe(false);
    expect(mockStack).toEqual(['/LoginPage', '/RegisterPage']);
    expect(log).toHaveBeenCalledWith('Failed with error code: auth/invalid-credential');

    messageCenter.dialog!.onPressed();
    expect(messageCenter.dialog).toBeNull();
  });
});

describe('Google and Facebook sign-in (demo chooser)', () => {
  // The photo address is enlarged before it is stored: Google's gets the size part s900-c,
  // Facebook's a query asking for 720 by 720.
  it.each([
    ['google', 'asset:demo/portrait-17.png?s900-c'],
    ['facebook', 'asset:demo/portrait-20.png?type=large&width=720&height=720'],
  ] as const)(
    '%s: the first sign-in writes the profile with a large photo',
    async (provider, photoUrl) => {
      await signInWithDemo(provider);
      await until(() => mockStack[0] === '/HomePage', 'the home screen');

      const account = demoAccounts[provider][0];
      const user = userC().user!;
      // The provider id stands first in the list, which is where the photo address and the
      // deletion flow look for it.
      expect(user.providerIds[0]).toBe(provider === 'google' ? 'google.com' : 'facebook.com');
      expect(Object.entries((await profileOf(user.uid))!)).toEqual([
        ['uid', user.uid],
        ['fullName', account.name],
        ['email', account.email],
        ['photoUrl', photoUrl],
        ['phoneNumber', ''],
        ['receiveOffer', true],
        ['isBanned', false],
      ]);
    },
  );

  it('a first sign-in of an account without a photo stores none', async () => {
    const user = await backend.auth.registerWithEmail('mei@example.com', 'secret1');
    // Called directly with the account just registered, which is signed in and so may write its
    // own profile. A null photo is stored as an empty string.
    await auth.saveUserData({ ...user, photoURL: null }, 'FACEBOOK', {});
    expect((await profileOf(user.uid))?.photoUrl).toBe('');
  });

  it('a second sign-in of the same account writes nothing and goes home', async () => {
    await signInWithDemo('google', 1);
    await until(() => mockStack[0] === '/HomePage', 'the home screen');
    // Logging out puts the login route on the stack, so the wait for the home route below cannot
    // be met by the first sign-in.
    await auth.logOut();
    const setDocument = jest.spyOn(backend, 'setDocument');

    await signInWithDemo('google', 1);
    await until(() => mockStack[0] === '/HomePage', 'the home screen again');
    expect(setDocument).not.toHaveBeenCalled();
  });

  it('cancelling the chooser ends the flow without a message', async () => {
    const flow = auth.facebookSignIn();
    await until(() => demoAccountChooser.provider === 'facebook', 'the chooser');
    demoAccountChooser.cancel();
    await flow;
    // Something that must not happen cannot be waited for, so a late navigation or message gets 20
    // ms to show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(mockStack).toEqual(['/LoginPage', '/RegisterPage']);
    expect(userC().user).toBeNull();
    expect(messageCenter.snackbar).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('never writes when the existence read fails, and still signs in', async () => {
    // With the read failing, the flow cannot know whether a profile exists. Writing a new one
    // might replace the phone number and choices already stored, so it writes nothing and signs
    // in.
    jest.spyOn(backend, 'getDocument').mockRejectedValue(new Error('offline'));
    const setDocument = jest.spyOn(backend, 'setDocument');

    await signInWithDemo('facebook', 2);
    await until(() => mockStack[0] === '/HomePage', 'the home screen');
    expect(setDocument).not.toHaveBeenCalled();
    expect(userC().user?.displayName).toBe(demoAccounts.facebook[2].name);
  });

  it('logs a rejected credential and stays on the login screen', async () => {
    jest
      .spyOn(backend.auth, 'signInWithGoogle')
      .mockRejectedValue(
        Object.assign(new Error('bad token'), { code: 'auth/invalid-credential' }),
      );
    await signInWithDemo('google');

    // A plain Error with a code property is enough: the code and the message are logged in the
    // same two lines as for a failed registration.
    expect(log.mock.calls).toEqual([
      ['Failed with error code: auth/invalid-credential'],
      ['bad token'],
    ]);
    expect(mockStack).toEqual(['/LoginPage', '/RegisterPage']);
  });
});

describe('popup sign-in (web, real back end)', () => {
  function firebaseLike(popup?: Backend['auth']['signInWithPopup']): Backend {
    // A copy of auth gets the popup method, and the object returned inherits the rest from the
    // demo back end. Only kind and auth differ, and the demo back end itself stays unchanged.
    const auth = { ...backend.auth, signInWithPopup: popup } as Backend['auth'];
    return Object.assign(Object.create(backend), { kind: 'firebase', auth });
  }

  it('reports an Error snackbar when the back end has no popup', async () => {
    mockPlatform.mode = 'popup';
    // Replaces the back end from setup after the controller was created, so this works because the
    // flow looks up the current back end when it runs.
    setBackendForTests(firebaseLike(undefined));
    await auth.googleSignIn();
    expect(messageCenter.snackbar).toMatchObject({
      title: 'Error',
      message: 'Google sign-in is not available in this build',
    });
  });

  it('treats a closed popup as a dismissed chooser', async () => {
    mockPlatform.mode = 'popup';
    // Null is the answer for a popup closed without choosing an account; it ends the flow quietly,
    // with no message and no change of route.
    const popup = jest.fn(async () => null);
    setBackendForTests(firebaseLike(popup));
    await auth.facebookSignIn();
    expect(popup).toHaveBeenCalledWith('facebook');
    expect(mockStack).toEqual(['/LoginPage', '/RegisterPage']);
    expect(messageCenter.snackbar).toBeNull();
  });
});

describe('log out', () => {
  it('clears the account, signs out and leaves only the login screen', async () => {
    await registerAda();
    await auth.logOut();

    expect(userC().user).toBeNull();
    expect(await backend.auth.currentUser()).toBeNull();
    // The home route is replaced and not covered, so going back cannot reopen a signed-in screen.
    expect(mockStack).toEqual(['/LoginPage']);
  });

  it('keeps the account and says so when the back end cannot sign out', async () => {
    await registerAda();
    const signedIn = userC().user;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails once only; a later sign-out would reach the real method again.
    jest.spyOn(backend.auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    // logOut() handles the failure itself and resolves, so a button can call it without catching
    // anything.
    await expect(auth.logOut()).resolves.toBeUndefined();

    // The same object is still there: the user is not cleared when the sign-out fails, so the app
    // and the back end agree on who is signed in.
    expect(userC().user).toBe(signedIn);
    expect(await backend.auth.currentUser()).not.toBeNull();
    expect(mockStack).toEqual(['/HomePage']);
    expect(messageCenter.snackbar).toMatchObject({ title: 'Error', message: LOG_OUT_FAILED });
    messageCenter.hideSnackbar();
  });
});

describe('account photo in the side panel', () => {
  const base = { uid: 'u', email: null, displayName: null };
  // Null and an empty address both give null. Google's rule changes each 96 that marks a size, so
  // "x96=s96-c" becomes "x900=s900-c". Facebook's leaves the path alone, even the 96 in it, and
  // adds the query. An account whose first provider is "password" follows Google's rule, although
  // Facebook is second in its list.
  it.each([
    [{ photoURL: null, providerIds: ['google.com'] }, null],
    [{ photoURL: '', providerIds: ['google.com'] }, null],
    [
      { photoURL: 'https://pics.example/a/x96=s96-c', providerIds: ['google.com'] },
      'https://pics.example/a/x900=s900-c',
    ],
    [
      { photoURL: 'https://graph.example/96/picture', providerIds: ['facebook.com', 'google.com'] },
      'https://graph.example/96/picture?type=large&width=720&height=720',
    ],
    // Only the first provider counts.
    [
      { photoURL: 'https://pics.example/s96-c', providerIds: ['password', 'facebook.com'] },
      'https://pics.example/s900-c',
    ],
  ])('%j → %j', (account, expected) => {
    expect(accountPhotoAddress({ ...base, ...account })).toBe(expected);
  });
});
