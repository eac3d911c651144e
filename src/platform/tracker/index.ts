// The background location tracker on the phone: expo-location's background location updates through
// expo-task-manager, running as a foreground service on Android, posting only inside the schedule's windows.
// The system is asked for a fix about once a minute whatever the movement (distance 0), so each one-minute
// window gets one: a phone that stays put is still located. The "significant changes only" rule is ours:
// in each window the first fix is posted, then a fix only once it is SIGNIFICANT_METRES from the last
// one posted.
// NOTE: the configuration is kept in the device's storage, as the task may run in a process that the app
// did not start (after the app was closed). No tracking starts at boot before the app is opened once.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { getDistanceBetweenLocations } from '../../common/utils/geo';
import { storage } from '../storage';
import { postLocation } from './ping';
import { openedWindowStart, parseScheduleEntry } from './schedule';
import type { LocationTracker, LocationTrackingConfig, TrackedLocation } from './types';

export const LOCATION_TASK = 'tavlo-location-tracker';
const CONFIG_KEY = '@Tavlo/TRACKER_CONFIG';
// The last location posted, kept across runs of the task: { at (ms), latitude, longitude }.
const LAST_POSTED_KEY = '@Tavlo/TRACKER_LAST_POSTED';
// A "significant" change: a new location after this many metres.
export const SIGNIFICANT_METRES = 500;
// How often the system is asked for a fix (Android; iOS delivers as the position changes).
export const UPDATE_INTERVAL_MS = 60_000;

interface LastPosted {
  at: number;
  latitude: number;
  longitude: number;
}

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

async function lastPosted(): Promise<LastPosted | null> {
  try {
    const value = JSON.parse(
      (await storage.getItem(LAST_POSTED_KEY)) ?? 'null',
    ) as Partial<LastPosted> | null;
    return value && [value.at, value.latitude, value.longitude].every(Number.isFinite)
      ? (value as LastPosted)
      : null;
  } catch {
    return null;
  }
}

/** Whether a fix is recorded: always with every change; otherwise the window's first, then significant moves. */
function isRecorded(
  config: LocationTrackingConfig,
  fix: Location.LocationObject,
  last: LastPosted | null,
  windowStart: Date,
): boolean {
  if (!config.useSignificantChangesOnly || last === null || last.at < windowStart.getTime()) return true;
  return getDistanceBetweenLocations(last, fix.coords) >= SIGNIFICANT_METRES;
}

/** Posts the locations the system delivered that are recorded while one of the schedule's windows is open. */
export async function handleLocations(locations: readonly Location.LocationObject[], now = new Date()) {
  const config = await savedConfig();
  if (config === null) return;
  let windowStart;
  try {
    windowStart = openedWindowStart(config.schedule.map(parseScheduleEntry), now);
  } catch {
    return;
  }
  if (windowStart === null) return;
  let last = await lastPosted();
  for (const fix of locations) {
    if (!isRecorded(config, fix, last, windowStart)) continue;
    last = { at: now.getTime(), latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    await storage.setItem(LAST_POSTED_KEY, JSON.stringify(last)).catch(() => undefined);
    await postLocation(config, toTracked(fix));
  }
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
      // Time-based: a fix about once a minute even when the phone does not move.
      timeInterval: UPDATE_INTERVAL_MS,
      distanceInterval: 0,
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
