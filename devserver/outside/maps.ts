/*
 * Answers the geocoding and distance-matrix routes from fixture data and arithmetic, without
 * calling any outside service. Each handler compares the key first, then parses its coordinates,
 * and only then computes a result. Failures are reported in the `status` field of an ordinary
 * reply, together with the empty lists that belong to that route. The helpers keep no state
 * between requests, so the same query gives the same answer as long as the key and fixtures stay
 * the same.
 */
import type { FastifyInstance } from 'fastify';
import { DEV_MAPS_KEY } from '../../src/common/devDefaults';
import { type DevLocality, type DevMetro, localities, metros } from '../fixtures/cities';

// A stand-in for Google's Geocoding and Distance Matrix web services, in their reply shapes.
// Reverse geocoding names the nearest fixture locality; travel times come from the straight-line distance.

const STATES: Record<string, string> = {
  Mumbai: 'Maharashtra',
  Pune: 'Maharashtra',
  Delhi: 'Delhi',
  Bengaluru: 'Karnataka',
};

/** How far from a locality's centre a point still counts as inside it. */
const LOCALITY_REACH_M = 4000;
/** Road distance is longer than the straight line. */
const ROUTE_FACTOR = 1.3;
/**
 * Average speeds in km/h. The keys double as the list of accepted `mode` values, so a mode added
 * here is accepted by the route at once.
 */
const SPEED_KMH = { driving: 24, transit: 18, walking: 4.8 } as const;
/** No transit route for very short trips, no walking route for long ones. */
const TRANSIT_MIN_M = 800;
/**
 * Both limits are compared with the route length after ROUTE_FACTOR, so walking stops at about 23
 * km in a straight line (30000 / 1.3).
 */
const WALKING_MAX_M = 30000;

type Mode = keyof typeof SPEED_KMH;

interface Point {
  lat: number;
  lng: number;
}

/**
 * Read on each request rather than once at load; an empty variable falls back to the development
 * key.
 */
function mapsKey(): string {
  return process.env.EXPO_PUBLIC_MAPS_KEY || DEV_MAPS_KEY;
}

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * Parses "lat,lng" in degrees, so "12.97,77.59" gives lat 12.97 and lng 77.59. Returns null for a
 * missing text, a wrong number of parts, a part that is not a number, or a value out of range.
 */
function parsePoint(text: string | undefined): Point | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/**
 * Haversine great-circle distance in metres, with an Earth radius of 6371 km. One degree of
 * latitude comes to about 111195 m.
 */
function distanceM(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Linear scan that returns null for an empty list; on a tie the earlier item stays, because only a
 * strictly smaller distance replaces it.
 */
function nearest<T extends Point>(point: Point, list: readonly T[]): { item: T; distance: number } | null {
  let best: { item: T; distance: number } | null = null;
  for (const item of list) {
    const distance = distanceM(point, item);
    if (!best || distance < best.distance) best = { item, distance };
  }
  return best;
}

const component = (name: string, types: string[], short = name) => ({
  long_name: name,
  short_name: short,
  types,
});

/**
 * Ordered from the city out to the country. A metro missing from STATES uses its own name as the
 * state.
 */
function cityComponents(metro: DevMetro) {
  const state = STATES[metro.name] ?? metro.name;
  return [
    component(metro.name, ['locality', 'political']),
    component(`${metro.name} District`, ['administrative_area_level_2', 'political']),
    component(state, ['administrative_area_level_1', 'political']),
    component('India', ['country', 'political'], 'IN'),
  ];
}

function geocodeResults(point: Point) {
  const geometry = { location: { lat: point.lat, lng: point.lng }, location_type: 'APPROXIMATE' };
  const city = nearest(point, metros);
  // The nearest metro may still be far away, so beyond twice its radius only the country is named.
  if (!city || city.distance > city.item.radius * 2) {
    return [
      {
        address_components: [component('India', ['country', 'political'], 'IN')],
        formatted_address: 'India',
        geometry,
        types: ['country', 'political'],
      },
    ];
  }
  const metro = city.item;
  // Only localities of the chosen metro compete, so the street result and the city result cannot
  // name different cities.
  const place = nearest<DevLocality>(
    point,
    localities.filter((l) => l.metro === metro.id),
  );
  const results = [];
  if (place && place.distance <= LOCALITY_REACH_M) {
    const locality = place.item;
    results.push({
      address_components: [
        component('12', ['street_number']),
        component(`${locality.name} Main Road`, ['route']),
        component(locality.name, ['political', 'sublocality', 'sublocality_level_1']),
        ...cityComponents(metro),
      ],
      formatted_address: `12, ${locality.name} Main Road, ${locality.name}, ${metro.name}, India`,
      geometry,
      types: ['street_address'],
    });
  }
  // Added last, so results run from most to least specific; with no locality in reach this is the
  // only one.
  results.push({
    address_components: cityComponents(metro),
    formatted_address: `${metro.name}, ${STATES[metro.name] ?? metro.name}, India`,
    geometry,
    types: ['locality', 'political'],
  });
  return results;
}

/**
 * Rounds to whole minutes before splitting into hours, so 3570 s becomes "1 hour" and not "60
 * mins". 5400 s gives "1 hour 30 mins", and anything shorter than a minute shows "1 min".
 */
function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
}

