/*
 * Drives the search overlay the way a user would, through its inputs and rows, over stores built
 * anew for each test. Storage and network are swapped for fakes and four api calls for mocks, so a
 * test sets the replies, acts, and then reads the outcome from the stores, the fake storage, the
 * recorded analytics and the three handler mocks. Time is fake too: typed text leads to a request
 * only after the clock is moved and the pending promises are flushed. Data that the overlay should
 * find on opening is put in the stores before it is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  getLocationSuggestions,
  getRecommendedLocations,
  getSearchList,
  getSuggestions,
  type LocationSuggestions,
  type SearchResult,
  type SearchSuggestion,
} from '../../api';
import { DEFAULT_METRO, SEARCH, type Metro } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { fakeStorage } from '../../platform/storage/fake';
import { StoresProvider, type RootStore } from '../../stores';
import type { RecentSearch } from '../../stores/SearchStore';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { SearchOverlay } from './SearchOverlay';

// The factory hands out the fake module itself, so the stores write to the same fakeStorage object
// that the tests import and read.
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
// The real exports are spread first and four requests are then replaced. Without the spread,
// anything else imported from the api would be undefined in the code under test.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getLocationSuggestions: jest.fn(),
  getSuggestions: jest.fn(),
  getRecommendedLocations: jest.fn(),
  getSearchList: jest.fn(),
}));

/**
 * jest.mocked changes only the type: these are the same functions that the overlay's code calls,
 * now with the mock methods visible to TypeScript.
 */
const mockLocationSuggestions = jest.mocked(getLocationSuggestions);
const mockSuggestions = jest.mocked(getSuggestions);
const mockRecommended = jest.mocked(getRecommendedLocations);
const mockSearchList = jest.mocked(getSearchList);

enforceMobxActions();

/**
 * A second city next to the default one. Its id 7 is part of the test ids used below, such as
 * metro-option-7, and its upper-case name lets the tests see that rows show "Pune".
 */
const PUNE: Metro = {
  id: 7,
  name: 'PUNE',
  location: { latitude: 18.52, longitude: 73.85 },
  radius: 20000,
  image: 'https://img.example/pune.png',
};
const BANDRA = { latitude: 19.06, longitude: 72.83 };
/**
 * The title marks this reply: finding it in the store proves that the listing was stored, not only
 * requested.
 */
const LISTING: SearchResult = {
  establishments: [],
  facets: [],
  quickFacets: [],
  image: '',
  total: 4,
  title: 'From the server',
};

/**
 * Fills the keys a test doesn't care about with undefined. The given values are spread last, so
 * they win: passing reference 77 replaces the undefined above it.
 */
function suggestion(partial: Partial<SearchSuggestion> & Pick<SearchSuggestion, 'id' | 'type' | 'name'>) {
  return {
    reference: undefined,
    qstype: undefined,
    numberofestablishments: undefined,
    neighbourhood: undefined,
    ...partial,
  } satisfies SearchSuggestion;
}

/**
 * Gives a promise that the test settles by hand, to hold a reply back while something else
 * happens. The Promise constructor runs its callback at once, so resolve is set before it is
 * returned, which is what the "!" tells TypeScript.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Reads the recent searches as they were persisted, not as the store holds them. A missing key
 * gives an empty list, and storage is reset before each test, so entry 0 is the pick the test has
 * just made.
 */
function storedRecent(): RecentSearch[] {
  return JSON.parse(fakeStorage.items.get('RECENT_SEARCHES') ?? '[]');
}

/**
 * Reduces the analytics record to event names and their search text. Records of another kind map
 * to an empty array, which flatMap drops.
 */
function events(): { name: string; text: unknown }[] {
  return analyticsService
    .recorded()
    .flatMap((record) =>
      record.kind === 'event' ? [{ name: record.name, text: record.params.search_text }] : [],
    );
}

