import type { LocationTracker, LocationTrackingConfig, TrackerState } from './types';

/** A tracker for tests: keeps every configuration and call; `enabled` is what the tracker reports. */
export class FakeTracker implements LocationTracker {
  enabled = false;
  readonly configs: LocationTrackingConfig[] = [];
  readonly calls: ('configure' | 'start' | 'stop' | 'reconfigure')[] = [];
  /** Makes `configure` reject with this error. */
  configureError: Error | null = null;

  async configure(config: LocationTrackingConfig): Promise<TrackerState> {
    this.calls.push('configure');
    if (this.configureError) throw this.configureError;
    this.configs.push(config);
    return { enabled: this.enabled };
  }

  async start(): Promise<TrackerState> {
    this.calls.push('start');
    this.enabled = true;
    return { enabled: true };
  }

  async stop(): Promise<TrackerState> {
    this.calls.push('stop');
    this.enabled = false;
    return { enabled: false };
  }

  async reconfigure(config: LocationTrackingConfig): Promise<TrackerState> {
    this.calls.push('reconfigure');
    this.configs.push(config);
    return { enabled: this.enabled };
  }

  reset(): void {
    this.enabled = false;
    this.configs.length = 0;
    this.calls.length = 0;
    this.configureError = null;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'))`, then read `fakeTracker`.
 */
export const fakeTracker = new FakeTracker();
export const tracker: LocationTracker = fakeTracker;

export { buildLocationTrackingConfig, LOCATION_PING_PATH, TRACKING_SCHEDULE } from './config';
