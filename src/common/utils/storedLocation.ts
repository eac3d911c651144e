import { storage } from '../../platform/storage';
import type { LatLng, Metro } from '../types';
import { isObjectLike, isSoundText, parseStoredJson, readMetro, readPoint } from './storedValues';

/** The chosen place the location store keeps under "@Tavlo/LOCATION"; members without a value are left out. */
export interface StoredLocation {
  value: LatLng;
  name: string;
  gps?: LatLng;
  selectedMetro?: Metro;
}

export const STORED_LOCATION_KEY = '@Tavlo/LOCATION';

/** A member left out reads as absent; one of another shape rejects the whole record. */
function readStoredLocation(place: unknown): StoredLocation | null {
  if (!isObjectLike(place)) return null;
  const value = readPoint(place.value);
  const gps = place.gps === undefined ? undefined : readPoint(place.gps);
  const selectedMetro = place.selectedMetro === undefined ? undefined : readMetro(place.selectedMetro);
  if (!value || !isSoundText(place.name, 500) || gps === null || selectedMetro === null) return null;
  const record: StoredLocation = { value, name: place.name };
  if (gps) record.gps = gps;
  if (selectedMetro) record.selectedMetro = selectedMetro;
  return record;
}

/**
 * The place in a kept text, or null when the text is no place: a member of another shape (a city that is
 * not one, a point off the globe) discards the whole record rather than mixing it with defaults.
 */
export function parseStoredLocation(text: string | null | undefined): StoredLocation | null {
  return parseStoredJson(readStoredLocation, text);
}

/**
 * The kept place, or null when nothing is kept or the kept text is no place (a damaged entry is treated
 * as none). A failing read of the store is left to the caller.
 */
export async function getStoredLocation(): Promise<StoredLocation | null> {
  return parseStoredLocation(await storage.getItem(STORED_LOCATION_KEY));
}