/**
 * Moves the clock by the 20 ms typing delay first, which sends the request, and only then flushes
 * promises, which delivers its reply. The other way round the reply would still be pending. The
 * surrounding act lets React apply the resulting updates before the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(20);
    await flushPromises();
  });
}

/**
 * Leaves out `visible`, so the overlay opens by its default. It returns the store and the handler
 * mocks, as most checks are on what the overlay did to them.
 */
async function renderOverlay(root: RootStore = freshRootStore()) {
  const handlers = { onClose: jest.fn(), onEstablishmentClick: jest.fn(), loadListing: jest.fn() };
  render(
    <StoresProvider value={root}>
      <SearchOverlay {...handlers} />
    </StoresProvider>,
  );
  // Lets promises pending after mounting settle inside act, so that their updates don't land in
  // the middle of a test's own steps.
  await act(() => flushPromises());
  return { root, handlers };
}

/**
 * The reply is set before the text is typed because settle sends the request and takes in its
 * answer in one go.
 */
async function typeSearch(text: string, results: SearchSuggestion[]) {
  mockSuggestions.mockResolvedValue(results);
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle();
}

// Puts an empty default reply behind each list request again, so a reply set by one test doesn't
// reach the next and an unprepared request still resolves.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeStorage.reset();
  analyticsService.clearRecorded();
  mockSuggestions.mockResolvedValue([]);
  mockLocationSuggestions.mockResolvedValue({ suggestions: [], metros: [] });
  mockRecommended.mockResolvedValue([]);
  mockSearchList.mockResolvedValue(LISTING);
});

