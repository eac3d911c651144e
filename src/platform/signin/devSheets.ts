// Development builds: each provider shows a sheet of our own (`SignInSheetHost`) whose proof devserver accepts.
import { sheetProviders, signInSheets } from './sheets';
import type { SignInProviders } from './types';

export const signInProviders = sheetProviders(signInSheets) satisfies SignInProviders;
export { SignInSheetHost } from './SignInSheetHost';
