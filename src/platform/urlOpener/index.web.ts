import type { UrlOpener } from './types';

// Pages open in a new tab; the other schemes go to the browser's own handler (dialler, mail app).
const PAGE_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/** The address's scheme with its colon, or the empty text when it is no address. */
function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

function isOpenable(scheme: string): boolean {
  return PAGE_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme);
}

export const urlOpener = {
  async canOpenURL(url: string) {
    return typeof window !== 'undefined' && isOpenable(schemeOf(url));
  },
  async openURL(url: string) {
    const scheme = schemeOf(url);
    // NOTE: other schemes (javascript:, data:) are refused so that an address can never run script in the page.
    if (typeof window === 'undefined' || !isOpenable(scheme)) throw new Error(`Cannot open ${url}`);
    if (PAGE_SCHEMES.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
} satisfies UrlOpener;

export type * from './types';
