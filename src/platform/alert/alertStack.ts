import type { AlertButton } from './types';

export interface OpenAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

/** The button an alert given none shows, as the system's does. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The alerts open now, the newest drawn on top as the system stacks its dialogs. Answering one takes it off
 * and only then runs its button's `onPress`, which may open the next.
 */
export class AlertStack {
  private open: readonly OpenAlert[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The alert drawn on top, or null. */
  readonly top = (): OpenAlert | null => this.open[this.open.length - 1] ?? null;

  show(title: string, message = '', buttons: readonly AlertButton[] = []): void {
    const alert = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
    };
    this.open = [...this.open, alert];
    this.notify();
  }

  /** The user's tap on the button at `index` of the alert `id`; an alert already answered ignores it. */
  answer(id: number, index: number): void {
    const alert = this.open.find((a) => a.id === id);
    if (!alert) return;
    this.open = this.open.filter((a) => a !== alert);
    this.notify();
    alert.buttons[index]?.onPress?.();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
