/*
 * Runs registration, password login and provider sign-in of AuthController through the Firebase
 * back end, with emulators answering in place of the live services. Each test starts from emptied
 * emulators, a new client and a signed-out user, and drives the controller through its setters as
 * the screens would. Results are read from three places: the mocked route stack, the user held by
 * the shared userC, and the profile document in Firestore. The emulator hosts must be set before
 * the file loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setBackendForTests } from '../backend/currentBackend';
import { Emulators } from '../backend/firebase/emulatorRest';
import { type FirebaseBackend, createFirebaseBackend } from '../backend/firebase/firebaseBackend';
import { settings } from '../config/settings';
import { resetRegistryForTests } from '../core/registry';
import { messageCenter } from '../helpers/messageCenter';
import { controllerService } from '../services/controllerService';
import { AuthController } from './authController';

// The account flows against the Firebase Auth and Firestore emulators. Google and
// Facebook hand over claim tokens, which the Auth emulator accepts as credentials.

jest.mock('../services/controllerService', () => {
  // Jest lifts this mock above the imports, so the factory has to load UserController itself. The
  // services object is built once, which gives the controller and the tests the same userC.
  const { UserController } = jest.requireActual('./userController');
  const services = { userC: new UserController() };
  return { controllerService: () => services };
});

/**
 * The "mock" prefix matters: Jest lets a lifted factory refer to outside variables only when their
 * names begin that way.
 */
const mockStack: string[] = [];
jest.mock('../core/navigation', () => ({
  // Replaces the contents in place, so the constant array keeps its identity and ends up holding
  // just the new route.
  replaceAll: (route: string) => mockStack.splice(0, mockStack.length, route),
}));

const mockTokens = { next: '' };
jest.mock('../platform/socialSignIn', () => ({
  ...jest.requireActual('../platform/socialSignIn'),
  socialSignIn: {
    mode: 'tokens',
    // Reads mockTokens when called, not when the mock is built, so a test can choose the account
    // just before signing in.
    googleSignIn: async () => ({ idToken: mockTokens.next, accessToken: null }),
    facebookLogOut: async () => undefined,
    facebookLogIn: async () => mockTokens.next,
  },
}));

const { firestoreEmulatorHost, authEmulatorHost, projectId } = settings().firebase;
if (!firestoreEmulatorHost || !authEmulatorHost) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator hosts are set.');
}
const emulators = new Emulators(firestoreEmulatorHost, authEmulatorHost, projectId);

function claims(sub: string, picture: string): string {
  return JSON.stringify({
    sub,
    email: `${sub}@example.com`,
    email_verified: true,
    name: `User ${sub}`,
    picture,
  });
}

async function until(condition: () => boolean): Promise<void> {
  // 400 checks with 10 ms between them give up after about four seconds, inside Jest's default
  // limit of five, so the error comes from here.
  for (let i = 0; i < 400; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('timed out');
}

let client: FirebaseBackend;
let auth: AuthController;
let runs = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  await emulators.reset();
  await emulators.loadRules();
  // Firebase keeps its apps by name, so the counter gives each test an app of its own: accounts-1,
  // accounts-2 and so on.
  client = await createFirebaseBackend({ appName: `accounts-${++runs}` });
  setBackendForTests(client);
  resetRegistryForTests();
  messageCenter.closeDialog();
  mockStack.splice(0, mockStack.length, '/LoginPage');
  // The mocked services live as long as the module and are untouched by the registry reset, so the
  // user of the previous test is cleared by hand.
  controllerService().userC.setUser(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  auth = new AuthController();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await client.close();
  setBackendForTests(undefined);
});

function fillRegistration(email = 'ada@example.com') {
  auth.setFullName('Ada Lovelace');
  auth.setEmail(email);
  auth.setPhoneNumber('01712345678');
  auth.setPassword('engines1843');
  auth.setConfirmPassword('engines1843');
  auth.setTermsAccepted(true);
}

