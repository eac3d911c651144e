/*
 * Signs a user in with phone, Facebook or Google and shows the panel those sign-ins start from. A
 * tap runs one provider flow, which checks the connection, obtains a code or token from the
 * provider and hands it to `login`. That function sends it to the web service, reports the sign-in
 * to analytics and then calls either `firstLogin` or `onLoginSuccess`. The flows keep no state of
 * their own: the busy overlay, the toast, the connection and the profile live in the root store,
 * which the panel observes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isLoginResult, type LoginCredentials, loginUser } from '../api';
import {
  COLORS,
  EVENTS,
  getAlphaHex,
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID,
  IMAGES,
  KEYS,
  LOGIN,
  logAnalytics,
  STATUS_BAR,
  setUserForCleverTapAnalytics,
  setUserForFirebaseAnalytics,
  userAttributes,
} from '../common';
import { type GoogleSignInConfig, type SignInProviders, signInProviders } from '../platform/signin';
import type { FirstLoginParams } from '../shell/navigation';
import { type RootStore, useStores } from '../stores';
import { AppText } from '../ui';
import { LoginButton } from './LoginButton';
import { OFFLINE_TOAST, PHONE_VERIFICATION } from './signInSettings';

/**
 * In Facebook Login the email address is a permission of its own, not part of `public_profile`, so
 * both are requested.
 */
export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];

const GOOGLE_SIGN_IN: GoogleSignInConfig = {
  webClientId: GOOGLE_WEB_CLIENT_ID,
  iosClientId: GOOGLE_IOS_CLIENT_ID,
  forceConsentPrompt: true,
};

/**
 * Everything the flows touch comes in here, so they use no hooks and can run without a rendered
 * panel. A sign-in that completes calls one of the two callbacks; a cancelled or failed one calls
 * neither.
 */
export type LoginFlowDeps = {
  store: RootStore;
  providers: SignInProviders;
  referralCode: string;
  /** A new user goes on to the first-login form. */
  firstLogin(params: FirstLoginParams): void;
  /** A known user goes back to where sign-in was asked for. */
  onLoginSuccess(): void;
};

export type LoginFlows = ReturnType<typeof createLoginFlows>;

/**
 * JavaScript can throw any value, so one that is not an `Error` is logged under a fixed text
 * instead of being read for a message.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/**
 * The three provider flows and the web-service sign-in they end in. A cancelled or failed step is silent,
 * and every flow switches the busy overlay off however it ends.
 */
export function createLoginFlows({
  store,
  providers,
  referralCode,
  firstLogin,
  onLoginSuccess,
}: LoginFlowDeps) {
  // Each flow asks this before `startLoading`, so an offline tap shows the toast without the
  // overlay or a provider's screen.
  const online = (): boolean => {
    if (store.network.isConnected) return true;
    store.toast.show(OFFLINE_TOAST);
    return false;
  };

  // Errors are caught and logged here, not passed on, so the `catch` in each flow reports failures
  // of the provider step.
  async function login(credentials: LoginCredentials): Promise<void> {
    try {
      const { profile, device, cuisine, location } = store;
      const result = await loginUser(credentials, profile, cuisine.items, device.deviceDetailId);
      // `loggedIn` is read from the store object after the request, so it reflects what the
      // request left there. Both checks must pass; `isLoginResult` also narrows the type so that
      // `isNewUser` can be read below.
      if (!profile.loggedIn || !isLoginResult(result)) return;
      location.reconfigLocationTracking();
      // The phone and Facebook credentials carry no name, so those sign-ins send an empty text
      // here; Google passes on the name it got.
      setUserForFirebaseAnalytics({
        name: credentials.name ?? '',
        id: String(profile.id),
        deviceId: String(device.deviceDetailId),
      });
      setUserForCleverTapAnalytics(store, { [KEYS.LOGIN_SOURCE]: credentials.type });
      logAnalytics(EVENTS.REGISTERED, {
        [KEYS.LOGIN_SOURCE]: credentials.type,
        [userAttributes.REFERRAL_CODE]: credentials.referralCode,
      });
      // `referralCode` comes after the spread, so it wins over a field of that name in the result.
      // A missing code becomes an empty text.
      if (result.isNewUser) firstLogin({ ...result, referralCode: credentials.referralCode ?? '' });
      else onLoginSuccess();
    } catch (error) {
      console.log('LoginPanel>> sign-in failed: ' + reason(error));
    }
  }

  // The busy overlay covers only the web-service request here: the verification has screens of its own.
  async function accountKitLogin(): Promise<void> {
    if (!online()) return;
    try {
      const outcome = await providers.phone.verify(PHONE_VERIFICATION);
      if (outcome.status !== 'success') return;
      store.device.startLoading();
      // The `await` matters: without it `finally` would take the overlay away while the request is
      // still running.
      await login({ type: 'otp', code: outcome.code, referralCode });
    } catch (error) {
      console.log('LoginPanel>> phone verification failed: ' + reason(error));
    } finally {
      // Also runs after a cancelled or failed verification, where `startLoading` was not called,
      // so the two calls are not strictly paired in this flow.
      store.device.endLoading();
    }
  }

  async function facebookLogin(): Promise<void> {
    if (!online()) return;
    // Unlike the phone flow, the overlay goes up before the provider opens and stays until the web
    // service has answered.
    store.device.startLoading();
    try {
      const outcome = await providers.facebook.logIn(FACEBOOK_PERMISSIONS);
      // A success without a token ends like a cancellation: no request is sent.
      if (outcome.status === 'success' && outcome.token) {
        await login({ type: 'fb', code: outcome.token, referralCode });
      }
    } catch (error) {
      console.log('LoginPanel>> Facebook login failed: ' + reason(error));
    } finally {
      store.device.endLoading();
    }
  }

  // Google is the one provider here whose name, email and photo travel along with the code.
  async function googleLogin(): Promise<void> {
    if (!online()) return;
    store.device.startLoading();
    try {
      const outcome = await providers.google.signIn(GOOGLE_SIGN_IN);
      if (outcome.status === 'success') {
        await login({
          type: 'google',
          code: outcome.idToken,
          referralCode,
          name: outcome.name,
          email: outcome.email,
          image: outcome.photo,
        });
      }
    } catch (error) {
      console.log('LoginPanel>> Google sign-in failed: ' + reason(error));
    } finally {
      store.device.endLoading();
    }
  }

  return { login, accountKitLogin, facebookLogin, googleLogin };
}

