import type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  ReceivedNotification,
  Unsubscribe,
} from './types';

function listen<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Push messaging for tests: set what the service answers, then deliver messages and taps with `emit…`. */
export class FakePush implements PushMessaging {
  permitted = true;
  /** What `requestPermission` answers (and then holds). */
  grantOnRequest = true;
  /** The token `getToken` gives; an Error makes it reject. */
  token: string | Error = 'fake-push-token';
  initialNotification: ReceivedNotification | null = null;
  permissionRequests = 0;
  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotification[] = [];
  readonly removed: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly tokenListeners = new Set<(token: string) => void>();
  readonly notificationListeners = new Set<(notification: ReceivedNotification) => void>();
  readonly openedListeners = new Set<(notification: ReceivedNotification) => void>();
  readonly messageListeners = new Set<(message: PushMessage) => void>();

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listen(this.tokenListeners, listener);
  }

  onNotification(listener: (notification: ReceivedNotification) => void): Unsubscribe {
    return listen(this.notificationListeners, listener);
  }

  onNotificationOpened(listener: (notification: ReceivedNotification) => void): Unsubscribe {
    return listen(this.openedListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(this.messageListeners, listener);
  }

  async getInitialNotification(): Promise<ReceivedNotification | null> {
    const notification = this.initialNotification;
    this.initialNotification = null;
    return notification;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async displayNotification(notification: LocalNotification): Promise<void> {
    this.displayed.push(notification);
  }

  async removeDeliveredNotification(notificationId: string): Promise<void> {
    this.removed.push(notificationId);
  }

  setBackgroundMessageHandler(task: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = task;
  }

  emitTokenRefresh(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  emitNotification(notification: ReceivedNotification): void {
    for (const listener of [...this.notificationListeners]) listener(notification);
  }

  emitOpened(notification: ReceivedNotification): void {
    for (const listener of [...this.openedListeners]) listener(notification);
  }

  emitMessage(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** How many listeners of every kind are installed. */
  listenerCount(): number {
    return (
      this.tokenListeners.size +
      this.notificationListeners.size +
      this.openedListeners.size +
      this.messageListeners.size
    );
  }

  reset(): void {
    this.permitted = true;
    this.grantOnRequest = true;
    this.token = 'fake-push-token';
    this.initialNotification = null;
    this.permissionRequests = 0;
    this.channels.length = 0;
    this.displayed.length = 0;
    this.removed.length = 0;
    this.backgroundHandler = null;
    this.tokenListeners.clear();
    this.notificationListeners.clear();
    this.openedListeners.clear();
    this.messageListeners.clear();
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/push', () => require('../platform/push/fake'))`, then drive `fakePush`.
 */
export const fakePush = new FakePush();
export const push: PushMessaging = fakePush;
/** Nothing to mount in tests. */
export function NotificationHost(): null {
  return null;
}
export type * from './types';
