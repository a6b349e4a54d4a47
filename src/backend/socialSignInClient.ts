import { type SocialSignIn, socialSignIn } from '../platform/socialSignIn';
import { demoSocialSignIn } from '../platform/socialSignInDemo';
import type { Backend } from './backend';

/**
 * How a back end meets Google and Facebook: the demo store signs in with its
 * made-up account chooser, the real one with the platform's provider SDKs (or,
 * in a browser, its own popup).
 */
export function socialSignInClient(db: Backend): SocialSignIn {
  return db.kind === 'demo' ? demoSocialSignIn : socialSignIn;
}
