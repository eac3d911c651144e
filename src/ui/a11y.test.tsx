/*
 * Checks what screen readers and keyboards get from the UI kit: roles, names, states, hidden
 * pictures and key presses. The first group runs a table of elements through one shared test, then
 * turns to switches, pressable texts and decorative pictures. The second steps the range selector
 * by keys and by accessibility actions, which share one selected stop and one callback. The last
 * checks the props that take a whole view out of the accessibility tree. Controls are mostly
 * looked up by role, so one that lost its role would not be found.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Text, View } from 'react-native';
import { IMAGES } from '../common';
import { AppText } from './AppText';
import { Button } from './Button';
import { ChoiceSwitch } from './ChoiceSwitch';
import { LabelledSwitch } from './LabelledSwitch';
import { ModalBox } from './ModalBox';
import { RangeSelector, stopForKey } from './RangeSelector';
import { ScreenHeader } from './ScreenHeader';
import { EmptyButton, MenuImage, SearchIcon } from './TopBar';
import { hiddenFromAccessibility } from './a11y';

/**
 * Serves as the handler where the press itself is not under test, and as the `preventDefault` of
 * the key events.
 */
const noop = () => undefined;

/** Each pressable of the kit as a screen uses it, with the role and name a screen reader gives it. */
const PRESSABLES: [string, () => ReactElement, string, string][] = [
  [
    'a Button named by its text',
    () => (
      <Button onPress={noop}>
        <AppText>SAVE</AppText>
      </Button>
    ),
    'button',
    'SAVE',
  ],
  [
    'a picture-only Button named by its label',
    () => (
      <Button onPress={noop} accessibilityLabel="Back">
        <Image source={IMAGES.BACK} />
      </Button>
    ),
    'button',
    'Back',
  ],
  [
    'a Button told another role',
    () => (
      <Button onPress={noop} accessibilityRole="link">
        <AppText>Terms</AppText>
      </Button>
    ),
    'link',
    'Terms',
  ],
  [
    'a bar icon’s EmptyButton',
    () => (
      <EmptyButton onPress={noop} accessibilityLabel="Menu">
        <MenuImage source={IMAGES.MENU} />
      </EmptyButton>
    ),
    'button',
    'Menu',
  ],
  ['the back arrow of ScreenHeader', () => <ScreenHeader type="back" onClose={noop} />, 'button', 'Back'],
  ['the close cross of ScreenHeader', () => <ScreenHeader type="close" onClose={noop} />, 'button', 'Close'],
  [
    'the Done action of ScreenHeader',
    () => <ScreenHeader type="back" onClose={noop} showAction onAction={noop} />,
    'button',
    'Done',
  ],
  [
    'a LabelledSwitch, named by its label',
    () => <LabelledSwitch label="Are you vegetarian?" switchOn={false} onTouch={noop} />,
    'switch',
    'Are you vegetarian?',
  ],
  ['a RangeSelector', () => <RangeSelector accessibilityLabel="Age Range" />, 'adjustable', 'Age Range'],
  ['the backdrop of ModalBox', () => <ModalBox visible onClose={noop} />, 'button', 'Close'],
  ['a text with onPress', () => <AppText onPress={noop}>Read more</AppText>, 'button', 'Read more'],
  [
    'a text link',
    () => (
      <AppText onPress={noop} accessibilityRole="link">
        Privacy Policy
      </AppText>
    ),
    'link',
    'Privacy Policy',
  ],
];

