import * as v from 'valibot';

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
export const soundText = (maxLength = 2000) =>
  v.pipe(v.string(), v.maxLength(maxLength), v.check<string>(isWellFormedText));

export const finiteNumber = v.pipe(v.number(), v.finite());

export const pointSchema = v.object({
  latitude: v.pipe(v.number(), v.finite(), v.minValue(-90), v.maxValue(90)),
  longitude: v.pipe(v.number(), v.finite(), v.minValue(-180), v.maxValue(180)),
});

/** A city as the app keeps it; the id is the web service's positive whole number. */
export const metroSchema = v.object({
  id: v.pipe(v.number(), v.safeInteger(), v.minValue(1)),
  name: v.pipe(soundText(200), v.minLength(1)),
  location: pointSchema,
  radius: v.pipe(v.number(), v.finite(), v.minValue(0)),
  image: v.optional(soundText(), ''),
});

/** The value kept under a key as JSON text, when it parses and passes `schema`; null otherwise. */
export function parseStoredJson<TSchema extends v.GenericSchema>(
  schema: TSchema,
  text: string | null | undefined,
): v.InferOutput<TSchema> | null {
  if (typeof text !== 'string' || text === '' || text.length > MAX_STORED_TEXT) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}
