// Push messaging on the phone through expo-notifications, which receives the FCM messages on Android.
// NOTE: two things it cannot do here: a data message that arrives in the background needs expo-task-manager
// (not installed), so no background handler is registered; and a local notification cannot carry a
// big picture. The small icon "ic_stat_icon" is the expo-notifications plugin's `icon` setting.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushData, PushMessage, PushMessaging, ReceivedNotification } from './types';

function isPushTrigger(
  trigger: Notifications.NotificationTrigger,
): trigger is Notifications.PushNotificationTrigger {
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

function textData(data: Record<string, unknown> | null | undefined): PushData {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== undefined && value !== null)
      out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function toReceived(notification: Notifications.Notification): ReceivedNotification {
  const { identifier, content, trigger } = notification.request;
  const remote = isPushTrigger(trigger) ? trigger.remoteMessage : undefined;
  return {
    notificationId: identifier,
    title: remote?.notification?.title ?? content.title ?? undefined,
    body: remote?.notification?.body ?? content.body ?? undefined,
    data: remote ? textData(remote.data) : textData(content.data),
  };
}

/** Whether a received push is a notification message (rather than a data-only message). */
function hasNotificationPart(notification: Notifications.Notification): boolean {
  const { content, trigger } = notification.request;
  if (!isPushTrigger(trigger)) return false;
  if (trigger.remoteMessage) return trigger.remoteMessage.notification !== null;
  return Boolean(content.title || content.body);
}

// Foreground pushes are shown again by the app as local notifications, so the system shows only those.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPushTrigger(notification.request.trigger);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const push = {
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data ?? ''),
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data ?? '')));
    return () => subscription.remove();
  },
  onNotification(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (hasNotificationPart(notification)) listener(toReceived(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toReceived(response.notification)),
    );
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { trigger } = notification.request;
      if (!isPushTrigger(trigger) || hasNotificationPart(notification)) return;
      const received = toReceived(notification);
      listener({
        messageId: trigger.remoteMessage?.messageId ?? received.notificationId,
        data: received.data,
      });
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    return response ? toReceived(response.notification) : null;
  },
  async createChannel({ id, name, description }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async displayNotification({ notificationId, title, body, data, channelId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: notificationId,
      content: { title, body, data: { ...data } },
      trigger: { channelId },
    });
  },
  async removeDeliveredNotification(notificationId) {
    await Notifications.dismissNotificationAsync(notificationId);
  },
  setBackgroundMessageHandler(_task: (message: PushMessage) => Promise<void>) {
    // Needs a task defined with expo-task-manager (see the note at the top); the system still shows
    // notification messages that arrive in the background.
  },
} satisfies PushMessaging;

/** The phone's tray draws notifications; nothing to mount. */
export function NotificationHost(): null {
  return null;
}

export type * from './types';
