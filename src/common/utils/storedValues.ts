import type { LatLng, Metro } from '../types';

// NOTE: stored values outlive app versions and can be damaged; each one is checked when it is read, and
// one that fails its check is treated as absent.

/** Longest stored text taken in; a larger entry is damage, not data. */
const MAX_STORED_TEXT = 100_000;

// With the `u` flag a surrogate pair is one code point, so only a lone surrogate matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Text with no lone surrogate: such text cannot be written into an address and fails every request. */
export function isWellFormedText(value: unknown): value is string {
  return typeof value === 'string' && !LONE_SURROGATE.test(value);
}

/** Well-formed text of at most `maxLength` characters. */
export function isSoundText(value: unknown, maxLength = 2000): value is string {
  return isWellFormedText(value) && value.length <= maxLength;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Any object, a list included (a list has none of the members a record needs). */
export function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isBetween = (value: unknown, min: number, max: number): value is number =>
  isFiniteNumber(value) && value >= min && value <= max;

/** A point on the globe, or null. */
export function readPoint(value: unknown): LatLng | null {
  if (!isObjectLike(value)) return null;
  const { latitude, longitude } = value;
  return isBetween(latitude, -90, 90) && isBetween(longitude, -180, 180) ? { latitude, longitude } : null;
}

/** A city as the app keeps it, or null; the id is the web service's positive whole number. */
export function readMetro(value: unknown): Metro | null {
  if (!isObjectLike(value)) return null;
  const { id, name, radius, image = '' } = value;
  const location = readPoint(value.location);
  if (!Number.isSafeInteger(id) || (id as number) < 1) return null;
  if (!isSoundText(name, 200) || name === '' || !location) return null;
  if (!isFiniteNumber(radius) || radius < 0 || !isSoundText(image)) return null;
  return { id: id as number, name, location, radius, image };
}

/** The value kept under a key as JSON text, when it parses and `read` takes it; null otherwise. */
export function parseStoredJson<T>(
  read: (value: unknown) => T | null,
  text: string | null | undefined,
): T | null {
  if (typeof text !== 'string' || text === '' || text.length > MAX_STORED_TEXT) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return read(value);
}
