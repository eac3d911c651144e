/*
 * Draws the sheet for the one request that `sheets` currently shows and hands the user's answer
 * back through that request's `finish`. A phone request goes from a number step to a code step; an
 * account request offers a list of accounts or a form for typing another. What the user types
 * stays in the sheet's own state until it passes the checks, and a failed check only shows an
 * error and leaves the request open. `finish` is called with a success or a cancel, and the sheet
 * stays drawn until the store shows something else.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextInput } from '../../ui/AppTextInput';
import { SHEET_ACCENT as ACCENT, sheetStyles } from './sheetStyles';
import {
  type AccountSheetRequest,
  DEV_ACCOUNTS,
  DEV_PHONE_CODE,
  type DevAccount,
  type PhoneSheetRequest,
  type SignInSheets,
  accountKeyForEmail,
  signInSheets,
} from './sheets';
import type { PhoneVerificationTheme } from './types';

/**
 * The same constant cuts the typed text, caps the field, colours the button, checks the length and
 * words the error, so these cannot disagree. CODE_DIGITS does the same for the code.
 */
const PHONE_DIGITS = 10;
const CODE_DIGITS = 6;
const TEXT = '#4a4a4a';
const MUTED = '#999999';
// The country is fixed to India.
const COUNTRY_PREFIX = '+91';
/**
 * Indexed by the request's `provider`, so a provider kind added there needs its display name here.
 */
const PROVIDER_NAMES = { facebook: 'Facebook', google: 'Google' } as const;
export const WRONG_CODE_TEXT = 'That code is not right. Check it and type it again.';
const LOOSE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export type SignInSheetHostProps = {
  /** The sheets to show; the app's own by default. */
  sheets?: SignInSheets;
};

/** Draws the sign-in providers' sheet over the whole app while a sign-in asks for one. Mount it once. */
export function SignInSheetHost({ sheets = signInSheets }: SignInSheetHostProps) {
  // What `attachHost` returns becomes the effect's cleanup, so this host is detached when it
  // unmounts and before it attaches to a different `sheets`.
  useEffect(() => sheets.attachHost(), [sheets]);
  // React calls `subscribe` and `shown` as bare functions, so both must work without their object
  // as `this`. `shown` must also return the same object until the request really changes, or React
  // would keep rendering again.
  const request = useSyncExternalStore(sheets.subscribe, sheets.shown, sheets.shown);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (request === null) return null;
  return (
    <View style={styles.backdrop} testID="signin-sheet">
      <View style={styles.card}>
        {request.kind === 'phone' ? (
          <PhoneSheet key={request.id} request={request} />
        ) : (
          <AccountSheet key={request.id} request={request} />
        )}
      </View>
    </View>
  );
}

/**
 * Drops everything but 0-9 first and cuts afterwards, so separators do not use up the limit:
 * '12a34 567' with a limit of 6 becomes '1234567', then '123456'.
 */
const digitsOnly = (text: string, most: number) => text.replace(/\D/g, '').slice(0, most);

/**
 * The host keys this component by the request's id, so a new request mounts a fresh sheet and
 * never inherits the number, code or step of the one before.
 */
