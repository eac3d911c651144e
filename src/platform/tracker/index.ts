// The phone build binds the vendor background tracker behind this contract; this stand-in watches with expo-location while the app runs.
import * as Location from 'expo-location';
import { createScheduledTracker, type PositionWatch } from './scheduledTracker';
import type { LocationTracker, TrackedLocation } from './types';

function toTracked(fix: Location.LocationObject): TrackedLocation {
  const { latitude, longitude, accuracy, altitude, speed, heading } = fix.coords;
  return {
    timestamp: new Date(fix.timestamp).toISOString(),
    coords: { latitude, longitude, accuracy, altitude, speed, heading },
  };
}

const watch: PositionWatch = async (onLocation, onError) => {
  const subscription = await Location.watchPositionAsync(
    { accuracy: Location.Accuracy.Balanced },
    (fix) => onLocation(toTracked(fix)),
    (reason) => onError(new Error(reason)),
  );
  return () => subscription.remove();
};

export const tracker = createScheduledTracker(watch) satisfies LocationTracker;

export { buildLocationTrackingConfig, LOCATION_PING_PATH, TRACKING_SCHEDULE } from './config';
export type * from './types';
