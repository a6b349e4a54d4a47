import type { SocialSignIn } from './socialSignIn';

// Browsers have no provider SDK of ours: the back end opens its own popup.
export const socialSignIn: SocialSignIn = {
  mode: 'popup',
  googleSignIn: async () => null,
  facebookLogOut: async () => undefined,
  facebookLogIn: async () => null,
};
