import type { ClipboardService } from './types';

/** A clipboard for tests: keeps every text put on it, newest last. */
export class FakeClipboard implements ClipboardService {
  readonly texts: string[] = [];

  async setText(text: string): Promise<boolean> {
    this.texts.push(text);
    return true;
  }

  /** The text on the clipboard now, or undefined when nothing was copied. */
  get current(): string | undefined {
    return this.texts[this.texts.length - 1];
  }

  reset(): void {
    this.texts.length = 0;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/clipboard', () => jest.requireActual('../platform/clipboard/fake'))`, then read `fakeClipboard`.
 */
export const fakeClipboard = new FakeClipboard();
export const clipboard: ClipboardService = fakeClipboard;
