/*
 * Checks how the picture box goes from loading to loaded or failed. No download takes place: each
 * test fires `load` or `error` on the inner picture by hand, then looks for the placeholder and
 * the indicator by the test IDs built from `cover`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IMAGES } from '../common';
import { RemoteImage } from './RemoteImage';

describe('RemoteImage', () => {
  it('shows the placeholder and the indicator until the picture has come', () => {
    render(<RemoteImage testID="cover" source={{ uri: 'http://img/1.jpg' }} placeholder={IMAGES.B} />);
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    expect(screen.getByTestId('cover-loading')).toBeTruthy();

    // The picture is mounted from the first render, merely transparent, so its event can be fired
    // while the placeholder still shows.
    fireEvent(screen.getByTestId('cover-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('cover-placeholder')).toBeNull();
    expect(screen.queryByTestId('cover-loading')).toBeNull();
  });

  it('keeps the placeholder without the indicator when the picture fails', () => {
    render(<RemoteImage testID="cover" source={{ uri: 'http://img/2.jpg' }} placeholder={IMAGES.B} />);
    fireEvent(screen.getByTestId('cover-picture'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('cover-loading')).toBeNull();
  });

  it('starts over from the placeholder when the address changes', () => {
    const { rerender } = render(
      <RemoteImage testID="cover" source={{ uri: 'http://img/1.jpg' }} placeholder={IMAGES.B} />,
    );
    // Has to load first: otherwise the placeholder would be there anyway and the last check would
    // prove nothing.
    fireEvent(screen.getByTestId('cover-picture'), 'load', { nativeEvent: {} });
    rerender(<RemoteImage testID="cover" source={{ uri: 'http://img/3.jpg' }} placeholder={IMAGES.B} />);
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
  });
});
