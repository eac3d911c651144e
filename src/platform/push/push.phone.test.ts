/*
 * Tests the phone's `push` object and `backgroundDataMessage` with the native modules mocked. For
 * the background task, a handler is installed, the executor is taken from the `defineTask` mock's
 * last call and run with a payload shaped like Android's or iOS's, and the handler's calls or the
 * scheduled notifications are checked. The token cases are picked by `Platform.OS`, so a run
 * covers one platform's. The app state is a global shared by the cases: it must be set before the
 * executor runs, and goes back to 'active' after each task case.
 */
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import * as fc from 'fast-check';
import { AppState, Platform } from 'react-native';
import { backgroundMessageTask } from '../../shell/push';
import { BACKGROUND_MESSAGE_TASK, backgroundDataMessage, push } from './index';

// Jest hoists these mocks above the imports, so './index' already gets them while it is evaluated.
// `defineTask` only records the executor, which the cases then call themselves.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// `setNotificationHandler` has to exist because './index' calls it on load, and
// `registerTaskAsync` has to return a promise because `push` chains `.catch` onto it.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { MAX: 5 },
}));
// The device counts as registered by default, so `getToken` skips the registration step unless a
// case overrides this.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(),
}));

/**
 * What expo-notifications hands the task on Android: the RemoteMessage as
 * node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/notifications/RemoteMessageSerializer.java
 * serializes it (`messageId` at the top; the data map under `data`, with `dataString` set to the data's
 * "body" member, null without one; `notification` null for a data message).
 */
function androidTaskPayload(data: Record<string, string>, messageId: string | null = 'm1') {
  // A text body appears twice, as `body` and as `dataString`; `backgroundDataMessage` must strip
  // the second. A null `messageId` models a message without an id.
  return {
    collapseKey: 'com.tavlo.app',
    data: { dataString: data.body ?? null, ...data },
    from: '1234567890',
    messageId,
    messageType: null,
    notification: null,
    originalPriority: 1,
    priority: 1,
    sentTime: 1767225600000,
    to: null,
    ttl: 0,
  };
}

/**
 * What it hands the task on iOS: node_modules/expo-notifications/ios/ExpoNotifications/Notifications/
 * Background/BackgroundEventTransformer.swift puts the APNs payload's members without "aps" under `data`
 * (FCM adds "gcm.message_id"), `dataString` the "body" member, `notification` null without an alert.
 */
function iosTaskPayload(data: Record<string, string>) {
  // There is no `messageId` at the top, so the id has to be found under "gcm.message_id". That
  // member also stays in the resulting data, which is why the shared case compares with
  // `objectContaining`.
  return {
    data: { 'gcm.message_id': 'm1', ...data, ...(data.body ? { dataString: data.body } : {}) },
    notification: null,
    aps: { 'content-available': 1 },
  };
}

