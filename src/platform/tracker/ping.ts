import type { LocationTrackingConfig, TrackedLocation } from './types';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Posts one location with the configuration's headers and extras; a refusal or a lost request is logged. */
export async function postLocation(target: LocationTrackingConfig, location: TrackedLocation): Promise<void> {
  if (!target.url) return;
  try {
    const response = await fetch(target.url, {
      method: 'POST',
      headers: { ...target.headers },
      body: JSON.stringify({ location: { ...location, extras: { ...target.extras } } }),
    });
    if (!response.ok) console.log('LocationTracker>> ping refused with status', response.status);
  } catch (error) {
    console.log('LocationTracker>> ping failed:', describe(error));
  }
}
