/*
 * Drives the notification functions of push.ts against a fake push platform and a mocked opened
 * report. A test sets state on fakePush (token, permission, launch notification), calls the
 * function or emits an event, then reads what the fake recorded. Resetting the fake before each
 * test matters because that one object is shared by the whole suite. Work that a listener starts
 * is not returned to the emitter, so those tests flush promises before they look at the result.
 */
import { openedNotification } from '../api/account';
import { fakePush } from '../platform/push/fake';
import { flushPromises } from '../test/stores';
import {
  backgroundMessageTask,
  checkNotifications,
  createNotificationChannel,
  handleNotification,
  handleNotificationDisplay,
  type PushListeners,
} from './push';

// push.ts gets its platform from this path, so it ends up driving the same fake object the tests
// arrange and inspect.
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
// The mock has to return a promise: handleNotification calls .catch on the result at once, and a
// bare jest.fn() would give undefined and throw there.
jest.mock('../api/account', () => ({ openedNotification: jest.fn(async () => undefined) }));

const reported = jest.mocked(openedNotification);

beforeEach(() => {
  fakePush.reset();
});

describe('checkNotifications', () => {
  it('hands the token over when notifications are allowed, without asking', async () => {
    fakePush.token = 'tok-1';
    const setToken = jest.fn();
    await checkNotifications(setToken);
    expect(fakePush.permissionRequests).toBe(0);
    expect(setToken.mock.calls).toEqual([['tok-1']]);
  });

  it('asks for the permission first and then hands the token over', async () => {
    // No token is set here, so the fake's own value after a reset, 'fake-push-token', is the one
    // handed over.
    fakePush.permitted = false;
    const setToken = jest.fn();
    await checkNotifications(setToken);
    expect(fakePush.permissionRequests).toBe(1);
    expect(setToken.mock.calls).toEqual([['fake-push-token']]);
  });

  // The three cases stop at different points: a refusal never reaches getToken, the Error ends in
  // the catch, and the empty string fails the truthiness check. All of them must still arrive at
  // the onTokenRefresh subscription.
  it.each([
    [
      'a refused permission',
      () => {
        fakePush.permitted = false;
        fakePush.grantOnRequest = false;
      },
    ],
    [
      'a failing token request',
      () => {
        fakePush.token = new Error('SERVICE_NOT_AVAILABLE');
      },
    ],
    [
      'an empty token',
      () => {
        fakePush.token = '';
      },
    ],
  ])('leaves the app without a token after %s, still following refreshes', async (_label, arrange) => {
    arrange();
    const setToken = jest.fn();
    // Resolving to a function shows both that the failure did not escape and that the caller still
    // gets an unsubscribe.
    await expect(checkNotifications(setToken)).resolves.toEqual(expect.any(Function));
    expect(setToken).not.toHaveBeenCalled();
    fakePush.emitTokenRefresh('tok-late');
    expect(setToken.mock.calls).toEqual([['tok-late']]);
  });

  it('hands every non-empty refreshed token over until unsubscribed', async () => {
    const setToken = jest.fn();
    const unsubscribe = await checkNotifications(setToken);
    // Drops the call made for the current token, so the final check counts refreshed tokens only.
    setToken.mockClear();
    fakePush.emitTokenRefresh('tok-2');
    // Of the three refreshes, 'tok-2' passes, the empty one is filtered out, and 'tok-3' comes
    // after the unsubscribe.
    fakePush.emitTokenRefresh('');
    unsubscribe();
    fakePush.emitTokenRefresh('tok-3');
    expect(setToken.mock.calls).toEqual([['tok-2']]);
  });
});

