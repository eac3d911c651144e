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
export class PhonePrompts {
  private current: PhonePrompt | null = null;
  private readonly listeners = new Set<() => void>();
  private hosts = 0;
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly shown = (): PhonePrompt | null => this.current;

  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.current?.answer(null);
    };
  }

  ask(prompt: Unanswered): Promise<string | null> {
    if (this.hosts === 0) return Promise.reject(new Error('No phone verification host is mounted'));
    this.current?.answer(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const answer = (value: string | null) => {
        if (this.current?.id !== id) return;
        this.current = null;
        this.notify();
        resolve(value);
      };
      this.current = { ...prompt, id, answer } as PhonePrompt;
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const phonePrompts = new PhonePrompts();
