/*
 * Checks that personal data is masked before a text or record is printed, and that the console
 * wrapper can be undone. The redaction functions are called directly, first with fixed examples
 * and then with random texts; the wrapper is tried on a console object made for the test, which
 * records what its error method receives.
 */
import * as fc from 'fast-check';
import { printOnlyRedactedErrors, redactText, redactValue } from './deviceLog';

describe('redaction of the device log', () => {
  it.each([
    ['sign-in failed for asha.rao@example.co.in', 'sign-in failed for [email]'],
    ['phone +91 98765 43210 not verified', 'phone [number] not verified'],
    ['code 123456 refused', 'code [number] refused'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.abc', 'token [redacted]'],
    ['restaurant/7 opened', 'restaurant/7 opened'],
    ['ping refused with status 503', 'ping refused with status 503'],
  ])('%j prints as %j', (text, expected) => {
    // Masking of digits starts at six: "123456" becomes [number], while the three digits of 503
    // and the single 7 stay readable.
    expect(redactText(text)).toBe(expected);
  });

  it('a record keeps only the values of allowlisted keys', () => {
    const user = {
      status: 'FAIL',
      first_name: 'Asha',
      Email: 'a@b.in',
      Phone: '9876543210',
      referral_code: 'ASHA101',
      metro_name: 'Pune',
      nested: { offer_id: 7 },
      list: ['a@b.in', 3],
    };
    // The values under nested and list are replaced whole, without being entered, because their
    // keys are not allowlisted.
    expect(redactValue(user)).toEqual({
      status: 'FAIL',
      first_name: '[redacted]',
      Email: '[redacted]',
      Phone: '[redacted]',
      referral_code: '[redacted]',
      metro_name: 'Pune',
      nested: '[redacted]',
      list: '[redacted]',
    });
    expect(redactValue(['x@y.in', 42, true, null, new Error('no user 9876543210')])).toEqual([
      '[email]',
      42,
      true,
      null,
      'Error: no user [number]',
    ]);
  });

  it('no e-mail address or phone number gets through, wherever it sits in a text (500 cases)', () => {
    const email = fc.emailAddress();
    const phone = fc.stringMatching(/^(\+91 ?)?[6-9]\d{9}$/);
    fc.assert(
      fc.property(fc.string(), fc.oneof(email, phone), fc.string(), (before, personal, after) => {
        const printed = redactText(`${before} ${personal} ${after}`);
        // Only the absence of the text is checked, not which mask replaced it: an address
        // containing a run of 24 token characters is hit by the token pattern before the e-mail
        // pattern.
        expect(printed).not.toContain(personal);
      }),
      { numRuns: 500 },
    );
  });
});

describe('printOnlyRedactedErrors', () => {
  it('silences every level but errors, and puts the console back', () => {
    const calls: unknown[][] = [];
    const target = {
      log: jest.fn(),
      info: jest.fn(),
      debug: jest.fn(),
      warn: jest.fn(),
      trace: jest.fn(),
      error: (...values: unknown[]) => calls.push(values),
    };
    // Taken before wrapping, since target.log is then replaced by a plain function that records no
    // calls.
    const log = target.log;
    const restore = printOnlyRedactedErrors(target);
    target.log('USeR: ', { email: 'a@b.in' });
    target.warn('w');
    target.error('Push>> failed for a@b.in', 3);
    expect(log).not.toHaveBeenCalled();
    expect(calls).toEqual([['Push>> failed for [email]', 3]]);
    restore();
    expect(target.log).toBe(log);
  });
});
