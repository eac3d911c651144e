/*
 * Checks the Google, Facebook and Firebase phone adapters against mocked SDK modules: a run ends
 * in a success carrying its proof, in a cancel, or in a rejection. Tests set the SDK's answers,
 * call the adapter, then compare the outcome and the recorded calls. The phone suite also drives a
 * real `PhonePrompts`, where a subscriber plays the user and a captured listener plays Firebase's
 * user changes. Several assertions read the first recorded call, or that there was none, so they
 * depend on call records starting empty in each test.
 */
import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signInWithPhoneNumber,
  signOut,
} from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';
import { facebookLogin } from './facebook';
import { firebasePhoneVerification } from './firebasePhone';
import { googleSignIn } from './google';
import { PhonePrompts } from './phonePrompts';
import type { PhoneVerificationConfig } from './types';

// Jest hoists `jest.mock` above the imports, so the factory declares `statusCodes` inside itself:
// a constant of this module would not be initialised yet when the factory runs.
jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' };
  return {
    statusCodes,
    // Needs a real Error with a `code` member, which is why the tests build theirs with
    // `Object.assign(new Error(...), { code })`; a plain object with a code does not count.
    isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      hasPreviousSignIn: jest.fn(() => false),
      signOut: jest.fn(async () => null),
      signIn: jest.fn(),
    },
  };
});
// These mocks have no default answer and return undefined until a test arranges one.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn() },
}));
jest.mock('@react-native-firebase/auth', () => {
  // One object is handed out by each `getAuth()` call, so a test can change `currentUser` on it
  // and the adapter sees the change.
  const auth = { currentUser: null };
  return {
    getAuth: jest.fn(() => auth),
    signInWithPhoneNumber: jest.fn(),
    getIdToken: jest.fn(),
    signOut: jest.fn(async () => undefined),
    onAuthStateChanged: jest.fn(),
  };
});

const googleConfig = { webClientId: 'web.apps', iosClientId: 'ios.apps', forceConsentPrompt: true };
/**
 * `photo` is null on purpose: the outcome must turn it into "", as `GoogleAccount.photo` is a
 * plain string.
 */
const account = { idToken: 'google-id-token', user: { name: 'Asha', email: 'a@x.in', photo: null } };

describe('Google Sign-In', () => {
  it('configures both client ids and gives the id token, name, e-mail and "" for no photo', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'success', data: account } as never);
    await expect(googleSignIn.signIn(googleConfig)).resolves.toEqual({
      status: 'success',
      idToken: 'google-id-token',
      name: 'Asha',
      email: 'a@x.in',
      photo: '',
    });
    // The argument is compared member by member, so passing `forceConsentPrompt` on to the SDK
    // would fail here.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web.apps', iosClientId: 'ios.apps' });
  });

  it('forces the chooser by forgetting the previous account', async () => {
    // A remembered account is what gives `signOut` something to forget; the mock's default is
    // false.
    jest.mocked(GoogleSignin.hasPreviousSignIn).mockReturnValue(true);
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'success', data: account } as never);
    await googleSignIn.signIn(googleConfig);
    expect(GoogleSignin.signOut).toHaveBeenCalled();
    // Jest numbers the calls of all mocks from one counter, so the order of two different
    // functions can be compared. Signing out after `signIn` would come too late to affect the
    // chooser.
    expect(jest.mocked(GoogleSignin.signOut).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(GoogleSignin.signIn).mock.invocationCallOrder[0],
    );
  });

  // The SDK can report a cancel in two ways, as a resolved response or as a rejection with a code.
  // The rows hold functions because the mock has to be arranged when the test runs, not when the
  // table is built.
  it.each([
    [
      'a cancelled response',
      () => jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'cancelled', data: null }),
    ],
    [
      'the cancel error code',
      () =>
        jest
          .mocked(GoogleSignin.signIn)
          .mockRejectedValue(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED })),
    ],
  ])('the user backing out (%s) is a cancel, not a failure', async (_name, arrange) => {
    arrange();
    await expect(googleSignIn.signIn(googleConfig)).resolves.toEqual({ status: 'cancel' });
  });

  it('fails when Google gives no id token, or when Play services are missing', async () => {
    jest
      .mocked(GoogleSignin.signIn)
      .mockResolvedValue({ type: 'success', data: { ...account, idToken: null } } as never);
    await expect(googleSignIn.signIn(googleConfig)).rejects.toThrow('no id token');
    // Rejects for one call only. `signIn` still answers without an id token, so the different
    // message below proves that the Play services failure is what ended the run.
    jest
      .mocked(GoogleSignin.hasPlayServices)
      .mockRejectedValueOnce(
        Object.assign(new Error('no play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
      );
    await expect(googleSignIn.signIn(googleConfig)).rejects.toThrow('no play services');
  });
});

