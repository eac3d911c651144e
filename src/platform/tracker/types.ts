/** What the app asks of the background location tracker; rebuilt whole for every hand-over. */
export interface LocationTrackingConfig {
  /** Every recorded location is posted here at once, one location per request. */
  url: string;
  headers: Record<string, string>;
  /** Added to every posted location. */
  extras: { device_detail_id: string; userid: string | number };
  /** Posts each location as it is recorded, never in batches. */
  autoSync: boolean;
  batchSync: boolean;
  maxBatchSize: number;
  /** Records significant location changes only; motion-activity updates are off. */
  useSignificantChangesOnly: boolean;
  disableMotionActivityUpdates: boolean;
  /** The location permission the tracker works with. */
  locationAuthorizationRequest: 'WhenInUse' | 'Always';
  /** The tracker's own alert about missing authorisation. */
  disableLocationAuthorizationAlert: boolean;
  /** Keeps tracking after the app is closed and starts again when the phone boots. */
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  /** Runs as a foreground service with this notification. */
  foregroundService: boolean;
  notification: { title: string; text: string; smallIcon: string };
  /** Replaces whatever configuration the tracker kept from earlier runs. */
  reset: boolean;
  /** Daily windows as "<days> HH:MM-HH:MM", days 1 (Sunday) to 7 (Saturday) as a range or a list. */
  schedule: string[];
}

/** What the tracker reports after each call. */
export interface TrackerState {
  /** The tracker is following its schedule (it may have been started in an earlier run). */
  enabled: boolean;
}

/** A location as the tracker records and posts it. */
export interface TrackedLocation {
  /** ISO 8601 time of the fix. */
  timestamp: string;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    speed: number | null;
    heading: number | null;
  };
}

/** The background location tracker, which posts location pings by itself during its schedule's windows. */
export interface LocationTracker {
  /** Takes the configuration at start-up; reports whether the tracker is already enabled. */
  configure(config: LocationTrackingConfig): Promise<TrackerState>;
  /** Starts following the daily schedule. */
  start(): Promise<TrackerState>;
  /** Stops the schedule and any tracking under way. */
  stop(): Promise<TrackerState>;
  /** Hands a new configuration to the tracker, running or not. */
  reconfigure(config: LocationTrackingConfig): Promise<TrackerState>;
}
