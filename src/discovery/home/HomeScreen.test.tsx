/*
 * Mounts the home screen over a fresh store, a fake server and fake platform modules, then drives
 * it by presses and by the hardware back handler it registers. A press changes the store at once,
 * while the request and the end of the slide wait for slideEnds, so the tests look at the state on
 * both sides of that call. The shared root, server and backPress are set anew around each test,
 * and backPress can be called only after renderHome. Results are read from the store, the server's
 * request log and what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';
import { fakeLocation } from '../../platform/location/fake';
import { fakeStorage } from '../../platform/storage/fake';
import type { RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { collectionReply, homeBanner, homeNavigation, renderHomeScreen } from '../../test/homeScreen';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { ListingHeader } from './layers';
import { resetHomeFlags } from './processFlags';

// The fakes stand in for the platform modules in the screen's own imports too, so what a test puts
// in fakeStorage or fakeLocation is what the screen reads.
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));

enforceMobxActions();

let root: RootStore;
let server: FakeFetch;
/**
 * Filled by the addEventListener mock when the screen's effect runs; a later registration replaces
 * it.
 */
let backPress: () => boolean | null | undefined;
const navigation = homeNavigation();

const renderHome = () => renderHomeScreen(root, navigation);

/**
 * Timers move first, so that a callback due at the end of the slide can send its request; the
 * flush then lets the reply land. Both happen inside act, so the resulting renders are done before
 * the next assertion.
 */
async function slideEnds() {
  await act(async () => {
    jest.advanceTimersByTime(400);
    await flushPromises();
  });
}