// Restoring puts back the methods replaced by spies, such as console.log here and the storage
// write and GPS refresh in the tests below.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('typing', () => {
  // The numbers show that each keystroke restarts the wait. "p" comes at 0 ms and would be due at
  // 20; "pi" comes at 15 and is due at 35. The clock then stands at 34, so neither has been sent,
  // and the settle below passes 35.
  it('sends one suggestions request for the text standing 20 ms after the last keystroke', async () => {
    const { root } = await renderOverlay();
    const input = screen.getByTestId('search-input');
    fireEvent.changeText(input, 'p');
    act(() => jest.advanceTimersByTime(15));
    fireEvent.changeText(input, 'pi');
    act(() => jest.advanceTimersByTime(19));
    expect(mockSuggestions).not.toHaveBeenCalled();

    // The three rows cover the three second lines: an area where there is one, an outlet count
    // with the city for a chain, and otherwise the bare type. Only one row may fall back to the
    // type, since getByText fails on two matches.
    mockSuggestions.mockResolvedValue([
      suggestion({ id: 1, type: 'ESTABLISHMENT', name: 'Pizza Place', neighbourhood: 'Bandra' }),
      suggestion({ id: 2, type: 'CHAIN', name: 'Pizza Chain', count: 3 }),
      suggestion({ id: 3, type: 'ESTABLISHMENT', name: 'Pizza Corner' }),
    ]);
    await settle();

    expect(mockSuggestions).toHaveBeenCalledTimes(1);
    expect(mockSuggestions).toHaveBeenCalledWith(DEFAULT_METRO.id, 'pi', root.location.value);
    expect(screen.getByText('Pizza Place')).toBeOnTheScreen();
    expect(screen.getByText('Bandra')).toBeOnTheScreen();
    expect(screen.getByText('3 Outlets in Mumbai')).toBeOnTheScreen();
    expect(screen.getByText('ESTABLISHMENT')).toBeOnTheScreen();
  });

  it('a single character asks for that character; an empty reply says nothing was found', async () => {
    await renderOverlay();
    fireEvent.changeText(screen.getByTestId('search-input'), 'q');
    expect(screen.queryByText(SEARCH.SUGGESTION_NOT_FOUND)).toBeNull(); // still waiting
    await settle();
    // No minimum length applies: one letter is sent like a longer text. The not-found line needs
    // both an empty list and a finished request.
    expect(mockSuggestions).toHaveBeenCalledWith(DEFAULT_METRO.id, 'q', expect.anything());
    expect(screen.getByText(SEARCH.SUGGESTION_NOT_FOUND)).toBeOnTheScreen();
  });

  it('emptying the field shows the recommended searches again', async () => {
    const root = freshRootStore();
    // The recommended searches come from the collections in the offers store, so no search reply
    // is needed to show them.
    runInAction(() => {
      root.offers.collections = [{ id: 5, name: 'Date Night', image: '' }];
    });
    await renderOverlay(root);
    await typeSearch('pi', [suggestion({ id: 1, type: 'CUISINE', name: 'Pizza' })]);
    expect(screen.queryByText('Recommended Searches')).toBeNull();

    // No settle follows: emptying the field must change the list at once, without waiting for the
    // typing delay.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(screen.getByText('Recommended Searches')).toBeOnTheScreen();
    // The row's text is its name and its kind joined without a space, hence "Date
    // NightCOLLECTION".
    expect(screen.getByTestId('search-suggestion-COLLECTION-5')).toHaveTextContent('Date NightCOLLECTION');
    expect(screen.queryByText('Pizza')).toBeNull();
  });

  // Replies can arrive out of order. Both cases leave a request for "pi" unanswered while the text
  // moves on, once straight to another text and once by way of an empty field.
  it.each([
    { between: 'a longer text', texts: ['pi', 'piz'] },
    { between: 'an emptied field', texts: ['pi', '', 'pa'] },
  ])('a reply to an older text never replaces the rows of $between', async ({ texts }) => {
    await renderOverlay();
    const older = deferred<SearchSuggestion[]>();
    const newer = deferred<SearchSuggestion[]>();
    // The promises are handed out in the order of the requests: the first request gets the older
    // one, the second the newer.
    mockSuggestions.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const input = screen.getByTestId('search-input');
    // The clock moves before each change, so "pi" is sent by the step ahead of the next text,
    // while the last text is still waiting when the loop ends.
    for (const text of texts) {
      act(() => jest.advanceTimersByTime(20));
      fireEvent.changeText(input, text);
    }
    // The older reply comes while the newer text still waits for its request.
    await act(async () => {
      older.resolve([suggestion({ id: 1, type: 'CUISINE', name: 'Pizza' })]);
      await flushPromises();
    });
    expect(screen.queryByText('Pizza')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    // Two requests in both cases: with "pi", "", "pa" this also shows that the emptied field sent
    // none.
    expect(mockSuggestions).toHaveBeenCalledTimes(2);
    await act(async () => {
      newer.resolve([suggestion({ id: 2, type: 'CUISINE', name: 'Pasta' })]);
      await flushPromises();
    });
    expect(screen.getByText('Pasta')).toBeOnTheScreen();
    expect(screen.queryByText('Pizza')).toBeNull();
  });
});