/**
 * Chosen once, when the module loads: a run for one platform reports the other platform's suite as
 * skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

// The login result is the map RCTBuildResultDictionary builds in
// node_modules/react-native-fbsdk-next/ios/RCTFBSDK/login/RCTFBSDKLoginManager.m (Android's
// FBLoginManagerModule.java gives the same members).
const loggedIn = {
  isCancelled: false,
  grantedPermissions: ['public_profile', 'email'],
  declinedPermissions: [],
};
/**
 * Both permission lists are null here, so code that reads them before checking `isCancelled` would
 * break on a cancel.
 */
const cancelled = { isCancelled: true, grantedPermissions: null, declinedPermissions: null };

describe('Facebook Login', () => {
  it('a cancelled login is a cancel and reads no token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce(cancelled as never);
    await expect(facebookLogin.logIn(['email'])).resolves.toEqual({ status: 'cancel' });
    // This suite runs on both platforms, so both token getters are checked, whichever one supplies
    // the proof.
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
    expect(AuthenticationToken.getAuthenticationTokenIOS).not.toHaveBeenCalled();
  });

  it('a refused login fails', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('network'));
    await expect(facebookLogin.logIn(['email'])).rejects.toThrow('network');
  });
});

onAndroid('Facebook Login on Android', () => {
  it('asks for the read permissions and gives the access token as the proof', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(loggedIn as never);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token' } as never);
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toEqual({
      status: 'success',
      token: 'fb-token',
    });
    // The whole argument list is compared, so the tracking mode and nonce that the iOS login
    // passes must be absent here.
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it.each([
    ['no access token', null],
    ['an empty access token', { accessToken: '' }],
  ])('a login with %s fails instead of signing in with an empty proof', async (_name, current) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(loggedIn as never);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(current as never);
    await expect(facebookLogin.logIn(['email'])).rejects.toThrow('no access token');
  });
});

onIos('Facebook Login on iOS (Limited Login)', () => {
  /** The map node_modules/react-native-fbsdk-next/ios/RCTFBSDK/core/RCTFBSDKAuthenticationToken.m gives. */
  const authenticationToken = (nonce: string) => ({
    authenticationToken: 'eyJhbGciOiJSUzI1NiJ9.eyJub25jZSI6Im4ifQ.sig',
    nonce,
    graphDomain: 'facebook',
  });
  // Reads the third argument of the first recorded login, so it works only once
  // `logInWithPermissions` has been called.
  const nonceOfLogin = () => String(jest.mocked(LoginManager.logInWithPermissions).mock.calls[0][2]);

  it('logs in with Limited Login and a fresh nonce, and gives the authentication token as the proof', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(loggedIn as never);
    // No tracking permission: the SDK has no access token after a Limited Login.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    // The nonce is made during the login and cannot be known beforehand. An implementation, unlike
    // a fixed value, reads it when the token is asked for and echoes it back as a matching token.
    jest
      .mocked(AuthenticationToken.getAuthenticationTokenIOS)
      .mockImplementation(async () => authenticationToken(nonceOfLogin()) as never);
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toEqual({
      status: 'success',
      token: 'eyJhbGciOiJSUzI1NiJ9.eyJub25jZSI6Im4ifQ.sig',
    });
    const [permissions, tracking, nonce] = jest.mocked(LoginManager.logInWithPermissions).mock.calls[0];
    expect(permissions).toEqual(['public_profile', 'email']);
    expect(tracking).toBe('limited');
    // At least 16 lowercase letters or digits. The "old-nonce" of the next test has 9 characters
    // and a hyphen, so it cannot equal a nonce of this form.
    expect(nonce).toMatch(/^[a-z0-9]{16,}$/);
  });

  it.each([
    ['no authentication token', async () => null, 'no authentication token'],
    ['a token of another login', async () => authenticationToken('old-nonce'), 'not of this login'],
  ])('a login with %s fails', async (_name, token, message) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(loggedIn as never);
    jest.mocked(AuthenticationToken.getAuthenticationTokenIOS).mockImplementation(token as never);
    await expect(facebookLogin.logIn(['email'])).rejects.toThrow(message);
  });
});

