/*
 * Typed readers for reply fields: whatever the server sent, each gives a value of the type its record
 * declares. A field that is required for the record to mean anything (an id) raises instead, so that the
 * list rule drops that one entry.
 */

/** Any object, a list included: a reply's check then looks for the members it needs. */
export function isObjectLike(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null;
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one: a reply's `data` of another shape reads as empty. */
export function record(value: unknown): Record<string, any> {
  return isRecord(value) ? value : {};
}

/** Text as sent; a finite number as its text; anything else the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Like `text`, but absent (undefined) where the server sent no text. */
export function optText(value: unknown): string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? text(value)
    : undefined;
}

/** Text or null, as some records keep "none". */
export function textOrNull(value: unknown): string | null {
  return optText(value) ?? null;
}

/** A number read from a number or a text; the fallback when it does not read as one. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback;
  if (typeof value === 'string' && value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A number where one was sent, else undefined. */
export function optNum(value: unknown): number | undefined {
  const n = num(value, NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** A value the record keeps as "number or text" (ids, prices): kept as sent when it is one, else the fallback. */
export function numOrText<F extends number | string | undefined | null>(
  value: unknown,
  fallback: F,
): number | string | F {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** An id the record cannot do without; raises so that the entry is dropped. */
export function requireId(value: unknown, what: string): number | string {
  const id = numOrText(value, undefined);
  if (id === undefined || id === '') throw new TypeError(`${what} needs an id`);
  return id;
}

/** Required text; raises so that the entry is dropped. */
export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is missing`);
  return value;
}

export function bool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The texts of a list (other entries left out); anything but a list gives []. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Like `textList`, but absent where no list was sent. */
export function optTextList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? textList(value) : undefined;
}
