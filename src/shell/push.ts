import { openedNotification } from '../api';
import {
  push,
  type LocalNotification,
  type NotificationChannel,
  type PushPayload,
  type PushMessage,
  type ReceivedNotification,
  type Unsubscribe,
} from '../platform/push';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'tavlo-notifications',
  name: 'Tavlo notifications',
  importance: 'max',
  description: 'Channel for tavlo notifications',
};
export const NOTIFICATION_ICON = 'ic_stat_icon';
/** Id of a notification whose message came without one. */
const NEW_NOTIFICATION_ID = 'new';
// NOTE: a data member only, in the form the notification's readers expect; no buttons are added.
const FOREGROUND_ACTIONS = '["Accept", "Reject"]';

/** What the app shows for one push message: its data, title and text, and its big picture when it has one. */
export function buildLocalNotification(id: string | undefined, data: PushPayload): LocalNotification {
  return {
    notificationId: id || NEW_NOTIFICATION_ID,
    title: data.title ?? '',
    body: data.body ?? '',
    data,
    smallIcon: NOTIFICATION_ICON,
    channelId: NOTIFICATION_CHANNEL.id,
    ...(data.mediaUrl ? { bigPicture: data.mediaUrl } : {}),
  };
}

export async function displayNotification(id: string | undefined, data: PushPayload): Promise<void> {
  try {
    await push.displayNotification(buildLocalNotification(id, data));
  } catch (error) {
    console.log('Android>> displayNotification error:', error instanceof Error ? error.message : error);
  }
}

/** Run by the push service for a data message that arrives while the app is in the background. */
export async function backgroundMessageTask(message: PushMessage): Promise<void> {
  await displayNotification(message.messageId, message.data ?? {});
}

export async function createNotificationChannel(): Promise<void> {
  try {
    await push.createChannel(NOTIFICATION_CHANNEL);
  } catch (error) {
    console.log('Android>> notification channel error:', error instanceof Error ? error.message : error);
  }
}

/**
 * Asks for the permission when needed and hands every non-empty push token (the current one and each
 * refreshed one) to `setToken`. Failures leave the app without a token. Gives the refresh unsubscribe.
 */
export async function checkNotifications(setToken: (token: string) => void): Promise<Unsubscribe> {
  const take = async () => {
    const token = await push.getToken();
    if (token) setToken(token);
  };
  try {
    if (await push.hasPermission()) {
      await take();
    } else if (await push.requestPermission()) {
      await take();
    }
  } catch {
    // Refused or unavailable: no token for now; a refresh may still bring one.
  }
  return push.onTokenRefresh((token) => {
    if (token) setToken(token);
  });
}

/** The data a foreground notification message is shown again with: no picture and no id to report. */
export function foregroundNotificationData(notification: ReceivedNotification): PushPayload {
  const { title, body, data } = notification;
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(data.canonical_identifier ? { canonical_identifier: data.canonical_identifier } : {}),
    actions: FOREGROUND_ACTIONS,
  };
}

/** Reacts to a tapped notification: out of the tray, reported as opened, and its link followed. */
export function handleNotification(
  notification: ReceivedNotification,
  openLink: (path: string) => void,
): void {
  push.removeDeliveredNotification(notification.notificationId).catch(() => undefined);
  const data = notification.data ?? {};
  if (data.nid) {
    // The reply is not read; a failed report is dropped.
    openedNotification(data.nid).catch(() => undefined);
  }
  if (data.canonical_identifier) openLink(data.canonical_identifier);
}

export interface PushListeners {
  notificationListener: Unsubscribe;
  notificationOpenedListener: Unsubscribe;
  messageListener: Unsubscribe;
}

/**
 * Installs the foreground and tap listeners, then handles the notification whose tap launched the app.
 * `onInstalled` gets the listeners before the launch notification is asked for, so they can be removed
 * even while that answer is pending.
 */
export async function handleNotificationDisplay(
  onTap: (notification: ReceivedNotification) => void,
  onInstalled: (listeners: PushListeners) => void,
): Promise<void> {
  onInstalled({
    notificationListener: push.onNotification((notification) => {
      void displayNotification(notification.notificationId, foregroundNotificationData(notification));
    }),
    notificationOpenedListener: push.onNotificationOpened(onTap),
    messageListener: push.onMessage((message) => {
      void displayNotification(message.messageId, message.data);
    }),
  });
  let launch: ReceivedNotification | null = null;
  try {
    launch = await push.getInitialNotification();
  } catch (error) {
    console.log('Android>> initial notification error:', error instanceof Error ? error.message : error);
  }
  if (launch) onTap(launch);
}