describe('picking a suggestion', () => {
  // `listed` is what the store holds after the pick, and its name is also the search string sent.
  // For a place it is blank, with id 0, since the place is searched by its location and not by its
  // name. The analytics event still carries the picked name.
  it.each([
    {
      kind: 'cuisine',
      picked: suggestion({ id: 11, type: 'CUISINE', name: 'Pizza' }),
      url: '/establishment/list',
      listed: { id: 11, name: 'Pizza', type: 'CUISINE' },
      event: 'search',
    },
    {
      kind: 'collection',
      picked: suggestion({ id: 5, type: 'COLLECTION', name: 'Date Night', reference: 5 }),
      url: '/collections/5',
      listed: { id: 5, name: 'Date Night', type: 'COLLECTION', reference: 5 },
      event: 'collection_search',
    },
    {
      kind: 'place',
      picked: suggestion({ id: 9, type: 'NEIGHBOURHOOD', name: 'Bandra', location: BANDRA }),
      url: '/establishment/list',
      listed: { id: 0, name: '', type: '', reference: 0 },
      event: 'neighbourhood_search',
    },
  ])('a $kind loads its listing, then hands over', async ({ picked, url, listed, event }) => {
    const { root, handlers } = await renderOverlay();
    // Records the store's title at the moment of the hand-over. Reading it after the pick would
    // not show whether the listing or the hand-over came first.
    const listingAtHandOver = jest.fn();
    handlers.loadListing.mockImplementation(() => listingAtHandOver(root.search.title));
    await typeSearch('x', [picked]);

    fireEvent.press(screen.getByTestId(`search-suggestion-${picked.type}-${picked.id}`));
    await act(() => flushPromises());

    expect(mockSearchList).toHaveBeenCalledTimes(1);
    expect(mockSearchList.mock.calls[0][0]).toMatchObject({ url, searchString: listed.name });
    expect(root.search.url).toBe(url);
    expect(root.search.suggestion).toMatchObject(listed);
    // The listing is in the store before the home screen is told: no second request is needed.
    expect(listingAtHandOver).toHaveBeenCalledWith('From the server');
    expect(handlers.onEstablishmentClick).not.toHaveBeenCalled();
    expect(events()).toContainEqual({ name: event, text: picked.name });
    // The recent entry keeps the row that was tapped, with the place the search was made from.
    // Picking Bandra therefore saves id 9, not the blank suggestion's 0, and still says Mumbai.
    expect(storedRecent()[0]).toMatchObject({ id: picked.id, neighbourhood: 'Mumbai' });
    expect(JSON.parse(storedRecent()[0].cachedLocation)).toMatchObject({ name: 'Mumbai' });
  });

  it('a place moves the chosen place to it', async () => {
    const { root } = await renderOverlay();
    await typeSearch('ba', [suggestion({ id: 9, type: 'NEIGHBOURHOOD', name: 'Bandra', location: BANDRA })]);
    fireEvent.press(screen.getByTestId('search-suggestion-NEIGHBOURHOOD-9'));
    await act(() => flushPromises());
    expect(root.location.name).toBe('Bandra');
    expect(root.location.value).toEqual(BANDRA);
    // The request already carries the new coordinates, so the place has to be moved before the
    // listing is asked for.
    expect(mockSearchList.mock.calls[0][0].location).toEqual(BANDRA);
  });

  // The details are opened by the row's reference, 77, and not by its own id, 40. The two differ
  // here so that a mix-up would show.
  it('a restaurant opens its details without a listing request', async () => {
    const { handlers } = await renderOverlay();
    await typeSearch('ta', [suggestion({ id: 40, type: 'ESTABLISHMENT', name: 'Taj', reference: 77 })]);
    fireEvent.press(screen.getByTestId('search-suggestion-ESTABLISHMENT-40'));
    await act(() => flushPromises());
    expect(handlers.onEstablishmentClick).toHaveBeenCalledWith(77);
    expect(mockSearchList).not.toHaveBeenCalled();
    expect(handlers.loadListing).not.toHaveBeenCalled();
    expect(events()).toContainEqual({ name: 'search', text: 'Taj' });
  });

  // The held-back listing keeps the first pick loading while the second row is tapped. One request
  // and one hand-over at the end mean the second tap was dropped, not queued.
  it('a second tap while the first pick loads does nothing', async () => {
    const { handlers } = await renderOverlay();
    const listing = deferred<SearchResult>();
    mockSearchList.mockReturnValue(listing.promise);
    await typeSearch('p', [
      suggestion({ id: 1, type: 'CUISINE', name: 'Pizza' }),
      suggestion({ id: 2, type: 'CUISINE', name: 'Pasta' }),
    ]);
    fireEvent.press(screen.getByTestId('search-suggestion-CUISINE-1'));
    await act(() => flushPromises());
    expect(screen.getByText('Please wait, loading...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-suggestion-CUISINE-2'));
    await act(async () => {
      listing.resolve(LISTING);
      await flushPromises();
    });
    expect(mockSearchList).toHaveBeenCalledTimes(1);
    expect(handlers.loadListing).toHaveBeenCalledTimes(1);
  });

  // An empty text is a valid search: it becomes type CITY with no name, which stands for
  // everything in the current place.
  it.each([
    { text: 'sushi', type: '' },
    { text: '', type: 'CITY' },
  ])('the search key searches the free text "$text" as type "$type"', async ({ text, type }) => {
    const { root, handlers } = await renderOverlay();
    const input = screen.getByTestId('search-input');
    if (text) fireEvent.changeText(input, text);
    // The clock isn't moved after typing, so the search key must work from the text itself and not
    // wait for the 20 ms delay or for suggestions.
    fireEvent(input, 'submitEditing');
    await act(() => flushPromises());

    expect(root.search.suggestion).toMatchObject({
      id: 0,
      name: text,
      type,
      reference: 0,
      neighbourhood: 'Mumbai',
    });
    expect(mockSearchList.mock.calls[0][0]).toMatchObject({ url: '/establishment/list', searchString: text });
    expect(handlers.loadListing).toHaveBeenCalledTimes(1);
    expect(storedRecent()[0]).toMatchObject({ name: text, type, neighbourhood: 'Mumbai' });
    expect(events()).toContainEqual({ name: 'search', text });
  });
});

