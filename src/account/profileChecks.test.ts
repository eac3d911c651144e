/*
 * Pins the profile form's checks as plain functions, with no screen and no server. The tables send
 * one text at a time through the phone pattern, the e-mail pattern and the matcher for refused
 * saves. The other cases pass a whole field set through checkProfileFields and hand its result to
 * hasError, which reads four empty texts as a valid form.
 */
import {
  checkProfileFields,
  fieldOfRefusal,
  hasError,
  PROFILE_ERRORS,
  validateEmail,
  validatePhone,
} from './profileChecks';

describe('validatePhone', () => {
  // The refused rows leave the pattern in different ways: a first digit below 6, nine or eleven
  // digits, a sign or letter among the digits, and ten Devanagari digits, which [0-9] does not
  // match.
  it.each([
    ['9876543210', true],
    ['8123456789', true],
    ['7000000000', true],
    ['6123456789', true],
    ['5123456789', false],
    ['0123456789', false],
    ['987654321', false],
    ['98765432101', false],
    [',876543210', false],
    ['98765 4321', false],
    ['+919876543210', false],
    ['98765abcde', false],
    ['९८७६५४३२१०', false],
    ['', false],
  ])('%j is %s', (phone, valid) => {
    expect(validatePhone(phone)).toBe(valid);
  });
});

describe('validateEmail', () => {
  it.each([
    ['asha.rao@example.com', true],
    ['a+tag@mail.example.in', true],
    ['"asha rao"@example.com', true],
    ['asha@[192.168.1.20]', true],
    ['asha@example.c', false],
    ['asha@example', false],
    ['asha..rao@example.com', false],
    ['.asha@example.com', false],
    ['asha rao@example.com', false],
    ['asha@exa_mple.com', false],
    ['asha@example.c0m', false],
    ['@example.com', false],
    ['asha.example.com', false],
  ])('%j is %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });

  it('answers at once for a long text without an at sign', () => {
    // With 20,000 dots and no @, a pattern whose repetitions overlapped could try a vast number of
    // splits before answering false.
    expect(validateEmail(`${'a.'.repeat(20000)}!`)).toBe(false);
    expect(validateEmail(`"${'a'.repeat(20000)}`)).toBe(false);
  });
});

describe('checkProfileFields', () => {
  it('reports every failing field at once, each with its own text', () => {
    const errors = checkProfileFields({ firstName: '', lastName: '', phone: '12345', email: 'asha@' });
    expect(errors).toEqual({
      firstName: PROFILE_ERRORS.FIRST_NAME,
      lastName: PROFILE_ERRORS.LAST_NAME,
      phone: PROFILE_ERRORS.PHONE,
      email: PROFILE_ERRORS.EMAIL,
    });
    expect(hasError(errors)).toBe(true);
  });

  it('passes valid fields with no text', () => {
    const errors = checkProfileFields({
      firstName: 'Asha',
      lastName: 'Rao',
      phone: '6123456789',
      email: 'asha@example.com',
    });
    expect(hasError(errors)).toBe(false);
  });
});

describe('fieldOfRefusal', () => {
  // The match is case-sensitive and looks at the start alone, so "email is not valid" names no
  // field.
  it.each([
    ['Phone number is already registered', 'phone'],
    ['Email is already registered with another account', 'email'],
    ['email is not valid', undefined],
    ['Something went wrong', undefined],
    ['', undefined],
  ])('%j concerns %s', (message, field) => {
    expect(fieldOfRefusal(message)).toBe(field);
  });
});
