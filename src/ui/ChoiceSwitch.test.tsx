/*
 * Checks that the switches hold no value of their own: a tap only calls `onTouch`, and the text,
 * the checked state and the slide follow the `switchOn` the parent hands back. `ChoiceSwitch` is
 * driven by re-rendering it with new values, while `LabelledSwitch` sits in a small stateful
 * parent that closes the loop from tap to new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';
import { ChoiceSwitch } from './ChoiceSwitch';
import { LabelledSwitch } from './LabelledSwitch';

// No test advances the clock: they look at which animation is requested, not at its frames.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChoiceSwitch', () => {
  it('reports a tap and leaves the value to its parent', () => {
    const onTouch = jest.fn();
    render(<ChoiceSwitch switchOn={false} onTouch={onTouch} />);
    fireEvent.press(screen.getByTestId('choice-switch'));
    expect(onTouch).toHaveBeenCalledTimes(1);
    // The parent here never changes `switchOn`, so the text must stay NO after the tap.
    expect(screen.getByText('NO')).toBeTruthy();
    expect(screen.queryByText('YES')).toBeNull();
  });

  it('animates only when the parent gives a different value', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<ChoiceSwitch switchOn={false} />);
    // The handle's position starts at the value given on mount, so the first render has nothing to
    // animate.
    expect(timing).not.toHaveBeenCalled();

    rerender(<ChoiceSwitch switchOn />);
    // The text follows `switchOn` at once and does not wait for the slide to end.
    expect(screen.getByText('YES')).toBeTruthy();
    // Screen readers (and the browser, as aria-checked) hear the state too.
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 350 });

    // A re-render with the same value must not restart the slide, so the count stays at 1.
    rerender(<ChoiceSwitch switchOn />);
    expect(timing).toHaveBeenCalledTimes(1);

    rerender(<ChoiceSwitch switchOn={false} />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0 });
    timing.mockRestore();
  });
});

describe('LabelledSwitch', () => {
  function Preference({ onChange }: { onChange: (value: boolean) => void }) {
    const [veg, setVeg] = useState(false);
    return (
      <LabelledSwitch
        label="Are you vegetarian?"
        switchOn={veg}
        testID="veg-switch"
        onTouch={() => {
          // Both calls use the `veg` of the same render, so the reported value matches the one
          // being set.
          setVeg(!veg);
          onChange(!veg);
        }}
      />
    );
  }

  it('shows the label and the value its parent flips on each tap', () => {
    const onChange = jest.fn();
    render(<Preference onChange={onChange} />);
    expect(screen.getByText('Are you vegetarian?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('veg-switch'));
    expect(screen.getByText('YES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('veg-switch'));
    expect(screen.getByText('NO')).toBeTruthy();
    // Starting from false, two taps report true and then false, which shows that the second tap
    // saw the updated state.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});
