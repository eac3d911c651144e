// Push messaging on the phone through expo-notifications, which receives the FCM messages on Android
// (the token needs the build's google-services.json). Data messages that arrive while the app is in the
// background or closed run the background task through expo-task-manager.
// NOTE: a local notification of expo-notifications cannot carry a big picture. The small icon
// "ic_stat_icon" is the default notification icon the native project names (plugins/withTavloAndroid).
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';
import type { PushPayload, PushMessage, PushMessaging, ReceivedNotification } from './types';

export const BACKGROUND_MESSAGE_TASK = 'tavlo-background-message';

function isPushTrigger(
  trigger: Notifications.NotificationTrigger,
): trigger is Notifications.PushNotificationTrigger {
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

function textData(data: Record<string, unknown> | null | undefined): PushPayload {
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

function parsedData(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The data message in a background task's payload; null for a tap, for a notification message (the
 * system shows those itself) and for a payload without data.
 */
export function backgroundDataMessage(
  payload: Notifications.NotificationTaskPayload | undefined,
): PushMessage | null {
  if (!payload || typeof payload !== 'object' || 'actionIdentifier' in payload) return null;
  if (payload.notification !== null && payload.notification !== undefined) return null;
  const raw = payload.data ?? {};
  // Android hands the data over as one JSON text; iOS as the members themselves.
  const members = typeof raw.dataString === 'string' ? parsedData(raw.dataString) : raw;
  if (members === null) return null;
  const { dataString: _dataString, ...rest } = members;
  const data = textData(rest);
  if (Object.keys(data).length === 0) return null;
  const id = members['google.message_id'] ?? members.messageId;
  return { messageId: typeof id === 'string' ? id : '', data };
}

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
  setBackgroundMessageHandler(task: (message: PushMessage) => Promise<void>) {
    // Defined while the entry module is evaluated, as a headless start needs it.
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_MESSAGE_TASK,
      async ({ data }) => {
        // The task also runs in the foreground, where the message listener shows the message.
        if (AppState.currentState === 'active') return;
        const message = backgroundDataMessage(data);
        if (message) await task(message);
      },
    );
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) =>
      console.log('Push>> background task not registered:', String(error)),
    );
  },
} satisfies PushMessaging;

/** The phone's tray draws notifications; nothing to mount. */
export function NotificationHost(): null {
  return null;
}

export type * from './types';
