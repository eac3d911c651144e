/*
 * Checks which buttons the header draws for which props, and that a press reaches the matching
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  // The last two rows cover a missing and an unknown type, which both fall to the close cross.
  // Each row names both IDs because just one of the two buttons may be drawn.
  it.each([
    ['back', 'screen-header-back', 'screen-header-close'],
    ['close', 'screen-header-close', 'screen-header-back'],
    [undefined, 'screen-header-close', 'screen-header-back'],
    ['other', 'screen-header-close', 'screen-header-back'],
  ])('type %p draws %s (not %s), which calls onClose', (type, shown, absent) => {
    const onClose = jest.fn();
    render(<ScreenHeader title="My Photos" type={type} onClose={onClose} />);
    expect(screen.getByText('My Photos')).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    fireEvent.press(screen.getByTestId(shown));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows "Done" only with both showAction and onAction', () => {
    const onAction = jest.fn();
    // Each prop is first tried without the other, since either one alone must draw nothing.
    const { rerender } = render(<ScreenHeader type="back" showAction />);
    expect(screen.queryByText('Done')).toBeNull();

    rerender(<ScreenHeader type="back" onAction={onAction} />);
    expect(screen.queryByText('Done')).toBeNull();

    rerender(<ScreenHeader type="back" showAction onAction={onAction} />);
    fireEvent.press(screen.getByTestId('screen-header-done'));
    fireEvent.press(screen.getByTestId('screen-header-done'));
    expect(onAction).toHaveBeenCalledTimes(2);
  });
});
