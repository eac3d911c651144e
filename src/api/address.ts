import { API_URL } from '../common/settings';

/**
 * Addresses are built in one way only, so that outside input can never reshape a request:
 * - the app's own fixed text (the template's literal parts, and text marked with `fixed()` such as the
 *   sort value "avg_meal_price&orderby=asc") is encoded as an address: ; , / ? : & = + $ # @ stay delimiters;
 * - every interpolated value is encoded the same way and, on top of that, has the characters that could
 *   end it escaped: in the path / ? # ; (and a value can never make a "." or ".." segment), in the query
 *   & = + # ; / ? (a "+" would otherwise arrive as a space). It stays one path segment or one query value.
 * For a value without such characters the two forms agree character for character: a space is %20,
 * | is %7C, % is %25, and "19.15,72.93" or "a@b.in" stay as they are.
 */

const ENCODED = Symbol('encoded');

/** Address text that is already encoded and is placed into an address as it stands. */
export interface EncodedText {
  /** The encoded text, or null when its source cannot be encoded (a lone surrogate). */
  readonly [ENCODED]: string | null;
}

export type AddressValue = string | number | boolean | EncodedText | null | undefined;

/** Where a value stands in an address. */
export type AddressPlace = 'path' | 'query';

/** An address that cannot be encoded safely; `apiRequest` answers it with an error value. */
export const UNENCODABLE_ADDRESS = '';

const VALUE_END: Record<AddressPlace, RegExp> = {
  path: /[/?#;]/g,
  query: /[&=+#;/?]/g,
};

function isEncoded(value: unknown): value is EncodedText {
  return typeof value === 'object' && value !== null && ENCODED in value;
}

function escapeChar(char: string): string {
  return `%${char.charCodeAt(0).toString(16).toUpperCase()}`;
}

class UnencodableError extends Error {}

/**
 * Encodes the app's own address text: everything but letters, digits, - _ . ! ~ * ' ( ) and the
 * delimiters ; , / ? : @ & = + $ # is escaped. Raises on text that has no UTF-8 form.
 */
export function encodeAddressText(text: string): string {
  return encodeURI(text);
}

/**
 * Escapes one value so that it can only ever be a single query value (or, with `place` "path", a single
 * path segment). Numbers take their shortest decimal form that reads back to the same value.
 * Raises on text that has no UTF-8 form.
 */
export function encodeAddressValue(value: AddressValue, place: AddressPlace = 'query'): string {
  if (isEncoded(value)) {
    const text = value[ENCODED];
    if (text === null) throw new UnencodableError('The address cannot be encoded');
    return text;
  }
  if (value === null || value === undefined) return '';
  return encodeURI(String(value)).replace(VALUE_END[place], escapeChar);
}

function encoded(build: () => string): EncodedText {
  try {
    return { [ENCODED]: build() };
  } catch {
    return { [ENCODED]: null };
  }
}

/** Marks app-composed text (never outside input) whose delimiters must stay delimiters. */
export function fixed(text: string): EncodedText {
  return encoded(() => encodeAddressText(text));
}

/**
 * Query pairs "key=value" joined by "&": keys are the app's own text, values are escaped.
 * A pair whose value is undefined is left out.
 */
export function queryPairs(pairs: readonly (readonly [string, AddressValue])[]): EncodedText {
  return encoded(() =>
    pairs
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeAddressText(k)}=${encodeAddressValue(v, 'query')}`)
      .join('&'),
  );
}

function hasDotSegment(relative: string): boolean {
  const path = relative.split(/[?#]/, 1)[0];
  return path.split('/').some((segment) => segment === '.' || segment === '..');
}

/** Builds an address: literal parts are address text, `${}` parts are escaped values. */
export function buildAddress(
  base: string,
  strings: readonly string[],
  values: readonly AddressValue[],
): string {
  try {
    let inQuery = base.includes('?');
    let relative = '';
    strings.forEach((part, i) => {
      const literal = encodeAddressText(part);
      relative += literal;
      if (literal.includes('?')) inQuery = true;
      if (i < values.length) {
        const value = encodeAddressValue(values[i], inQuery ? 'query' : 'path');
        relative += value;
        if (isEncoded(values[i]) && value.includes('?')) inQuery = true;
      }
    });
    // The URL parser folds "." and ".." segments (escaped or not) into their neighbours.
    if (!base.includes('?') && hasDotSegment(relative)) return UNENCODABLE_ADDRESS;
    return base + relative;
  } catch {
    return UNENCODABLE_ADDRESS;
  }
}

/**
 * `apiUrl\`/establishment/info/${id}?device_detail_id=${deviceId}\`` is API_URL followed by the
 * encoded path and query, each `${}` value escaped as a value.
 */
export function apiUrl(strings: TemplateStringsArray, ...values: AddressValue[]): string {
  return buildAddress(API_URL, strings, values);
}

/** Like `apiUrl`, on another host (the maps web services). */
export function hostUrl(host: string) {
  return (strings: TemplateStringsArray, ...values: AddressValue[]): string =>
    buildAddress(host, strings, values);
}