function PhoneSheet({ request }: { request: PhoneSheetRequest }) {
  const { theme, initialPhoneNumber = '' } = request.config;
  const [step, setStep] = useState<'number' | 'code'>('number');
  // The initial number is read at mount only and goes through the same filter as typed text; later
  // renders do not overwrite what the user has edited.
  const [number, setNumber] = useState(() => digitsOnly(initialPhoneNumber, PHONE_DIGITS));
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const cancel = () => request.finish({ status: 'cancel' });
  // The theme's colours come after `styles.input`, so they win over its grey background and text
  // colour.
  const input = [styles.input, { backgroundColor: theme.inputBackgroundColor, color: theme.inputTextColor }];
  // The button looks disabled until the field is complete; a tap then explains what is missing.
  const buttonColors = (complete: boolean) =>
    complete
      ? { background: theme.buttonBackgroundColor, text: theme.buttonTextColor }
      : { background: theme.buttonDisabledBackgroundColor, text: theme.buttonDisabledTextColor };

  // Moves to the code step without settling the request. The number stays in state, where the next
  // heading and the final answer read it.
  const onContinue = () => {
    if (number.length !== PHONE_DIGITS) {
      setError(`Enter a ${PHONE_DIGITS}-digit mobile number`);
      return;
    }
    setError('');
    setStep('code');
  };
  const onVerify = () => {
    // Length is the only check needed here, because `digitsOnly` has already kept every other
    // character out of `code`.
    if (code.length !== CODE_DIGITS) {
      setError(`Enter the ${CODE_DIGITS}-digit code`);
      return;
    }
    // As a provider's own screen does, a wrong code is told here and can be typed again.
    if (code !== DEV_PHONE_CODE) {
      // The request stays open and the typed code stays in the field; the next edit clears the
      // message.
      setError(WRONG_CODE_TEXT);
      return;
    }
    // `number` goes out as the bare ten digits, without COUNTRY_PREFIX, which is only displayed.
    request.finish({ status: 'success', number, code });
  };

  // Both steps belong to one component, so its state survives the switch, while the text field
  // itself is mounted anew and `autoFocus` takes effect again.
  if (step === 'number') {
    return (
      <View style={[styles.body, { backgroundColor: theme.backgroundColor }]}>
        <Header theme={theme}>Enter your mobile number</Header>
        <View style={styles.row}>
          <Text style={[styles.prefix, { color: theme.textColor }]}>{COUNTRY_PREFIX}</Text>
          <AppTextInput
            style={[input, styles.grow]}
            value={number}
            onChangeText={(text) => {
              setNumber(digitsOnly(text, PHONE_DIGITS));
              setError('');
            }}
            keyboardType="number-pad"
            maxLength={PHONE_DIGITS}
            placeholder="Mobile number"
            placeholderTextColor={theme.textColor}
            autoFocus
            testID="signin-phone-number"
          />
        </View>
        <ErrorLine text={error} testID="signin-phone-error" />
        <SheetButton
          label="Continue"
          colors={buttonColors(number.length === PHONE_DIGITS)}
          onPress={onContinue}
          testID="signin-phone-continue"
        />
        <LinkButton label="Cancel" onPress={cancel} testID="signin-cancel" />
      </View>
    );
  }
  return (
    <View style={[styles.body, { backgroundColor: theme.backgroundColor }]}>
      <Header theme={theme}>{`Enter the code sent to ${COUNTRY_PREFIX} ${number}`}</Header>
      <AppTextInput
        style={input}
        value={code}
        onChangeText={(text) => {
          setCode(digitsOnly(text, CODE_DIGITS));
          setError('');
        }}
        keyboardType="number-pad"
        maxLength={CODE_DIGITS}
        placeholder="One-time code"
        placeholderTextColor={theme.textColor}
        autoFocus
        testID="signin-otp"
      />
      <Text style={[styles.hint, { color: theme.textColor }]}>{`Development code: ${DEV_PHONE_CODE}`}</Text>
      <ErrorLine text={error} testID="signin-otp-error" />
      <SheetButton
        label="Verify"
        colors={buttonColors(code.length === CODE_DIGITS)}
        onPress={onVerify}
        testID="signin-otp-verify"
      />
      <LinkButton
        label="Change number"
        onPress={() => {
          // The code is dropped because it belongs to the number being changed; `number` is kept
          // so that it can be corrected instead of retyped.
          setCode('');
          setError('');
          setStep('number');
        }}
        testID="signin-otp-back"
      />
      <LinkButton label="Cancel" onPress={cancel} testID="signin-cancel" />
    </View>
  );
}

/**
 * `name` and `email` are held here and not in the form, so going back to the list and returning
 * finds them still filled in.
 */
