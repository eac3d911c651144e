import { fail, ok } from '../envelope';
import type { RouteModule } from './types';

/** One location ping as the background tracker posted it. */
export interface LocationPing {
  latitude: number;
  longitude: number;
  /** The fix's own time, as the tracker sent it. */
  timestamp: string;
  deviceDetailId: string;
  userId: string | number;
  receivedAt: number;
}

/** The newest pings of the run, oldest first (tests read them). */
export const pings: LocationPing[] = [];
const KEPT_PINGS = 100;

export function resetPings(): void {
  pings.length = 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ping in the tracker's body { location: { timestamp, coords, extras } }, or null when it is none. */
function readPing(body: unknown): LocationPing | null {
  if (!isRecord(body) || !isRecord(body.location)) return null;
  const { coords, extras, timestamp } = body.location;
  if (!isRecord(coords) || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number')
    return null;
  const ids = isRecord(extras) ? extras : {};
  const userId = typeof ids.userid === 'number' || typeof ids.userid === 'string' ? ids.userid : '';
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: typeof timestamp === 'string' ? timestamp : '',
    deviceDetailId: typeof ids.device_detail_id === 'string' ? ids.device_detail_id : '',
    userId,
    receivedAt: Date.now(),
  };
}

export const routes: RouteModule = (api) => {
  // Pings come from the tracker only: the shared secret is checked for the whole scope, no user token is sent.
  api.post('/location/ping', async (request) => {
    const ping = readPing(request.body);
    if (!ping) return fail('location.coords with latitude and longitude is required');
    pings.push(ping);
    if (pings.length > KEPT_PINGS) pings.splice(0, pings.length - KEPT_PINGS);
    return ok(null, 'Location saved');
  });
};
