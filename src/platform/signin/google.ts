// Google Sign-In on the phone (@react-native-google-signin/google-signin): the account's id token.
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import type { GoogleSignIn, GoogleSignInConfig } from './types';

export const googleSignIn = {
  async signIn({ webClientId, iosClientId, forceConsentPrompt }: GoogleSignInConfig) {
    // Runs on every call and before the other SDK calls, so they use the ids passed this time.
    GoogleSignin.configure({ webClientId, iosClientId });
    try {
      // On Android this rejects when Play services are missing or outdated; the catch below passes
      // that on as a failure.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // Forgetting the last account makes the chooser (and its consent) show every time.
      if (forceConsentPrompt && GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { status: 'cancel' };
      const { idToken, user } = response.data;
      // Thrown inside the try, but it carries no SDK code, so the catch rethrows it unchanged.
      if (!idToken) throw new Error('Google gave no id token (is the web client id set?)');
      return {
        status: 'success',
        idToken,
        name: user.name ?? '',
        email: user.email,
        photo: user.photo ?? '',
      };
    } catch (error) {
      // A cancel can arrive as a response or as this error code; both give the same outcome.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { status: 'cancel' };
      throw error;
    }
  },
} satisfies GoogleSignIn;
