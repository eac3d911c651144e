import { onlyDigits } from './formRules';

export const PHONE_LENGTH = 10;

/** A form field: what it holds and whether the user may change it. */
export interface FormField {
  value: string;
  editable: boolean;
}

const TEN_DIGITS = /^[0-9]{10}$/;
// The country code or the trunk zero in front of an Indian mobile number.
const PREFIXED = /^(?:\+91|0)([0-9]{10})$/;

/**
 * The phone field as a membership form opens with the profile's phone: ten digits are filled in and
 * locked, a "+91" or "0" in front of ten digits is dropped, and anything else (a short number, say) is
 * filled in but left editable, so the user can mend it.
 */
export function prefilledPhone(profilePhone: string): FormField {
  const compact = profilePhone.replace(/[\s-]/g, '');
  if (TEN_DIGITS.test(compact)) return { value: compact, editable: false };
  const prefixed = PREFIXED.exec(compact);
  if (prefixed) return { value: prefixed[1], editable: false };
  return { value: profilePhone, editable: true };
}

/** What the phone field keeps of typed text: digits only, at most `maxLength` of them when given. */
export function typedPhone(text: string, maxLength?: number): string {
  const digits = onlyDigits(text);
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}