it('registers with e-mail, writes the profile and names the account', async () => {
  fillRegistration();
  await auth.register();
  // Waits for the route itself, because the profile and user checks below need the flow to have
  // reached its end.
  await until(() => mockStack[0] === '/HomePage');

  const user = controllerService().userC.user!;
  expect(user.displayName).toBe('Ada Lovelace');
  const profile = await client.getDocument(['users'], user.uid);
  expect(profile.fields).toMatchObject({ fullName: 'Ada Lovelace', phoneNumber: '01712345678' });
});

it('registers the address without the blank a phone keyboard left after it', async () => {
  fillRegistration('ada@example.com ');
  expect(auth.validateRegistration()).toBe(true);
  await auth.register();
  await until(() => mockStack[0] === '/HomePage');
  expect(controllerService().userC.user!.email).toBe('ada@example.com');
});

// What Firebase Authentication fails with, and what the student is told.
it.each<[string, () => Promise<unknown>, string, string]>([
  [
    'an e-mail already in use',
    async () => {
      await client.auth.registerWithEmail('ada@example.com', 'another-pass');
      // Registering signs the new account in, so it is signed out again and the attempt under test
      // starts with nobody signed in.
      await client.auth.signOut();
    },
    'auth/email-already-in-use',
    'This e-mail already has an account. Please log in instead.',
  ],
  [
    'a network failure',
    async () => {
      // Keeps the real fetch before the spy takes its place; calling globalThis.fetch inside the
      // mock would call the mock again without end. Requests to other addresses still pass
      // through.
      const fetch = globalThis.fetch;
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation((input, init) =>
          String(input instanceof Request ? input.url : input).includes('identitytoolkit')
            ? Promise.reject(new TypeError('fetch failed'))
            : fetch(input, init),
        );
    },
    'auth/network-request-failed',
    'No connection to the server. Check your internet connection and try again.',
  ],
])(
  'a registration refused for %s names it in the dialog',
  async (_case, arrange, code, message) => {
    await arrange();
    fillRegistration();
    await auth.register();

    expect(console.log).toHaveBeenCalledWith('Failed with error code: ' + code);
    expect(messageCenter.dialog?.message).toBe(message);
    expect(auth.isLoading).toBe(false);
    expect(mockStack).toEqual(['/LoginPage']);
  },
);

it('a wrong password shows the dialog and logs the code', async () => {
  await client.auth.registerWithEmail('ada@example.com', 'engines1843');
  await client.auth.signOut();
  auth.setLoginEmail('ada@example.com');
  auth.setLoginPassword('wrong-password');
  await auth.login();

  expect(messageCenter.dialog).not.toBeNull();
  expect(auth.isLoading).toBe(false);
  // Either code is accepted, since Firebase reports a wrong password as one or the other depending
  // on its e-mail enumeration protection.
  expect(console.log).toHaveBeenCalledWith(
    expect.stringMatching(/^Failed with error code: auth\/(wrong-password|invalid-credential)$/),
  );
});

it.each([
  ['google', 'https://pics.example/a/s96-c', 'https://pics.example/a/s900-c'],
  [
    'facebook',
    'https://graph.example/1/picture',
    'https://graph.example/1/picture?type=large&width=720&height=720',
  ],
] as const)(
  '%s: the first sign-in writes the profile, the second writes nothing',
  async (provider, picture, photoUrl) => {
    // The same claims serve both sign-ins, so the second one meets the account and profile that
    // the first one made.
    mockTokens.next = claims(`${provider}-1`, picture);
    const signIn = () => (provider === 'google' ? auth.googleSignIn() : auth.facebookSignIn());
    await signIn();
    await until(() => mockStack[0] === '/HomePage');
    const uid = controllerService().userC.user!.uid;
    expect((await client.getDocument(['users'], uid)).fields).toMatchObject({ photoUrl });

    await auth.logOut();
    // Spied on only after the first sign-in, whose profile write would otherwise be counted.
    const setDocument = jest.spyOn(client, 'setDocument');
    await signIn();
    await until(() => mockStack[0] === '/HomePage');
    expect(setDocument).not.toHaveBeenCalled();
  },
);
