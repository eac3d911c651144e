// Phone-number verification on the phone through Firebase Authentication (@react-native-firebase/auth):
// Firebase sends the SMS code and, once the user types it, signs in; the proof handed to the web
// service is that sign-in's Firebase ID token, which the service verifies with Google's public keys.
// The Firebase session itself is closed at once: the web service keeps the app's session.
import { getAuth, getIdToken, signInWithPhoneNumber, signOut } from '@react-native-firebase/auth';
import type { PhonePrompts } from './phonePrompts';
import type { PhoneVerification, PhoneVerificationConfig, SignInOutcome } from './types';

const MOST_CODE_TRIES = 3;
const WRONG_CODE = new Set(['auth/invalid-verification-code', 'auth/missing-verification-code']);

const codeOf = (error: unknown) =>
  error !== null && typeof error === 'object' && 'code' in error ? String(error.code) : '';

export function firebasePhoneVerification(prompts: PhonePrompts): PhoneVerification {
  return {
    async verify(config: PhoneVerificationConfig): Promise<SignInOutcome<{ code: string }>> {
      const number = await prompts.ask({ kind: 'number', config, error: '' });
      if (number === null) return { status: 'cancel' };
      const auth = getAuth();
      const prefix = config.initialPhoneCountryPrefix ?? '+91';
      const confirmation = await signInWithPhoneNumber(auth, `${prefix}${number}`);
      let error = '';
      for (let tries = 0; tries < MOST_CODE_TRIES; tries += 1) {
        const code = await prompts.ask({ kind: 'code', config, number, error });
        if (code === null) return { status: 'cancel' };
        try {
          const credential = await confirmation.confirm(code);
          const user = credential?.user ?? auth.currentUser;
          if (!user) throw new Error('Firebase signed no user in');
          const token = await getIdToken(user);
          await signOut(auth).catch(() => undefined);
          return { status: 'success', code: token };
        } catch (failure) {
          if (!WRONG_CODE.has(codeOf(failure))) throw failure;
          error = 'That code is not right. Check the SMS and try again.';
        }
      }
      throw new Error('The code was wrong too many times');
    },
  };
}
