/** The profile editor's four error texts, "" where the field passes. */
export type ProfileErrors = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
};

export const NO_PROFILE_ERRORS: ProfileErrors = { firstName: '', lastName: '', phone: '', email: '' };

export const PROFILE_ERRORS = {
  FIRST_NAME: 'First name cannot be empty.',
  LAST_NAME: 'Last name cannot be empty.',
  PHONE: 'Please enter valid 10 digit phone number.',
  EMAIL: 'Please enter valid email.',
  PHONE_UNVERIFIED: 'Unable to verify phone number!',
} as const;

// Indian mobile numbers: ten digits starting with 6, 7, 8 or 9.
const MOBILE_NUMBER = /^[6-9][0-9]{9}$/;

export function validatePhone(phone: string): boolean {
  return MOBILE_NUMBER.test(phone);
}

// A local part of dot-joined runs (none of < > ( ) [ ] \ . , ; : @ " or white space) or a quoted text, then
// either a bracketed IPv4 address or dot-ended labels with a last label of two or more letters.
// No repetition can take what its neighbour takes, so no text makes it backtrack without end.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function validateEmail(email: string): boolean {
  return EMAIL.test(email);
}

export type ProfileFields = Pick<ProfileErrors, 'firstName' | 'lastName' | 'phone' | 'email'>;

/** Checks all four fields at once; each failing field gets its text. */
export function checkProfileFields({ firstName, lastName, phone, email }: ProfileFields): ProfileErrors {
  return {
    firstName: firstName === '' ? PROFILE_ERRORS.FIRST_NAME : '',
    lastName: lastName === '' ? PROFILE_ERRORS.LAST_NAME : '',
    phone: validatePhone(phone) ? '' : PROFILE_ERRORS.PHONE,
    email: validateEmail(email) ? '' : PROFILE_ERRORS.EMAIL,
  };
}

export function hasError(errors: ProfileErrors): boolean {
  return Object.values(errors).some((text) => text !== '');
}

/** The field a refused save's message concerns: the server names it by the message's first word. */
export function fieldOfRefusal(message: string): 'phone' | 'email' | undefined {
  if (message.startsWith('Phone')) return 'phone';
  if (message.startsWith('Email')) return 'email';
  return undefined;
}
