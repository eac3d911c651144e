/*
 * Pins down when the feed reloads and when the sticky bar changes. Fake loaders and a fake device
 * record the calls, and the city-change cases run on Jest's fake clock, so the 2000 ms delay
 * passes by advancing it. The known-place cases share one module-level flag, which is why it is
 * reset before each of them.
 */
import {
  TimerSet,
  feedFlags,
  reloadForKnownPlace,
  resetFeedFlags,
  scheduleCityReload,
  thresholdCrossing,
} from './feedSignals';

/**
 * The setter writes back to the same object, so a later `scheduleCityReload` sees the lowered
 * signal. The loaders return promises because the code under test chains `catch` on them.
 */
function fakes(signal: string) {
  const device = {
    selectCityLoading: signal,
    setSelectCityLoading: jest.fn((value: string) => {
      device.selectCityLoading = value;
    }),
  };
  const feed = { load: jest.fn(() => Promise.resolve()), loadForPlace: jest.fn(() => Promise.resolve()) };
  return { device, feed };
}

describe('city-change reload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads the feed 2000 ms after an update and lowers the signal', () => {
    const { device, feed } = fakes('YES');
    const timers = new TimerSet();
    expect(scheduleCityReload(device, feed, timers)).toBe(true);

    // 1999 ms and then 1 ms bracket the delay: a timer that fires early fails the first half, a
    // late one the second.
    jest.advanceTimersByTime(1999);
    expect(feed.load).not.toHaveBeenCalled();
    expect(device.selectCityLoading).toBe('YES');

    jest.advanceTimersByTime(1);
    expect(feed.load).toHaveBeenCalledTimes(1);
    expect(feed.load).toHaveBeenCalledWith({});
    expect(device.selectCityLoading).toBe('');
  });

  it('schedules one more reload for every update before the first timer fires', () => {
    const { device, feed } = fakes('YES');
    const timers = new TimerSet();
    scheduleCityReload(device, feed, timers);
    jest.advanceTimersByTime(500);
    scheduleCityReload(device, feed, timers);
    // The clock now stands at 2000 ms: the timer set at 0 has fired, and the one set at 500 is due
    // at 2500. That one still reloads although the signal is down, because the signal is read when
    // scheduling, not when firing.
    jest.advanceTimersByTime(1500);
    expect(feed.load).toHaveBeenCalledTimes(1);
    // The signal is down now: a further update schedules nothing.
    expect(scheduleCityReload(device, feed, timers)).toBe(false);
    jest.advanceTimersByTime(500);
    expect(feed.load).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    expect(feed.load).toHaveBeenCalledTimes(2);
  });

  it('does nothing without the signal, and cleared timers never fire', () => {
    const quiet = fakes('');
    expect(scheduleCityReload(quiet.device, quiet.feed, new TimerSet())).toBe(false);

    const { device, feed } = fakes('YES');
    const timers = new TimerSet();
    scheduleCityReload(device, feed, timers);
    // The reload and the lowering of the signal share one callback, so clearing the timer cancels
    // both and the signal stays "YES".
    timers.clear();
    jest.advanceTimersByTime(3000);
    expect(feed.load).not.toHaveBeenCalled();
    expect(quiet.feed.load).not.toHaveBeenCalled();
    expect(device.selectCityLoading).toBe('YES');
  });
});

describe('reload once the place is known', () => {
  beforeEach(resetFeedFlags);

  // Each row breaks one condition and meets the others. The flag must survive a refusal, or the
  // first real place would no longer trigger the reload.
  it.each([
    ['no entries yet', 0, 'Bandra West'],
    ['the default city', 4, 'Mumbai'],
    ['no place name', 4, ''],
  ])('waits with %s', (_name, entries, place) => {
    const feed = { load: jest.fn(() => Promise.resolve()), loadForPlace: jest.fn(() => Promise.resolve()) };
    expect(reloadForKnownPlace(entries, place, feed)).toBe(false);
    expect(feed.loadForPlace).not.toHaveBeenCalled();
    expect(feedFlags.locationReloadPending).toBe(true);
  });

  it('reloads once in the life of the process, whatever the name later', () => {
    const feed = { load: jest.fn(() => Promise.resolve()), loadForPlace: jest.fn(() => Promise.resolve()) };
    expect(reloadForKnownPlace(3, 'Bandra West', feed)).toBe(true);
    // "Powai" meets the other conditions, so the spent flag alone refuses it.
    expect(reloadForKnownPlace(3, 'Powai', feed)).toBe(false);
    expect(feed.loadForPlace).toHaveBeenCalledTimes(1);
  });
});

// Both comparisons are strict, so an offset of 100 keeps the bar as it is in either state.
it.each([
  [101, false, 'show'],
  [100, false, null],
  [100, true, null],
  [99, true, 'hide'],
  [250, true, null],
  [20, false, null],
] as const)('an offset of %d with the bar shown=%s gives %s', (offset, shown, change) => {
  expect(thresholdCrossing(offset, shown)).toBe(change);
});
