// Gives the exported web page (index.html) its Content-Security-Policy: scripts only from the app's own
// origin, connections, pictures and frames only to the configured hosts. Run after `expo export
// --platform web` with the same EXPO_PUBLIC_* settings:  tsx scripts/web/securePage.ts <output dir>
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  API_URL,
  ASSET_HOST,
  LINK_DOMAIN,
  MAPS_HOST,
  PAYMENT_GATEWAY_ORIGINS,
  WEBSITE_HOST,
} from '../../src/common/settings';
import { SUBMIT_PAYMENT_FORM } from '../../src/membership/payment/submitOnLoad';

export interface PageHosts {
  apiUrl: string;
  assetHost: string;
  websiteHost: string;
  mapsHost: string;
  linkDomain: string;
  /** Where the inline payment page may post the gateway's form (and so frame its pages). */
  paymentOrigins: readonly string[];
}

export const CONFIGURED_HOSTS: PageHosts = {
  apiUrl: API_URL,
  assetHost: ASSET_HOST,
  websiteHost: WEBSITE_HOST,
  mapsHost: MAPS_HOST,
  linkDomain: LINK_DOMAIN,
  paymentOrigins: PAYMENT_GATEWAY_ORIGINS,
};

// The players the feed's video cards frame (their inline page inherits this policy).
const VIDEO_PLAYERS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://www.facebook.com',
];

/** The origin of an address; a setting that is no address is left out of the policy. */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function sources(...list: (string | undefined)[]): string {
  return [...new Set(list.filter((s): s is string => s !== undefined && s !== ''))].join(' ');
}

/** The CSP hash source of an inline script text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export function contentSecurityPolicy(hosts: PageHosts = CONFIGURED_HOSTS): string {
  const api = originOf(hosts.apiUrl);
  const assets = originOf(hosts.assetHost);
  const site = originOf(hosts.websiteHost);
  const maps = originOf(hosts.mapsHost);
  const links = hosts.linkDomain.trim() === '' ? undefined : originOf(`https://${hosts.linkDomain.trim()}`);
  const gateways = hosts.paymentOrigins.map(originOf);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // The bundles, and the one handler of the inline payment page (inline documents inherit this policy).
    ['script-src', sources("'self'", "'unsafe-hashes'", scriptHash(SUBMIT_PAYMENT_FORM))],
    // react-native-web writes its styles into style elements and attributes.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', assets, api, site)],
    ['font-src', "'self' data:"],
    ['media-src', sources("'self'", assets, api, site)],
    ['connect-src', sources("'self'", api, maps, assets)],
    // In-app pages (our site and link domain), the gateway's and the web service's payment pages, the
    // video players.
    ['frame-src', sources("'self'", site, links, api, ...gateways, ...VIDEO_PLAYERS)],
    ['form-action', sources("'self'", ...gateways)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The page with the policy at the top of its head (after the charset, which must come first), before
 * anything it governs; an older policy is replaced.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const without = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const anchor = /<meta charset=[^>]*>/i.test(without) ? /<meta charset=[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(without)) throw new Error('The page has no head to hold its policy');
  return without.replace(anchor, (before) => `${before}\n    ${meta}`);
}

export function securePage(outputDir: string, hosts: PageHosts = CONFIGURED_HOSTS): string {
  const file = path.join(outputDir, 'index.html');
  const policy = contentSecurityPolicy(hosts);
  fs.writeFileSync(file, withContentSecurityPolicy(fs.readFileSync(file, 'utf8'), policy));
  return policy;
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: tsx scripts/web/securePage.ts <output dir of expo export>');
    process.exit(2);
  }
  console.log(`web page policy: ${securePage(path.resolve(outputDir))}`);
}
