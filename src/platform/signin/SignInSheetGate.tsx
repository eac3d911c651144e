import { useEffect, useSyncExternalStore } from 'react';
import { lazyPart } from '../../ui/lazyPart';
import type { SignInSheetHostProps } from './SignInSheetHost';
import { signInSheets } from './sheets';

const SheetHost = lazyPart(() => import('./SignInSheetHost').then((m) => m.SignInSheetHost));

/**
 * The browser's sign-in host: it takes the providers' requests from launch, and fetches the sheets' code
 * the first time one is asked for. Sheets that cannot be fetched cancel the request.
 */
export function SignInSheetGate({ sheets = signInSheets }: SignInSheetHostProps) {
  useEffect(() => sheets.attachHost(), [sheets]);
  const request = useSyncExternalStore(sheets.subscribe, sheets.shown, sheets.shown);
  if (request === null) return null;
  return <SheetHost sheets={sheets} onLoadFailed={() => sheets.cancel()} />;
}
