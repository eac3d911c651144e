import { HostedRequests } from './hostedRequests';
import type { PhoneVerificationConfig } from './types';

/** One question of the phone verification: the number, or the code sent to it. */
export type PhonePrompt =
  | {
      id: number;
      kind: 'number';
      config: PhoneVerificationConfig;
      error: string;
      answer(value: string | null): void;
    }
  | {
      id: number;
      kind: 'code';
      config: PhoneVerificationConfig;
      number: string;
      error: string;
      answer(value: string | null): void;
    };

type Unanswered = PhonePrompt extends infer P
  ? P extends PhonePrompt
    ? Omit<P, 'id' | 'answer'>
    : never
  : never;

/** The question shown at a time; a mounted host answers it (null is the user's cancel). */
export class PhonePrompts extends HostedRequests<PhonePrompt> {
  constructor() {
    super('No phone verification host is mounted');
  }

  protected cancelRequest(prompt: PhonePrompt): void {
    prompt.answer(null);
  }

  ask(prompt: Unanswered): Promise<string | null> {
    return this.request<string | null>((id, answer) => ({ ...prompt, id, answer }) as PhonePrompt);
  }
}

export const phonePrompts = new PhonePrompts();