function AccountSheet({ request }: { request: AccountSheetRequest }) {
  const [typing, setTyping] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const provider = PROVIDER_NAMES[request.provider];
  const cancel = () => request.finish({ status: 'cancel' });
  // A listed account and a typed one both end here, so whoever asked receives the same fields
  // either way.
  const choose = (account: DevAccount) => request.finish({ status: 'success', ...account });

  const onOtherContinue = () => {
    // Trimming first means a name of spaces counts as empty and a stray space around the address
    // is not an error.
    if (name.trim() === '' || !LOOSE_EMAIL.test(email.trim())) {
      setError('Enter a name and a valid e-mail address');
      return;
    }
    choose({ key: accountKeyForEmail(email), name: name.trim(), email: email.trim() });
  };

  if (typing) {
    return (
      <View style={styles.body}>
        <Title>{`Sign in with ${provider}`}</Title>
        <AppTextInput
          style={styles.input}
          value={name}
          onChangeText={(text) => {
            setName(text);
            setError('');
          }}
          placeholder="Name"
          placeholderTextColor={MUTED}
          autoCapitalize="words"
          testID="signin-other-name"
        />
        <AppTextInput
          style={[styles.input, styles.spaced]}
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setError('');
          }}
          placeholder="E-mail address"
          placeholderTextColor={MUTED}
          autoCapitalize="none"
          keyboardType="email-address"
          testID="signin-other-email"
        />
        <ErrorLine text={error} testID="signin-other-error" />
        <SheetButton
          label="Continue"
          colors={{ background: ACCENT, text: '#ffffff' }}
          onPress={onOtherContinue}
          testID="signin-other-continue"
        />
        <LinkButton label="Back" onPress={() => setTyping(false)} testID="signin-other-back" />
        <LinkButton label="Cancel" onPress={cancel} testID="signin-cancel" />
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <Title>Choose an account</Title>
      <Text style={styles.subtitle}>{`to continue to Tavlo with ${provider}`}</Text>
      {DEV_ACCOUNTS.map((account) => (
        <Pressable
          accessibilityRole="button"
          key={account.key}
          style={styles.account}
          onPress={() => choose(account)}
          testID={`signin-account-${account.key}`}
        >
          <Text style={styles.accountName}>{account.name}</Text>
          <Text style={styles.accountEmail}>{account.email}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.account}
        onPress={() => setTyping(true)}
        testID="signin-account-other"
      >
        <Text style={styles.accountName}>Use another account</Text>
      </Pressable>
      <LinkButton label="Cancel" onPress={cancel} testID="signin-cancel" />
    </View>
  );
}

function Title({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** The phone sheet's title bar, in the verification theme's header colours. */
function Header({ theme, children }: { theme: PhoneVerificationTheme; children: ReactNode }) {
  return (
    <View style={[styles.header, { backgroundColor: theme.headerBackgroundColor }]}>
      <Text style={[styles.headerText, { color: theme.headerTextColor }]}>{children}</Text>
    </View>
  );
}

function ErrorLine({ text, testID }: { text: string; testID: string }) {
  // An empty text renders nothing, so clearing the error removes the line and the next error
  // mounts a new one.
  return text ? (
    // Told to a screen reader as it appears.
    <Text style={styles.error} role="alert" accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  ) : null;
}

function SheetButton(props: {
  label: string;
  colors: { background: string; text: string };
  onPress: () => void;
  testID: string;
}) {
  // The button is never disabled, whatever its colours say, so each `onPress` has to check its own
  // input.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: props.colors.background }]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={[styles.buttonText, { color: props.colors.text }]}>{props.label}</Text>
    </Pressable>
  );
}

function LinkButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.link} onPress={props.onPress} testID={props.testID}>
      <Text style={styles.linkText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Names defined here replace those of the same name in `sheetStyles`; names not defined here, such
 * as `backdrop`, `card` and `button`, come from there. The subtitle's -8 margin narrows the
 * title's 14 below to a gap of 6.
 */
const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    title: { fontSize: 17, fontWeight: '600', marginBottom: 14, color: TEXT },
    subtitle: { fontSize: 13, color: MUTED, marginTop: -8, marginBottom: 10 },
    grow: { flex: 1 },
    input: {
      fontSize: 16,
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderRadius: 4,
      backgroundColor: '#f2f2f2',
      color: TEXT,
    },
    spaced: { marginTop: 10 },
    hint: { fontSize: 12, marginTop: 8 },
    account: {
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#e1e1e1',
    },
    accountName: { fontSize: 15, color: TEXT },
    accountEmail: { fontSize: 12, color: MUTED },
  }),
};
