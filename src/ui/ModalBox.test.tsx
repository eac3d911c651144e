/*
 * Checks which taps reach onClose: those on the backdrop do, those on the content do not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ModalBox } from './ModalBox';

describe('ModalBox', () => {
  it('closes on a tap outside the box, not on a tap inside it', () => {
    const onClose = jest.fn();
    const inner = jest.fn();
    render(
      <ModalBox visible onClose={onClose}>
        <Text onPress={inner}>Mumbai</Text>
      </ModalBox>,
    );
    // The backdrop is a sibling of the box, not its parent, so this press has no path up to
    // onClose.
    fireEvent.press(screen.getByText('Mumbai'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('modal-box-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