type Executor = (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>;

/**
 * Each call defines the task again, so the last recorded call is the one bound to this handler; an
 * earlier one would run another case's handler.
 */
function installTask() {
  const handler = jest.fn(async () => undefined);
  push.setBackgroundMessageHandler(handler);
  const [name, executor] = jest.mocked(TaskManager.defineTask).mock.calls.at(-1) as unknown as [
    string,
    Executor,
  ];
  return { handler, name, run: (data: unknown) => executor({ data, error: null, executionInfo: {} }) };
}

/**
 * `configurable` lets later calls redefine the property; without it the second change of state
 * would throw.
 */
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

describe('the background message task', () => {
  afterEach(() => setAppState('active'));

  it('is defined and registered with the push service under one name', () => {
    const { name } = installTask();
    expect(name).toBe(BACKGROUND_MESSAGE_TASK);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);
  });

  const message = { title: 'Hi', body: 'Two for one tonight', nid: '4', mediaUrl: 'https://p/x.jpg' };
  it.each([
    ['Android', androidTaskPayload(message)],
    ['iOS', iosTaskPayload(message)],
  ])(
    'hands a data message of %s with a text body, and its id, to the handler in the background',
    async (_name, payload) => {
      const { handler, run } = installTask();
      // With the state still 'active' the executor would return before reading the payload.
      setAppState('background');
      await run(payload);
      // 'Two for one tonight' is not JSON, so nothing is unpacked and the members are kept as they
      // are, `body` included.
      expect(handler).toHaveBeenCalledWith({ messageId: 'm1', data: expect.objectContaining(message) });
      const [{ data }] = handler.mock.calls[0] as unknown as [{ data: Record<string, string> }];
      expect(data).not.toHaveProperty('dataString');
    },
  );

  it("shows each background message once, under its own id, in the app's channel", async () => {
    // Installs the app's own task instead of a mock, so the case covers the way from the raw
    // payload to the scheduled notification.
    push.setBackgroundMessageHandler(backgroundMessageTask);
    const [, executor] = jest.mocked(TaskManager.defineTask).mock.calls.at(-1) as unknown as [
      string,
      Executor,
    ];
    setAppState('background');
    for (const id of ['m1', 'm2'])
      await executor({ data: androidTaskPayload(message, id), error: null, executionInfo: {} });
    // Compares the complete list of calls, so a message shown twice fails as well as one shown
    // under the wrong id.
    expect(
      jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request),
    ).toEqual(
      ['m1', 'm2'].map((identifier) => ({
        identifier,
        content: { title: 'Hi', body: 'Two for one tonight', data: expect.objectContaining(message) },
        trigger: { channelId: 'tavlo-notifications' },
      })),
    );
  });

  it('takes the members of a body that packs them as a JSON object', () => {
    // `dataString` parses to an object here, so `body` is dropped and its members are laid over
    // the others. The number 7 comes out as the text '7', since the data map holds only texts.
    const packed = androidTaskPayload({
      title: 'Hi',
      body: JSON.stringify({ nid: 7, canonical_identifier: 'x/1' }),
    });
    expect(backgroundDataMessage(packed as never)).toEqual({
      messageId: 'm1',
      data: { title: 'Hi', nid: '7', canonical_identifier: 'x/1' },
    });
  });

  it('gives each message its own id, so one does not replace the last', () => {
    const ids = ['0:1767225600%a', '0:1767225601%b'].map(
      (id) => backgroundDataMessage(androidTaskPayload({ title: 'x' }, id) as never)?.messageId,
    );
    expect(ids).toEqual(['0:1767225600%a', '0:1767225601%b']);
  });

  // Each row is stopped by a different check: the app state, a non-null `notification`, the
  // `actionIdentifier` of a tap, and a map left empty once the null `dataString` is taken out. The
  // first payload would give a message if the state were 'background'.
  it.each([
    [
      'the app is in the foreground (the message listener shows it)',
      'active',
      { notification: null, data: { title: 'x' } },
    ],
    [
      'it is a notification message (the system shows it)',
      'background',
      { notification: { title: 'x' }, data: { title: 'x' } },
    ],
    ['it is a tap', 'background', { actionIdentifier: 'default', notification: {} }],
    ['it has no data', 'background', androidTaskPayload({})],
  ])('does nothing when %s', async (_name, state, payload) => {
    const { handler, run } = installTask();
    setAppState(state);
    await run(payload);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a message without id reaches the handler with an empty id (shown as "new")', () => {
    // Neither the null `messageId` nor the data offers a non-empty text id, so the result falls
    // back to ''.
    expect(backgroundDataMessage(androidTaskPayload({ title: 'x' }, null) as never)).toEqual({
      messageId: '',
      data: { title: 'x' },
    });
  });

  it('reads any payload without throwing, giving only text members (200 cases)', () => {
    // Payloads are arbitrary values, including primitives, arrays and nested objects. Null is a
    // valid answer for them; only a throw or a non-text member fails the property.
    fc.assert(
      fc.property(fc.anything(), (payload) => {
        const message = backgroundDataMessage(payload as never);
        if (message === null) return;
        expect(typeof message.messageId).toBe('string');
        for (const value of Object.values(message.data)) expect(typeof value).toBe('string');
      }),
      { numRuns: 200 },
    );
  });
});

