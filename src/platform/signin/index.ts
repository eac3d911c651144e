// Stand-in: the phone build binds the vendor SDKs (Account Kit, Facebook Login, Google Sign-In) behind this
// contract. Here each provider shows a sheet of our own (`SignInSheetHost`) whose proof devserver accepts.
import { sheetProviders, signInSheets } from './sheets';
import type { SignInProviders } from './types';

export const signInProviders = sheetProviders(signInSheets) satisfies SignInProviders;

export { SignInSheetHost, type SignInSheetHostProps } from './SignInSheetHost';
export type * from './types';
