/*
 * Checks which Firebase options each platform name yields and which names are refused. Expected
 * values are read from the same settings the function uses by default, so the tests hold for
 * whatever configuration is loaded.
 */
import { settings } from './config/settings';
import { firebaseOptionsFor } from './firebaseOptions';

describe('firebaseOptionsFor', () => {
  const firebase = settings().firebase;

  it.each([
    ['android', firebase.android.apiKey, firebase.android.appId],
    ['ios', firebase.ios.apiKey, firebase.ios.appId],
    ['web', firebase.web.apiKey, firebase.web.appId],
  ])('gives %s its own keys and the shared project', (platform, apiKey, appId) => {
    // A partial match: a platform may carry further fields, such as the web auth domain.
    expect(firebaseOptionsFor(platform)).toMatchObject({
      apiKey,
      appId,
      projectId: firebase.projectId,
      messagingSenderId: firebase.messagingSenderId,
      storageBucket: firebase.storageBucket,
    });
  });

  it('carries the web auth domain and the iOS client ids', () => {
    expect(firebaseOptionsFor('web').authDomain).toBe(firebase.web.authDomain);
    expect(firebaseOptionsFor('ios')).toMatchObject({ iosClientId: firebase.ios.iosClientId });
  });

  // macos has a message of its own saying what to add; windows and linux fall through to the
  // general refusal.
  it.each([
    ['macos', /^DefaultFirebaseOptions have not been configured for macos/],
    ['windows', /^DefaultFirebaseOptions are not supported for this platform\.$/],
    ['linux', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('refuses %s', (platform, message) => {
    expect(() => firebaseOptionsFor(platform)).toThrow(message);
  });
});