export type LoginPanelProps = {
  /** A press handler that opens the in-app web page at `url`. */
  goToWebViewWithURL(url: string, title: string): () => void;
  onLoginSuccess(): void;
  firstLogin(params: FirstLoginParams): void;
};

/** The banner, heading, the three provider buttons and the terms line. */
export const LoginPanel = observer(function LoginPanel({
  goToWebViewWithURL,
  onLoginSuccess,
  firstLogin,
}: LoginPanelProps) {
  const store = useStores();
  // No control sets it: every sign-in from this panel sends the empty text.
  const [referralCode] = useState('');
  const { width, height } = useWindowDimensions();
  // Built anew at each render. A flow already running keeps the callbacks of the render in which
  // it was tapped.
  const flows = createLoginFlows({
    store,
    providers: signInProviders,
    referralCode,
    firstLogin,
    onLoginSuccess,
  });

  const renderLoginButtons = () => (
    <>
      <LoginButton loginType="PHONE" onPress={() => void flows.accountKitLogin()} />
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <View style={styles.orPatch}>
          <AppText size={12} color={COLORS.SEA_FOAM_BLUE} style={styles.centred}>
            OR
          </AppText>
        </View>
      </View>
      <LoginButton loginType="FACEBOOK" onPress={() => void flows.facebookLogin()} />
      <LoginButton loginType="GOOGLE" onPress={() => void flows.googleLogin()} />
    </>
  );

  // Called as a plain function, so `isConnected` is read during the panel's own render and
  // `observer` tracks it. As a separate component it would need its own `observer` to follow the
  // connection. `goToWebViewWithURL` runs during render too; the handler it returns runs on the
  // press.
  const renderTermsAndConditions = () => (
    <View style={styles.terms}>
      <AppText size={12} color={LOGIN.PRIVACY_COLOR} style={styles.centred}>
        {LOGIN.PRIVACY_TEXT}
      </AppText>
      {store.network.isConnected ? (
        <AppText size={12} color={LOGIN.PRIVACY_COLOR} style={styles.centred} testID="login-terms">
          <AppText
            size={12}
            weight="600"
            color={LOGIN.PRIVACY_COLOR}
            onPress={goToWebViewWithURL(LOGIN.TNC_LINK, 'Terms & Conditions')}
            accessibilityRole="link"
            testID="login-terms-link"
          >
            Terms & Conditions
          </AppText>
          {' & '}
          <AppText
            size={12}
            weight="600"
            color={LOGIN.PRIVACY_COLOR}
            onPress={goToWebViewWithURL(LOGIN.PRIVACY_LINK, 'Privacy Policy')}
            accessibilityRole="link"
            testID="login-privacy-link"
          >
            Privacy Policy
          </AppText>
        </AppText>
      ) : null}
    </View>
  );

  return (
    <View style={styles.panel} testID="login-panel">
      <STATUS_BAR />
      <Image
        source={IMAGES.LOGIN_BANNER}
        style={[styles.banner, { width, height: height * 0.25 }]}
        resizeMode="contain"
      />
      <AppText size={26} weight="bold" color={LOGIN.HEADING_COLOR} style={styles.heading}>
        {LOGIN.HEADING}
      </AppText>
      <AppText size={14} color={LOGIN.TEXT_COLOR} style={styles.text}>
        {LOGIN.TEXT}
      </AppText>
      {renderLoginButtons()}
      {renderTermsAndConditions()}
    </View>
  );
});

/**
 * `dividerLine` is absolute and spans the whole row; `orPatch` is drawn after it and hides the
 * middle 32 points behind "OR". The patch must therefore keep the panel's background colour.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.WHITE },
  banner: { marginTop: 30 },
  heading: { marginHorizontal: 32, marginTop: 20 },
  text: { marginHorizontal: 32, marginTop: 10, opacity: 0.78 },
  divider: { marginHorizontal: 16, height: 18, alignItems: 'center', justifyContent: 'center' },
  dividerLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: getAlphaHex(COLORS.SEA_FOAM_BLUE, 0.35),
  },
  orPatch: { width: 32, backgroundColor: COLORS.WHITE },
  centred: { textAlign: 'center' },
  terms: { marginTop: 10, marginBottom: 20 },
});
