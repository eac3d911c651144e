import { LINK_DOMAIN, WEBSITE_HOST } from '../settings';

/**
 * Where an address may be shown: in the app's own web page, in the system browser, or nowhere. This is the
 * one host list of every in-app page.
 */
export type WebAddressTarget = 'inApp' | 'browser' | 'drop';

// Scheme, then the authority up to the first "/", "?", "#" or "\" (which browsers read as "/").
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
// Blanks and control characters are never part of an address we open.
const UNSAFE = /[\s\u0000-\u001f\u007f]/;

type Host = { name: string; port: string };

/** The host of an http(s) address; none for other schemes, user names ("a@b") and malformed hosts. */
function hostOf(address: string): Host | undefined {
  if (UNSAFE.test(address)) return undefined;
  const match = WEB_ADDRESS.exec(address);
  if (!match) return undefined;
  const authority = match[2];
  // NOTE: "https://our.site@elsewhere/" goes to elsewhere; an address with a user name is refused.
  if (authority.includes('@')) return undefined;
  const parts = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!parts) return undefined;
  const name = parts[1].toLowerCase();
  if (name === '' || name.startsWith('.') || name.includes('..')) return undefined;
  const scheme = match[1].toLowerCase();
  const port = parts[2] === undefined || parts[2] === (scheme === 'https' ? '443' : '80') ? '' : parts[2];
  return { name, port: port === '' ? '' : String(Number(port)) };
}

function sameHost(a: Host, b: Host): boolean {
  return a.name === b.name && a.port === b.port;
}

/**
 * Links may open web addresses inside the app only on the web site's host or the link domain, so that a
 * shared link cannot frame a look-alike page of someone else's in the app's own page (which shows no
 * address). Any other web address goes to the system browser; anything else is dropped.
 */
export function webAddressTarget(
  address: string,
  allowed: { websiteHost: string; linkDomain: string } = {
    websiteHost: WEBSITE_HOST,
    linkDomain: LINK_DOMAIN,
  },
): WebAddressTarget {
  const host = hostOf(address);
  if (!host) return 'drop';
  const site = hostOf(allowed.websiteHost);
  const linkDomain = allowed.linkDomain.trim().toLowerCase().replace(/\.$/, '');
  if ((site && sameHost(host, site)) || (host.name === linkDomain && host.port === '')) return 'inApp';
  return 'browser';
}

/** Whether an address is a web page (http or https) with no blank or control character in it. */
export function isWebPageAddress(address: string): boolean {
  return /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i.test(address);
}

/** Whether the in-app web page may show the address: a page of the web site or of the link domain. */
export function isInAppPageAddress(address: string): boolean {
  return webAddressTarget(address) === 'inApp';
}

/**
 * An id part of a link path: decimal digits only (blanks around them allowed), else none; so is an id
 * too large to be held exactly, which would open another record. Both stages of links read ids with it.
 */
export function readLinkId(text: string): number | undefined {
  const trimmed = text.trim();
  const id = /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}
