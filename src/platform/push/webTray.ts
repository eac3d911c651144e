import type { LocalNotification } from './types';

type TrayListener = () => void;

/** The browser stand-in's notification tray: what is shown, newest first, for the in-app banner to draw. */
export function createTray() {
  let shown: readonly LocalNotification[] = [];
  const listeners = new Set<TrayListener>();
  const changed = (next: readonly LocalNotification[]) => {
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    /** Shows a notification; one with the same id replaces the earlier one, as on the phone. */
    add(notification: LocalNotification) {
      changed([notification, ...shown.filter((n) => n.notificationId !== notification.notificationId)]);
    },
    remove(notificationId: string) {
      if (shown.some((n) => n.notificationId === notificationId)) {
        changed(shown.filter((n) => n.notificationId !== notificationId));
      }
    },
    current: () => shown,
    subscribe(listener: TrayListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type Tray = ReturnType<typeof createTray>;
