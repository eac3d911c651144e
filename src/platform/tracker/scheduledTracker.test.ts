import { API_URL, REQUEST_TIMEOUT_MS, SHARED_SECRET } from '../../common/settings';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { flushPromises } from '../../test/stores';
import { fakeSecureStorage } from '../secureStorage/fake';
import { ACCESS_TOKEN_KEY } from '../secureStorage/keys';
import { buildLocationTrackingConfig, TRACKING_SCHEDULE } from './config';
import { isInsideWindow, nextWindowChange, parseScheduleEntry } from './schedule';
import { createScheduledTracker, type PositionWatch } from './scheduledTracker';
import type { LocationTracker, TrackedLocation } from './types';

jest.mock('../secureStorage', () => jest.requireActual('../secureStorage/fake'));

const WINDOWS = TRACKING_SCHEDULE.map(parseScheduleEntry);
// A Monday, local time.
const at = (hours: number, minutes: number, seconds = 0, ms = 0) =>
  new Date(2024, 4, 6, hours, minutes, seconds, ms);

describe('the daily windows', () => {
  it.each<[string, Date, boolean]>([
    ['a second before 03:00', at(2, 59, 59), false],
    ['03:00 sharp', at(3, 0), true],
    ['the last moment of the minute', at(3, 0, 59, 999), true],
    ['03:01 sharp', at(3, 1), false],
    ['12:00:30', at(12, 0, 30), true],
    ['17:00:10', at(17, 0, 10), true],
    ['20:00:10', at(20, 0, 10), true],
    ['21:00:10', at(21, 0, 10), true],
    ['18:00', at(18, 0), false],
  ])('%s is inside a window: %s', (_label, instant, inside) => {
    expect(isInsideWindow(WINDOWS, instant)).toBe(inside);
  });

  it.each<[string, Date, Date]>([
    ['before the first window', at(1, 0), at(3, 0)],
    ['inside a window', at(12, 0, 20), at(12, 1)],
    ['after the last window', at(21, 1), new Date(2024, 4, 7, 3, 0)],
  ])('the next change %s', (_label, from, expected) => {
    expect(nextWindowChange(WINDOWS, from)).toEqual(expected);
  });

  it('keeps to the weekdays of an entry (1 is Sunday)', () => {
    const weekdays = [parseScheduleEntry('2-6 09:00-10:00')];
    expect(isInsideWindow(weekdays, at(9, 30))).toBe(true); // Monday
    expect(isInsideWindow(weekdays, new Date(2024, 4, 5, 9, 30))).toBe(false); // Sunday
    expect(nextWindowChange(weekdays, new Date(2024, 4, 10, 10, 0))).toEqual(new Date(2024, 4, 13, 9, 0));
  });

  it.each(['1-7 03:00', '8 03:00-03:01', '1-7 03:01-03:00', '1-7 25:00-25:01'])('refuses "%s"', (entry) => {
    expect(() => parseScheduleEntry(entry)).toThrow();
  });
});

