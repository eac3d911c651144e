/*
 * Checks the offer terms overlay above a host screen: when it draws, which texts it shows and what
 * closes it. A factory builds a complete offer with chosen fields replaced, and a small host puts
 * a pressable button beneath the overlay so that one render holds both layers. Handlers default to
 * mocks, so a test passes in just the one it asserts on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { OfferTermsOverlay } from './OfferTermsOverlay';

const offer = (
  change: Partial<{ title: string; subtitle: string; terms: string; description: string }> = {},
) => ({
  title: '20% off',
  subtitle: 'All days',
  terms: 'Valid once per visit.',
  description: 'On the total bill.',
  ...change,
});

function Host({
  visibleOffer,
  onClose = jest.fn(),
  onHostPress = jest.fn(),
}: {
  visibleOffer: ReturnType<typeof offer> | null;
  onClose?: () => void;
  onHostPress?: () => void;
}) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onHostPress} testID="host-button">
        <Text>Host</Text>
      </Pressable>
      <OfferTermsOverlay visibleOffer={visibleOffer} onClose={onClose} />
    </View>
  );
}

describe('OfferTermsOverlay', () => {
  it('without an offer draws nothing, so the host takes its taps', () => {
    const onHostPress = jest.fn();
    render(<Host visibleOffer={null} onHostPress={onHostPress} />);
    expect(screen.queryByTestId('offer-terms-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('host-button'));
    expect(onHostPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['terms and description', offer(), ['Valid once per visit.', 'On the total bill.']],
    ['terms only', offer({ description: '' }), ['Valid once per visit.']],
    ['neither', offer({ terms: '', description: '' }), []],
  ])('an offer with %s shows the heading and those texts', (_, shown, texts) => {
    render(<Host visibleOffer={shown} />);
    expect(screen.getByText('20% off All days')).toBeTruthy();
    // Absent texts come back as null and are dropped, so the list holds what was drawn, in drawing
    // order. With an empty description only the terms string is left; with both empty the list is
    // [].
    const drawn = [screen.queryByTestId('offer-terms-terms'), screen.queryByTestId('offer-terms-description')]
      .filter((node) => node !== null)
      .map((node) => node.props.children);
    expect(drawn).toEqual(texts);
    expect(screen.getByText('Got It!')).toBeTruthy();
  });

  // A key set to undefined still replaces the factory's default in the spread, which leaving the
  // key out would not do. The cast gets it past the string type.
  it('an offer without a subtitle shows its title followed by a blank', () => {
    render(<Host visibleOffer={offer({ subtitle: undefined as unknown as string })} />);
    expect(screen.getByText('20% off ')).toBeTruthy();
  });

  it('only "Got It!" closes it; a tap on the layer does nothing', () => {
    const onClose = jest.fn();
    render(<Host visibleOffer={offer()} onClose={onClose} />);
    // The press event looks for a handler on this node and then on its ancestors, so an onClose
    // placed on the layer itself would be caught here.
    fireEvent.press(screen.getByTestId('offer-terms-overlay'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Got It!'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
