/*
 * Checks the toast store's timing on Jest's fake clock: how long a message stays, what a second
 * message does to the first one's end, and what clearing leaves behind. Stopping one millisecond
 * short of the end and then advancing by one pins the exact moment of hiding.
 */
import { enforceMobxActions, freshRootStore } from '../test/stores';
import { ToastStore } from './ToastStore';

jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));

enforceMobxActions();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ToastStore', () => {
  it('shows a message for 3500 ms unless told otherwise', () => {
    const { toast } = freshRootStore();
    toast.show('Saved');
    expect(toast).toMatchObject({ message: 'Saved', isShown: true });

    jest.advanceTimersByTime(3499);
    expect(toast.isShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast).toMatchObject({ message: '', isShown: false, timer: null });
  });

  it('shows for the duration it is given', () => {
    const { toast } = freshRootStore();
    toast.show('Copied', ToastStore.SHORT);
    jest.advanceTimersByTime(999);
    expect(toast.isShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast.isShown).toBe(false);
  });

  it('replaces a shown message at once and gives the new one its own full duration', () => {
    const { toast } = freshRootStore();
    toast.show('First');
    jest.advanceTimersByTime(2000);
    toast.show('Second');
    expect(toast).toMatchObject({ message: 'Second', isShown: true });

    // The second message starts at 2000 ms, so it must last until 5500. This step reaches 3500,
    // where the first would have ended; 1999 more gives 5499, and the last millisecond hides it.
    jest.advanceTimersByTime(1500); // the first one's end
    expect(toast).toMatchObject({ message: 'Second', isShown: true });
    jest.advanceTimersByTime(1999);
    expect(toast.isShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast.isShown).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hides at once on clear and leaves no timer behind', () => {
    const { toast } = freshRootStore();
    toast.show('Gone soon');
    toast.clear();
    expect(toast).toMatchObject({ message: '', isShown: false, timer: null });
    // A timer left running would not show in `isShown`, so the pending timers are counted as well.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows an empty message as an empty toast for its duration', () => {
    const { toast } = freshRootStore();
    toast.show('');
    // The message is "" both while shown and once hidden, so only `isShown` can tell the two
    // apart.
    expect(toast.isShown).toBe(true);
    jest.advanceTimersByTime(ToastStore.LONG);
    expect(toast.isShown).toBe(false);
  });
});
