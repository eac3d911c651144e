import type { ShortToast } from './types';

/** The platform toast for tests: keeps every message shown, oldest first. */
export class FakeShortToast implements ShortToast {
  readonly shown: string[] = [];

  show(message: string): void {
    this.shown.push(message);
  }

  reset(): void {
    this.shown.length = 0;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/shortToast', () => jest.requireActual('../platform/shortToast/fake'))`, then read `fakeShortToast`.
 */
export const fakeShortToast = new FakeShortToast();
export const shortToast: ShortToast = fakeShortToast;
