import { getAuth, getIdToken, signInWithPhoneNumber, signOut } from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { facebookLogin } from './facebook';
import { firebasePhoneVerification } from './firebasePhone';
import { googleSignIn } from './google';
import { PhonePrompts } from './phonePrompts';
import type { PhoneVerificationConfig } from './types';

jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' };
  return {
    statusCodes,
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
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
jest.mock('@react-native-firebase/auth', () => {
  const auth = { currentUser: null };
  return {
    getAuth: jest.fn(() => auth),
    signInWithPhoneNumber: jest.fn(),
    getIdToken: jest.fn(),
    signOut: jest.fn(async () => undefined),
  };
});

const googleConfig = { webClientId: 'web.apps', iosClientId: 'ios.apps', forceConsentPrompt: true };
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
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web.apps', iosClientId: 'ios.apps' });
  });

  it('forces the chooser by forgetting the previous account', async () => {
    jest.mocked(GoogleSignin.hasPreviousSignIn).mockReturnValue(true);
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'success', data: account } as never);
    await googleSignIn.signIn(googleConfig);
    expect(GoogleSignin.signOut).toHaveBeenCalled();
    expect(jest.mocked(GoogleSignin.signOut).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(GoogleSignin.signIn).mock.invocationCallOrder[0],
    );
  });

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
    jest
      .mocked(GoogleSignin.hasPlayServices)
      .mockRejectedValueOnce(
        Object.assign(new Error('no play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
      );
    await expect(googleSignIn.signIn(googleConfig)).rejects.toThrow('no play services');
  });
});

describe('Facebook Login', () => {
  it('asks for the read permissions and gives the current access token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token' } as never);
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toEqual({
      status: 'success',
      token: 'fb-token',
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('a cancelled login is a cancel; a login without a readable token gives ""', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(facebookLogin.logIn(['email'])).resolves.toEqual({ status: 'cancel' });
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    await expect(facebookLogin.logIn(['email'])).resolves.toEqual({ status: 'success', token: '' });
  });

  it('a refused login fails', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('network'));
    await expect(facebookLogin.logIn(['email'])).rejects.toThrow('network');
  });
});

describe('phone verification through Firebase', () => {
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
      if (prompt === null) return;
      shown.push({ kind: prompt.kind, error: prompt.error });
      const answer = answers.shift();
      if (answer !== undefined) queueMicrotask(() => prompt.answer(answer));
    });
    return { shown, unsubscribe };
  }

  beforeEach(() => {
    prompts = new PhonePrompts();
    detach = prompts.attachHost();
    jest.mocked(getIdToken).mockResolvedValue('firebase-id-token');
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
    const confirm = jest.fn().mockRejectedValueOnce(wrong).mockResolvedValueOnce({ user });
    jest.mocked(signInWithPhoneNumber).mockResolvedValue({ confirm } as never);
    const { shown } = answerWith(['9876543210', '111111', '654321']);
    await expect(firebasePhoneVerification(prompts).verify(config)).resolves.toMatchObject({
      status: 'success',
    });
    expect(shown.map((prompt) => prompt.kind)).toEqual(['number', 'code', 'code']);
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

  it('fails when Firebase refuses to send the code, and when no host can ask', async () => {
    jest
      .mocked(signInWithPhoneNumber)
      .mockRejectedValue(Object.assign(new Error('quota'), { code: 'auth/quota-exceeded' }));
    answerWith(['9876543210']);
    await expect(firebasePhoneVerification(prompts).verify(config)).rejects.toThrow('quota');
    detach();
    await expect(firebasePhoneVerification(prompts).verify(config)).rejects.toThrow(
      'No phone verification host',
    );
  });
});