describe('the scheduled tracker', () => {
  let server: FakeFetch;
  let tracker: LocationTracker;
  let emit: ((location: TrackedLocation) => void) | null;
  let watchesStarted: number;
  let watchesStopped: number;

  const sample: TrackedLocation = {
    timestamp: '2024-05-06T03:00:10.000Z',
    coords: { latitude: 19.06, longitude: 72.83, accuracy: 12, altitude: null, speed: null, heading: null },
  };

  const watch: PositionWatch = async (onLocation) => {
    watchesStarted += 1;
    emit = onLocation;
    return () => {
      watchesStopped += 1;
    };
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: at(2, 59, 30) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = installFakeFetch().respondWith(() => ({ json: { status: 'SUCCESS', message: '', data: null } }));
    fakeSecureStorage.reset();
    tracker = createScheduledTracker(watch);
    emit = null;
    watchesStarted = 0;
    watchesStopped = 0;
  });

  afterEach(async () => {
    await tracker.stop();
    jest.useRealTimers();
    restoreFetch();
    jest.restoreAllMocks();
  });

  async function advance(ms: number) {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  }

  it('watches and posts only inside its windows', async () => {
    const config = buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 });
    await expect(tracker.configure(config)).resolves.toEqual({ enabled: false });
    await expect(tracker.start()).resolves.toEqual({ enabled: true });
    await flushPromises();
    expect(watchesStarted).toBe(0);

    await advance(30_000); // 03:00
    expect(watchesStarted).toBe(1);
    emit?.(sample);
    await flushPromises();
    expect(server.requests).toHaveLength(1);

    await advance(60_000); // 03:01
    expect(watchesStopped).toBe(1);
    emit?.(sample); // a late sample from the closed watch
    await flushPromises();
    expect(server.requests).toHaveLength(1);

    await advance(at(12, 0).getTime() - Date.now());
    expect(watchesStarted).toBe(2);
  });

  it.each<[string, string | null, Record<string, string>]>([
    ['a guest', null, {}],
    ['a signed-in user', 'token-42', { Authorization: 'token-42' }],
  ])(
    "%s's ping carries the shared secret, the extras and the user's Authorization",
    async (_, token, auth) => {
      if (token !== null) fakeSecureStorage.items.set(ACCESS_TOKEN_KEY, token);
      jest.setSystemTime(at(17, 0, 5));
      await tracker.configure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 }));
      await tracker.start();
      await flushPromises();
      emit?.(sample);
      await flushPromises();

      const [ping] = server.requests;
      expect(ping.method).toBe('POST');
      expect(ping.url).toBe(`${API_URL}/location/ping?v=1`);
      expect(ping.headers).toEqual({
        'Content-Type': 'application/json',
        'shared-secret': SHARED_SECRET,
        ...auth,
      });
      expect(ping.json).toEqual({ location: { ...sample, extras: { device_detail_id: 'D7', userid: 42 } } });
    },
  );

  it('the token is read at each ping, and never kept in the configuration', async () => {
    jest.setSystemTime(at(17, 0, 5));
    fakeSecureStorage.items.set(ACCESS_TOKEN_KEY, 'token-42');
    const config = buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 });
    expect(JSON.stringify(config)).not.toContain('token-42');
    await tracker.configure(config);
    await tracker.start();
    await flushPromises();
    emit?.(sample);
    await flushPromises();
    fakeSecureStorage.items.delete(ACCESS_TOKEN_KEY); // signed out
    emit?.(sample);
    await flushPromises();
    expect(server.requests.map((r) => r.headers.Authorization)).toEqual(['token-42', undefined]);
  });

  it('pings carry the new ids after a reconfiguration', async () => {
    jest.setSystemTime(at(20, 0, 5));
    await tracker.configure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: '' }));
    await tracker.start();
    await flushPromises();
    await tracker.reconfigure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 }));
    await flushPromises();
    emit?.(sample);
    await flushPromises();

    expect(server.requests.map((r) => (r.json as { location: { extras: unknown } }).location.extras)).toEqual(
      [{ device_detail_id: 'D7', userid: 42 }],
    );
  });

  it('stop ends the watch and leaves no timer behind', async () => {
    jest.setSystemTime(at(21, 0, 5));
    await tracker.configure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 }));
    await tracker.start();
    await flushPromises();
    expect(watchesStarted).toBe(1);

    await expect(tracker.stop()).resolves.toEqual({ enabled: false });
    expect(watchesStopped).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    emit?.(sample);
    expect(server.requests).toHaveLength(0);
  });

  it('cannot start before it is configured', async () => {
    await expect(tracker.start()).rejects.toThrow('no configuration');
  });

  it('a refused or lost ping is logged and does not raise', async () => {
    server.respondWith(() => ({ networkError: 'offline' }));
    jest.setSystemTime(at(12, 0, 5));
    await tracker.configure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 }));
    await tracker.start();
    await flushPromises();
    emit?.(sample);
    await flushPromises();
    expect(console.log).toHaveBeenCalledWith('LocationTracker>> ping failed:', 'offline');
  });

  it('a ping that gets no answer is aborted after the request timeout', async () => {
    let signal: AbortSignal | undefined;
    globalThis.fetch = ((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }) as typeof fetch;
    jest.setSystemTime(at(12, 0, 5));
    await tracker.configure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 }));
    await tracker.start();
    await flushPromises();
    emit?.(sample);
    await flushPromises();
    await advance(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await advance(1);
    expect(signal?.aborted).toBe(true);
    expect(console.log).toHaveBeenCalledWith('LocationTracker>> ping failed:', 'aborted');
  });

  it('a ping that fails with a value without a text form is logged and does not raise', async () => {
    globalThis.fetch = (() => Promise.reject(Object.create(null))) as typeof fetch;
    jest.setSystemTime(at(12, 0, 5));
    await tracker.configure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 }));
    await tracker.start();
    await flushPromises();
    emit?.(sample);
    await flushPromises();
    expect(console.log).toHaveBeenCalledWith('LocationTracker>> ping failed:', expect.any(String));
  });
});