beforeEach(async () => {
  // The listing's code has come, as the prefetch after the feed's first answer brings it.
  ListingHeader.preload();
  // The tests expect the header right after a press, without waiting, so its module must have
  // arrived before the first render.
  await flushPromises();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetHomeFlags();
  fakeStorage.reset();
  fakeLocation.reset();
  // A later mount of the launch: no start-up prompts.
  fakeStorage.items.set('DATALOAD', 'DONE');
  root = freshRootStore();
  runInAction(() => {
    root.offers.items = [homeBanner];
    root.offers.collections = [{ id: 7, name: 'Rooftops', image: '' }];
  });
  // Both listing addresses get the same reply, and every other request gets a FAIL status. The
  // server's log is what the tests count requests from.
  server = installFakeFetch().respondWith((request) =>
    request.url.includes('/collections/7') || request.url.includes('/establishment/list')
      ? { json: collectionReply }
      : { json: { status: 'FAIL', message: '' } },
  );
  // Keeps the handler so a test can press back by calling it. The stub remove lets the screen's
  // effect clean up on unmount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('slides the listing up on a collection tap, asks for it once the slide has ended, and goes back home', async () => {
    renderHome();
    expect(screen.queryByTestId('listing-header')).toBeNull();

    fireEvent.press(screen.getByTestId('home-collection-7'));
    expect(screen.getByTestId('listing-header')).toBeTruthy();
    expect(root.search.suggestion).toEqual({ id: 7, name: ' ', reference: 7, type: 'COLLECTION' });
    // The listing already counts as loading though no request has gone out: the tap sets the
    // state, and the request waits for the slide.
    expect(root.search.loading).toBe(true);
    expect(server.requests.filter((r) => r.url.includes('/collections/7'))).toHaveLength(0);

    await slideEnds();
    expect(server.requests.filter((r) => r.url.includes('/collections/7'))).toHaveLength(1);
    expect(root.search.loading).toBe(false);
    expect(screen.getByTestId('listing-title')).toHaveTextContent('Rooftops');
    expect(screen.getByTestId('listing-places')).toHaveTextContent('2 places in this collection');
    // The sticky bar shows, with its back button.
    expect(screen.getByTestId('home-bar-back')).toBeTruthy();

    let taken: boolean | null | undefined;
    act(() => {
      taken = backPress();
    });
    // True tells React Native the press was handled, so the default back action does not follow.
    expect(taken).toBe(true);
    await slideEnds();
    expect(screen.queryByTestId('listing-header')).toBeNull();
    expect(screen.getByTestId('home-bar-menu')).toBeTruthy();
    // Going home from the listing is a change of display inside this screen, not a navigation
    // action.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the back arrow', 'home-bar-back'],
    ['the search icon', 'home-bar-search'],
  ])('over a listing opened from the search overlay, %s is reachable and works', async (_name, control) => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-location-bar'));
    await slideEnds();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Konkan');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await slideEnds();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(screen.getByTestId('listing-header')).toBeTruthy();

    // The bar drawn above the listing is the home screen's own, not the covered feed's.
    expect(screen.queryByTestId('feed-back')).toBeNull();
    expect(screen.queryByTestId('feed-search')).toBeNull();
    expect(screen.getByTestId(control)).toBeVisible();

    fireEvent.press(screen.getByTestId(control));
    await slideEnds();
    // Back removes the listing and brings the feed's own bar into view again; search opens the
    // overlay once more over the listing.
    if (control === 'home-bar-back') {
      expect(screen.queryByTestId('listing-header')).toBeNull();
      expect(screen.getByTestId('feed-menu')).toBeVisible();
    } else {
      expect(screen.getByTestId('search-overlay')).toBeTruthy();
    }
  });

  it('draws no listing, and asks for none of its photos, while it is parked below the home screen', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-collection-7'));
    await slideEnds();
    // Rows must be drawn first, or their absence after going back would prove nothing.
    expect(screen.getByTestId('listing-list')).toBeTruthy();
    expect(screen.getAllByTestId(/^listing-card-/).length).toBeGreaterThan(0);

    act(() => {
      backPress();
    });
    await slideEnds();
    // The rows are still in the store; the panel below the screen is not drawn.
    expect(root.search.establishments.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('listing-list')).toBeNull();
    expect(screen.queryAllByTestId(/^listing-card-/)).toHaveLength(0);
  });

  it('back on the outlets of a chain returns to the saved listing without a request', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-collection-7'));
    await slideEnds();
    // Taken after the listing has loaded, so a request sent by going back would raise the count.
    const requests = server.requests.length;

    // Saved before the suggestion changes, so the snapshot holds the collection. Back then swaps
    // OUTLET 12 for COLLECTION again; in the other order the outlet itself would be saved.
    act(() => {
      root.search.saveCurrentState();
      root.search.setSuggestion({ id: 12, name: 'Spice Route', reference: 0, type: 'OUTLET' });
    });
    act(() => {
      backPress();
    });
    await slideEnds();
    expect(root.search.suggestion?.type).toBe('COLLECTION');
    expect(screen.getByTestId('listing-header')).toBeTruthy();
    expect(server.requests).toHaveLength(requests);

    // The snapshot is spent: back again goes home.
    act(() => {
      backPress();
    });
    await slideEnds();
    expect(screen.queryByTestId('listing-header')).toBeNull();
  });

  it('ignores the back key while the app is busy', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-collection-7'));
    await slideEnds();
    act(() => root.device.startLoading());
    act(() => {
      // The press is still reported as handled, so it neither closes the listing nor falls through
      // to the default action.
      expect(backPress()).toBe(true);
    });
    await slideEnds();
    expect(screen.getByTestId('listing-header')).toBeTruthy();
  });

  it('opens restaurant details in the header colour of the first banner', async () => {
    renderHome();
    expect(root.device.selectedBannerColor).toBe('#aa3300');
    fireEvent.press(screen.getByTestId('home-collection-7'));
    await slideEnds();
    fireEvent.press(screen.getByTestId('listing-row-3110'));
    // The outer levels may carry other keys, but the innermost params must be exactly the id of
    // the pressed row, 3110, and the banner's colour.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          params: expect.objectContaining({
            screen: 'Home',
            params: expect.objectContaining({
              screen: 'Home.Restaurant',
              params: { id: 3110, navColor: '#aa3300' },
            }),
          }),
        }),
      }),
    );
  });

  it('at the first start a refused permission opens the city prompt, and a pick closes it on that city', async () => {
    // Replaces the DONE set in beforeEach, and must come before the render, because start-up reads
    // it on mount.
    fakeStorage.items.set('DATALOAD', 'NOLOAD');
    fakeLocation.fineLocation = false;
    runInAction(() => {
      root.location.metros = [
        { id: 3, name: 'MUMBAI', location: { latitude: 19.15, longitude: 72.93 }, radius: 25000, image: '' },
        { id: 4, name: 'DELHI', location: { latitude: 28.61, longitude: 77.21 }, radius: 30000, image: '' },
      ];
    });
    renderHome();
    expect(screen.queryByTestId('metro-picker')).toBeNull();
    // Only promises are flushed here, no timer is advanced: the prompt comes once the asynchronous
    // start-up steps have settled, which is why it is missing right after the render.
    await act(async () => {
      await flushPromises(30);
    });
    expect(screen.getByTestId('metro-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('metro-option-4'));
    await act(async () => {
      await flushPromises(30);
    });
    // The screen keeps the picker component mounted after its first showing, so it is the visible
    // prop turning false that removes this element. The pick of option 4 also has to reach the
    // store and leave DATALOAD at DONE.
    expect(screen.queryByTestId('metro-picker')).toBeNull();
    expect(root.location.selectedMetro.id).toBe(4);
    expect(fakeStorage.items.get('DATALOAD')).toBe('DONE');
  });
});
