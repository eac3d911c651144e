/*
 * Shows one phone verification question at a time, taken from a prompt store outside React. The
 * host registers itself with the store, redraws when the shown prompt changes and draws nothing
 * while there is none. The question keeps the typed digits and its error locally, and hands the
 * result back through the prompt's answer: the digits on submit, or null on cancel. The store
 * decides what is shown next; nothing here moves from the number to the code by itself.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { type PhonePrompt, type PhonePrompts, phonePrompts } from './phonePrompts';
import { sheetStyles } from './sheetStyles';

const PHONE_DIGITS = 10;
const CODE_DIGITS = 6;

/**
 * Non-digits go first and the cut comes after, so separators don't use up the limit: "98200 12345"
 * with a limit of 10 gives 9820012345.
 */
const digitsOnly = (text: string, most: number) => text.replace(/\D/g, '').slice(0, most);

/** Draws the phone verification's questions (number, then the SMS code) over the app. Mount it once. */
export function PhoneVerificationHost({ prompts = phonePrompts }: { prompts?: PhonePrompts }) {
  // The function that attachHost returns is the effect's cleanup, so the host is detached on
  // unmount or when another store is passed in.
  useEffect(() => prompts.attachHost(), [prompts]);
  const prompt = useSyncExternalStore(prompts.subscribe, prompts.shown, prompts.shown);
  if (prompt === null) return null;
  return (
    <View style={styles.backdrop} testID="signin-sheet">
      <View style={styles.card}>
        <Question key={prompt.id} prompt={prompt} />
      </View>
    </View>
  );
}

/**
 * The number and code steps share this form. The host keys it by prompt id, so a new prompt mounts
 * a fresh form, and the state below starts again from that prompt instead of keeping the earlier
 * digits.
 */
function Question({ prompt }: { prompt: PhonePrompt }) {
  const { theme, initialPhoneNumber = '', initialPhoneCountryPrefix = '+91' } = prompt.config;
  const isNumber = prompt.kind === 'number';
  const digits = isNumber ? PHONE_DIGITS : CODE_DIGITS;
  // Only the number step is pre-filled; a code always starts empty.
  const [value, setValue] = useState(() => (isNumber ? digitsOnly(initialPhoneNumber, PHONE_DIGITS) : ''));
  // A prompt can arrive with an error already set, which shows until the user types.
  const [error, setError] = useState(prompt.error);
  const complete = value.length === digits;
  const submit = () => {
    // The button looks disabled while digits are missing but still takes presses, so that a press
    // can explain what is needed. The answer carries the digits alone, without the country prefix
    // shown beside the field.
    if (!complete)
      setError(
        isNumber ? `Enter a ${PHONE_DIGITS}-digit mobile number` : `Enter the ${CODE_DIGITS}-digit code`,
      );
    else prompt.answer(value);
  };
  return (
    <View style={[styles.body, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.header, { backgroundColor: theme.headerBackgroundColor }]}>
        <Text style={[styles.headerText, { color: theme.headerTextColor }]}>
          {prompt.kind === 'number'
            ? 'Enter your mobile number'
            : `Enter the code sent to ${initialPhoneCountryPrefix} ${prompt.number}`}
        </Text>
      </View>
      <View style={styles.row}>
        {isNumber && (
          <Text style={[styles.prefix, { color: theme.textColor }]}>{initialPhoneCountryPrefix}</Text>
        )}
        <TextInput
          style={[styles.input, { backgroundColor: theme.inputBackgroundColor, color: theme.inputTextColor }]}
          value={value}
          onChangeText={(text) => {
            setValue(digitsOnly(text, digits));
            setError('');
          }}
          keyboardType="number-pad"
          textContentType={isNumber ? 'telephoneNumber' : 'oneTimeCode'}
          autoComplete={isNumber ? 'tel' : 'sms-otp'}
          maxLength={digits}
          placeholder={isNumber ? 'Mobile number' : 'One-time code'}
          placeholderTextColor={theme.textColor}
          autoFocus
          testID={isNumber ? 'signin-phone-number' : 'signin-otp'}
        />
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        style={[
          styles.button,
          { backgroundColor: complete ? theme.buttonBackgroundColor : theme.buttonDisabledBackgroundColor },
        ]}
        testID={isNumber ? 'signin-phone-continue' : 'signin-otp-verify'}
      >
        <Text
          style={[
            styles.buttonText,
            { color: complete ? theme.buttonTextColor : theme.buttonDisabledTextColor },
          ]}
        >
          {isNumber ? 'Continue' : 'Verify'}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => prompt.answer(null)}
        accessibilityRole="button"
        style={styles.link}
        testID="signin-cancel"
      >
        <Text style={styles.linkText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The local input style comes last, so it wins over an entry of the same name in sheetStyles.
 */
const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    input: { flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4 },
  }),
};
