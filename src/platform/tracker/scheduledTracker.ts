import { postLocation } from './ping';
import { isInsideWindow, nextWindowChange, parseScheduleEntry, type ScheduleWindow } from './schedule';
import type { LocationTracker, LocationTrackingConfig, TrackedLocation, TrackerState } from './types';

/** Starts watching the device's position; resolves with the function that ends the watch. */
export type PositionWatch = (
  onLocation: (location: TrackedLocation) => void,
  onError: (error: unknown) => void,
) => Promise<() => void>;

function describe(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'unreadable error';
  }
}

/**
 * A tracker that watches the position only while one of its schedule's windows is open and posts every
 * location it gets then, one per request, to the configured address with the configured headers and extras.
 * It keeps nothing across runs, so every run finds it not enabled.
 */
export function createScheduledTracker(watch: PositionWatch): LocationTracker {
  let config: LocationTrackingConfig | null = null;
  let windows: ScheduleWindow[] = [];
  let enabled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let watching = false;
  let watchGeneration = 0;
  let stopWatch: (() => void) | null = null;

  const state = (): TrackerState => ({ enabled });

  function onLocation(location: TrackedLocation): void {
    // A sample that arrives after its window has closed is not a ping.
    if (!enabled || config === null || !isInsideWindow(windows, new Date())) return;
    void postLocation(config, location);
  }

  function onWatchError(error: unknown): void {
    console.log('LocationTracker>> position watch failed:', describe(error));
  }

  function openWatch(): void {
    if (watching) return;
    watching = true;
    const generation = ++watchGeneration;
    watch(onLocation, onWatchError).then(
      (stop) => {
        // The window may have closed while the watch was starting.
        if (watching && generation === watchGeneration) stopWatch = stop;
        else stop();
      },
      (error: unknown) => {
        if (generation === watchGeneration) watching = false;
        onWatchError(error);
      },
    );
  }

  function closeWatch(): void {
    if (!watching) return;
    watching = false;
    watchGeneration += 1;
    stopWatch?.();
    stopWatch = null;
  }

  function evaluate(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!enabled) {
      closeWatch();
      return;
    }
    const now = new Date();
    if (isInsideWindow(windows, now)) openWatch();
    else closeWatch();
    const next = nextWindowChange(windows, now);
    if (next !== null) timer = setTimeout(evaluate, Math.max(0, next.getTime() - now.getTime()));
  }

  function take(next: LocationTrackingConfig): void {
    windows = next.schedule.map(parseScheduleEntry);
    config = {
      ...next,
      headers: { ...next.headers },
      extras: { ...next.extras },
      schedule: [...next.schedule],
    };
  }

  return {
    async configure(next) {
      take(next);
      evaluate();
      return state();
    },
    async start() {
      if (config === null) throw new Error('The location tracker has no configuration');
      enabled = true;
      evaluate();
      return state();
    },
    async stop() {
      enabled = false;
      evaluate();
      return state();
    },
    async reconfigure(next) {
      take(next);
      evaluate();
      return state();
    },
  };
}
