import { storage } from '../../platform/storage';
import type { LatLng, Metro } from '../types';

/** The chosen place the location store keeps under "@Tavlo/LOCATION"; members without a value are left out. */
export interface StoredLocation {
  value: LatLng;
  name: string;
  gps?: LatLng;
  selectedMetro?: Metro;
}

export const STORED_LOCATION_KEY = '@Tavlo/LOCATION';

/**
 * The kept place, or null when nothing is kept or the kept text is no JSON object (a damaged entry is
 * treated as none). A failing read of the store is left to the caller.
 */
export async function getStoredLocation(): Promise<StoredLocation | null> {
  const text = await storage.getItem(STORED_LOCATION_KEY);
  if (text === null || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as StoredLocation)
      : null;
  } catch {
    return null;
  }
}
