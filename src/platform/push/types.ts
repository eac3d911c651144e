/** The data map of a push message, all texts ("title", "body", "mediaUrl", "nid", "canonical_identifier" and any other). */
export type PushPayload = Readonly<Record<string, string>>;

/** A push message: a data message, or the data of a notification message. */
export interface PushMessage {
  /** The push service's message id; may be empty. */
  messageId?: string;
  data: PushPayload;
}

/** A notification the app received, showed or that the user tapped. */
export interface ReceivedNotification {
  notificationId: string;
  title?: string;
  body?: string;
  data: PushPayload;
}

/** Android's notification channel; created again at every start-up, which changes nothing. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max';
  description: string;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  notificationId: string;
  title: string;
  body: string;
  data: PushPayload;
  channelId: string;
  /** Android drawable resource name of the small icon. */
  smallIcon: string;
  /** Address of a picture shown as the big picture; none when absent. */
  bigPicture?: string;
}

export type Unsubscribe = () => void;

/** The app's view of push messaging (permission, token, messages, local notifications, background task). */
export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves true when granted. */
  requestPermission(): Promise<boolean>;
  /** The push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Notification messages that arrive while the app is in the foreground. */
  onNotification(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /** Taps on a notification while the app runs. */
  onNotificationOpened(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /** Data messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap launched the app, once; null when there is none. */
  getInitialNotification(): Promise<ReceivedNotification | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Takes a shown notification out of the tray. */
  removeDeliveredNotification(notificationId: string): Promise<void>;
  /** The task run for a data message that arrives while the app is in the background. */
  setBackgroundMessageHandler(task: (message: PushMessage) => Promise<void>): void;
}
