import type { AlertButton, AlertService } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Alerts for tests: keeps every alert shown; `press` answers the last one as a user would. */
export class FakeAlerts implements AlertService {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons: AlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
  }

  /** Taps the button with this text on the last alert shown. */
  press(text: string): void {
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}" to press`);
    button.onPress?.();
  }

  reset(): void {
    this.shown.length = 0;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'))`, then read `fakeAlerts`.
 */
export const fakeAlerts = new FakeAlerts();
export const alerts: AlertService = fakeAlerts;

/** The system's alerts need no host; nor do these. */
export function AlertHost() {
  return null;
}
