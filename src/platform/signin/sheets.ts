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

/**
 * The one sheet shown at a time. Providers open a request and wait for the mounted host to finish it;
 * without a host nothing could answer, so opening rejects at once.
 */
export class SignInSheets {
  private current: SheetRequest | null = null;
  private readonly listeners = new Set<() => void>();
  private hosts = 0;
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly shown = (): SheetRequest | null => this.current;

  /** Registers a mounted host; the returned detach cancels an open sheet when the last host goes. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.cancel();
    };
  }

  /** Cancels the sheet shown, if any. */
  cancel(): void {
    this.current?.finish({ status: 'cancel' });
  }

  open(request: Unfinished<PhoneSheetRequest>): Promise<OutcomeOf<PhoneSheetRequest>>;
  open(request: Unfinished<AccountSheetRequest>): Promise<OutcomeOf<AccountSheetRequest>>;
  open(request: Unfinished<PhoneSheetRequest> | Unfinished<AccountSheetRequest>): Promise<unknown> {
    if (this.hosts === 0) return Promise.reject(new Error('No sign-in sheet host is mounted'));
    // A newer sign-in replaces one left open.
    this.cancel();
    const id = this.nextId++;
    return new Promise((resolve) => {
      const finish = (outcome: unknown) => {
        if (this.current?.id !== id) return;
        this.current = null;
        this.notify();
        resolve(outcome);
      };
      this.current = { ...request, id, finish } as SheetRequest;
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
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
