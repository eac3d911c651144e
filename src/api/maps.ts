/*
 * Turns points into addresses and travel times. A request's address is built with `mapsUrl` and
 * fetched through `getJson`; the reply is read only if its own status is OK and its list is
 * present, and otherwise an Error carries the service's status and message. Geocoding results pass
 * through `parseGeocodeResult`, which flattens the typed components into named fields, and a
 * distance matrix is reduced to one text per mode.
 */
import { MAPS_HOST, MAPS_KEY } from '../common/settings';
import type { LatLng } from '../common/types';
import { hostUrl } from './address';
import { failureMessage, fetchJson } from './client';
import { record, text, textList, textOrNull } from './read';

// MapsClient: Google Geocoding and Distance Matrix, called directly (no shared secret, no token, no JSON
// headers). Unlike the web-service client these raise; their two callers catch.

const mapsUrl = hostUrl(MAPS_HOST);

/** One reverse-geocoding result. */
export interface GeocodedAddress {
  /**
   * Either coordinate may be missing on its own; test both before using the position as a point.
   */
  position: { lat?: number; lng?: number };
  formattedAddress: string;
  feature: string | null;
  streetNumber: string | null;
  streetName: string | null;
  postalCode: string | null;
  locality: string | null;
  country: string | null;
  /**
   * The country's short name, set together with `country`: "IN" beside "India".
   */
  countryCode: string | null;
  adminArea: string | null;
  subAdminArea: string | null;
  subLocality: string | null;
}

export interface RawAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface RawGeocodeResult {
  address_components?: RawAddressComponent[];
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
}

interface RawGeocodeReply {
  status?: string;
  error_message?: string;
  results?: RawGeocodeResult[];
}

interface RawMatrixElement {
  status?: string;
  duration?: { text: string; value: number };
}

interface RawMatrixReply {
  status?: string;
  error_message?: string;
  rows?: { elements?: RawMatrixElement[] }[];
}

export type TravelMode = 'driving' | 'transit' | 'walking';

/**
 * The excluded fields have other sources than the table below: the geometry, the formatted text,
 * and the short name of the country component.
 */
type ComponentField = Exclude<keyof GeocodedAddress, 'position' | 'formattedAddress' | 'countryCode'>;

/** Tested in this order against each component's types; the first that matches fills its field. */
const COMPONENT_FIELDS: readonly [readonly string[], ComponentField][] = [
  [['route'], 'streetName'],
  [['street_number'], 'streetNumber'],
  [['country'], 'country'],
  [['locality'], 'locality'],
  [['postal_code'], 'postalCode'],
  [['administrative_area_level_1'], 'adminArea'],
  [['administrative_area_level_2'], 'subAdminArea'],
  [['sublocality', 'sublocality_level_1'], 'subLocality'],
  [['point_of_interest', 'colloquial_area'], 'feature'],
];

/**
 * Latitude comes first, as in "19.150277,72.932427"; swapping the two would name another place.
 */
const pointText = (point: LatLng) => `${point.latitude},${point.longitude}`;

export function parseGeocodeResult(result: RawGeocodeResult): GeocodedAddress {
  const location = record(record(result?.geometry).location);
  const position: GeocodedAddress['position'] = {};
  // Testing the type rather than truthiness keeps a coordinate of 0, and `isFinite` keeps NaN out.
  if (typeof location.lat === 'number' && Number.isFinite(location.lat)) position.lat = location.lat;
  if (typeof location.lng === 'number' && Number.isFinite(location.lng)) position.lng = location.lng;
  const address: GeocodedAddress = {
    position,
    formattedAddress: text(result?.formatted_address),
    feature: null,
    streetNumber: null,
    streetName: null,
    postalCode: null,
    locality: null,
    country: null,
    countryCode: null,
    adminArea: null,
    subAdminArea: null,
    subLocality: null,
  };
  const components = Array.isArray(result?.address_components) ? result.address_components : [];
  for (const component of components) {
    const types = textList(record(component).types);
    // The table's order decides, not the order of the component's own types: one typed
    // `sublocality` and `locality` fills `locality`, since that row comes earlier.
    const match = COMPONENT_FIELDS.find(([names]) => names.some((name) => types.includes(name)));
    if (!match) continue;
    const field = match[1];
    // Assigned without looking at what is there, so the last component for a field wins.
    address[field] = textOrNull(component.long_name);
    if (field === 'country') address.countryCode = textOrNull(component.short_name);
  }
  return address;
}

