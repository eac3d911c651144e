import { REQUEST_TIMEOUT_MS } from '../../common/settings';
import type { LocationTrackingConfig, TrackedLocation } from './types';

function describe(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'unreadable error';
  }
}

/** Posts one location with the configuration's headers and extras; a refusal or a lost request is logged. */
export async function postLocation(target: LocationTrackingConfig, location: TrackedLocation): Promise<void> {
  if (!target.url) return;
  // A ping that gets no answer is given up like any other request.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(target.url, {
      method: 'POST',
      headers: { ...target.headers },
      body: JSON.stringify({ location: { ...location, extras: { ...target.extras } } }),
      signal: abort.signal,
    });
    if (!response.ok) console.log('LocationTracker>> ping refused with status', response.status);
  } catch (error) {
    console.log('LocationTracker>> ping failed:', describe(error));
  } finally {
    clearTimeout(timer);
  }
}