describe('recent searches', () => {
  // A recent search carries its place as a JSON string, with the coordinates, the name and the
  // whole city object, so a pick can restore it without a request.
  const elsewhere = JSON.stringify({
    value: PUNE.location,
    name: 'Koregaon Park',
    gps: PUNE.location,
    selectedMetro: PUNE,
  });
  // One entry for each form a recent row takes: a named search, a collection and a whole city
  // without a name.
  const recents: RecentSearch[] = [
    {
      ...suggestion({ id: 40, type: 'ESTABLISHMENT', name: 'Taj', reference: 77 }),
      neighbourhood: 'Koregaon Park',
      cachedLocation: elsewhere,
    },
    {
      ...suggestion({ id: 5, type: 'COLLECTION', name: 'Date Night', reference: 5 }),
      neighbourhood: 'Bandra',
      cachedLocation: elsewhere,
    },
    { ...suggestion({ id: 0, type: 'CITY', name: '' }), neighbourhood: 'Mumbai', cachedLocation: '' },
  ];

  // Fills the store but not the storage, so the RECENT_SEARCHES key is missing unless the overlay
  // itself saves a pick.
  async function renderWithRecents() {
    const root = freshRootStore();
    runInAction(() => {
      root.search.recentSearches = recents;
    });
    return renderOverlay(root);
  }

  it('shows each in its recent form', async () => {
    await renderWithRecents();
    expect(screen.getByText('Recent Searches')).toBeOnTheScreen();
    expect(screen.getByTestId('search-recent-0')).toHaveTextContent('Taj in Koregaon Park');
    expect(screen.getByTestId('search-recent-1')).toHaveTextContent('Date Night in Bandra');
    expect(screen.getByTestId('search-recent-2')).toHaveTextContent('All in Mumbai');
  });

  it('a recent restaurant restores the place it was picked in before its details open', async () => {
    const { root, handlers } = await renderWithRecents();
    // The place is checked inside the handler because the order matters: the details must open
    // with the restored place already set.
    handlers.onEstablishmentClick.mockImplementation(() => {
      expect(root.location.name).toBe('Koregaon Park');
      expect(root.location.selectedMetro.id).toBe(PUNE.id);
    });
    fireEvent.press(screen.getByTestId('search-recent-0'));
    await act(() => flushPromises());
    expect(handlers.onEstablishmentClick).toHaveBeenCalledWith(77);
    expect(fakeStorage.items.has('RECENT_SEARCHES')).toBe(false); // a recent pick is not added again
  });

  it('a recent collection searches its collection again in its place', async () => {
    const { root, handlers } = await renderWithRecents();
    fireEvent.press(screen.getByTestId('search-recent-1'));
    await act(() => flushPromises());
    // Pune's id in the request shows that the cached place is restored first. It comes from
    // cachedLocation: the entry's neighbourhood, Bandra, is only its label.
    expect(mockSearchList.mock.calls[0][0]).toMatchObject({ url: '/collections/5', metroId: PUNE.id });
    expect(root.search.suggestion).toMatchObject({ id: 5, type: 'COLLECTION', reference: 5 });
    expect(handlers.loadListing).toHaveBeenCalledTimes(1);
  });
});