describe('the UI kit’s pressables', () => {
  // Reorders each row so that the title's three placeholders receive the description, role and
  // name; the function that builds the element goes last, where no placeholder takes it.
  it.each(PRESSABLES.map(([what, element, role, name]) => [what, role, name, element] as const))(
    '%s has role %s and name %p',
    (_, role, name, element) => {
      render(element());
      // `getByRole` throws unless exactly one element matches. The row for "Done" draws a back
      // button as well, and the name tells the two apart.
      expect(screen.getByRole(role, { name })).toBeTruthy();
    },
  );

  it.each([true, false])('a switch says its state (on: %p)', (on) => {
    render(<LabelledSwitch label="Do you drink Alcohol?" switchOn={on} onTouch={noop} />);
    expect(screen.getByRole('switch', { name: 'Do you drink Alcohol?', checked: on })).toBeTruthy();
    expect(screen.queryByRole('switch', { checked: !on })).toBeNull();
  });

  // Zero for Enter does not mean that Enter is dead. Only `keyDown` is fired here, so the count
  // shows what the switch's own key handler adds; if it answered Enter too, one key press could
  // toggle twice and leave the switch as it was.
  it.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])('the key %p on a switch toggles it %i time(s) (Enter is the pressable’s own)', (key, times) => {
    const onTouch = jest.fn();
    render(<ChoiceSwitch switchOn={false} onTouch={onTouch} />);
    fireEvent(screen.getByRole('switch'), 'keyDown', { nativeEvent: { key }, preventDefault: noop });
    expect(onTouch).toHaveBeenCalledTimes(times);
  });

  // Unlike the switch above, a pressable text has to answer Enter in its own key handler as well
  // as the space key. Tab must not press it, as that key moves the focus.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('the key %p presses a pressable text %i time(s)', (key, times) => {
    const onPress = jest.fn();
    render(<AppText onPress={onPress}>Read more</AppText>);
    fireEvent(screen.getByRole('button', { name: 'Read more' }), 'keyDown', {
      nativeEvent: { key },
      preventDefault: noop,
    });
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a text without onPress is no control', () => {
    render(<AppText>Preferences</AppText>);
    expect(screen.queryByRole('button')).toBeNull();
    // Shows that the text was rendered at all, so the missing button is not just an empty tree.
    expect(screen.getByText('Preferences')).toBeTruthy();
  });

  it('a ChoiceSwitch without a label is still a switch', () => {
    render(<ChoiceSwitch switchOn onTouch={noop} />);
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  });

  it.each([
    ['the bar’s menu picture', () => <MenuImage source={IMAGES.MENU} />],
    ['the bar’s search picture', () => <SearchIcon />],
    ['the back arrow inside ScreenHeader', () => <ScreenHeader type="back" onClose={noop} />],
  ])('%s is hidden from screen readers', (_, element) => {
    render(element());
    // A search by component type finds the pictures whether or not they are hidden, and needs no
    // test ID.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.length).toBeGreaterThan(0);
    // A hidden ancestor counts as well, so the property may sit on the picture or on a view around
    // it.
    for (const picture of pictures) expect(isHiddenFromAccessibility(picture)).toBe(true);
  });
});

describe('RangeSelector from the keyboard and screen readers', () => {
  // Restored here rather than at the end of the test, so that a failed check cannot leave fake
  // timers on for later tests.
  afterEach(() => jest.useRealTimers());

  // With three stops the indexes run from 0 to 2, and keys halt at the ends instead of wrapping:
  // ArrowRight from 2 gives min(2, 3) = 2, ArrowDown from 0 gives max(0, -1) = 0.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowUp', 1, 2],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from stop %i goes to stop %i', (key, from, to) => {
    expect(stopForKey(key, from, 3)).toBe(to);
  });

  it('ignores other keys', () => {
    // Undefined, not the present index: the selector then returns before `preventDefault`, and the
    // key keeps its usual effect.
    expect(stopForKey('Enter', 1, 3)).toBeUndefined();
    expect(stopForKey('a', 1, 3)).toBeUndefined();
  });

  it('an arrow key and a screen reader’s swipe choose the next stop, and say it', () => {
    // The handle springs to each stop on animation frames; fake timers let each spring end inside act().
    jest.useFakeTimers();
    const chosen = jest.fn();
    // No layout event is fired, because steps work on indexes and need no measured width, as
    // touches do.
    render(<RangeSelector accessibilityLabel="Age Range" initialIndex={0} onSelectionChanged={chosen} />);
    const range = screen.getByRole('adjustable', { name: 'Age Range' });
    expect(range.props['aria-valuetext']).toBe('Youth (16-24)');

    fireEvent(range, 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault: noop });
    expect(chosen).toHaveBeenLastCalledWith(1);
    // Looked up again because the announced value comes from state and changes with the render
    // after the step.
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(1);
    expect(screen.getByRole('adjustable').props['aria-valuetext']).toBe('Adult (25-34)');

    // Continues from stop 1, where the key left it: min(2, 1 + 1) = 2.
    fireEvent(range, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(chosen).toHaveBeenLastCalledWith(2);
    // At the last stop a further step changes nothing and reports nothing.
    fireEvent(range, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The two calls are the arrow key's and the first increment's. The second increment came to
    // min(2, 3) = 2, the stop already selected, and returned before the callback.
    expect(chosen).toHaveBeenCalledTimes(2);
    fireEvent(range, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(chosen).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(1);
    act(() => jest.runAllTimers());
  });
});

describe('hiddenFromAccessibility', () => {
  it.each([
    [true, true],
    [false, false],
  ])('hidden %p takes the view out of the tree: %p', (hidden, out) => {
    render(
      <View {...hiddenFromAccessibility(hidden)}>
        <Text>Offers Nearby</Text>
      </View>,
    );
    expect(screen.queryByText('Offers Nearby') === null).toBe(out);
    // Hidden does not mean removed: the text is still rendered and turns up once hidden elements
    // are included.
    expect(screen.getByText('Offers Nearby', { includeHiddenElements: true })).toBeTruthy();
  });
});
