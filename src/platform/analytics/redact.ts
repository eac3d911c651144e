// Parameter values that must never reach the device log: offer, promo and invite codes, tokens and secrets.
// The services themselves still get the real values.
const REDACTED_KEYS = new Set(['code', 'offer_code']);
const REDACTED_KEY_PATTERN = /token|secret|password|authori[sz]ation/i;

export const REDACTED = '[redacted]';

export function isRedactedKey(key: string): boolean {
  return REDACTED_KEYS.has(key.toLowerCase()) || REDACTED_KEY_PATTERN.test(key);
}

/** JSON text of a flat parameter map with the sensitive values masked, for log lines only. */
export function paramsForLog(params: Readonly<Record<string, unknown>>): string {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    masked[key] = isRedactedKey(key) && value !== undefined ? REDACTED : value;
  }
  return JSON.stringify(masked);
}
