import { clipboard } from '../clipboard';
import type { ShareContent, ShareSheet } from './types';

function sharedText({ message, url }: ShareContent): string {
  return url === undefined || url === '' ? message : `${message}\n${url}`;
}

// Browsers without the Web Share API get the text on the clipboard instead.
export const shareSheet = {
  async share(content: ShareContent) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share !== undefined) {
      const data: ShareData = { title: content.title, text: content.message, url: content.url };
      try {
        await nav.share(data);
        return true;
      } catch (error) {
        // A dismissed sheet was still shown.
        return error instanceof Error && error.name === 'AbortError';
      }
    }
    // The clipboard's code is fetched at this first use: it stays out of the start-up bundles.
    return clipboard.setText(sharedText(content));
  },
} satisfies ShareSheet;

export { appShare, WHATSAPP_PACKAGE } from './appShare';
export type * from './types';
