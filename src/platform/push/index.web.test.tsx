/*
 * Exercises the browser's push messaging: most cases make their own instance with `createWebPush`,
 * subscribe listeners, send a message through `deliverPush` and check the outcome it resolves to
 * or what the listener got. The outcome depends on the options and on who listens at that moment,
 * so listeners are added before the delivery. Tray cases render `NotificationHost` from the same
 * instance as the `push` they call, because the two share the shown notifications. The hook case
 * loads the real './index.web' module instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as WebModule from './index.web';
import type { LocalNotification, ReceivedNotification } from './types';
import { createWebPush } from './webPush';

/** A fresh browser stand-in: no listeners, an empty tray. */
const load = createWebPush;

/**
 * `data` repeats the title and body because the opened listener gets the whole map next to the
 * top-level texts. `channelId` and `smallIcon` do not come back in what that listener receives.
 */
const offer: LocalNotification = {
  notificationId: 'm-1',
  title: 'Tonight only',
  body: '20% off at Bastian',
  data: {
    title: 'Tonight only',
    body: '20% off at Bastian',
    nid: '42',
    canonical_identifier: 'restaurant/7',
  },
  channelId: 'tavlo-notifications',
  smallIcon: 'ic_stat_icon',
};

describe('deliverPush', () => {
  it('drops a foreground message nobody listens to', async () => {
    await expect(load().deliverPush({ title: 'Hi' })).resolves.toBe('dropped');
  });

  it('hands a foreground data message to the message listeners', async () => {
    const { push, deliverPush } = load();
    const onMessage = jest.fn();
    push.onMessage(onMessage);
    // A "title" in the data does not make this a notification message; that takes the
    // `notification` option, as in the next case.
    await expect(deliverPush({ title: 'Hi', nid: '3' }, { messageId: 'm-9' })).resolves.toBe('message');
    expect(onMessage).toHaveBeenCalledWith({ messageId: 'm-9', data: { title: 'Hi', nid: '3' } });
  });

  it('hands a foreground notification message to the notification listeners', async () => {
    const { push, deliverPush } = load();
    const onNotification = jest.fn();
    push.onNotification(onNotification);
    await deliverPush({ title: 'Hi', body: 'There' }, { notification: true });
    // Without a `messageId` option the id falls back to 'new'. Title and body are read from the
    // data and also stay in it.
    expect(onNotification).toHaveBeenCalledWith({
      notificationId: 'new',
      title: 'Hi',
      body: 'There',
      data: { title: 'Hi', body: 'There' },
    });
  });

  it('keeps a tap made before the app listens as the one that launched it, once', async () => {
    const { push, deliverPush } = load();
    // No opened listener exists yet, so the tap is stored; with one subscribed the same kind of
    // tap resolves to 'opened'.
    await expect(deliverPush({ nid: '42' }, { tapped: true, messageId: 'm-2' })).resolves.toBe('launch');
    const launch: ReceivedNotification = { notificationId: 'm-2', data: { nid: '42' } };
    await expect(push.getInitialNotification()).resolves.toEqual(launch);
    // The first read used the stored tap up, so a second reader cannot open the same target again.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('passes a tap to the opened listeners once the app listens', async () => {
    const { push, deliverPush } = load();
    const onOpened = jest.fn();
    push.onNotificationOpened(onOpened);
    await expect(deliverPush({ canonical_identifier: 'quiz/5' }, { tapped: true })).resolves.toBe('opened');
    expect(onOpened).toHaveBeenCalledWith({
      notificationId: 'new',
      data: { canonical_identifier: 'quiz/5' },
    });
  });

  it('runs the background handler for a data message in the background', async () => {
    const { push, deliverPush } = load();
    const task = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(task);
    await expect(deliverPush({ title: 'Later' }, { background: true })).resolves.toBe('background');
    // The background handler gets an empty id here, not the 'new' that listeners see for a
    // notification without one.
    expect(task).toHaveBeenCalledWith({ messageId: '', data: { title: 'Later' } });
  });

  it('is installed as the development hook', () => {
    // The import at the top is type-only and loads nothing; requiring the module runs its top
    // level, which puts the hook on `window`.
    const { deliverPush } = jest.requireActual<typeof WebModule>('./index.web');
    const hooks = (window as unknown as { __tavloDev?: Record<string, unknown> }).__tavloDev;
    expect(hooks?.deliverPush).toBe(deliverPush);
  });
});

describe('the in-app notification tray', () => {
  it('draws a shown notification and opens it on a tap', async () => {
    const { push, NotificationHost } = load();
    const onOpened = jest.fn();
    push.onNotificationOpened(onOpened);
    render(<NotificationHost />);
    await act(() => push.displayNotification(offer));
    expect(screen.getByText('Tonight only')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-notification'));
    expect(onOpened).toHaveBeenCalledWith({
      notificationId: 'm-1',
      title: 'Tonight only',
      body: '20% off at Bastian',
      data: offer.data,
    });
  });

  it('replaces a notification of the same id and takes it out when removed or dismissed', async () => {
    const { push, NotificationHost } = load();
    render(<NotificationHost />);
    await act(() => push.displayNotification(offer));
    // Same id 'm-1', new title: the tray still holds one entry, with the new text.
    await act(() => push.displayNotification({ ...offer, title: 'Now 30% off' }));
    expect(screen.queryByText('Tonight only')).toBeNull();
    expect(screen.getAllByTestId('push-notification')).toHaveLength(1);
    await act(() => push.removeDeliveredNotification('m-1'));
    // Removing the last entry takes away the tray itself, not just the row.
    expect(screen.queryByTestId('push-tray')).toBeNull();

    await act(() =>
      push.displayNotification({ ...offer, notificationId: 'm-2', bigPicture: 'https://img.test/a.jpg' }),
    );
    expect(screen.getByTestId('push-notification-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-notification-dismiss'));
    expect(screen.queryByTestId('push-tray')).toBeNull();
  });

  it('keeps one token per install', async () => {
    const first = await load().push.getToken();
    // A second instance gives the same token, so it must be kept outside the instance.
    const second = await load().push.getToken();
    expect(first).toMatch(/^web-push-/);
    expect(second).toBe(first);
  });
});
