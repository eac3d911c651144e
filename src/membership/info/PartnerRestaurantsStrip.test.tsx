/*
 * Renders the strip with a real root store over fake platform modules and a fake web server, then
 * checks the requests sent, the tiles drawn and the city kept. The server answers from the
 * partners table, which a test may change before it renders. Most outcomes are read from three
 * places: the test ids on screen, the location store's selected metro and the METRO_CHANGED key in
 * the fake storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Metro } from '../../common';
import { fakeStorage } from '../../platform/storage/fake';
import { type RootStore, StoresProvider } from '../../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { PartnerRestaurantsStrip } from './PartnerRestaurantsStrip';

// Jest lifts these calls above the imports, so the store and the strip receive the fakes when they
// load. The factories call jest.requireActual themselves because imported names are not ready at
// that point.
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage/fake'));
jest.mock('../../platform/tracker', () => jest.requireActual('../../platform/tracker/fake'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));

enforceMobxActions();

const metro = (id: number, name: string): Metro => ({
  id,
  name,
  location: { latitude: id, longitude: id },
  radius: 25000,
  image: '',
});
const MUMBAI = metro(3, 'Mumbai');
/**
 * The lower-case name shows that the place "Delhi" is matched without regard to case and that the
 * label gets its capital only when drawn.
 */
const DELHI = metro(1, 'delhi');
const PUNE = metro(5, 'Pune');

/** Partner lists by city id; a city left out fails like a lost connection. */
let partners: Record<number, { name: string; description: string; main_image: string }[]>;
let server: FakeFetch;
let root: RootStore;

const partner = (name: string) => ({ name, description: `${name} desc`, main_image: `/chains/${name}.png` });

// Storage is emptied and the store rebuilt for every test, since a city or key left by an earlier
// one would spoil the METRO_CHANGED checks.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeStorage.reset();
  root = freshRootStore();
  await flushPromises();
  runInAction(() => {
    root.location.metros = [MUMBAI, DELHI, PUNE];
  });
  // Pune's empty list is a successful reply without partners, which the strip treats differently
  // from a failed request.
  partners = { 3: [partner('Bombay Canteen')], 1: [partner('Indian Accent'), partner('Bukhara')], 5: [] };
  // The table is read at the time of each request, so deleting an entry inside a test makes that
  // city fail from then on.
  server = installFakeFetch().respondWith((request) => {
    const id = Number(new URL(request.url).searchParams.get('metroid'));
    const list = partners[id];
    if (list === undefined) return { networkError: 'offline' };
    return {
      json: {
        status: 'SUCCESS',
        message: '',
        data: { chain_image_base_url: 'https://img.test', popularChain: { establishments: list } },
      },
    };
  });
});
afterEach(restoreFetch);

const requestedCities = () =>
  server.requestsTo('GET', '/chains/popularbrand').map((r) => new URL(r.url).searchParams.get('metroid'));
/**
 * The View-all tile has another test id and is not counted here.
 */
const tileNames = () => screen.queryAllByTestId(/^partner-tile-/).map((tile) => tile.props.testID as string);

/**
 * The prop is a function that returns the handler, hence the extra arrow around onViewAll.
 */
async function showStrip(onViewAll = jest.fn()) {
  render(
    <StoresProvider value={root}>
      <PartnerRestaurantsStrip metroCityData={root.location.metros} onViewAllClick={() => onViewAll} />
    </StoresProvider>,
  );
  // The first request starts in an effect, so its reply has to be let through before anything can
  // be on screen.
  await act(() => flushPromises());
}

/**
 * The strip must already be visible, because the city button is part of it. The first press opens
 * the list and the second chooses the city.
 */
async function pick(city: Metro) {
  fireEvent.press(screen.getByTestId('partner-city-button'));
  fireEvent.press(screen.getByTestId(`partner-city-${city.id}`));
  await act(() => flushPromises(30));
}

describe('the partner strip', () => {
  // "Bandra West" matches no city in the list, so the default city, id 3, is used.
  it.each([
    ['Delhi', '1', 'Delhi'],
    ['Bandra West', '3', 'Mumbai'],
  ])(
    'starts, for the place %j, with city %s named %j and the View-all tile last',
    async (place, id, shown) => {
      runInAction(() => {
        root.location.name = place;
      });
      const onViewAll = jest.fn();
      await showStrip(onViewAll);
      expect(requestedCities()).toEqual([id]);
      expect(screen.getByTestId('partner-city-name')).toHaveTextContent(shown);
      const order = screen.queryAllByTestId(/^partner-(tile-\d+|view-all)$/).map((t) => t.props.testID);
      expect(order.slice(-1)).toEqual(['partner-view-all']);
      expect(order.filter((t) => t === 'partner-view-all')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('partner-view-all'));
      expect(onViewAll).toHaveBeenCalledTimes(1);
    },
  );

  // The empty list gives no tiles at all, not even View-all, so the whole strip is left out.
  it('draws nothing for a city without partners', async () => {
    runInAction(() => {
      root.location.name = 'Pune';
    });
    await showStrip();
    expect(screen.queryByTestId('partner-strip')).toBeNull();
  });

  it('makes a picked city the app’s city and leaves "METRO_CHANGED" for the home screen', async () => {
    await showStrip();
    await pick(DELHI);
    expect(tileNames()).toEqual(['partner-tile-0', 'partner-tile-1']);
    expect(screen.getByTestId('partner-city-name')).toHaveTextContent('Delhi');
    expect(root.location.selectedMetro.id).toBe(1);
    expect(fakeStorage.items.get('METRO_CHANGED')).toBe('TRUE');
  });

  // The second request for city 3 proves the reload; the equal id then ends the pick before the
  // store or storage is written.
  it('reloads the tiles of the city already chosen without touching the city or the key', async () => {
    await showStrip();
    await pick(MUMBAI);
    expect(requestedCities()).toEqual(['3', '3']);
    expect(root.location.selectedMetro.id).toBe(3);
    expect(fakeStorage.items.has('METRO_CHANGED')).toBe(false);
  });

  // The label changes as soon as the city is pressed, while tiles, city and key wait for a usable
  // reply. That is why Delhi is named above Mumbai's single tile.
  it('keeps the shown tiles and the city when the pick’s request fails', async () => {
    delete partners[1];
    await showStrip();
    await pick(DELHI);
    expect(tileNames()).toEqual(['partner-tile-0']);
    expect(screen.getByTestId('partner-city-name')).toHaveTextContent('Delhi');
    expect(root.location.selectedMetro.id).toBe(3);
    expect(fakeStorage.items.has('METRO_CHANGED')).toBe(false);
  });

  // An empty list still counts as an answer, so the city is changed and the key written even
  // though the strip disappears.
  it('hides itself after picking a city without partners, which still becomes the app’s city', async () => {
    await showStrip();
    await pick(PUNE);
    expect(screen.queryByTestId('partner-strip')).toBeNull();
    expect(root.location.selectedMetro.id).toBe(5);
    expect(fakeStorage.items.get('METRO_CHANGED')).toBe('TRUE');
  });
});