describe('handleNotificationDisplay', () => {
  // The callback runs before handleNotificationDisplay first awaits, so `listeners` is set once
  // the promise resolves and the non-null assertion holds. The launch notification, if there is
  // one, has been handed to onTap by then too.
  async function install(onTap = jest.fn()) {
    let listeners: PushListeners | undefined;
    await handleNotificationDisplay(onTap, (installed) => {
      listeners = installed;
    });
    return { onTap, listeners: listeners! };
  }

  it('shows a foreground notification message again, without picture and without its id to report', async () => {
    await install();
    fakePush.emitNotification({
      notificationId: 'n-1',
      title: 'Tonight only',
      body: '20% off at Bastian',
      data: { nid: '42', mediaUrl: 'https://img.test/a.jpg', canonical_identifier: 'restaurant/7' },
    });
    // The listener discards the promise of displayNotification, which leaves nothing to await;
    // flushing lets the display finish.
    await flushPromises();
    // nid and mediaUrl are gone because the data is rebuilt from title, body and
    // canonical_identifier. Without mediaUrl no bigPicture is derived either, and `actions` stays
    // a string, not an array.
    expect(fakePush.displayed).toEqual([
      {
        notificationId: 'n-1',
        title: 'Tonight only',
        body: '20% off at Bastian',
        data: {
          title: 'Tonight only',
          body: '20% off at Bastian',
          canonical_identifier: 'restaurant/7',
          actions: '["Accept", "Reject"]',
        },
        smallIcon: 'ic_stat_icon',
        channelId: 'tavlo-notifications',
      },
    ]);
  });

  it('shows a foreground data message with its whole data and big picture', async () => {
    await install();
    const data = { title: 'Quiz time', body: 'Play now', mediaUrl: 'https://img.test/q.jpg', nid: '9' };
    fakePush.emitMessage({ messageId: 'm-3', data });
    // An empty id counts as missing: the builder uses ||, so '' becomes 'new', where ?? would have
    // kept ''.
    fakePush.emitMessage({ messageId: '', data: { title: 'No id', body: '' } });
    await flushPromises();
    expect(fakePush.displayed).toEqual([
      expect.objectContaining({ notificationId: 'm-3', data, bigPicture: 'https://img.test/q.jpg' }),
      expect.objectContaining({ notificationId: 'new', title: 'No id' }),
    ]);
    // The key itself must be absent. A bigPicture set to undefined would still count as a property
    // here.
    expect(fakePush.displayed[1]).not.toHaveProperty('bigPicture');
  });

  it('passes taps on, and handles the notification that launched the app once installed', async () => {
    const launch = { notificationId: 'n-0', data: { canonical_identifier: 'quiz/5' } };
    // Has to be set before install, which asks for the launch notification just once.
    fakePush.initialNotification = launch;
    const { onTap } = await install();
    expect(onTap.mock.calls).toEqual([[launch]]);
    const tapped = { notificationId: 'n-2', data: {} };
    fakePush.emitOpened(tapped);
    expect(onTap).toHaveBeenLastCalledWith(tapped);
  });

  it('gives back the three listeners, which remove themselves', async () => {
    const { listeners } = await install();
    // One listener each for notifications, opened notifications and messages.
    expect(fakePush.listenerCount()).toBe(3);
    listeners.notificationListener();
    listeners.notificationOpenedListener();
    listeners.messageListener();
    expect(fakePush.listenerCount()).toBe(0);
  });
});

describe('handleNotification', () => {
  it('takes a tapped notification out of the tray, reports its nid and opens its link', () => {
    const openLink = jest.fn();
    handleNotification(
      { notificationId: 'n-5', data: { nid: '42', canonical_identifier: 'restaurant/7' } },
      openLink,
    );
    // handleNotification is synchronous and starts all three effects before it returns, so nothing
    // needs flushing.
    expect(fakePush.removed).toEqual(['n-5']);
    expect(reported.mock.calls).toEqual([['42']]);
    expect(openLink.mock.calls).toEqual([['restaurant/7']]);
  });

  it('reports nothing and opens nothing for a notification without nid or link', () => {
    const openLink = jest.fn();
    handleNotification({ notificationId: 'n-6', data: { title: 'Hello' } }, openLink);
    // Removal from the tray does not depend on the data; only the report and the link do.
    expect(fakePush.removed).toEqual(['n-6']);
    expect(reported).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('still opens the link when the opened report fails', async () => {
    // Rejects a single call, after which the mock goes back to its resolving default.
    reported.mockRejectedValueOnce(new Error('offline'));
    const openLink = jest.fn();
    handleNotification(
      { notificationId: 'n-7', data: { nid: '1', canonical_identifier: 'lumora' } },
      openLink,
    );
    // Gives the rejected report time to settle, so the link is checked with the failure already
    // absorbed.
    await flushPromises();
    expect(openLink).toHaveBeenCalledWith('lumora');
  });
});

describe('backgroundMessageTask', () => {
  it('turns a data message into a local notification with its big picture', async () => {
    const data = { title: 'Back soon?', body: 'New offers near you', mediaUrl: 'https://img.test/b.jpg' };
    // Unlike the foreground listeners, the task returns the display promise, so awaiting it is
    // enough.
    await backgroundMessageTask({ messageId: 'bg-1', data });
    expect(fakePush.displayed).toEqual([
      {
        notificationId: 'bg-1',
        title: 'Back soon?',
        body: 'New offers near you',
        data,
        smallIcon: 'ic_stat_icon',
        channelId: 'tavlo-notifications',
        bigPicture: 'https://img.test/b.jpg',
      },
    ]);
  });

  it('gives a message without id the notification id "new"', async () => {
    // Here the id is undefined instead of empty; both take the same fallback.
    await backgroundMessageTask({ data: { title: 't', body: 'b' } });
    expect(fakePush.displayed.map((n) => n.notificationId)).toEqual(['new']);
  });
});

it('creates the app channel with the maximum importance', async () => {
  await createNotificationChannel();
  // The id must equal the channelId expected on the displayed notifications above, since Android
  // does not show a notification posted to a channel that does not exist.
  expect(fakePush.channels).toEqual([
    {
      id: 'tavlo-notifications',
      name: 'Tavlo notifications',
      importance: 'max',
      description: 'Channel for tavlo notifications',
    },
  ]);
});
