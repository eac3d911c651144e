import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ActiveClaimedOffer } from '../../api';
import { StoresProvider } from '../../stores';
import { freshRootStore } from '../../test/stores';
import { ClaimedOffersSwiper } from './ClaimedOffersSwiper';

const claimed: ActiveClaimedOffer[] = [
  { est_id: 3101, offer_id: 9101, name: 'Koliwada Kitchen', offer_name: '20% off on the total bill' },
  { est_id: '3103', offer_id: '9105', name: 'Colaba Spice House', offer_name: 'Free dessert for members' },
];

function renderBand(dataItems: ActiveClaimedOffer[] = claimed) {
  const root = freshRootStore();
  const navi = { dispatch: jest.fn() };
  render(
    <StoresProvider value={root}>
      <ClaimedOffersSwiper dataItems={dataItems} navi={navi} />
    </StoresProvider>,
  );
  return { root, navi };
}

const toRestaurantMode = expect.objectContaining({
  type: 'NAVIGATE',
  payload: expect.objectContaining({ name: 'RestaurantMode' }),
});

describe('claimed-offers band', () => {
  it('shows one page per claimed offer with its restaurant and offer', () => {
    renderBand();
    expect(screen.getByText('Koliwada Kitchen')).toBeTruthy();
    expect(screen.getByText('20% off on the total bill')).toBeTruthy();
    expect(screen.getByText('Colaba Spice House')).toBeTruthy();
    expect(screen.getAllByText('VIEW')).toHaveLength(2);
  });

  it('VIEW selects that restaurant and offer for an immediate check-in and opens restaurant mode', () => {
    const { root, navi } = renderBand();
    fireEvent.press(screen.getByTestId('claimed-offer-view-9105'));
    expect(root.device.restaurantModeId).toBe('3103');
    expect(root.device.offerID).toBe('9105');
    expect(root.device.flag).toBe('MyOffer');
    expect(navi.dispatch).toHaveBeenCalledTimes(1);
    expect(navi.dispatch).toHaveBeenCalledWith(toRestaurantMode);
  });

  it('a tap on the page itself does the same', () => {
    const { root, navi } = renderBand(claimed.slice(0, 1));
    fireEvent.press(screen.getByTestId('claimed-offer-9101'));
    expect([root.device.restaurantModeId, root.device.offerID, root.device.flag]).toEqual([
      3101,
      9101,
      'MyOffer',
    ]);
    expect(navi.dispatch).toHaveBeenCalledWith(toRestaurantMode);
  });

  it('hides while offline and comes back with the same list', () => {
    const { root } = renderBand();
    act(() => runInAction(() => (root.network.isConnected = false)));
    expect(screen.queryByTestId('claimed-offers-band')).toBeNull();
    act(() => runInAction(() => (root.network.isConnected = true)));
    expect(screen.getByText('Colaba Spice House')).toBeTruthy();
  });

  it('an empty list draws nothing', () => {
    renderBand([]);
    expect(screen.queryByTestId('claimed-offers-band')).toBeNull();
  });
});
