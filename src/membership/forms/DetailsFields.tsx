import { useCallback, useRef, useState } from 'react';
import { RoundedTextInput, type RoundedTextInputHandle } from './RoundedTextInput';
import { RoundedTextInputLimited } from './RoundedTextInputLimited';
import { type FormErrors, NO_FORM_ERRORS } from './formRules';
import { type FormField, typedPhone } from './phoneField';
import type { LoginDetails } from './types';

export type DetailsFieldValues = Record<keyof LoginDetails, FormField>;

/** What the fields hold, as the form sends it. */
export function detailsOf(fields: DetailsFieldValues): LoginDetails {
  return { name: fields.name.value, phone: fields.phone.value, email: fields.email.value };
}

/** The fields' values and errors; a change opens the field and clears its error. */
export function useDetailsForm(initial: () => DetailsFieldValues) {
  const [fields, setFields] = useState<DetailsFieldValues>(initial);
  const [error, setError] = useState<FormErrors>(NO_FORM_ERRORS);
  const change = useCallback((key: keyof LoginDetails, value: string) => {
    setFields((current) => ({ ...current, [key]: { value, editable: true } }));
    setError((current) => ({ ...current, [key]: '' }));
  }, []);
  return { fields, setFields, error, setError, change };
}

export interface DetailsFieldsProps {
  fields: DetailsFieldValues;
  error: FormErrors;
  onChange: (key: keyof LoginDetails, value: string) => void;
  /** The return key moves on from the name to the phone, and from the phone to the e-mail. */
  chained: boolean;
  /** The most digits the phone takes; its return key then keeps the focus. */
  phoneMaxLength?: number;
  /** The fields' test ids are this with "-name", "-phone" and "-email". */
  testID: string;
}

/** The name, phone and e-mail fields of the membership and waitlist forms. */
export function DetailsFields({
  fields,
  error,
  onChange,
  chained,
  phoneMaxLength,
  testID,
}: DetailsFieldsProps) {
  const phoneRef = useRef<RoundedTextInputHandle>(null);
  const emailRef = useRef<RoundedTextInputHandle>(null);
  const onNameChange = useCallback((text: string) => onChange('name', text), [onChange]);
  const onPhoneChange = useCallback(
    (text: string) => onChange('phone', typedPhone(text, phoneMaxLength)),
    [onChange, phoneMaxLength],
  );
  const onEmailChange = useCallback((text: string) => onChange('email', text), [onChange]);
  const focusPhone = useCallback(() => phoneRef.current?.focus(), []);
  const focusEmail = useCallback(() => emailRef.current?.focus(), []);

  const phone = {
    ref: phoneRef,
    value: fields.phone.value,
    editable: fields.phone.editable,
    placeholder: 'Phone Number',
    keyboardType: 'numeric',
    onSubmitEditing: chained ? focusEmail : undefined,
    onTextChange: onPhoneChange,
    error: error.phone,
    marginTop: 12,
    testID: `${testID}-phone`,
  } as const;
  return (
    <>
      <RoundedTextInput
        value={fields.name.value}
        editable={fields.name.editable}
        placeholder="Name"
        returnKeyType={chained ? 'next' : undefined}
        onSubmitEditing={chained ? focusPhone : undefined}
        onTextChange={onNameChange}
        error={error.name}
        marginTop={16}
        testID={`${testID}-name`}
      />
      {phoneMaxLength === undefined ? (
        <RoundedTextInput {...phone} returnKeyType={chained ? 'done' : undefined} />
      ) : (
        <RoundedTextInputLimited {...phone} maxLength={phoneMaxLength} />
      )}
      <RoundedTextInput
        ref={emailRef}
        value={fields.email.value}
        editable={fields.email.editable}
        placeholder="Email"
        onTextChange={onEmailChange}
        error={error.email}
        marginTop={12}
        testID={`${testID}-email`}
      />
    </>
  );
}
