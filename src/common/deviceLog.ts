import { isLoggedKey, REDACTED } from '../platform/analytics/redact';

// A production build prints nothing to the device log but errors, and those only after redaction: the
// log of a phone can be read by other apps on older Androids, by anyone with the phone on a cable, and
// ends up in bug reports.

// NOTE: decided when the bundle is built, like the development values of settings.ts.
export const PRINTS_ONLY_ERRORS = process.env.EXPO_PUBLIC_APP_VARIANT === 'production';

// Anything of the form "name@host".
const EMAIL = /[^\s@]+@[^\s@]+/g;
// Phone numbers, one-time and invite codes, card-like numbers: six digits or more, blanks and dashes between.
const LONG_NUMBER = /\+?\d(?:[\s-]?\d){5,}/g;
// Tokens, secrets, hashes: long runs without a blank.
const TOKEN_LIKE = /[A-Za-z0-9_\-.+/=%]{24,}/g;
const MAX_DEPTH = 3;

/** A text with e-mail addresses, long numbers and token-like runs masked. */
export function redactText(text: string): string {
  return text.replace(TOKEN_LIKE, REDACTED).replace(EMAIL, '[email]').replace(LONG_NUMBER, '[number]');
}

/**
 * A value as it may be printed: texts masked, numbers and flags as they are, an error as its name and
 * masked message; of a record only the allowlisted keys keep their values (see isLoggedKey).
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (typeof value === 'object') {
    const shown: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      shown[key] = isLoggedKey(key) ? redactValue(item, depth + 1) : REDACTED;
    }
    return shown;
  }
  return `[${typeof value}]`;
}

type DeviceConsole = Pick<Console, 'log' | 'info' | 'debug' | 'warn' | 'trace' | 'error'>;

const QUIET = ['log', 'info', 'debug', 'warn', 'trace'] as const;

/**
 * Makes `target` print only errors, each value redacted; the library lines that go through the same
 * console are held to it too. Gives the function that puts the console back.
 */
export function printOnlyRedactedErrors(target: DeviceConsole): () => void {
  const kept = { ...target };
  for (const name of QUIET) target[name] = () => undefined;
  target.error = (...values: unknown[]) => kept.error(...values.map((value) => redactValue(value)));
  return () => Object.assign(target, kept);
}
