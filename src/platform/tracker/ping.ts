import { REQUEST_TIMEOUT_MS } from '../../common/settings';
import { secureStorage } from '../secureStorage';
import { ACCESS_TOKEN_KEY } from '../secureStorage/keys';
import type { LocationTrackingConfig, TrackedLocation } from './types';

function describe(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'unreadable error';
  }
}

/**
 * The signed-in user's `Authorization`, so that the service can tie the ping to the user rather than trust
 * the `userid` extra. Read from the protected store at each ping: a ping may be posted while the app is
 * closed, and the token never goes into the tracker's configuration (which is kept in plain storage).
 */
async function authorization(): Promise<Record<string, string>> {
  try {
    const token = await secureStorage.get(ACCESS_TOKEN_KEY);
    return token ? { Authorization: token } : {};
  } catch {
    return {};
  }
}

/** Posts one location with the configuration's headers and extras; a refusal or a lost request is logged. */
export async function postLocation(target: LocationTrackingConfig, location: TrackedLocation): Promise<void> {
  if (!target.url) return;
  const signedIn = await authorization();
  // A ping that gets no answer is given up like any other request.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(target.url, {
      method: 'POST',
      headers: { ...target.headers, ...signedIn },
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
