import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { fakeStorage } from '../storage/fake';
import { buildLocationTrackingConfig, LOCATION_TASK, tracker } from './index';

jest.mock('../storage', () => jest.requireActual('../storage/fake'));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  ActivityType: { Other: 1 },
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
}));

type Executor = (body: { data: unknown; error: { message: string } | null }) => Promise<void>;
// Defined once, when the module is evaluated (so a run without the app can find it).
const [taskName, runTask] = jest.mocked(TaskManager.defineTask).mock.calls[0] as unknown as [
  string,
  Executor,
];

const config = buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 42 });
const fix = (latitude: number) => ({
  timestamp: Date.UTC(2026, 0, 5, 6, 30),
  coords: { latitude, longitude: 72.8, accuracy: 20, altitude: null, speed: null, heading: null },
});
const fetchMock = jest.fn(async () => ({ ok: true, status: 200 }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeStorage.reset();
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ granted: true } as never);
});
afterEach(() => jest.useRealTimers());

it('defines its task under the name it starts', async () => {
  expect(taskName).toBe(LOCATION_TASK);
  await tracker.configure(config);
  await tracker.start();
  expect(jest.mocked(Location.startLocationUpdatesAsync).mock.calls[0][0]).toBe(LOCATION_TASK);
});

// expo-location turns these options into Android's request in
// node_modules/expo-location/android/src/main/java/expo/modules/location/LocationHelpers.kt
// (prepareLocationRequest: interval = timeInterval, min update distance = distanceInterval), used by the
// foreground service's taskConsumers/LocationTaskConsumer.kt.
it('starts time-based updates (a fix a minute, whatever the movement) as a foreground service', async () => {
  await expect(tracker.configure(config)).resolves.toEqual({ enabled: false });
  await expect(tracker.start()).resolves.toEqual({ enabled: true });
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
    LOCATION_TASK,
    expect.objectContaining({
      timeInterval: 60_000,
      distanceInterval: 0,
      foregroundService: {
        notificationTitle: 'Tavlo',
        notificationBody: 'Fetching offers near you...',
        killServiceOnDestroy: false,
      },
    }),
  );
  // The in-use permission is enough for a foreground service (LocationModule.kt's startLocationUpdatesAsync
  // asks for the background one only without a service); the manifest carries no background permission.
  expect(Location.getForegroundPermissionsAsync).toHaveBeenCalled();
  expect(Location.getBackgroundPermissionsAsync).not.toHaveBeenCalled();
});

it('reports a tracker started in an earlier run as enabled', async () => {
  jest.mocked(Location.hasStartedLocationUpdatesAsync).mockResolvedValueOnce(true);
  await expect(tracker.configure(config)).resolves.toEqual({ enabled: true });
});

it.each([
  [
    'the permission is refused',
    () => jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ granted: false } as never),
    'not granted',
  ],
  ['it has no configuration', () => undefined, 'no configuration'],
])('does not start when %s', async (name, arrange, message) => {
  arrange();
  if (name !== 'it has no configuration') await tracker.configure(config);
  await expect(tracker.start()).rejects.toThrow(message);
  expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
});

it.each([
  ['inside the 12:00 window', [12, 0, 30], 1],
  ['outside every window', [12, 2, 0], 0],
])('a location delivered %s is posted that many times', async (_name, [h, m, s], posts) => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, h, m, s) });
  await tracker.configure(config);
  await runTask({ data: { locations: [fix(19.1)] }, error: null });
  expect(fetchMock).toHaveBeenCalledTimes(posts);
});

describe('significant changes only', () => {
  const at = (h: number, m: number, s: number) => jest.setSystemTime(new Date(2026, 0, 5, h, m, s));
  const deliver = (latitude: number, longitude = 72.8) =>
    runTask({
      data: { locations: [{ ...fix(latitude), coords: { ...fix(latitude).coords, longitude } }] },
      error: null,
    });
  const postedLatitudes = () =>
    fetchMock.mock.calls.map(
      (call) =>
        JSON.parse(String((call as unknown as [string, RequestInit])[1].body)).location.coords.latitude,
    );

  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 12, 0, 5) }));

  it('a phone that stays put is posted once in every window', async () => {
    await tracker.configure(config);
    for (const [h, m, s] of [
      [12, 0, 5],
      [12, 0, 50],
      [17, 0, 5],
      [17, 0, 40],
      [20, 0, 10],
    ]) {
      at(h, m, s);
      await deliver(19.1);
    }
    expect(postedLatitudes()).toEqual([19.1, 19.1, 19.1]);
  });

  it.each([
    ['a move of about 1.1 km is posted again', 19.11, [19.1, 19.11]],
    ['a move of about 220 m is not', 19.102, [19.1]],
  ])('inside one window, %s', async (_name, next, posted) => {
    await tracker.configure(config);
    await deliver(19.1);
    at(12, 0, 45);
    await deliver(next);
    expect(postedLatitudes()).toEqual(posted);
  });
});

it('posts each location with the shared secret, no Authorization, and the extras — from the kept configuration', async () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 3, 0, 10) });
  await tracker.configure(config);
  // A later run of the task (the app closed) reads what the last run kept.
  await runTask({ data: { locations: [fix(19.1), fix(19.2)] }, error: null });
  expect(fetchMock).toHaveBeenCalledTimes(2);
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toMatch(/\/location\/ping\?v=1$/);
  expect(init.headers).toEqual(config.headers);
  expect(init.headers).not.toHaveProperty('Authorization');
  expect(JSON.parse(String(init.body)).location).toMatchObject({
    coords: { latitude: 19.1 },
    extras: { device_detail_id: 'D7', userid: 42 },
  });
});

it('a reconfiguration reaches the next posts (the signed-in user id)', async () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 17, 0, 10) });
  await tracker.configure(config);
  await tracker.reconfigure(buildLocationTrackingConfig({ deviceDetailId: 'D7', userId: 99 }));
  await runTask({ data: { locations: [fix(19.1)] }, error: null });
  const init = (fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1];
  expect(JSON.parse(String(init.body)).location.extras.userid).toBe(99);
});

it('a task error, a lost ping or an unreadable kept configuration posts nothing and does not raise', async () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 20, 0, 10) });
  await expect(runTask({ data: null, error: { message: 'denied' } })).resolves.toBeUndefined();
  fakeStorage.items.set('@Tavlo/TRACKER_CONFIG', '{broken');
  await runTask({ data: { locations: [fix(1)] }, error: null });
  expect(fetchMock).not.toHaveBeenCalled();
  await tracker.configure(config);
  fetchMock.mockRejectedValueOnce(new Error('offline'));
  await expect(runTask({ data: { locations: [fix(1)] }, error: null })).resolves.toBeUndefined();
  expect(console.log).toHaveBeenCalledWith('LocationTracker>> update failed:', 'denied');
  expect(console.log).toHaveBeenCalledWith('LocationTracker>> ping failed:', 'offline');
});

it('stops only a tracker that runs', async () => {
  await expect(tracker.stop()).resolves.toEqual({ enabled: false });
  expect(Location.stopLocationUpdatesAsync).not.toHaveBeenCalled();
  jest.mocked(Location.hasStartedLocationUpdatesAsync).mockResolvedValueOnce(true);
  await tracker.stop();
  expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith(LOCATION_TASK);
});
