// The phone's sign-in providers in preview and production builds.
import { facebookLogin } from './facebook';
import { firebasePhoneVerification } from './firebasePhone';
import { googleSignIn } from './google';
import { phonePrompts } from './phonePrompts';
import type { SignInProviders } from './types';

/**
 * `satisfies` checks the shape while keeping each adapter's own type. The phone adapter is bound
 * to the shared `phonePrompts`, through which it asks its questions.
 */
export const signInProviders = {
  phone: firebasePhoneVerification(phonePrompts),
  facebook: facebookLogin,
  google: googleSignIn,
} satisfies SignInProviders;

export { PhoneVerificationHost as SignInSheetHost } from './PhoneVerificationHost';
