import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** One short message at a time over every screen. */
export class ToastStore {
  static readonly LONG = 3500;
  static readonly SHORT = 1000;

  message = '';
  isShown = false;
  /** The pending hide timer. */
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false, timer: false }, { autoBind: true });
  }

  /** Shows the message for `ms` milliseconds, replacing any message on screen and restarting the timer. */
  show(message: string, ms: number = ToastStore.LONG): void {
    this.cancelTimer();
    this.message = message;
    this.isShown = true;
    this.timer = setTimeout(this.clear, ms);
  }

  /** Hides the message at once. */
  clear(): void {
    this.isShown = false;
    this.message = '';
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
