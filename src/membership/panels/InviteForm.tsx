/*
 * Collects name, phone and e-mail for the waitlist and hands them to the owner once the terms are
 * ticked and the details pass `validateForm`. The fields live in `useDetailsForm` and the tick in
 * local state; the press handler reads both. With `showForm` false the same component draws the
 * owner's message in place of the form.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { COLORS, EVENTS, logAnalytics, userAttributes } from '../../common';
import { useStores } from '../../stores';
import { AppText, Button } from '../../ui';
import { DetailsFields, detailsOf, useDetailsForm } from '../forms/DetailsFields';
import { TermsCheckbox } from '../forms/TermsCheckbox';
import { validateForm, hasFormErrors } from '../forms/formRules';
import { type FormField, PHONE_LENGTH, prefilledPhone } from '../forms/phoneField';
import type { GoToWebViewWithURL, LoginDetails } from '../forms/types';

export interface InviteFormProps {
  /**
   * Receives details that have passed validation. Its result is not awaited, so failures have to
   * come back through `errMsg`.
   */
  onAddToWaitlistClick: (details: LoginDetails) => void;
  /** Shown under the button while not empty. */
  errMsg: string;
  waitListMessage: string;
  /** False once the signed-in user is on the waitlist: only `waitListMessage` shows. */
  showForm: boolean;
  goToWebViewWithURL: GoToWebViewWithURL;
}

type Field = FormField;

/** The waitlist sign-up, pre-filled (and locked) from the profile when it is created; see `prefilledPhone`. */
export function InviteForm({
  onAddToWaitlistClick,
  errMsg,
  waitListMessage,
  showForm,
  goToWebViewWithURL,
}: InviteFormProps) {
  // The profile is read just in the initial-value callback below and the component is not an
  // observer, so a later profile change does not refill the fields.
  const { profile } = useStores();
  const { width } = useWindowDimensions();
  const { fields, error, setError, change } = useDetailsForm(() => {
    // A value the profile already has is locked, an empty one is left to type: 'Asha Rao' opens
    // read-only, '' opens editable.
    const field = (value: string): Field => ({ value, editable: value === '' });
    // The space is added together with the last name. A plain "first last" template would turn a
    // guest's two empty names into ' ', which is not '' and would lock the name field.
    const name = profile.firstName + (profile.lastName ? ` ${profile.lastName}` : '');
    return { name: field(name), phone: prefilledPhone(profile.phone), email: field(profile.email) };
  });
  // Starts true to agree with the checkbox, which opens ticked; the first press on it unticks.
  const [isTncChecked, setIsTncChecked] = useState(true);

  // This return has to stay below the hooks, since `showForm` can flip while the form is mounted
  // and React needs the same hooks on each render.
  if (!showForm) {
    return (
      <View style={styles.block}>
        <AppText size={20} weight="800" color={COLORS.WHITE} numberOfLines={4} style={styles.centred}>
          {waitListMessage}
        </AppText>
      </View>
    );
  }

  const onAddPress = () => {
    // Leaves before validation, so unticked terms produce no field messages.
    if (!isTncChecked) return;
    const details = detailsOf(fields);
    const found = validateForm(details);
    // Stored before the check below, so a successful press also replaces the messages of an
    // earlier failed one.
    setError(found);
    if (hasFormErrors(found)) return;
    onAddToWaitlistClick(details);
    // Logged at the press, without waiting for the sign-in. `InviteOnlyPanel` logs the same event
    // when its sign-in attempt ends, so one join records it twice.
    logAnalytics(EVENTS.TM_ADD_WAITLIST, {
      [userAttributes.FULL_NAME]: details.name,
      [userAttributes.EMAIL]: details.email,
      [userAttributes.PHONE]: details.phone,
    });
  };

  return (
    <View style={styles.block} testID="waitlist-form">
      <AppText size={15} weight="800" color={COLORS.WHITE} style={styles.centred}>
        Signup to join the Waitlist
      </AppText>
      <AppText size={11} color={COLORS.WHITE} style={styles.centred}>
        We will send you an invite once the waitlist opens up.
      </AppText>
      <DetailsFields
        fields={fields}
        error={error}
        onChange={change}
        chained
        phoneMaxLength={PHONE_LENGTH}
        testID="waitlist-form"
      />
      <TermsCheckbox goToWebViewWithURL={goToWebViewWithURL} tncAgreedChange={setIsTncChecked} />
      <Button
        backgroundColor={COLORS.TAVLO_THEME}
        style={[styles.button, { width: width * 0.6 }]}
        onPress={onAddPress}
        testID="waitlist-join"
      >
        <AppText size={16} weight="bold" color={COLORS.DARK}>
          Add to Waitlist
        </AppText>
      </Button>
      {errMsg ? (
        <AppText size={13} color={COLORS.TAVLO_THEME} style={styles.centred} testID="waitlist-error">
          {errMsg}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.DARK_GRAY, paddingHorizontal: 20, paddingVertical: 16 },
  centred: { textAlign: 'center', marginTop: 6 },
  button: { height: 40, marginTop: 20, alignSelf: 'center' },
});
