import type * as DevDefaults from './devDefaults';

type Fallbacks = Pick<
  typeof DevDefaults,
  | 'DEV_GOOGLE_IOS_CLIENT_ID'
  | 'DEV_GOOGLE_WEB_CLIENT_ID'
  | 'DEV_HOST'
  | 'DEV_LINK_DOMAIN'
  | 'DEV_MAPS_KEY'
  | 'DEV_SHARED_SECRET'
>;

// A production or preview build gets every setting from app.config, which refuses development values, so
// the development values are left out of its bundle (the condition is decided when the bundle is built).
const {
  DEV_GOOGLE_IOS_CLIENT_ID,
  DEV_GOOGLE_WEB_CLIENT_ID,
  DEV_HOST,
  DEV_LINK_DOMAIN,
  DEV_MAPS_KEY,
  DEV_SHARED_SECRET,
}: Fallbacks =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'production' || process.env.EXPO_PUBLIC_APP_VARIANT === 'preview'
    ? {
        DEV_GOOGLE_IOS_CLIENT_ID: '',
        DEV_GOOGLE_WEB_CLIENT_ID: '',
        DEV_HOST: '',
        DEV_LINK_DOMAIN: '',
        DEV_MAPS_KEY: '',
        DEV_SHARED_SECRET: '',
      }
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./devDefaults');

/*
 * Deployment settings. Each comes from an EXPO_PUBLIC_* variable (inlined into the bundle at build
 * time, so nothing here is secret from a user holding the app) and defaults to the local devserver.
 * NOTE: Expo only inlines `process.env.EXPO_PUBLIC_…` written out in full, so each is read by name.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The largest delay a timer takes; a longer one fires at once. */
export const MAX_TIMER_MS = 2147483647;

/** A delay in whole milliseconds that a timer can hold (1 to 2147483647); anything else is the fallback. */
export function timerMs(value: string | undefined, fallback: number): number {
  return value !== undefined && /^[1-9]\d{0,9}$/.test(value) && Number(value) <= MAX_TIMER_MS
    ? Number(value)
    : fallback;
}

/**
 * The origins the payment gateway's address may have: https on each host of the comma-separated list; a
 * development build without a list takes the web service's own origin (devserver serves the gateway's
 * stand-in there).
 */
export function gatewayOrigins(hosts: string | undefined, developmentApiUrl: string): string[] {
  const listed = (hosts ?? '').split(',').filter((host) => /^[a-z0-9.-]+$/i.test(host));
  if (listed.length > 0) return listed.map((host) => `https://${host.toLowerCase()}`);
  try {
    return developmentApiUrl ? [new URL(developmentApiUrl).origin] : [];
  } catch {
    return [];
  }
}

/** Base address of the web service, ending in "/v1". */
export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, `${DEV_HOST}/v1`);
/** Host serving static pictures (the default city's picture). */
export const ASSET_HOST = setting(process.env.EXPO_PUBLIC_ASSET_HOST, DEV_HOST);
/** Public web site (blog pages, privacy policy, terms of use). */
export const WEBSITE_HOST = setting(process.env.EXPO_PUBLIC_WEBSITE_HOST, `${DEV_HOST}/site`);
export const PLAY_STORE_URL = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.tavlo.app',
);
export const HelplineContact = setting(process.env.EXPO_PUBLIC_HELPLINE_CONTACT, '+912240000000');
/** Domain of the app's shared links (https://<domain>/… and tavlo://<domain>/…). */
export const LINK_DOMAIN = setting(process.env.EXPO_PUBLIC_LINK_DOMAIN, DEV_LINK_DOMAIN);
/** Host of the maps web services (geocoding, distance matrix). */
export const MAPS_HOST = setting(process.env.EXPO_PUBLIC_MAPS_HOST, DEV_HOST);
export const MAPS_KEY = setting(process.env.EXPO_PUBLIC_MAPS_KEY, DEV_MAPS_KEY);
/** Sent as the `shared-secret` header on every web-service request. */
export const SHARED_SECRET = setting(process.env.EXPO_PUBLIC_SHARED_SECRET, DEV_SHARED_SECRET);
/** Milliseconds after which a web-service or maps request gives up with its failure value. */
export const REQUEST_TIMEOUT_MS = timerMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);
/** Where the payment gateway's hosted form may be posted (EXPO_PUBLIC_PAYMENT_HOSTS). */
export const PAYMENT_GATEWAY_ORIGINS: readonly string[] = gatewayOrigins(
  process.env.EXPO_PUBLIC_PAYMENT_HOSTS,
  DEV_HOST === '' ? '' : API_URL,
);
export const GOOGLE_WEB_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  DEV_GOOGLE_WEB_CLIENT_ID,
);
export const GOOGLE_IOS_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  DEV_GOOGLE_IOS_CLIENT_ID,
);
