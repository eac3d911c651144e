import * as v from 'valibot';
import { storage } from '../../platform/storage';
import type { LatLng, Metro } from '../types';
import { metroSchema, parseStoredJson, pointSchema, soundText } from './storedValues';

/** The chosen place the location store keeps under "@Tavlo/LOCATION"; members without a value are left out. */
export interface StoredLocation {
  value: LatLng;
  name: string;
  gps?: LatLng;
  selectedMetro?: Metro;
}

export const STORED_LOCATION_KEY = '@Tavlo/LOCATION';

const storedLocationSchema = v.object({
  value: pointSchema,
  name: soundText(500),
  gps: v.optional(pointSchema),
  selectedMetro: v.optional(metroSchema),
});

/**
 * The place in a kept text, or null when the text is no place: a member of another shape (a city that is
 * not one, a point off the globe) discards the whole record rather than mixing it with defaults.
 */
export function parseStoredLocation(text: string | null | undefined): StoredLocation | null {
  const place = parseStoredJson(storedLocationSchema, text);
  if (!place) return null;
  const record: StoredLocation = { value: place.value, name: place.name };
  if (place.gps) record.gps = place.gps;
  if (place.selectedMetro) record.selectedMetro = place.selectedMetro;
  return record;
}

/**
 * The kept place, or null when nothing is kept or the kept text is no place (a damaged entry is treated
 * as none). A failing read of the store is left to the caller.
 */
export async function getStoredLocation(): Promise<StoredLocation | null> {
  return parseStoredLocation(await storage.getItem(STORED_LOCATION_KEY));
}
