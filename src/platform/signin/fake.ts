import type {
  GoogleAccount,
  GoogleSignInConfig,
  PhoneVerificationConfig,
  SignInOutcome,
  SignInProviders,
} from './types';

/** What a scripted provider step does: answer with an outcome, or fail with an error. */
export type Scripted<T extends object> = SignInOutcome<T> | { status: 'error'; error: Error };

export type ProviderCall =
  | { provider: 'phone'; config: PhoneVerificationConfig }
  | { provider: 'facebook'; permissions: readonly string[] }
  | { provider: 'google'; config: GoogleSignInConfig };

function play<T extends object>(step: Scripted<T>): Promise<SignInOutcome<T>> {
  return step.status === 'error' ? Promise.reject(step.error) : Promise.resolve(step);
}

/** Sign-in providers for tests: each answers with its scripted step and every call is kept. */
export class FakeSignInProviders implements SignInProviders {
  readonly calls: ProviderCall[] = [];
  /** Runs at each call, before the scripted answer (to look at the app's state during a provider step). */
  onCall: ((call: ProviderCall) => void) | null = null;
  phoneStep: Scripted<{ code: string }> = { status: 'success', code: 'dev-phone:9876543210:123456' };
  facebookStep: Scripted<{ token: string }> = { status: 'success', token: 'dev-fb:asha' };
  googleStep: Scripted<GoogleAccount> = {
    status: 'success',
    idToken: 'dev-google:asha',
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
    photo: 'https://img.test/asha.jpg',
  };

  readonly phone = {
    verify: (config: PhoneVerificationConfig) => {
      this.record({ provider: 'phone', config });
      return play(this.phoneStep);
    },
  };

  readonly facebook = {
    logIn: (permissions: readonly string[]) => {
      this.record({ provider: 'facebook', permissions });
      return play(this.facebookStep);
    },
  };

  readonly google = {
    signIn: (config: GoogleSignInConfig) => {
      this.record({ provider: 'google', config });
      return play(this.googleStep);
    },
  };

  private record(call: ProviderCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }

  reset(): void {
    const fresh = new FakeSignInProviders();
    this.calls.length = 0;
    this.onCall = null;
    this.phoneStep = fresh.phoneStep;
    this.facebookStep = fresh.facebookStep;
    this.googleStep = fresh.googleStep;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/signin', () => jest.requireActual('../platform/signin/fake'))`, then script
 * `fakeSignIn`.
 */
export const fakeSignIn = new FakeSignInProviders();
export const signInProviders: SignInProviders = fakeSignIn;
export function SignInSheetHost() {
  return null;
}
export type * from './types';
