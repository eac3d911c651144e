import { type DeepLinkPath, LINK_DOMAIN, readLinkId } from '../common';
import type { LinkServiceParams } from '../platform/deeplinks';
import type { ParamsArg } from './navigation/routeTo';
import type { RouteName } from './navigation/routes';

/** What the first stage needs of the navigator. */
export interface LinkNavigation {
  /** The root navigator's active branch ("App", "Login", "RestaurantMode"); undefined before it is ready. */
  activeBranch(): string | undefined;
  /** Opens a route by name from wherever the app is. */
  navigate<N extends RouteName>(route: N, ...params: ParamsArg<N>): void;
  /** Settles once the navigator can navigate. */
  whenReady?(): Promise<void>;
}

/** What the first stage needs of the root store. */
export interface LinkStore {
  device: {
    setDeeplink(path: DeepLinkPath): void;
    consumeLink(path: DeepLinkPath): void;
    setRestauranModeId(restaurantId?: number | string, offerId?: number | string, flag?: string): void;
  };
}

const SECURE_LINK_PREFIX = `https://${LINK_DOMAIN}/`;
const APP_LINK_PREFIX = `tavlo://${LINK_DOMAIN}/`;

const EXCLUSIVE_WITH_UTM = 'lumora-exclusie';

/**
 * The first stage of deep links: routes a path itself while the drawer branch shows, or hands it on to the
 * home screen through the device store. Gives true when it routed the path.
 */
export function handleCanonicalUrl(
  path: DeepLinkPath,
  store: LinkStore | null | undefined,
  navigation: LinkNavigation | null | undefined,
): boolean {
  console.log('Android>> handleCanonicalUrl url-1:', path);
  const branch = navigation?.activeBranch();
  // A path from outside that is not text names nothing, and is never parked for the home screen.
  if (typeof path !== 'string' || !store || !navigation || branch === undefined) return false;
  const { device } = store;
  try {
    if (branch !== 'App') {
      // The home screen takes the parked path when the drawer branch mounts again.
      device.setDeeplink(path);
      navigation.navigate('Home');
      return true;
    }
    device.setDeeplink('');
    if (path.startsWith('restaurant/')) {
      // The same decimal-id check as the second stage's: anything else opens nothing.
      const id = readLinkId(path.slice('restaurant/'.length));
      if (id === undefined) return false;
      navigation.navigate('Home.Restaurant', { id: String(id) });
    } else if (path.startsWith('checkin/')) {
      const id = readLinkId(path.slice('checkin/'.length));
      if (id === undefined) return false;
      device.setRestauranModeId(String(id));
      navigation.navigate('RestaurantMode');
    } else if (path.startsWith(EXCLUSIVE_WITH_UTM)) {
      navigation.navigate('Exclusive', { utmParams: utmParamsOf(path) });
    } else if (path.startsWith('lumora')) {
      navigation.navigate('Exclusive');
    } else if (path.startsWith('myvouchers')) {
      navigation.navigate('MyVoucher');
    } else {
      // NOTE: Home first: consuming the link makes the home screen open the path's screen at once, and
      // a navigation to Home after that would land on top of it.
      navigation.navigate('Home');
      device.consumeLink(path);
    }
    return true;
  } catch (error) {
    console.log('Android>> Exx: Deep link error:', error instanceof Error ? error.message : error);
    return false;
  }
}

/** The query text after "lumora-exclusie?"; the empty text when the path carries none. */
function utmParamsOf(path: string): string {
  const rest = path.slice(EXCLUSIVE_WITH_UTM.length);
  return rest.startsWith('?') ? rest.slice(1) : '';
}

/** The path a link of the link service opens, or null when it opens none. */
export function pathOfServiceLink(
  error: string | null | undefined,
  params: LinkServiceParams | null,
): string | null {
  // The service's parameters are outside input: anything but text opens nothing.
  if (error || typeof params !== 'object' || params === null) return null;
  if (params['+clicked_branch_link'] === true) {
    const path: unknown = params.$canonical_identifier;
    return typeof path === 'string' && path !== '' ? path : null;
  }
  const url: unknown = params['+non_branch_link'];
  if (typeof url !== 'string' || url === '') return null;
  const path = url.startsWith('https://')
    ? url.replace(SECURE_LINK_PREFIX, '')
    : url.replace(APP_LINK_PREFIX, '');
  return path === '' ? null : path;
}

/**
 * The path of a URL the system or the engagement service opened the app with. Only the secure link-domain
 * prefix is removed: a URL in the app's own scheme stays whole and opens no route.
 */
export function pathOfOpenedUrl(url: string): string {
  return url.replace(SECURE_LINK_PREFIX, '');
}
