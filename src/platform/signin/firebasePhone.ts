// Phone-number verification on the phone through Firebase Authentication (@react-native-firebase/auth):
// Firebase sends the SMS code and, once the user types it, signs in; the proof handed to the web
// service is that sign-in's Firebase ID token, which the service verifies with Google's public keys.
// On Android Firebase may verify the number by itself (the SMS read automatically, or instant
// verification) and sign in without a typed code: the sign-in then shows as an auth state change, which
// ends the code prompt and gives the token.
// The Firebase session itself is closed at once: the web service keeps the app's session.
import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signInWithPhoneNumber,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import type { PhonePrompts } from './phonePrompts';
import type { PhoneVerification, PhoneVerificationConfig, SignInOutcome } from './types';

const MOST_CODE_TRIES = 3;
const WRONG_CODE = new Set(['auth/invalid-verification-code', 'auth/missing-verification-code']);

const codeOf = (error: unknown) =>
  error !== null && typeof error === 'object' && 'code' in error ? String(error.code) : '';

type Step = { kind: 'code'; code: string | null } | { kind: 'signedIn'; user: User };

export function firebasePhoneVerification(prompts: PhonePrompts): PhoneVerification {
  return {
    async verify(config: PhoneVerificationConfig): Promise<SignInOutcome<{ code: string }>> {
      const number = await prompts.ask({ kind: 'number', config, error: '' });
      if (number === null) return { status: 'cancel' };
      const auth = getAuth();
      // A session left from an earlier run would read as this number's sign-in.
      if (auth.currentUser) await signOut(auth).catch(() => undefined);
      let stopWatching = () => {};
      const signedIn = new Promise<Step>((resolve) => {
        stopWatching = onAuthStateChanged(auth, (user) => {
          if (user) resolve({ kind: 'signedIn', user });
        });
      });
      const proof = async (user: User) => {
        const token = await getIdToken(user);
        await signOut(auth).catch(() => undefined);
        return { status: 'success', code: token } as const;
      };
      try {
        const prefix = config.initialPhoneCountryPrefix ?? '+91';
        const confirmation = await signInWithPhoneNumber(auth, `${prefix}${number}`);
        let error = '';
        for (let tries = 0; tries < MOST_CODE_TRIES; tries += 1) {
          const typed = prompts
            .ask({ kind: 'code', config, number, error })
            .then((code): Step => ({ kind: 'code', code }));
          const step = await Promise.race([signedIn, typed]);
          if (step.kind === 'signedIn') {
            prompts.cancel();
            return await proof(step.user);
          }
          if (step.code === null) return { status: 'cancel' };
          try {
            const credential = await confirmation.confirm(step.code);
            const user = credential?.user ?? auth.currentUser;
            if (!user) throw new Error('Firebase signed no user in');
            return await proof(user);
          } catch (failure) {
            if (!WRONG_CODE.has(codeOf(failure))) throw failure;
            error = 'That code is not right. Check the SMS and try again.';
          }
        }
        throw new Error('The code was wrong too many times');
      } finally {
        stopWatching();
      }
    },
  };
}
