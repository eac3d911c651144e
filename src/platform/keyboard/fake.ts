import type { KeyboardEvents, KeyboardListeners } from './types';

/** Keyboard events for tests: `show` and `hide` report to every subscriber. */
export class FakeKeyboardEvents implements KeyboardEvents {
  readonly listeners = new Set<KeyboardListeners>();

  subscribe(listeners: KeyboardListeners): () => void {
    this.listeners.add(listeners);
    return () => this.listeners.delete(listeners);
  }

  show(height = 300): void {
    for (const listener of [...this.listeners]) listener.onShow?.(height);
  }

  hide(): void {
    for (const listener of [...this.listeners]) listener.onHide?.();
  }

  reset(): void {
    this.listeners.clear();
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/keyboard', () => jest.requireActual('../platform/keyboard/fake'))`, then drive `fakeKeyboard`.
 */
export const fakeKeyboard = new FakeKeyboardEvents();
export const keyboardEvents: KeyboardEvents = fakeKeyboard;
