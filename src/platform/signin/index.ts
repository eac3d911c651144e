// The phone's sign-in providers: Firebase phone verification, Facebook Login and Google Sign-In in preview
// and production builds; in development builds the sheets of our own whose proofs devserver accepts.
// NOTE: the variant is read by its full name so the bundler leaves the unused side (and its texts) out.
import type { ComponentType } from 'react';
import type { SignInProviders } from './types';

type SignInSide = { signInProviders: SignInProviders; SignInSheetHost: ComponentType };

const side: SignInSide =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'production' || process.env.EXPO_PUBLIC_APP_VARIANT === 'preview'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./vendor')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./devSheets');

export const signInProviders = side.signInProviders;
/** Draws whatever the providers need over the app (a sheet, or the phone verification's questions). */
export const SignInSheetHost = side.SignInSheetHost;
export type { SignInSheetHostProps } from './SignInSheetHost';
export type * from './types';
