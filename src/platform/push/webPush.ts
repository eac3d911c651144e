// The browser's stand-in for FCM: a token of its own, notifications drawn as in-app banners, and
// `deliverPush` to deliver a message as the push service would.
import { createElement } from 'react';
import { storage } from '../storage';
import { NotificationTray } from './NotificationTray';
import type {
  LocalNotification,
  PushPayload,
  PushMessage,
  PushMessaging,
  ReceivedNotification,
  Unsubscribe,
} from './types';
import { createTray } from './webTray';

const TOKEN_KEY = '@Tavlo/WEB_PUSH_TOKEN';

export interface DeliverOptions {
  /** The push service's message id (none by default). */
  messageId?: string;
  /** The user taps the message's notification (before the app listens: the tap that launched it). */
  tapped?: boolean;
  /** A notification message (with title and body) instead of a data message. */
  notification?: boolean;
  /** Delivered while the app is in the background (also whenever the page is hidden). */
  background?: boolean;
}

export type DeliverOutcome = 'opened' | 'launch' | 'background' | 'notification' | 'message' | 'dropped';

function listen<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

async function readOrMakeToken(): Promise<string> {
  const stored = await storage.getItem(TOKEN_KEY);
  // A damaged value (a lone surrogate fails every request it is sent in) is replaced by a new one.
  if (stored && stored.length <= 200 && !/[\uD800-\uDFFF]/u.test(stored)) return stored;
  const token = `web-push-${randomId()}`;
  await storage.setItem(TOKEN_KEY, token);
  return token;
}

/** One browser push stand-in: the service, the tray's host component and the delivery of messages. */
export function createWebPush() {
  const tray = createTray();
  const tokenListeners = new Set<(token: string) => void>();
  const notificationListeners = new Set<(notification: ReceivedNotification) => void>();
  const openedListeners = new Set<(notification: ReceivedNotification) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  let initialNotification: ReceivedNotification | null = null;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  let pendingToken: Promise<string> | null = null;

  /** A tap reaches the running app's listeners, or is kept as the tap that launched it. */
  function tap(notification: ReceivedNotification): 'opened' | 'launch' {
    if (openedListeners.size === 0) {
      initialNotification = notification;
      return 'launch';
    }
    for (const listener of [...openedListeners]) listener(notification);
    return 'opened';
  }

  const push = {
    // Banners drawn by the app need no browser permission.
    hasPermission: async () => true,
    requestPermission: async () => true,
    getToken() {
      pendingToken ??= readOrMakeToken().catch((error: unknown) => {
        pendingToken = null;
        throw error;
      });
      return pendingToken;
    },
    onTokenRefresh: (listener) => listen(tokenListeners, listener),
    onNotification: (listener) => listen(notificationListeners, listener),
    onNotificationOpened: (listener) => listen(openedListeners, listener),
    onMessage: (listener) => listen(messageListeners, listener),
    async getInitialNotification() {
      const notification = initialNotification;
      initialNotification = null;
      return notification;
    },
    async createChannel() {
      // A browser has no channels.
    },
    async displayNotification(notification) {
      tray.add(notification);
    },
    async removeDeliveredNotification(notificationId) {
      tray.remove(notificationId);
    },
    setBackgroundMessageHandler(task) {
      backgroundHandler = task;
    },
  } satisfies PushMessaging;

  function tapShown(notification: LocalNotification): void {
    tap({
      notificationId: notification.notificationId,
      title: notification.title,
      body: notification.body,
      data: notification.data,
    });
  }

  /** Draws the shown notifications over the app; a tap on one opens it. */
  function NotificationHost() {
    return createElement(NotificationTray, { tray, onTap: tapShown });
  }

  /** Delivers one push message as the push service would. */
  async function deliverPush(payload: PushPayload, options: DeliverOptions = {}): Promise<DeliverOutcome> {
    const data: PushPayload = { ...payload };
    const { messageId = '' } = options;
    const notificationId = messageId || 'new';
    if (options.tapped) {
      return tap({ notificationId, title: data.title, body: data.body, data });
    }
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (options.background || hidden) {
      if (options.notification) {
        // The system shows a notification message itself while the app is in the background.
        tray.add({
          notificationId,
          title: data.title ?? '',
          body: data.body ?? '',
          data,
          channelId: '',
          smallIcon: '',
        });
      } else if (backgroundHandler) {
        await backgroundHandler({ messageId, data });
      } else {
        return 'dropped';
      }
      return 'background';
    }
    if (options.notification) {
      if (notificationListeners.size === 0) return 'dropped';
      for (const listener of [...notificationListeners]) {
        listener({ notificationId, title: data.title, body: data.body, data });
      }
      return 'notification';
    }
    if (messageListeners.size === 0) return 'dropped';
    for (const listener of [...messageListeners]) listener({ messageId, data });
    return 'message';
  }

  return { push, NotificationHost, deliverPush };
}