/**
 * Chosen once at load; the other platform's group is reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the push token on Android', () => {
  it('is the FCM token expo-notifications gives as the device token', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValue({ type: 'android', data: 'fcm-token' });
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('rejects when the service gives none (no Firebase file in the build)', async () => {
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(new Error('no FCM sender'));
    await expect(push.getToken()).rejects.toThrow('no FCM sender');
  });

  it('refreshes reach the listener until it unsubscribes', () => {
    const remove = jest.fn();
    jest.mocked(Notifications.addPushTokenListener).mockReturnValue({ remove });
    const listener = jest.fn();
    const unsubscribe = push.onTokenRefresh(listener);
    // Calls the wrapper that `push` registered, not the listener itself: the wrapper takes the
    // token object and passes on its `data` as text.
    jest.mocked(Notifications.addPushTokenListener).mock.calls[0][0]({ type: 'android', data: 'next' });
    expect(listener).toHaveBeenCalledWith('next');
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

onIos('the push token on iOS', () => {
  it('is an FCM registration token, never the APNs device token', async () => {
    // The device token is given a value too, so taking the wrong source would show up as
    // 'apns-hex'.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({ type: 'ios', data: 'apns-hex' });
    jest.mocked(getToken).mockResolvedValue('fcm-ios-token');
    await expect(push.getToken()).resolves.toBe('fcm-ios-token');
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  it('registers for remote messages first when the device is not yet registered', async () => {
    // Applies to one call only; later checks see the default `true` again.
    jest.mocked(isDeviceRegisteredForRemoteMessages).mockReturnValueOnce(false);
    jest.mocked(getToken).mockResolvedValue('fcm-ios-token');
    await push.getToken();
    // Jest numbers calls across all mocks, so the two orders can be compared. This relies on call
    // records being cleared between cases, as the case before also calls `getToken`.
    expect(jest.mocked(registerDeviceForRemoteMessages).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getToken).mock.invocationCallOrder[0],
    );
  });

  it('refreshes come from Firebase Messaging until the listener unsubscribes', () => {
    const unsubscribeFirebase = jest.fn();
    jest.mocked(onTokenRefresh).mockReturnValue(unsubscribeFirebase);
    const listener = jest.fn();
    const unsubscribe = push.onTokenRefresh(listener);
    // The listener is the second argument here, after the messaging instance.
    jest.mocked(onTokenRefresh).mock.calls[0][1]('fcm-next');
    expect(listener).toHaveBeenCalledWith('fcm-next');
    unsubscribe();
    expect(unsubscribeFirebase).toHaveBeenCalled();
    expect(Notifications.addPushTokenListener).not.toHaveBeenCalled();
  });

  it('a build without a Firebase app gets no token and no refreshes, and nothing raises', async () => {
    const noApp = new Error("No Firebase App '[DEFAULT]' has been created");
    // The same error ends differently: `getToken` is async and rejects with it, while
    // `onTokenRefresh` catches it, logs and returns an unsubscribe that does nothing.
    jest.mocked(getMessaging).mockImplementation(() => {
      throw noApp;
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(push.getToken()).rejects.toThrow(noApp.message);
    const unsubscribe = push.onTokenRefresh(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
    // `mockImplementation` outlives the case, so the working default is put back for later ones.
    jest.mocked(getMessaging).mockImplementation(() => ({ app: 'default' }) as never);
  });
});

describe('the push permission', () => {
  it('a refused permission answers false', async () => {
    // Only `granted` is read from the answer, so the rest of the permission object is left out.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});