describe('phone verification through Firebase', () => {
  // Cast through unknown because the empty theme lacks the required colours.
  const config = {
    responseType: 'code',
    defaultCountry: 'IN',
    countryWhitelist: ['IN'],
    initialPhoneCountryPrefix: '+91',
    theme: {},
  } as unknown as PhoneVerificationConfig;
  const user = { uid: 'u1' };
  let prompts: PhonePrompts;
  let detach: () => void;

  /** Answers the prompts in turn as they are shown, recording what each showed. */
  function answerWith(answers: (string | null)[]) {
    const shown: { kind: string; error: string }[] = [];
    const unsubscribe = prompts.subscribe(() => {
      const prompt = prompts.shown();
      // Subscribers may be notified when nothing is on show; that must neither be recorded nor use
      // up an answer.
      if (prompt === null) return;
      shown.push({ kind: prompt.kind, error: prompt.error });
      const answer = answers.shift();
      // Null is an answer (the user cancels), while undefined means the list has run out and the
      // prompt stays open. The microtask lets the current notification finish before the answer
      // changes the prompts again.
      if (answer !== undefined) queueMicrotask(() => prompt.answer(answer));
    });
    return { shown, unsubscribe };
  }

  // Handed out as the unsubscribe function of the auth listener, so a test can see that the flow
  // stopped listening.
  const stopWatching = jest.fn();
  /** Firebase's auth state listener, as the flow installed it; like Firebase it first hears the current user. */
  let authState: (user: unknown) => void = () => undefined;

  beforeEach(() => {
    prompts = new PhonePrompts();
    // Without an attached host `verify` rejects, as the last test shows.
    detach = prompts.attachHost();
    jest.mocked(getIdToken).mockResolvedValue('firebase-id-token');
    jest.mocked(onAuthStateChanged).mockImplementation((_auth, listener) => {
      authState = listener as (user: unknown) => void;
      authState(null);
      return stopWatching;
    });
  });
  afterEach(() => detach());

  it('sends the code to +91 and the number, and gives the Firebase ID token as the proof', async () => {
    const confirm = jest.fn(async () => ({ user }));
    jest.mocked(signInWithPhoneNumber).mockResolvedValue({ confirm } as never);
    answerWith(['9876543210', '654321']);
    await expect(firebasePhoneVerification(prompts).verify(config)).resolves.toEqual({
      status: 'success',
      code: 'firebase-id-token',
    });
    expect(signInWithPhoneNumber).toHaveBeenCalledWith(getAuth(), '+919876543210');
    expect(confirm).toHaveBeenCalledWith('654321');
    expect(getIdToken).toHaveBeenCalledWith(user);
    // The web service holds the session, not Firebase.
    expect(signOut).toHaveBeenCalled();
  });

  it('a wrong code asks again with an error line; a right one then signs in', async () => {
    const wrong = Object.assign(new Error('bad code'), { code: 'auth/invalid-verification-code' });
    // The same confirmation serves both attempts: "111111" is rejected, then "654321" gives the
    // user.
    const confirm = jest.fn().mockRejectedValueOnce(wrong).mockResolvedValueOnce({ user });
    jest.mocked(signInWithPhoneNumber).mockResolvedValue({ confirm } as never);
    const { shown } = answerWith(['9876543210', '111111', '654321']);
    await expect(firebasePhoneVerification(prompts).verify(config)).resolves.toMatchObject({
      status: 'success',
    });
    expect(shown.map((prompt) => prompt.kind)).toEqual(['number', 'code', 'code']);
    // The first code prompt has no error line; only the one after the wrong code does.
    expect(shown[1].error).toBe('');
    expect(shown[2].error).toMatch(/not right/);
  });

  it.each([
    ['at the number', [null]],
    ['at the code', ['9876543210', null]],
  ])('cancelling %s is a cancel and signs nobody in', async (_name, answers) => {
    jest.mocked(signInWithPhoneNumber).mockResolvedValue({ confirm: jest.fn() } as never);
    answerWith(answers);
    await expect(firebasePhoneVerification(prompts).verify(config)).resolves.toEqual({ status: 'cancel' });
    expect(getIdToken).not.toHaveBeenCalled();
  });

  // Android's automatic verification: NativeRNFBTurboAuth.java's onVerificationCompleted
  // (node_modules/@react-native-firebase/auth/android/src/main/java/io/invertase/firebase/auth/) signs the
  // credential in itself ("onAuthStateChanged will pick up the user change") and resolves the sign-in
  // with only a verification id; no code is ever typed.
  it.each([
    ['while the code is asked for', 'after'],
    ['before the code could be asked for', 'before'],
  ])(
    'a number Firebase verifies by itself %s ends the prompt and gives the ID token',
    async (_name, when) => {
      const confirm = jest.fn();
      jest.mocked(signInWithPhoneNumber).mockImplementation(async () => {
        // The user change arrives while the sending call is still pending, so the flow has no
        // confirmation to work with yet.
        if (when === 'before') authState(user);
        return { verificationId: 'v1', confirm } as never;
      });
      // Only the number is answered. A code prompt would stay open until the flow itself ends it.
      const { shown } = answerWith(['9876543210']);
      // Not awaited yet: in the "after" row it cannot settle until `authState(user)` is called
      // below.
      const verifying = firebasePhoneVerification(prompts).verify(config);
      if (when === 'after') {
        // A zero timeout runs after the pending microtasks, by which time the number is answered,
        // the mocked send has resolved and the code prompt is up.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(prompts.shown()?.kind).toBe('code');
        authState(user);
      }
      await expect(verifying).resolves.toEqual({ status: 'success', code: 'firebase-id-token' });
      expect(getIdToken).toHaveBeenCalledWith(user);
      expect(confirm).not.toHaveBeenCalled();
      expect(prompts.shown()).toBeNull();
      // In the "before" row it is left open whether a code prompt appears briefly, so any list of
      // prompts passes.
      expect(shown.map((prompt) => prompt.kind)).toEqual(
        when === 'after' ? ['number', 'code'] : expect.any(Array),
      );
      expect(signOut).toHaveBeenCalled();
      expect(stopWatching).toHaveBeenCalled();
    },
  );

  it('a session left from before is closed first, so it is not taken for this number', async () => {
    const auth = getAuth() as { currentUser: unknown };
    auth.currentUser = { uid: 'stale' };
    // Replaces one call only and clears the shared `currentUser`, as a real sign-out would; later
    // calls use the default again.
    jest.mocked(signOut).mockImplementationOnce(async () => {
      auth.currentUser = null;
    });
    const confirm = jest.fn(async () => ({ user }));
    jest.mocked(signInWithPhoneNumber).mockResolvedValue({ confirm } as never);
    answerWith(['9876543210', '654321']);
    await firebasePhoneVerification(prompts).verify(config);
    // The flow also signs out at its end, so a plain `toHaveBeenCalled` would prove nothing: the
    // first sign-out has to precede the sending of the code.
    expect(jest.mocked(signOut).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(signInWithPhoneNumber).mock.invocationCallOrder[0],
    );
    expect(getIdToken).toHaveBeenCalledWith(user);
  });

  it('fails when Firebase refuses to send the code, and when no host can ask', async () => {
    jest
      .mocked(signInWithPhoneNumber)
      .mockRejectedValue(Object.assign(new Error('quota'), { code: 'auth/quota-exceeded' }));
    answerWith(['9876543210']);
    await expect(firebasePhoneVerification(prompts).verify(config)).rejects.toThrow('quota');
    // Sending would still reject with "quota", so the new message shows that the missing host
    // stops the run first.
    detach();
    await expect(firebasePhoneVerification(prompts).verify(config)).rejects.toThrow(
      'No phone verification host',
    );
  });
});
