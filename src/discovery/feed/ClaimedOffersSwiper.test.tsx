/*
 * Exercises the claimed-offers band against a fresh root store and a navigator reduced to a mocked
 * `dispatch`. The first group covers what the band draws, where a tap leads and when it hides,
 * reading the result from the device store and the dispatched action. The second group runs on
 * fake timers and follows the page through the dots, since the autoplay timer updates the page
 * state itself and needs no scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import type { ActiveClaimedOffer } from '../../api';
import { StoresProvider } from '../../stores';
import { freshRootStore } from '../../test/stores';
import { PageDots } from '../../ui';
import { CLAIMED_OFFERS_AUTOPLAY_MS, ClaimedOffersSwiper } from './ClaimedOffersSwiper';

/**
 * One offer has numeric ids and the other string ids; the tap tests expect the store to hold each
 * id in the type it came in, 3101 as a number and '3103' as a string.
 */
const claimed: ActiveClaimedOffer[] = [
  { est_id: 3101, offer_id: 9101, name: 'Koliwada Kitchen', offer_name: '20% off on the total bill' },
  { est_id: '3103', offer_id: '9105', name: 'Colaba Spice House', offer_name: 'Free dessert for members' },
];

function renderBand(dataItems: ActiveClaimedOffer[] = claimed, hidden?: boolean) {
  const root = freshRootStore();
  const navi = { dispatch: jest.fn() };
  render(
    <StoresProvider value={root}>
      <ClaimedOffersSwiper dataItems={dataItems} navi={navi} hidden={hidden} />
    </StoresProvider>,
  );
  return { root, navi };
}

/**
 * Matches just the action type and the route name, so other fields of the action may change
 * without failing the tap tests.
 */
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
    // VIEW sits inside the page's own touchable and has the same handler; a single dispatch shows
    // that one press does not run both.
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
    // The band observes `network`, so the store change alone redraws it; `act` lets that redraw
    // finish before the query.
    act(() => runInAction(() => (root.network.isConnected = false)));
    expect(screen.queryByTestId('claimed-offers-band')).toBeNull();
    act(() => runInAction(() => (root.network.isConnected = true)));
    expect(screen.getByText('Colaba Spice House')).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 2],
  ])(
    'under a sheet (hidden: %p) its pages leave the accessibility tree: %i reachable',
    (hidden, reachable) => {
      renderBand(claimed, hidden);
      // The name pattern leaves out the pause button, which has the same role, so the count covers
      // the pages alone.
      expect(screen.queryAllByRole('button', { name: /Koliwada Kitchen|Colaba Spice House/ })).toHaveLength(
        reachable,
      );
      // Hidden pages stay mounted: they are out of reach for screen readers, not removed.
      expect(screen.getByText('Koliwada Kitchen', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('an empty list draws nothing', () => {
    renderBand([]);
    expect(screen.queryByTestId('claimed-offers-band')).toBeNull();
  });
});

describe('claimed-offers band, moving by itself', () => {
  // Fake timers have to be in place before the band is rendered, because its interval starts in an
  // effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The page the band's dots mark as shown. */
  function shownPage(): number {
    // Dots are recognised by the band's dot size of 8, and only host nodes count, so that a
    // wrapping component with the same style is not counted twice.
    const dots = screen
      .UNSAFE_getByType(PageDots)
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 8);
    // Guards the lookup: if the dots' size or structure changes, this fails here instead of giving
    // a misleading page index.
    expect(dots).toHaveLength(claimed.length);
    return dots.findIndex((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === '#E86E6E');
  }
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves on to the next page by itself', () => {
    renderBand();
    expect(shownPage()).toBe(0);
    wait(CLAIMED_OFFERS_AUTOPLAY_MS);
    expect(shownPage()).toBe(1);
  });

  it.each([
    ['the pointer is over it', 'pointerEnter', 'pointerLeave'],
    ['the keyboard focus is in it', 'focus', 'blur'],
  ])('holds still while %s, and moves on once it leaves', (_, enter, leave) => {
    renderBand();
    const band = screen.getByTestId('claimed-offers-band');
    fireEvent(band, enter);
    // Three intervals, not two: with two pages an unstopped band would go 0, 1, 0, 1 and end on
    // page 1, while after two it would be back on page 0 and look still.
    wait(3 * CLAIMED_OFFERS_AUTOPLAY_MS);
    expect(shownPage()).toBe(0);
    fireEvent(band, leave);
    // Leaving starts a new interval from zero, so a whole period must pass before the next move.
    wait(CLAIMED_OFFERS_AUTOPLAY_MS);
    expect(shownPage()).toBe(1);
  });

  it('its pause button stops it until pressed again', () => {
    renderBand();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    wait(3 * CLAIMED_OFFERS_AUTOPLAY_MS);
    expect(shownPage()).toBe(0);
    // The same button changes its label with its state, so finding it as Play also proves that the
    // pause took hold.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    wait(CLAIMED_OFFERS_AUTOPLAY_MS);
    expect(shownPage()).toBe(1);
  });

  it('a single offer neither moves nor offers a pause', () => {
    renderBand(claimed.slice(0, 1));
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('each page is one control for screen readers, named by its texts, without a second VIEW stop', () => {
    renderBand();
    // One per page and the pause button: VIEW, which does what its page does, is no stop of its own.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'claimed-offer-9101',
      'claimed-offer-9105',
      'claimed-offers-pause',
    ]);
  });
});