async function getJson<T>(url: string): Promise<T> {
  // Raised before any fetch, so nothing is sent for such an address.
  if (url === '') throw new Error('The address cannot be encoded');
  try {
    // The `await` has to stay inside the `try`; returning the bare promise would let its rejection
    // skip the conversion below. The cast checks nothing, which is why callers test the reply's
    // shape.
    return (await fetchJson(url)) as T;
  } catch (error) {
    // The callers catch an Error; a rejection with any other value becomes one.
    throw error instanceof Error ? error : new Error(failureMessage(error));
  }
}

/**
 * `address` is the full request URL, not a postal address.
 */
export async function geocodeRequest(address: string): Promise<GeocodedAddress[]> {
  const reply = await getJson<RawGeocodeReply>(address);
  // Both tests are needed: a reply may carry results under a status other than OK, or be OK with
  // no list.
  if (!Array.isArray(reply?.results) || reply.status !== 'OK') {
    throw new Error(`geocoding error ${reply?.status ?? ''}, ${reply?.error_message ?? ''}`);
  }
  return reply.results.map(parseGeocodeResult);
}

export function geocodePosition(point: LatLng): Promise<GeocodedAddress[]> {
  return geocodeRequest(mapsUrl`/maps/api/geocode/json?key=${MAPS_KEY}&latlng=${pointText(point)}`);
}

/** The sub-locality around a point; "" when no result names one. */
export async function getSubLocality(point: LatLng): Promise<string> {
  const results = await geocodePosition(point);
  // The truthiness test passes over null and empty names alike, so a later result can still supply
  // one.
  return results.find((result) => result.subLocality)?.subLocality ?? '';
}

/** The travel time for one mode, as the service words it ("1 hr 20 mins"); "-" when the mode has no route. */
export async function getTravelTime(mode: TravelMode, origin: LatLng, destination: LatLng): Promise<string> {
  const reply = await getJson<RawMatrixReply>(
    mapsUrl`/maps/api/distancematrix/json?key=${MAPS_KEY}&origins=${pointText(origin)}&destinations=${pointText(destination)}&mode=${mode}`,
  );
  if (!Array.isArray(reply?.rows) || reply.status !== 'OK') {
    throw new Error(`Travel Time error ${reply?.status ?? ''}, ${reply?.error_message ?? ''}`);
  }
  // One origin and one destination are asked for, so the answer is the first element of the first
  // row.
  const element = reply.rows[0]?.elements?.[0];
  // The outer status covers the request, this one the route. A mode without a route therefore
  // gives "-" instead of raising.
  const duration = element?.status === 'OK' ? record(element.duration).text : undefined;
  // A string pattern replaces the first match only, so "2 hours 5 mins" becomes "2 hrs 5 mins".
  return typeof duration === 'string' ? duration.replace('hour', 'hr') : '-';
}

/** Driving, transit and walking times, in that order; fails as soon as one of them fails. */
export function getTravelTimes(origin: LatLng, destination: LatLng): Promise<[string, string, string]> {
  // The three requests run side by side, and `Promise.all` keeps the results in the order listed,
  // whichever reply arrives first.
  return Promise.all([
    getTravelTime('driving', origin, destination),
    getTravelTime('transit', origin, destination),
    getTravelTime('walking', origin, destination),
  ]);
}
