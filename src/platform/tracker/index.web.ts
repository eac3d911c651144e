import { createScheduledTracker, type PositionWatch } from './scheduledTracker';
import type { LocationTracker, TrackedLocation } from './types';

function toTracked({ coords, timestamp }: GeolocationPosition): TrackedLocation {
  return {
    timestamp: new Date(timestamp).toISOString(),
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      speed: coords.speed,
      heading: coords.heading,
    },
  };
}

// The browser reports a new position only when it changes, which stands for significant changes here.
const watch: PositionWatch = async (onLocation, onError) => {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) throw new Error('This browser offers no location');
  const id = geolocation.watchPosition(
    (position) => onLocation(toTracked(position)),
    (error) => onError(new Error(error.message || 'No position')),
    { enableHighAccuracy: false, maximumAge: 30000 },
  );
  return () => geolocation.clearWatch(id);
};

export const tracker = createScheduledTracker(watch) satisfies LocationTracker;

export { buildLocationTrackingConfig, LOCATION_PING_PATH, TRACKING_SCHEDULE } from './config';
export type * from './types';
