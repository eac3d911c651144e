import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import * as fc from 'fast-check';
import { AppState } from 'react-native';
import { BACKGROUND_MESSAGE_TASK, backgroundDataMessage, push } from './index';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  AndroidImportance: { MAX: 5 },
}));

type Executor = (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>;

function installTask() {
  const handler = jest.fn(async () => undefined);
  push.setBackgroundMessageHandler(handler);
  const [name, executor] = jest.mocked(TaskManager.defineTask).mock.calls.at(-1) as unknown as [
    string,
    Executor,
  ];
  return { handler, name, run: (data: unknown) => executor({ data, error: null, executionInfo: {} }) };
}

const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

describe('the background message task', () => {
  afterEach(() => setAppState('active'));

  it('is defined and registered with the push service under one name', () => {
    const { name } = installTask();
    expect(name).toBe(BACKGROUND_MESSAGE_TASK);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);
  });

  it.each([
    [
      'Android (one JSON text)',
      {
        notification: null,
        data: {
          dataString: JSON.stringify({
            title: 'Hi',
            nid: 4,
            mediaUrl: 'https://p/x.jpg',
            'google.message_id': 'm1',
          }),
        },
      },
    ],
    [
      'iOS (the members)',
      { notification: null, data: { title: 'Hi', nid: 4, mediaUrl: 'https://p/x.jpg', messageId: 'm1' } },
    ],
  ])(
    'hands a data message of %s to the handler while the app is in the background',
    async (_name, payload) => {
      const { handler, run } = installTask();
      setAppState('background');
      await run(payload);
      expect(handler).toHaveBeenCalledWith({
        messageId: 'm1',
        data: expect.objectContaining({ title: 'Hi', nid: '4', mediaUrl: 'https://p/x.jpg' }),
      });
    },
  );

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
    ['its data is not readable', 'background', { notification: null, data: { dataString: '{not json' } }],
    ['it has no data', 'background', { notification: null, data: {} }],
  ])('does nothing when %s', async (_name, state, payload) => {
    const { handler, run } = installTask();
    setAppState(state);
    await run(payload);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a message without id reaches the handler with an empty id (shown as "new")', () => {
    expect(backgroundDataMessage({ notification: null, data: { title: 'x' } } as never)).toEqual({
      messageId: '',
      data: { title: 'x' },
    });
  });

  it('reads any payload without throwing, giving only text members (200 cases)', () => {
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

describe('the push token', () => {
  it('is the device token of the push service', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValue({ type: 'android', data: 'fcm-token' });
    await expect(push.getToken()).resolves.toBe('fcm-token');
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
    jest.mocked(Notifications.addPushTokenListener).mock.calls[0][0]({ type: 'android', data: 'next' });
    expect(listener).toHaveBeenCalledWith('next');
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it('a refused permission answers false', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});
