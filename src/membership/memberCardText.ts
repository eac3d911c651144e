const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * The web service's expiry date ("2026-09-30", a time may follow) as "30 SEP, 2026". A text that is not
 * such a date is shown as it came.
 */
export function formatExpiryDate(date: string | null | undefined): string {
  const text = date ?? '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(text.trim());
  if (!match) return text;
  const [, year, month, day] = match;
  const monthName = MONTHS[Number(month) - 1];
  if (monthName === undefined || Number(day) < 1 || Number(day) > 31) return text;
  return `${day.padStart(2, '0')} ${monthName}, ${year}`;
}

/**
 * A name in start case: words split at blanks, punctuation and where a lower-case letter meets an
 * upper-case one, apostrophes and accents dropped, each word's first letter upper-cased.
 */
export function startCase(name: string | null | undefined): string {
  const plain = (name ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '');
  return plain
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The card's greeting, line breaks included. */
export function memberCardGreeting(firstName: string, lastName: string, expiryDate: string): string {
  return (
    `Hi ${startCase(firstName)} ${startCase(lastName)}, \n You are a Tavlo! More member. ` +
    `Your membership is valid till ${formatExpiryDate(expiryDate)} \n `
  );
}
