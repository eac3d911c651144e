// In the browser each provider shows a sheet of our own (`SignInSheetHost`) whose proof devserver accepts.
export { signInProviders, SignInSheetHost } from './devSheets';
export type { SignInSheetHostProps } from './SignInSheetHost';
export type * from './types';
