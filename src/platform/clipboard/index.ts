import type { ClipboardService } from './types';

// expo-clipboard runs on the phone and in the browser alike. It is fetched on first use (the browser build
// keeps it out of the start-up bundles); a failed fetch is a failed copy.
const loadClipboard = () => import('expo-clipboard');

/** Fetches the clipboard's code ahead of its first use (a browser may refuse a copy made long after a tap). */
export const preloadClipboard = () => loadClipboard();

export const clipboard = {
  async setText(text: string) {
    try {
      const Clipboard = await loadClipboard();
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;

export type * from './types';
