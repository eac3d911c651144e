/**
 * The outcome of one provider step: its proof, or the user's cancel. A failure (no connection, a refused
 * verification, a provider error) rejects instead.
 */
export type SignInOutcome<T extends object> = ({ status: 'success' } & T) | { status: 'cancel' };

/** Colours of the phone-verification screens. */
export interface PhoneVerificationTheme {
  backgroundColor: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
  buttonDisabledBackgroundColor: string;
  buttonDisabledTextColor: string;
  headerBackgroundColor: string;
  headerTextColor: string;
  titleColor: string;
  iconColor: string;
  inputBackgroundColor: string;
  inputTextColor: string;
  textColor: string;
  statusBarStyle: 'light' | 'dark';
}

/** One run of the phone verification. */
export interface PhoneVerificationConfig {
  /** "code": the verification yields an authorisation code for the web service to exchange. */
  responseType: 'code';
  /** ISO country code shown first, e.g. "IN". */
  defaultCountry: string;
  /** The only countries a number may belong to. */
  countryWhitelist: readonly string[];
  theme: PhoneVerificationTheme;
  /** Pre-filled country prefix, e.g. "+91". */
  initialPhoneCountryPrefix?: string;
  /** Pre-filled number, without the prefix. */
  initialPhoneNumber?: string;
}

export interface PhoneVerification {
  /** Verifies a phone number with a one-time code; success carries the authorisation `code`. */
  verify(config: PhoneVerificationConfig): Promise<SignInOutcome<{ code: string }>>;
}

export interface FacebookLogin {
  /**
   * Logs in with the given read permissions; success carries the proof `token` for the web service
   * (never empty: a login without one rejects).
   */
  logIn(permissions: readonly string[]): Promise<SignInOutcome<{ token: string }>>;
}

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  /** Asks for consent on every sign-in. */
  forceConsentPrompt: boolean;
}

/** The signed-in Google account. */
export interface GoogleAccount {
  idToken: string;
  name: string;
  email: string;
  /** Address of the account's photo; "" when it has none. */
  photo: string;
}

export interface GoogleSignIn {
  signIn(config: GoogleSignInConfig): Promise<SignInOutcome<GoogleAccount>>;
}

export interface SignInProviders {
  phone: PhoneVerification;
  facebook: FacebookLogin;
  google: GoogleSignIn;
}
