// Push messaging on the phone through expo-notifications, which receives the FCM messages on Android
// (the token needs the build's google-services.json). Data messages that arrive while the app is in the
// background or closed run the background task through expo-task-manager. The web service sends through
// FCM, so the token is an FCM registration token on both platforms: expo-notifications' device token on
// Android, @react-native-firebase/messaging's on iOS (where the device token would be the APNs one).
// NOTE: a local notification of expo-notifications cannot carry a big picture. The small icon
// "ic_stat_icon" is the default notification icon the native project names (plugins/withTavloAndroid).
import type * as FirebaseMessagingModule from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';
import type { PushPayload, PushMessage, PushMessaging, ReceivedNotification } from './types';

type FirebaseMessaging = typeof FirebaseMessagingModule;

// Linked on iOS only (react-native.config.js): Android's FCM messages belong to expo-notifications.
function iosMessaging(): FirebaseMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging');
}

async function fcmTokenOnIos(): Promise<string> {
  const firebase = iosMessaging();
  const messaging = firebase.getMessaging();
  // FCM vends a token only once the APNs registration is done.
  if (!firebase.isDeviceRegisteredForRemoteMessages(messaging))
    await firebase.registerDeviceForRemoteMessages(messaging);
  return firebase.getToken(messaging);
}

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

function parsedObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The data message in a background task's payload; null for a tap, for a notification message (the
 * system shows those itself) and for a payload without data.
 *
 * Android hands over expo-notifications' serialized RemoteMessage: `messageId` at the top and the data
 * map under `data`, where `dataString` repeats the "body" member. iOS hands over the APNs payload's
 * members under `data` (FCM's id as "gcm.message_id"), `dataString` again being the "body" member. A
 * `dataString` that is a JSON object (as senders that pack the data into "body" send it) gives the members.
 */
export function backgroundDataMessage(
  payload: Notifications.NotificationTaskPayload | undefined,
): PushMessage | null {
  if (!isObject(payload) || 'actionIdentifier' in payload) return null;
  if (payload.notification !== null && payload.notification !== undefined) return null;
  const raw: Record<string, unknown> = isObject(payload.data) ? payload.data : {};
  const { dataString, ...members } = raw;
  const packed = parsedObject(dataString);
  const { body: _body, ...rest } = members;
  const data = textData(packed ? { ...rest, ...packed } : members);
  if (Object.keys(data).length === 0) return null;
  const id = [
    (payload as Record<string, unknown>).messageId,
    members['gcm.message_id'],
    members['google.message_id'],
  ].find((value) => typeof value === 'string' && value !== '');
  return { messageId: typeof id === 'string' ? id : '', data };
}

export const push = {
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  async getToken() {
    if (Platform.OS === 'ios') return fcmTokenOnIos();
    return String((await Notifications.getDevicePushTokenAsync()).data ?? '');
  },
  onTokenRefresh(listener) {
    if (Platform.OS === 'ios') {
      try {
        const firebase = iosMessaging();
        return firebase.onTokenRefresh(firebase.getMessaging(), (token) => listener(String(token ?? '')));
      } catch (error) {
        // No Firebase app in this build (a development build without the Firebase files): no refreshes.
        console.log('Push>> no token refreshes:', String(error));
        return () => undefined;
      }
    }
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
