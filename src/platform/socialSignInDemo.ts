import { action, makeObservable, observable } from 'mobx';

import type { SocialSignIn } from './socialSignIn';

// Sign-in for the demo back end: instead of Google's or Facebook's dialog the
// user picks one of a few made-up accounts. The credential is a JSON string of
// claims, the form the demo back end (and the Firebase Auth emulator) accepts.

export type DemoProvider = 'google' | 'facebook';

export interface DemoAccount {
  readonly sub: string;
  readonly name: string;
  readonly email: string;
  /** A bundled picture; Google's carry the "s96-c" size marker real Google photos have. */
  readonly picture: string;
}

export const demoAccounts: Readonly<Record<DemoProvider, readonly DemoAccount[]>> = {
  google: [
    {
      sub: 'demo-google-1',
      name: 'Ifeoma Nwosu',
      email: 'ifeoma.nwosu@demo.example',
      picture: 'asset:demo/portrait-17.png?s96-c',
    },
    {
      sub: 'demo-google-2',
      name: 'Lukas Brandt',
      email: 'lukas.brandt@demo.example',
      picture: 'asset:demo/portrait-18.png?s96-c',
    },
    {
      sub: 'demo-google-3',
      name: 'Mei Tanaka',
      email: 'mei.tanaka@demo.example',
      picture: 'asset:demo/portrait-19.png?s96-c',
    },
  ],
  facebook: [
    {
      sub: 'demo-facebook-1',
      name: 'Rafael Souza',
      email: 'rafael.souza@demo.example',
      picture: 'asset:demo/portrait-20.png',
    },
    {
      sub: 'demo-facebook-2',
      name: 'Nadia Rahman',
      email: 'nadia.rahman@demo.example',
      picture: 'asset:demo/portrait-21.png',
    },
    {
      sub: 'demo-facebook-3',
      name: 'Tomás Ibarra',
      email: 'tomas.ibarra@demo.example',
      picture: 'asset:demo/portrait-22.png',
    },
  ],
};

/** The claims token of a demo account. */
export function demoCredential(account: DemoAccount): string {
  return JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: true,
    name: account.name,
    picture: account.picture,
  });
}

/** The chooser the screen shows while a demo sign-in waits for the user's pick. */
class DemoAccountChooserState {
  provider: DemoProvider | null = null;
  private settle: ((account: DemoAccount | null) => void) | undefined;

  constructor() {
    makeObservable<DemoAccountChooserState, 'close'>(this, {
      provider: observable,
      close: action,
      choose: action,
    });
  }

  /** Opens the chooser; resolves with the pick, or null when cancelled. A second request cancels the first. */
  choose(provider: DemoProvider): Promise<DemoAccount | null> {
    this.close(null);
    this.provider = provider;
    return new Promise((resolve) => (this.settle = resolve));
  }

  pick(account: DemoAccount): void {
    this.close(account);
  }

  cancel(): void {
    this.close(null);
  }

  private close(account: DemoAccount | null): void {
    const settle = this.settle;
    this.settle = undefined;
    this.provider = null;
    settle?.(account);
  }
}

export const demoAccountChooser = new DemoAccountChooserState();

export const demoSocialSignIn: SocialSignIn = {
  mode: 'tokens',
  async googleSignIn() {
    const account = await demoAccountChooser.choose('google');
    if (!account) return null;
    const token = demoCredential(account);
    return { idToken: token, accessToken: token };
  },
  facebookLogOut: async () => undefined,
  async facebookLogIn() {
    const account = await demoAccountChooser.choose('facebook');
    return account ? demoCredential(account) : null;
  },
};
