import { hostUrl } from '../../api/address';
import { urlOpener } from '../../platform/urlOpener';

/**
 * "tel:" and the number escaped as a value, so that no character of it ("#", "?", "/") can change the
 * address; "+" stays, as dialler numbers start with it.
 */
export function phoneLink(number: string): string {
  return 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+');
}

/** A press handler that opens the dialler on the number when some app can; any failure is swallowed. */
export function callPhone(number: string): () => void {
  return () => {
    void (async () => {
      try {
        const url = phoneLink(number);
        if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
      } catch {
        // No dialler, or it refused: nothing to do.
      }
    })();
  };
}

export type MapProvider = 'google' | 'apple';

export interface MapLinkOptions {
  latitude: number;
  longitude: number;
  /** 15 unless given. */
  zoomLevel?: number;
  /** "Pin" unless given. */
  name?: string;
  /** "google" unless given; any other provider has no map link. */
  provider?: MapProvider | (string & {});
}

const googleMaps = hostUrl('https://www.google.com');
const appleMaps = hostUrl('https://maps.apple.com');

/** The provider's public map page at the point, with the place name escaped as one query value. */
export function createMapLink({
  latitude,
  longitude,
  zoomLevel = 15,
  name = 'Pin',
  provider = 'google',
}: MapLinkOptions): string | undefined {
  let url: string;
  if (provider === 'google') url = googleMaps`/maps?ll=${latitude},${longitude}&z=${zoomLevel}&q=${name}`;
  else if (provider === 'apple') url = appleMaps`/?ll=${latitude},${longitude}&z=${zoomLevel}&q=${name}`;
  else return undefined;
  // An unencodable name (a lone surrogate) gives the empty address.
  return url === '' ? undefined : url;
}

/** A press handler that opens the map link, built once; a failure goes to the device log. */
export function createOpenLink(options: MapLinkOptions): () => void {
  const url = createMapLink({ ...options, provider: options.provider ?? 'google' });
  return () => {
    const opening = url === undefined ? Promise.reject(new Error('No map link')) : urlOpener.openURL(url);
    opening.catch((error: unknown) => console.log('An error occurred', error));
  };
}

export function openMap(latitude: number, longitude: number, name?: string): () => void {
  return createOpenLink({ latitude, longitude, name, zoomLevel: 20, provider: 'google' });
}
