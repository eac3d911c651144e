/** First character upper case, the rest lower case. */
export function toCapitalCase(text = ''): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const isWordChar = (ch: string) => /^[A-Za-z0-9_]$/.test(ch);

/**
 * Runs of word characters joined by single separators: no separator at either end or two in a row.
 * A single pass, so any text is answered in linear time.
 */
function isJoinedWords(text: string, separators: string): boolean {
  let afterWord = false;
  for (const ch of text) {
    if (isWordChar(ch)) afterWord = true;
    else if (afterWord && separators.includes(ch)) afterWord = false;
    else return false;
  }
  return afterWord;
}

/**
 * The forms' e-mail test: a local part of word runs joined by single ".", "-" or "+", one "@", and a
 * domain of two or more dot-separated labels (word runs joined by single "-"), the last at least two long.
 */
export function isEmail(text: string): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (!isJoinedWords(text.slice(0, at), '.-+')) return false;
  const labels = text.slice(at + 1).split('.');
  return (
    labels.length >= 2 &&
    labels.every((label) => isJoinedWords(label, '-')) &&
    labels[labels.length - 1].length >= 2
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2019-03-05" gives "Mar 2019"; the day is ignored. A month outside 1 to 12 gives the empty text. */
export function getFormattedDate(date: string): string {
  const [year = '', month = ''] = (date ?? '').split('-');
  const name = /^\d{1,2}$/.test(month) ? MONTHS[Number(month) - 1] : undefined;
  return name === undefined ? '' : `${name} ${year}`;
}

/** Campaign parameters as they stood in the query text; a key without "=" has no value. */
export type UtmParams = Record<string, string | undefined>;

/** Splits "a=1&b=2" into its pairs, without percent-decoding; a later key replaces an earlier one. */
export function getUtmJSONForAnalytics(query: string | null | undefined): UtmParams | null {
  if (query === undefined || query === null || query === '') return null;
  // No prototype, so that a key such as "__proto__" is kept like any other.
  const params: UtmParams = Object.create(null);
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    params[key] = value;
  }
  return params;
}