describe('where to search', () => {
  // Renders the overlay with the location list showing. The recommendations are loaded before
  // rendering so that their rows are there from the start, and the mocked reply stays in force for
  // a reload that a pick sets off.
  async function focusLocation(root?: RootStore, withRecommendations = true) {
    const store = root ?? freshRootStore();
    if (withRecommendations) {
      mockRecommended.mockResolvedValue([{ metroID: 3, name: 'Powai', location: BANDRA }]);
      await store.search.loadRecommendations();
    }
    const rendered = await renderOverlay(store);
    fireEvent(screen.getByTestId('search-location-input'), 'focus');
    return rendered;
  }

  // Both rows belong to the recommended block, which is drawn only when there is at least one
  // recommended locality.
  it('without recommended localities the empty field offers no current position and no "All in"', async () => {
    await focusLocation(undefined, false);
    expect(screen.queryByTestId('search-current-location')).toBeNull();
    expect(screen.queryByTestId('search-all-in')).toBeNull();
  });

  it.each([
    {
      outcome: 'a fix',
      // The outcomes are functions, so the rejected promise in the last case is created only when
      // the refresh runs. Created here, it would reject with nobody handling it.
      gps: () => Promise.resolve(true),
      raised: 'YES',
      toast: 'Location changed to Powai.',
    },
    { outcome: 'no fix', gps: () => Promise.resolve(false), raised: '', toast: '' },
    { outcome: 'a declined prompt', gps: () => Promise.reject(new Error('declined')), raised: '', toast: '' },
  ])('the current position with $outcome', async ({ gps, raised, toast }) => {
    const { root } = await focusLocation();
    // A slow store: the refresh must wait for the status to be written.
    jest.spyOn(fakeStorage, 'setItem').mockImplementation(async (key, value) => {
      // The value lands only after further flushes. If the write were not awaited, GSTATUS would
      // still be missing when the refresh starts.
      await flushPromises(3);
      fakeStorage.items.set(key, value);
    });
    const statusAtRefresh = jest.fn();
    const setFromGPS = jest.spyOn(root.location, 'setFromGPS').mockImplementation(async () => {
      statusAtRefresh(fakeStorage.items.get('GSTATUS'), root.device.loading);
      await root.location.setLocation(BANDRA, 'Powai');
      return gps();
    });
    fireEvent.press(screen.getByTestId('search-current-location'));
    await act(() => flushPromises());

    expect(setFromGPS).toHaveBeenCalledWith({
      setFromCache: true,
      askedFromSearch: true,
      gpsOnFStatus: false,
      gpsOnFStatusIos: true,
    });
    expect(statusAtRefresh).toHaveBeenCalledWith('ENABLE-SEARCH', true);
    expect(root.device.selectCityLoading).toBe(raised);
    expect(root.toast.message).toBe(toast);
    // Loading was true during the refresh, and it has to end in all three cases, the rejected one
    // included.
    expect(root.device.loading).toBe(false);
  });

  it('a typed locality is looked up once, picked, and the overlay stays open for the search', async () => {
    const { root, handlers } = await focusLocation();
    const reply: LocationSuggestions = {
      suggestions: [
        { metroID: 3, location: BANDRA, name: 'Bandra West', type: 'LOCALITY', slug: 'bandra-west' },
      ],
      metros: [PUNE],
    };
    mockLocationSuggestions.mockResolvedValue(reply);
    const input = screen.getByTestId('search-location-input');
    // Two changes without moving the clock count as one: only "band" is looked up, after the delay
    // that the search field has too.
    fireEvent.changeText(input, 'ban');
    fireEvent.changeText(input, 'band');
    await settle();
    expect(mockLocationSuggestions).toHaveBeenCalledTimes(1);
    expect(mockLocationSuggestions).toHaveBeenCalledWith('band', DEFAULT_METRO.id);
    expect(screen.getByTestId('search-change-city-7')).toHaveTextContent('Change city to Pune');

    fireEvent.press(screen.getByTestId('search-locality-0'));
    await act(() => flushPromises());

    expect(fakeStorage.items.get('GSTATUS')).toBe('ENABLE');
    // A picked locality stores another value under this key than a whole city does, which the city
    // test below finds as NOTGEO.
    expect(fakeStorage.items.get('ALLin')).toBe('GEOoo');
    expect(root.device.selectCityLoading).toBe('YES');
    expect(root.location.name).toBe('Bandra West');
    expect(root.location.value).toEqual(BANDRA);
    expect(root.location.localitySlug).toBe('bandra-west');
    expect(events()).toContainEqual({ name: 'location_search', text: 'Bandra West' });
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Recommended Searches')).toBeOnTheScreen(); // the search input has the focus
  });

  it('a text matching no area says so once the reply is in', async () => {
    await focusLocation();
    fireEvent.changeText(screen.getByTestId('search-location-input'), 'zzz');
    // While the lookup is pending the list stays blank. Saying "not found" here would be wrong as
    // soon as a reply brought matches.
    expect(screen.queryByText(SEARCH.LOCATION_NOT_FOUND)).toBeNull();
    await settle();
    expect(screen.getByText(SEARCH.LOCATION_NOT_FOUND)).toBeOnTheScreen();
  });

  // Two routes to the same result: the picker can choose another city, while "All in" takes the
  // whole of the one already selected.
  it.each([
    {
      way: 'the city picker',
      // The option can be pressed only after the picker has been opened by the first press.
      pick: () => {
        fireEvent.press(screen.getByTestId('search-select-city'));
        fireEvent.press(screen.getByTestId('metro-option-7'));
      },
      city: PUNE,
    },
    {
      way: '"All in"',
      pick: () => fireEvent.press(screen.getByTestId('search-all-in')),
      city: DEFAULT_METRO,
    },
  ])('a whole city from $way becomes the place and reloads the feed', async ({ pick, city }) => {
    const root = freshRootStore();
    runInAction(() => {
      root.location.metros = [DEFAULT_METRO, PUNE];
    });
    await focusLocation(root);
    // Loading the recommendations in focusLocation has already called this mock. Clearing the
    // calls makes the check below count only what the pick sets off; the mocked reply is kept.
    mockRecommended.mockClear();
    pick();
    await act(() => flushPromises());

    expect(root.location.selectedMetro.id).toBe(city.id);
    expect(root.location.value).toEqual(city.location);
    // The shown name is capitalised, "PUNE" becoming "Pune", while the analytics event below keeps
    // the city's raw name.
    expect(root.location.name).toBe(city.name.charAt(0) + city.name.slice(1).toLowerCase());
    expect(fakeStorage.items.get('ALLin')).toBe('NOTGEO');
    expect(root.device.selectCityLoading).toBe('YES');
    expect(mockRecommended).toHaveBeenCalledWith(city.id);
    expect(root.device.loading).toBe(false);
    expect(events()).toContainEqual({ name: 'city_search', text: city.name });
    expect(screen.queryByTestId('metro-option-7')).toBeNull();
  });
});

