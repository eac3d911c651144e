import type { CurrentPosition, LocationAuthorization, LocationService } from './types';

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

function currentPosition(): Promise<GeolocationPosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser offers no location'));
  return new Promise((resolve, reject) => {
    service.getCurrentPosition(
      resolve,
      (error) => reject(new Error(error.message || 'No position')),
      POSITION_OPTIONS,
    );
  });
}

async function authorization(): Promise<LocationAuthorization> {
  if (!geolocation()) return 'restricted';
  // Without the Permissions API the browser can only tell by asking.
  if (typeof navigator.permissions?.query !== 'function') return 'notDetermined';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'authorizedWhenInUse';
  return state === 'denied' ? 'denied' : 'notDetermined';
}

const isAuthorized = (status: LocationAuthorization) =>
  status === 'authorizedWhenInUse' || status === 'authorizedAlways';

export const location = {
  getAuthorizationStatus: authorization,
  async requestFineLocation() {
    const status = await authorization();
    if (status !== 'notDetermined') return isAuthorized(status);
    // A browser asks for the permission when a page first wants a position.
    try {
      await currentPosition();
      return true;
    } catch {
      return isAuthorized(await authorization());
    }
  },
  hasFineLocation: async () => isAuthorized(await authorization()),
  // NOTE: a browser has no location switch of its own; the device's switch shows only as missing fixes.
  isLocationEnabled: async () => geolocation() !== undefined,
  async promptEnableLocation() {
    // No prompt to switch location on exists in a browser: one more fix tells whether location works now.
    await currentPosition();
  },
  async getCurrentPosition(): Promise<CurrentPosition> {
    const { coords, timestamp } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
  },
} satisfies LocationService;

export type * from './types';
