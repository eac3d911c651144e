/*
 * Checks the trailing debounce under Jest's fake timers, so time passes only when a test advances
 * the clock.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs once, with the last arguments, after the wait since the last call', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 20);
  debounced('a');
  jest.advanceTimersByTime(15);
  debounced('ab');
  jest.advanceTimersByTime(15);
  expect(fn).not.toHaveBeenCalled();
  // The second call restarted the wait at 15 ms, so at 30 ms only 15 have counted; these 5
  // complete its 20.
  jest.advanceTimersByTime(5);
  expect(fn).toHaveBeenCalledTimes(1);
  expect(fn).toHaveBeenCalledWith('ab');
});

it('drops the waiting call on cancel and still takes later ones', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 20);
  debounced(1);
  debounced.cancel();
  jest.advanceTimersByTime(50);
  expect(fn).not.toHaveBeenCalled();
  debounced(2);
  jest.advanceTimersByTime(20);
  expect(fn).toHaveBeenCalledWith(2);
});
