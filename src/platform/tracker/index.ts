// The background location tracker on the phone: expo-location's background location updates through
// expo-task-manager, running as a foreground service on Android, posting only inside the schedule's windows.
// NOTE: the configuration is kept in the device's storage, as the task may run in a process that the app
// did not start (after the app was closed). No tracking starts at boot before the app is opened once.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { storage } from '../storage';
import { postLocation } from './ping';
import { isInsideWindow, parseScheduleEntry } from './schedule';
import type { LocationTracker, LocationTrackingConfig, TrackedLocation } from './types';

export const LOCATION_TASK = 'tavlo-location-tracker';
const CONFIG_KEY = '@Tavlo/TRACKER_CONFIG';
// A "significant" change: a new location after this many metres.
const SIGNIFICANT_METRES = 500;

function toTracked(fix: Location.LocationObject): TrackedLocation {
  const { latitude, longitude, accuracy, altitude, speed, heading } = fix.coords;
  return {
    timestamp: new Date(fix.timestamp).toISOString(),
    coords: { latitude, longitude, accuracy, altitude, speed, heading },
  };
}

async function savedConfig(): Promise<LocationTrackingConfig | null> {
  try {
    const text = await storage.getItem(CONFIG_KEY);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<LocationTrackingConfig>;
    return typeof value.url === 'string' && Array.isArray(value.schedule)
      ? (value as LocationTrackingConfig)
      : null;
  } catch {
    return null;
  }
}

/** Posts each location the system delivered while one of the schedule's windows is open. */
export async function handleLocations(locations: readonly Location.LocationObject[], now = new Date()) {
  const config = await savedConfig();
  if (config === null) return;
  let windows;
  try {
    windows = config.schedule.map(parseScheduleEntry);
  } catch {
    return;
  }
  if (!isInsideWindow(windows, now)) return;
  for (const fix of locations) await postLocation(config, toTracked(fix));
}

TaskManager.defineTask<{ locations: Location.LocationObject[] }>(LOCATION_TASK, async ({ data, error }) => {
  if (error) {
    console.log('LocationTracker>> update failed:', error.message);
    return;
  }
  await handleLocations(data?.locations ?? []);
});

const isEnabled = () => Location.hasStartedLocationUpdatesAsync(LOCATION_TASK);

async function keep(config: LocationTrackingConfig) {
  await storage.setItem(CONFIG_KEY, JSON.stringify(config));
  return { enabled: await isEnabled() };
}

export const tracker = {
  configure: keep,
  reconfigure: keep,
  async start() {
    const config = await savedConfig();
    if (config === null) throw new Error('The location tracker has no configuration');
    // The tracker asks for nothing itself (its alert is off): the home screen asks for the permission.
    const granted =
      config.locationAuthorizationRequest === 'Always'
        ? (await Location.getBackgroundPermissionsAsync()).granted
        : (await Location.getForegroundPermissionsAsync()).granted;
    if (!granted) throw new Error('The location permission is not granted');
    await Location.startLocationUpdatesAsync(LOCATION_TASK, {
      accuracy: Location.Accuracy.Balanced,
      distanceInterval: config.useSignificantChangesOnly ? SIGNIFICANT_METRES : 0,
      activityType: Location.ActivityType.Other,
      pausesUpdatesAutomatically: !config.disableMotionActivityUpdates,
      showsBackgroundLocationIndicator: false,
      ...(config.foregroundService
        ? {
            foregroundService: {
              notificationTitle: config.notification.title,
              notificationBody: config.notification.text,
              killServiceOnDestroy: config.stopOnTerminate,
            },
          }
        : {}),
    });
    return { enabled: true };
  },
  async stop() {
    if (await isEnabled()) await Location.stopLocationUpdatesAsync(LOCATION_TASK);
    return { enabled: false };
  },
} satisfies LocationTracker;

export { buildLocationTrackingConfig, LOCATION_PING_PATH, TRACKING_SCHEDULE } from './config';
export type * from './types';
