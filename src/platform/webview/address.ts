import type { WebPageSource } from './types';

export const BLANK_PAGE = 'about:blank';

/** Whether an address is a web page that the view may load; other schemes (javascript:, file:, data:) are not. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim());
}

/** The address to load for a page source, blank for anything but an http(s) address. */
export function safeAddress(source: { uri: string }): string {
  return isWebAddress(source.uri) ? source.uri.trim() : BLANK_PAGE;
}

export function isInlineSource(source: WebPageSource): source is { html: string } {
  return 'html' in source;
}
