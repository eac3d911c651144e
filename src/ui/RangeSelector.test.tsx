import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { nearestStop, RangeSelector, startsOnHandle } from './RangeSelector';

const W = 400;

describe('touch rule', () => {
  it.each([
    // [x, expected stop] on a 400 px line with three stops
    [0, 0],
    [99, 0],
    [100, 0], // exactly w / 4: the tie goes to the lower index
    [101, 1],
    [200, 1],
    [300, 1], // exactly 3w / 4
    [301, 2],
    [400, 2],
    [-50, 0],
    [520, 2],
  ])('a release at x = %p chooses stop %p', (x, stop) => {
    expect(nearestStop(x, W, 3)).toBe(stop);
  });

  it.each([
    // [x, selected index, drag may move the handle]
    [0, 0, true],
    [49.5, 0, true],
    [50, 0, false],
    [150.5, 1, true],
    [249.5, 1, true],
    [250, 1, false],
    [150, 1, false],
    [350.5, 2, true],
    [350, 2, false],
    [200, 0, false],
  ])('a touch start at x = %p with stop %p selected lands on the handle: %p', (x, selected, onHandle) => {
    expect(startsOnHandle(x, W, selected, 3)).toBe(onHandle);
  });
});

describe('RangeSelector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSelector(initialIndex = 0) {
    const onSelectionChanged = jest.fn();
    render(<RangeSelector initialIndex={initialIndex} onSelectionChanged={onSelectionChanged} />);
    fireEvent(screen.getByTestId('range-selector-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 33 } },
    });
    return onSelectionChanged;
  }

  /** A touch that starts at `x` in the line area and is released `dx` further right. */
  function touch(x: number, dx: number) {
    const tracker = screen.getByTestId('range-selector-tracker');
    const pageX = 20 + x; // the line area's offset on the page plays no part
    fireEvent(tracker, 'responderGrant', { nativeEvent: { locationX: x, pageX } });
    if (dx !== 0) {
      fireEvent(tracker, 'responderMove', { nativeEvent: { locationX: x + dx / 2, pageX: pageX + dx / 2 } });
      fireEvent(tracker, 'responderMove', { nativeEvent: { locationX: x + dx, pageX: pageX + dx } });
    }
    fireEvent(tracker, 'responderRelease', { nativeEvent: { locationX: x + dx, pageX: pageX + dx } });
    act(() => jest.runAllTimers());
  }

  function handleLeft(): number {
    return StyleSheet.flatten(screen.getByTestId('range-selector-handle').props.style).left as number;
  }

  it('draws the labels of the age ranges', () => {
    renderSelector();
    ['Youth (16-24)', 'Adult (25-34)', 'Senior (35+)'].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
  });

  it.each([
    // [initial stop, start x, dx, reported stops]
    ['a tap on the middle of the line, handle at the first stop', 0, 200, 0, [1]],
    ['a tap at the right end', 0, 390, 0, [2]],
    ['a tap on the selected stop', 1, 200, 0, [1]],
    ['a drag from the handle released just right of a quarter', 0, 10, 91, [1]],
    ['a drag from the handle to the right end', 0, 5, 380, [2]],
    ['a short drag from the handle that stays near it', 1, 210, -40, [1]],
    ['a drag that starts away from the handle and ends on another stop', 0, 200, 190, []],
    ['a drag that starts away from the handle and ends on it', 2, 100, 290, []],
  ])('%s reports %p', (_case, initial, x, dx, reported) => {
    const onSelectionChanged = renderSelector(initial as number);
    touch(x as number, dx as number);
    expect(onSelectionChanged.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  it('springs the handle to the chosen stop and measures the next touch from there', () => {
    const onSelectionChanged = renderSelector(0);
    expect(handleLeft()).toBe(16.5);
    touch(10, 91);
    expect(handleLeft()).toBeCloseTo(16.5 + (W - 66) / 2, 1);
    // The middle stop is now selected: a drag starting there moves the handle to the end.
    touch(200, 190);
    expect(onSelectionChanged.mock.calls).toEqual([[1], [2]]);
    expect(handleLeft()).toBeCloseTo(W - 49.5, 1);
  });

  it('starts with the handle at the right end for the last stop', () => {
    renderSelector(2);
    expect(handleLeft()).toBe(W - 49.5);
  });
});
