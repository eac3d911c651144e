/*
 * Drives the cuisine selector through its rendered field, rows and chips, and reads the result
 * back through the ref handle. Fake timers stand in for the delay between leaving the field and
 * closing the list, which lets the tests place a tap before or after that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { Cuisine } from '../api';
import { CuisineSelector, type CuisineSelectorHandle } from './CuisineSelector';

const cuisine = (id: number, displayName: string): Cuisine => ({
  id,
  name: displayName.toLowerCase(),
  displayName,
  image: '',
  animation: '',
});
const ITEMS = [cuisine(1, 'North Indian'), cuisine(2, 'South Indian'), cuisine(3, 'Chinese')];

// The list closes on a timer after a blur, so the tests advance the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Rows are rendered only once the field has had the focus, so the helper focuses it before handing
 * back the ref.
 */
function renderSelector(selectedItems: Cuisine[] = []) {
  const ref = createRef<CuisineSelectorHandle>();
  render(<CuisineSelector ref={ref} items={ITEMS} selectedItems={selectedItems} testID="cs" />);
  fireEvent(screen.getByTestId('cs-input'), 'focus');
  return ref;
}

/**
 * Each row's test id ends in the display name, so cutting the prefix gives the names in the order
 * shown; a closed list gives an empty array.
 */
const suggestions = () =>
  screen
    .queryAllByTestId(/^cs-suggestion-/)
    .map((node) => String(node.props.testID).replace('cs-suggestion-', ''));

describe('CuisineSelector', () => {
  it('suggests the cuisines not chosen yet whose name holds the typed text, in any case', () => {
    renderSelector([ITEMS[0]]);
    expect(suggestions()).toEqual(['South Indian', 'Chinese']);
    fireEvent.changeText(screen.getByTestId('cs-input'), 'INDIAN');
    expect(suggestions()).toEqual(['South Indian']);
  });

  it('reports the chips in the order they were chosen and forgets a removed one', () => {
    const ref = renderSelector([ITEMS[2]]);
    fireEvent.press(screen.getByTestId('cs-suggestion-North Indian'));
    expect(ref.current?.getSelectedCuisines()).toEqual(['Chinese', 'North Indian']);
    fireEvent.press(screen.getByTestId('cs-remove-Chinese'));
    expect(ref.current?.getSelectedCuisines()).toEqual(['North Indian']);
  });

  it('clears the typed text when it is submitted or the field is left', () => {
    renderSelector();
    const input = screen.getByTestId('cs-input');
    fireEvent.changeText(input, 'chi');
    fireEvent(input, 'submitEditing');
    expect(input.props.value).toBe('');

    fireEvent.changeText(input, 'chi');
    fireEvent(input, 'blur');
    // Runs the close that the blur scheduled; the text and the list go together, hence the two
    // checks below.
    act(() => jest.runOnlyPendingTimers());
    expect(input.props.value).toBe('');
    expect(suggestions()).toEqual([]);
  });

  it('lets a tap on a row land after the field lost the focus to it', () => {
    const ref = renderSelector();
    const row = screen.getByTestId('cs-suggestion-Chinese');
    fireEvent(row, 'pressIn');
    fireEvent(screen.getByTestId('cs-input'), 'blur');
    // The held row kept the blur from scheduling a close, so the row is still there for the press.
    act(() => jest.runOnlyPendingTimers());
    fireEvent(row, 'pressOut');
    fireEvent.press(row);
    expect(ref.current?.getSelectedCuisines()).toEqual(['Chinese']);
  });
});
