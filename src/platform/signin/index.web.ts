// In the browser each provider shows a sheet of our own whose proof devserver accepts; the sheets' code is
// fetched when first asked for.
import { sheetProviders, signInSheets } from './sheets';
import type { SignInProviders } from './types';

export const signInProviders = sheetProviders(signInSheets) satisfies SignInProviders;
export { SignInSheetGate as SignInSheetHost } from './SignInSheetGate';
export type { SignInSheetHostProps } from './SignInSheetHost';
export type * from './types';