describe('closing and offline', () => {
  it.each(['search-close', 'search-backdrop'])('%s closes the overlay', async (testID) => {
    const { handlers } = await renderOverlay();
    fireEvent.press(screen.getByTestId(testID));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('offline the inputs refuse typing and the notice replaces the dimmed area', async () => {
    const root = freshRootStore();
    await act(() => flushPromises());
    root.network.onChange({ type: 'none' });
    await renderOverlay(root);
    // The test library ignores a text change on an input that isn't editable, so no request can
    // follow, even after the delay has passed.
    fireEvent.changeText(screen.getByTestId('search-input'), 'pizza');
    await settle();
    expect(mockSuggestions).not.toHaveBeenCalled();
    expect(screen.getByText('OOops!!')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-backdrop')).toBeNull();
  });

  // Covers rows that would open details, load a listing or move the place. The connection has to
  // be checked before any of these begins, so nothing is left half done.
  it.each([
    ['a recent restaurant', 'search-recent-0'],
    ['a recent collection', 'search-recent-1'],
    ['a recommended search', 'search-suggestion-COLLECTION-5'],
    ['a recommended locality', 'search-recommended-location-0'],
  ])('offline, %s gives the connection toast, sends nothing and the overlay stays', async (_name, testID) => {
    const root = freshRootStore();
    await act(() => flushPromises());
    mockRecommended.mockResolvedValue([{ metroID: 3, name: 'Powai', location: BANDRA }]);
    await root.search.loadRecommendations();
    runInAction(() => {
      root.search.recentSearches = [
        {
          ...suggestion({ id: 40, type: 'ESTABLISHMENT', name: 'Taj', reference: 77 }),
          neighbourhood: 'Bandra',
          cachedLocation: '',
        },
        {
          ...suggestion({ id: 6, type: 'COLLECTION', name: 'Brunch', reference: 6 }),
          neighbourhood: 'Bandra',
          cachedLocation: '',
        },
      ];
      root.offers.collections = [{ id: 5, name: 'Date Night', image: '' }];
    });
    const { handlers } = await renderOverlay(root);
    // The location field must get the focus while still online, because offline it isn't editable.
    // The other three rows are in the list shown first.
    if (testID.startsWith('search-recommended-location')) {
      fireEvent(screen.getByTestId('search-location-input'), 'focus');
    }
    // The connection goes while the overlay is open: the lists stay under the inputs.
    act(() => root.network.onChange({ type: 'none' }));
    // Noted after the connection has gone and before the tap, so the check below sees a change
    // made by the tap alone.
    const placeBefore = root.location.name;

    fireEvent.press(screen.getByTestId(testID));
    await act(() => flushPromises());

    expect(root.toast.message).toBe('Please check your Internet connection and try again!');
    expect(mockSearchList).not.toHaveBeenCalled();
    expect(handlers.loadListing).not.toHaveBeenCalled();
    expect(handlers.onEstablishmentClick).not.toHaveBeenCalled();
    expect(root.location.name).toBe(placeBefore);
    expect(root.device.selectCityLoading).toBe('');
    expect(screen.queryByTestId('search-loader')).toBeNull();
  });

  // A refused pick must not leave the overlay busy. If it did, the second press would be dropped
  // like the second tap during a load.
  it('a row refused offline works once the connection is back', async () => {
    const root = freshRootStore();
    await act(() => flushPromises());
    runInAction(() => {
      root.offers.collections = [{ id: 5, name: 'Date Night', image: '' }];
    });
    root.network.onChange({ type: 'none' });
    const { handlers } = await renderOverlay(root);
    fireEvent.press(screen.getByTestId('search-suggestion-COLLECTION-5'));
    await act(() => flushPromises());
    // Sets the flag inside an action, as the overlay observes it, and inside act, so that the
    // redraw is done before the next press.
    act(() => runInAction(() => (root.network.isConnected = true)));
    fireEvent.press(screen.getByTestId('search-suggestion-COLLECTION-5'));
    await act(() => flushPromises());
    expect(mockSearchList.mock.calls[0][0]).toMatchObject({ url: '/collections/5' });
    expect(handlers.loadListing).toHaveBeenCalledTimes(1);
  });
});
