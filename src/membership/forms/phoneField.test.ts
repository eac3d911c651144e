/*
 * Checks the two helpers behind the phone field, one for the profile's stored number and one for
 * typed text, with example tables and random input. The random cases also run a locked value
 * through validateForm, which ties the locking rule to the form's own phone check: a number the
 * user cannot edit must not be one the form refuses.
 */
import * as fc from 'fast-check';
import { validateForm } from './formRules';
import { prefilledPhone, typedPhone } from './phoneField';

describe('prefilledPhone', () => {
  // Near misses stay editable and unchanged: "+91987654321" has only nine digits after "+91",
  // "919876543210" lacks the plus sign, and "98765432101" has eleven digits without a leading
  // zero.
  it.each([
    ['9876543210', { value: '9876543210', editable: false }],
    ['+919876543210', { value: '9876543210', editable: false }],
    ['09876543210', { value: '9876543210', editable: false }],
    ['+91 98765 43210', { value: '9876543210', editable: false }],
    ['98765-43210', { value: '9876543210', editable: false }],
    ['', { value: '', editable: true }],
    ['987654321', { value: '987654321', editable: true }],
    ['+4420794600', { value: '+4420794600', editable: true }],
    ['919876543210', { value: '919876543210', editable: true }],
    ['+91987654321', { value: '+91987654321', editable: true }],
    ['98765432101', { value: '98765432101', editable: true }],
  ])('%j opens as %j', (phone, field) => {
    expect(prefilledPhone(phone)).toEqual(field);
  });

  // Leading zeros are possible here, so "0" plus "0123456789" must lose just its first zero.
  const tenDigits = fc.stringMatching(/^[0-9]{10}$/);

  it('ten digits behind "+91", "0" or nothing are filled in and locked (300 cases)', () => {
    fc.assert(
      fc.property(tenDigits, fc.constantFrom('', '+91', '0'), (digits, prefix) => {
        expect(prefilledPhone(prefix + digits)).toEqual({ value: digits, editable: false });
      }),
      { numRuns: 300 },
    );
  });

  it('a locked field always passes the form’s phone check; any other value stays editable (500 cases)', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 16 }), (phone) => {
        const field = prefilledPhone(phone);
        if (!field.editable) {
          expect(validateForm({ name: 'Asha', phone: field.value, email: 'a@b.in' }).phone).toBe('');
        } else {
          expect(field.value).toBe(phone);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('typedPhone', () => {
  // The limit cuts from the end and drops no country code: "+91 98765 43210" becomes 919876543210,
  // whose first ten digits are 9198765432.
  it.each([
    ['98a76-54 32', undefined, '98765432'],
    ['+91 98765 43210', 10, '9198765432'],
    ['12345678901234', 10, '1234567890'],
    ['12345678901234', undefined, '12345678901234'],
  ])('%j (at most %j) keeps %j', (text, max, kept) => {
    expect(typedPhone(text, max)).toBe(kept);
  });
});
