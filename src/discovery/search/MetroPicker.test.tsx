/*
 * Renders the city picker and checks what it lists, which gestures reach the caller, and where its
 * box stands. Placement is tested twice: through the rendered style for short lists, and through
 * pickerBox for window sizes the test environment does not have.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet } from 'react-native';
import type { Metro } from '../../common';
import { MetroPicker, pickerBox } from './MetroPicker';

/**
 * Repeats the component's own row height, which it does not export; the two must change together.
 */
const ROW_HEIGHT_FOR_TEST = 44;

const city = (id: number, name: string): Metro => ({
  id,
  name,
  location: { latitude: 19 + id, longitude: 72 },
  radius: 20000,
  image: `https://img.example/${id}.png`,
});
const METROS = [city(3, 'MUMBAI'), city(7, 'pune'), city(9, 'New Delhi')];

function renderPicker(metros = METROS) {
  const props = { metros, visible: true, onMetroSelect: jest.fn(), dismissMetroSelection: jest.fn() };
  render(<MetroPicker {...props} />);
  return props;
}

it('lists the cities in order, named in capital case, and hands back the tapped one', () => {
  const props = renderPicker();
  expect(screen.getByText('Select your city to continue')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^metro-option-/).map((row) => row.props.testID)).toEqual([
    'metro-option-3',
    'metro-option-7',
    'metro-option-9',
  ]);
  expect(screen.getByTestId('metro-option-3')).toHaveTextContent('Mumbai');
  // Capital case lowers everything after the first letter, so the second word loses its capital
  // too.
  expect(screen.getByTestId('metro-option-9')).toHaveTextContent('New delhi');
  fireEvent.press(screen.getByTestId('metro-option-7'));
  expect(props.onMetroSelect).toHaveBeenCalledWith(METROS[1]);
  // A pick reports the city and nothing more; closing the picker is left to the caller.
  expect(props.dismissMetroSelection).not.toHaveBeenCalled();
});

it('a tap outside the box dismisses it; the back key does not', () => {
  const props = renderPicker();
  // Android's back key arrives through the modal's onRequestClose, so the handler is called
  // directly.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(props.dismissMetroSelection).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('metro-picker-backdrop'));
  expect(props.dismissMetroSelection).toHaveBeenCalledTimes(1);
});

it('each further city lifts the box by half a row while the rows fit', () => {
  const { height } = Dimensions.get('window');
  const topFor = (metros: Metro[]) => {
    renderPicker(metros);
    const top = StyleSheet.flatten(screen.getByTestId('metro-picker').props.style).top;
    // Unmounts so that the next call finds a single picker on the screen.
    screen.unmount();
    return top;
  };
  // The top is half the window less 22 for each city: 22 for one, 66 for three.
  expect(topFor(METROS.slice(0, 1))).toBe(height / 2 - 22);
  expect(topFor(METROS)).toBe(height / 2 - 66);
});

it.each([
  [3, 800],
  [17, 800],
  [40, 800],
  [40, 600],
  [100, 915],
])(
  '%i cities in a window %i high: the box stays inside it, title on top, every row in its scroll list',
  (count, height) => {
    // In a window 800 high, 17 cities still centre at 400 - 374 = 26. Forty would start at -480,
    // so the top is held at 24 and the height becomes 800 - 24 - 24 = 752.
    const box = pickerBox(360, height, count);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.top + box.maxHeight).toBeLessThanOrEqual(height);
    // Room for more than three rows must remain, or a box squeezed to almost nothing would pass
    // the two bounds above.
    expect(box.maxHeight).toBeGreaterThan(ROW_HEIGHT_FOR_TEST * 3);

    const metros = Array.from({ length: count }, (_, i) => city(i + 1, `City ${i + 1}`));
    renderPicker(metros);
    const list = screen.getByTestId('metro-picker-list');
    // This query throws on more than one match, so it also proves that the picker has a single
    // scroll view.
    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('metro-picker-list');
    expect(within(list).getAllByTestId(/^metro-option-/)).toHaveLength(count);
    // The title is outside the scrolled list, so it never scrolls away.
    expect(within(list).queryByText('Select your city to continue')).toBeNull();
    expect(screen.getByText('Select your city to continue')).toBeOnTheScreen();
  },
);

it('shows nothing while not visible', () => {
  render(
    <MetroPicker
      metros={METROS}
      visible={false}
      onMetroSelect={jest.fn()}
      dismissMetroSelection={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('metro-option-3')).toBeNull();
});
