export {
  validateForm,
  chooseCodeFlow,
  FORM_ERRORS,
  hasFormErrors,
  loginRequestFor,
  onlyDigits,
  type CodeFlow,
  type FormErrors,
} from './formRules';
export { PHONE_LENGTH, prefilledPhone, typedPhone, type FormField } from './phoneField';
export { RenewalForm, type RenewalFormProps } from './RenewalForm';
export {
  RoundedTextInput,
  type RoundedTextInputHandle,
  type RoundedTextInputProps,
} from './RoundedTextInput';
export { RoundedTextInputLimited, type RoundedTextInputLimitedProps } from './RoundedTextInputLimited';
export { SubscriptionForm, type SubscriptionFormProps } from './SubscriptionForm';
export { TERMS_WARNING, TermsCheckbox, type TermsCheckboxProps } from './TermsCheckbox';
export type * from './types';
