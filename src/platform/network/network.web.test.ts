/*
 * Runs the browser adapter against a hand-made `window` and `navigator`, both plain objects whose
 * answers the tests switch. The adapter reads these globals when it is called, not when it is
 * imported, so installing them in `beforeAll` is early enough. One part checks how the online flag
 * and connection type combine into a reported type, the other which events reach a subscriber.
 */
import { network as webNetwork } from './index.web';

describe('browser network monitor', () => {
  const page = new EventTarget();
  const link = Object.assign(new EventTarget(), { type: undefined as string | undefined });
  let onLine = true;
  let hasConnection = true;

  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        // Getters let a test change `onLine` or `hasConnection` later without defining `navigator`
        // again.
        get onLine() {
          return onLine;
        },
        get connection() {
          return hasConnection ? link : undefined;
        },
      },
      configurable: true,
    });
  });

  afterEach(() => {
    onLine = true;
    hasConnection = true;
    link.type = undefined;
  });

  // Columns are the online flag, whether a connection object exists, its type, and the expected
  // report. Offline wins over the type: false with "cellular" gives "none". While online,
  // "ethernet" gives "wifi", because only "cellular" and "none" are kept.
  it.each<[boolean, boolean, string | undefined, string]>([
    [true, true, 'wifi', 'wifi'],
    [true, true, 'cellular', 'cellular'],
    [true, true, 'ethernet', 'wifi'],
    [true, true, 'other', 'wifi'],
    [true, true, 'unknown', 'wifi'],
    [true, true, undefined, 'wifi'],
    [true, false, undefined, 'wifi'],
    [true, true, 'none', 'none'],
    [false, true, 'wifi', 'none'],
    [false, true, 'cellular', 'none'],
    [false, false, undefined, 'none'],
  ])(
    'online %s, connection object %s, type %s: reports "%s"',
    async (online, connectionObject, type, expected) => {
      onLine = online;
      hasConnection = connectionObject;
      link.type = type;
      await expect(webNetwork.fetch()).resolves.toEqual({ type: expected });
    },
  );

  it('follows the page’s online and offline events and the connection’s changes until stopped', () => {
    const listener = jest.fn();
    const unsubscribe = webNetwork.subscribe(listener);

    onLine = false;
    page.dispatchEvent(new Event('offline'));
    onLine = true;
    page.dispatchEvent(new Event('online'));
    link.type = 'cellular';
    link.dispatchEvent(new Event('change'));
    // The events carry no state; the adapter reads it afresh at each one. Hence offline gives
    // "none", online with an undefined type gives "wifi", and the change to "cellular" gives
    // "cellular".
    expect(listener.mock.calls).toEqual([[{ type: 'none' }], [{ type: 'wifi' }], [{ type: 'cellular' }]]);

    unsubscribe();
    page.dispatchEvent(new Event('offline'));
    link.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('follows the page’s events where the browser has no connection object', () => {
    hasConnection = false;
    const listener = jest.fn();
    const unsubscribe = webNetwork.subscribe(listener);
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([[{ type: 'none' }]]);
    unsubscribe();
  });
});
