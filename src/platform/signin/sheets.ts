import { HostedRequests } from './hostedRequests';
import type { GoogleSignInConfig, PhoneVerificationConfig, SignInOutcome, SignInProviders } from './types';

/** The code that devserver's phone verification accepts. */
export { DEV_OTP as DEV_PHONE_CODE } from '../../common/devDefaults';

export type AccountProvider = 'facebook' | 'google';

/** An account of the stand-in chooser; `key` is what the proof carries. */
export interface DevAccount {
  key: string;
  name: string;
  email: string;
}

/** The seeded accounts of devserver, which the proofs "dev-fb:<key>" and "dev-google:<key>" sign in. */
export const DEV_ACCOUNTS: readonly DevAccount[] = [
  { key: 'asha', name: 'Asha Rao', email: 'asha.rao@example.com' },
  { key: 'vikram', name: 'Vikram Mehta', email: 'vikram.mehta@example.com' },
  { key: 'neha', name: 'Neha Kapoor', email: 'neha.kapoor@example.com' },
];

/** The key of an account typed in by hand: its e-mail address, which no seeded key can equal. */
export function accountKeyForEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** "dev-phone:<10-digit number>:<code>", the phone proof devserver checks. */
export function phoneProof(number: string, code: string): string {
  return `dev-phone:${number}:${code}`;
}

export type PhoneSheetRequest = {
  id: number;
  kind: 'phone';
  config: PhoneVerificationConfig;
  finish(outcome: SignInOutcome<{ number: string; code: string }>): void;
};

export type AccountSheetRequest = {
  id: number;
  kind: 'account';
  provider: AccountProvider;
  finish(outcome: SignInOutcome<DevAccount>): void;
};

export type SheetRequest = PhoneSheetRequest | AccountSheetRequest;

type Unfinished<R extends SheetRequest> = Omit<R, 'id' | 'finish'>;
type OutcomeOf<R extends SheetRequest> = Parameters<R['finish']>[0];

/** The one sheet shown at a time: providers open a request and wait for the mounted host to finish it. */
export class SignInSheets extends HostedRequests<SheetRequest> {
  constructor() {
    super('No sign-in sheet host is mounted');
  }

  protected cancelRequest(request: SheetRequest): void {
    request.finish({ status: 'cancel' });
  }

  open(request: Unfinished<PhoneSheetRequest>): Promise<OutcomeOf<PhoneSheetRequest>>;
  open(request: Unfinished<AccountSheetRequest>): Promise<OutcomeOf<AccountSheetRequest>>;
  open(request: Unfinished<PhoneSheetRequest> | Unfinished<AccountSheetRequest>): Promise<unknown> {
    return this.request<unknown>((id, finish) => ({ ...request, id, finish }) as SheetRequest);
  }
}

export const signInSheets = new SignInSheets();

/** The providers as sheets of our own, each answering with a proof that devserver accepts. */
export function sheetProviders(sheets: SignInSheets): SignInProviders {
  return {
    phone: {
      async verify(config: PhoneVerificationConfig) {
        const outcome = await sheets.open({ kind: 'phone', config });
        return outcome.status === 'cancel'
          ? outcome
          : { status: 'success', code: phoneProof(outcome.number, outcome.code) };
      },
    },
    facebook: {
      async logIn() {
        const outcome = await sheets.open({ kind: 'account', provider: 'facebook' });
        return outcome.status === 'cancel' ? outcome : { status: 'success', token: `dev-fb:${outcome.key}` };
      },
    },
    google: {
      async signIn(_config: GoogleSignInConfig) {
        const outcome = await sheets.open({ kind: 'account', provider: 'google' });
        return outcome.status === 'cancel'
          ? outcome
          : {
              status: 'success',
              idToken: `dev-google:${outcome.key}`,
              name: outcome.name,
              email: outcome.email,
              photo: '',
            };
      },
    },
  };
}
