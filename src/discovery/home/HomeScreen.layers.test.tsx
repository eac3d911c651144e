// The home screen's layers come in bundles of their own: each opens once its code has come, a fetch that
// fails closes the layer with a toast, and the next opening asks again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { OFFLINE_TOAST } from '../../common';
import { fakeLocation } from '../../platform/location/fake';
import { fakeStorage } from '../../platform/storage/fake';
import type { RootStore } from '../../stores';
import { installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { collectionReply, homeBanner, homeNavigation, renderHomeScreen } from '../../test/homeScreen';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { ListingPanel, SearchOverlay } from './layers';
import { resetHomeFlags } from './processFlags';

// Each layer's module stands for its bundle: while `mockFetchFails` names it, fetching it fails.
const mockFetchFails = new Set<string>();
const mockFetched: string[] = [];
jest.mock('../search/SearchOverlay', () => {
  mockFetched.push('search');
  if (mockFetchFails.has('search')) throw new Error('chunk failed: search');
  return jest.requireActual('../search/SearchOverlay');
});
jest.mock('./listingLayers', () => {
  mockFetched.push('listing');
  if (mockFetchFails.has('listing')) throw new Error('chunk failed: listing');
  return jest.requireActual('./listingLayers');
});
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));

enforceMobxActions();

let root: RootStore;
const navigation = homeNavigation();

const renderHome = () => renderHomeScreen(root, navigation);

async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetHomeFlags();
  fakeStorage.reset();
  fakeLocation.reset();
  fakeStorage.items.set('DATALOAD', 'DONE');
  mockFetchFails.clear();
  mockFetched.length = 0;
  root = freshRootStore();
  runInAction(() => {
    root.offers.items = [homeBanner];
    root.offers.collections = [{ id: 7, name: 'Rooftops', image: '' }];
    // The feed's first answer is still to come: nothing is fetched ahead.
    root.feed.loading = true;
  });
  installFakeFetch().respondWith((request) => {
    // The feed's answer never comes, unless a test says it did.
    if (request.url.includes('/feeds')) return new Promise<never>(() => {});
    return request.url.includes('/collections/7')
      ? { json: collectionReply }
      : { json: { status: 'FAIL', message: '' } };
  });
});

afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

// NOTE: a layer's code, once fetched, stays for the file's later tests; each test below fetches its own
// layer first.
describe('HomeScreen layers fetched on demand', () => {
  it('the search layer: a failed fetch closes it with a toast; the next opening fetches again and shows it', async () => {
    renderHome();
    mockFetchFails.add('search');
    fireEvent.press(screen.getByTestId('home-location-bar'));
    await settle();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(root.toast.message).toBe(OFFLINE_TOAST);
    // Closed: the location bar opens it again.
    mockFetchFails.clear();
    fireEvent.press(screen.getByTestId('home-location-bar'));
    await settle();
    expect(screen.getByTestId('search-overlay')).toBeOnTheScreen();
    expect(mockFetched.filter((name) => name === 'search')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('search-close'));
    await settle();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
  });

  it('the listing: a failed fetch goes back home with a toast; the next tap fetches again and shows the rows', async () => {
    renderHome();
    mockFetchFails.add('listing');
    fireEvent.press(screen.getByTestId('home-collection-7'));
    await settle();
    expect(root.toast.message).toBe(OFFLINE_TOAST);
    await settle();
    expect(screen.queryByTestId('listing-header')).toBeNull();
    expect(screen.queryByTestId('listing-panel')).toBeNull();

    mockFetchFails.clear();
    fireEvent.press(screen.getByTestId('home-collection-7'));
    await settle();
    expect(screen.getByTestId('listing-list')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^listing-card-/).length).toBeGreaterThan(0);
  });

  it("fetches no layer's code before the feed's first answer, and both once it is in", async () => {
    const search = jest.spyOn(SearchOverlay, 'preload');
    const listing = jest.spyOn(ListingPanel, 'preload');
    renderHome();
    await settle(5000);
    expect(search).not.toHaveBeenCalled();
    expect(listing).not.toHaveBeenCalled();
    act(() => runInAction(() => (root.feed.loading = false)));
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(listing).toHaveBeenCalledTimes(1);
  });
});
