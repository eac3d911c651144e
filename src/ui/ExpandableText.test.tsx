/*
 * Checks when the footer appears and how it switches the visible text between cut and whole.
 * Nothing is really laid out under test, so each case sends a layout event with a made-up height
 * to the unseen measuring copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ExpandableText } from './ExpandableText';

const REVIEW = 'Crisp dosas, a generous sambar and filter coffee worth the queue.';

/** Lays the whole text out at `lines` lines of the default 21 px line height. */
function measure(lines: number) {
  // The measuring copy is hidden from accessibility, so the query finds it only with
  // includeHiddenElements.
  fireEvent(screen.getByTestId('expandable-text-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * 21 } },
  });
}

describe('ExpandableText', () => {
  it('has no footer when the text fits in its lines', () => {
    render(<ExpandableText text={REVIEW} numberOfLines={3} />);
    // Three lines are 63 px, under the limit of 21 * 3.5 = 73.5, so nothing counts as cut.
    measure(3);
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(3);
  });

  it('expands a cut text and folds it again', () => {
    render(<ExpandableText text={REVIEW} numberOfLines={3} lessText="Show less" />);
    // Five lines are 105 px, over 73.5, so the footer is drawn.
    measure(5);
    const toggle = screen.getByTestId('expandable-text-toggle');
    expect(toggle).toHaveTextContent('Read more');

    fireEvent.press(toggle);
    // An undefined numberOfLines lifts the limit.
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBeUndefined();
    expect(toggle).toHaveTextContent('Show less');

    fireEvent.press(toggle);
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(3);
    expect(toggle).toHaveTextContent('Read more');
  });
});
