/** Tokens handed over by Google Sign-In. */
export interface GoogleTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/**
 * How this platform reaches Google Sign-In and Facebook Login.
 * - "tokens": the provider's own SDK hands over tokens that the back end turns into a session;
 * - "popup": the back end signs in by itself in a browser popup (web).
 */
export interface SocialSignIn {
  readonly mode: 'tokens' | 'popup';
  /** Shows Google's account chooser; null when it was dismissed. */
  googleSignIn(): Promise<GoogleTokens | null>;
  /** Ends any earlier Facebook session. */
  facebookLogOut(): Promise<void>;
  /** Facebook Login with these permissions; the access token, or null when cancelled or refused. */
  facebookLogIn(permissions: readonly string[]): Promise<string | null>;
}

/** An error of a sign-in SDK, in the shape the account flows log. */
export class SocialSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

// Plain builds (tests, Node): no provider SDK; every sign-in is "dismissed".
export const socialSignIn: SocialSignIn = {
  mode: 'tokens',
  googleSignIn: async () => null,
  facebookLogOut: async () => undefined,
  facebookLogIn: async () => null,
};