function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

function matrixElement(from: Point, to: Point, mode: Mode) {
  const metres = distanceM(from, to) * ROUTE_FACTOR;
  if ((mode === 'transit' && metres < TRANSIT_MIN_M) || (mode === 'walking' && metres > WALKING_MAX_M)) {
    return { status: 'ZERO_RESULTS' };
  }
  // Converts km/h to m/s before dividing. For 2000 m in a straight line by car, 2600 m at 6.67 m/s
  // takes 390 s, shown as "2.6 km" and "7 mins".
  const seconds = Math.round(metres / ((SPEED_KMH[mode] * 1000) / 3600));
  return {
    distance: { text: distanceText(metres), value: Math.round(metres) },
    duration: { text: durationText(seconds), value: seconds },
    status: 'OK',
  };
}

export function register(app: FastifyInstance): void {
  app.get<{ Querystring: { key?: string; latlng?: string } }>('/maps/api/geocode/json', async (request) => {
    if (request.query.key !== mapsKey()) return { ...DENIED, results: [] };
    const point = parsePoint(request.query.latlng);
    if (!point)
      return {
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
      };
    return { status: 'OK', results: geocodeResults(point) };
  });

  app.get<{ Querystring: { key?: string; origins?: string; destinations?: string; mode?: string } }>(
    '/maps/api/distancematrix/json',
    async (request) => {
      const { key, origins, destinations, mode = 'driving' } = request.query;
      if (key !== mapsKey()) return { ...DENIED, destination_addresses: [], origin_addresses: [], rows: [] };
      const from = (origins ?? '').split('|').map(parsePoint);
      const to = (destinations ?? '').split('|').map(parsePoint);
      // `hasOwn` keeps inherited names such as `toString` from passing as a mode. An empty or
      // absent list also ends here, since it splits into one unparsable text. Past this check no
      // point is null, which the `!` assertions below rely on.
      if (!Object.hasOwn(SPEED_KMH, mode) || from.includes(null) || to.includes(null)) {
        return {
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Check the origins, destinations and mode parameters.',
          destination_addresses: [],
          origin_addresses: [],
          rows: [],
        };
      }
      // One row for each origin, and in it one element for each destination, in the order they
      // were asked for.
      return {
        destination_addresses: to.map((p) => `${p!.lat},${p!.lng}`),
        origin_addresses: from.map((p) => `${p!.lat},${p!.lng}`),
        rows: from.map((o) => ({ elements: to.map((d) => matrixElement(o!, d!, mode as Mode)) })),
        status: 'OK',
      };
    },
  );
}
