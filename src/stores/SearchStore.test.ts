/*
 * Drives the search store through a new root store per test, with the listing request mocked and
 * device storage replaced by a fake whose entries the tests read and write directly. Built replies
 * go in through the mock, and the checks look at the query that was sent, the state the store
 * shows and the text left in storage. Where the order of replies matters, a reply is held back and
 * released by hand. Those tests rely on `load` changing its state and sending its request before
 * its first await, so whatever follows an un-awaited `load` happens while the reply is still
 * pending.
 */
import '../test/platformFakes';
import { runInAction } from 'mobx';
import { getSearchList, type Establishment, type Facet, type SearchResult } from '../api';
import { CHAIN_URL, DEFAULT_LIST_URL } from '../common';
import { offer, row } from '../discovery/listing/__fixtures__/rows';
import { fakeStorage } from '../platform/storage/fake';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import type { RootStore } from './RootStore';
import { RECENT_SEARCHES_KEY, type RecentSearch } from './SearchStore';

// Only the listing request is replaced; the other exports of the api module stay real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), getSearchList: jest.fn() }));

enforceMobxActions();

const mockSearch = jest.mocked(getSearchList);

/**
 * One counter numbers the rows of successive replies, so comparing ids tells which reply the shown
 * rows came from.
 */
let nextId = 1;
/**
 * Bare rows are enough here: `listingRow` turns missing lists into empty ones and passes missing
 * texts through unchanged, hence the cast.
 */
const rows = (n: number) =>
  Array.from({ length: n }, () => ({ id: nextId++, offers: [] }) as unknown as Establishment);
const ids = (list: readonly { id: unknown }[]) => list.map((row) => row.id);
/**
 * Key, label and value are the same text, so two facets built from one key hold the same choice,
 * which is matched by value and label when kept filters are merged.
 */
const facet = (key: string, selected = false): Facet => ({
  key,
  label: key,
  values: [{ label: key, value: key, count: 1, selected }],
});
/**
 * `count` decides how paging goes on: 10 rows make a full page, while fewer set `currentPage` to
 * -1. `total` stays 42 whatever the count.
 */
const result = (count: number, extra: Partial<SearchResult> = {}): SearchResult => ({
  establishments: rows(count),
  facets: [facet('cuisine')],
  quickFacets: [],
  image: 'header.jpg',
  total: 42,
  title: 'Listing',
  ...extra,
});

/**
 * A promise settled from outside, to hold a reply back until the test releases it.
 */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolve` is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let root: RootStore;

beforeEach(() => {
  nextId = 1;
  fakeStorage.reset();
  // Made anew because the store carries private progress, such as the run number and the last
  // applied page, that would leak into the next test.
  root = freshRootStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the listing query', () => {
  // The two types take different branches of the query: a restaurant's name is sent as the search
  // text, while an outlet suggestion sets `outletType` and is identified by its id and slug alone.
  it.each([
    ['a restaurant suggestion', 'RESTAURANT', 'Cafe Uno', false],
    ["a chain's outlets", 'OUTLET', '', true],
  ])('%s', async (_name, type, searchString, outletType) => {
    mockSearch.mockResolvedValue(result(1));
    runInAction(() => {
      root.device.deviceDetailId = 'D1';
      root.profile.accessToken = 'T1';
      root.location.localitySlug = 'bandra';
    });
    root.search.setSuggestion({ id: 5, name: 'Cafe Uno', reference: 5, type, slug: 'cafe-uno' });
    // An undefined `url` counts as left out, so the query must carry `DEFAULT_LIST_URL`.
    await root.search.load({ url: undefined });
    // `toMatchObject` compares the listed members only; the metro id, facets and sort of the query
    // are not covered here.
    expect(mockSearch.mock.calls[0][0]).toMatchObject({
      deviceId: 'D1',
      authToken: 'T1',
      searchString,
      outletType,
      suggestId: 5,
      slug: 'cafe-uno',
      localitySlug: 'bandra',
      url: DEFAULT_LIST_URL,
      page: 0,
      location: null,
    });
  });

  // The check on the options comes first in `load`, ahead of the recent-search read and the page
  // reset. A fresh load that got further would have moved `currentPage` from -1 to 0.
  it('load without its options fails before changing anything', async () => {
    await expect(root.search.load(undefined as never)).rejects.toThrow();
    expect(mockSearch).not.toHaveBeenCalled();
    expect(root.search.currentPage).toBe(-1);
  });
});

describe('listing replies', () => {
  it('a failed fresh load with retained facets keeps the rows and facets and ends paging', async () => {
    // Null is how the api reports a failed listing; a request that raises is turned into the same
    // null by the store.
    mockSearch.mockResolvedValueOnce(result(10)).mockResolvedValueOnce(null);
    await root.search.load({});
    root.search.setFacets([facet('cuisine', true)]);
    // With `retainFacets` the selected facet is neither cleared before the request nor replaced
    // after it. The null reply returns before the rows are touched, so the 10 old rows stay and
    // only `currentPage` drops to -1.
    await root.search.load({ url: root.search.url, retainFacets: true });
    expect(root.search.establishments).toHaveLength(10);
    expect(root.search.areFiltersApplied).toBe(true);
    expect(root.search.currentPage).toBe(-1);
  });

  it('a fresh load without retained facets takes the reply facets and empties the rows on an empty reply', async () => {
    mockSearch
      .mockResolvedValueOnce(result(10))
      .mockResolvedValueOnce(result(0, { facets: [], title: 'None' }));
    await root.search.load({});
    root.search.setFacets([facet('cuisine', true)]);
    // Without `retainFacets` the chosen facet and the sort are cleared before the request goes
    // out. An empty reply is still a success, unlike null, so its zero rows replace the 10 shown.
    await root.search.load({});
    expect(root.search.establishments).toEqual([]);
    expect(root.search.facets).toEqual([]);
    expect(root.search.title).toBe('None');
    expect(root.search.sort).toBe('');
  });

  it('rows are kept without what only the details draw, on the first page and the next', async () => {
    // Fills the members that `listingRow` must drop (menu, dishes, timings, links, offer terms)
    // next to those it keeps, so one copied by mistake shows up in the key list below.
    const full = (id: number) =>
      row(id, {
        photos: [{ url: 'http://pics/1.png', title: 'Front', dimensions: { width: 4, height: 3 } }],
        menu: [{ url: 'http://pics/menu.png', title: 'Menu page 1', dimensions: { width: 4, height: 3 } }],
        offers: [
          { ...offer('Flat 10%', 'All day', true), terms: 'Valid once per visit.', description: 'Long' },
        ],
        recommended: { vegeterian: ['Dal'], nonVegeterian: ['Ribs'], desserts: ['Kulfi'], drinks: ['Lassi'] },
        attributes: ['Outdoor Seating@@1@@Yes'],
        timings: ['Mon-Fri 12 Noon to 11 PM'],
        phone: ['+912200000000'],
        address: 'Level 3, Galleria',
        shareLink: 'https://share/1',
        list_view_record_link: 'http://track/view/1',
        expertReview: 'Quiet and leafy.',
      });
    mockSearch
      .mockResolvedValueOnce(
        result(10, { establishments: Array.from({ length: 10 }, (_, i) => full(i + 1)) }),
      )
      .mockResolvedValueOnce(result(1, { establishments: [full(11)] }));
    await root.search.load({});
    await root.search.load({ paginate: true, pagCount: 1 });
    expect(root.search.establishments).toHaveLength(11);
    // Index 0 comes from the fresh load, which replaces the list, and index 10 from the next page,
    // which is appended; both paths must trim their records.
    for (const kept of [root.search.establishments[0], root.search.establishments[10]]) {
      // The whole key list is compared, so a member added to `ListingRow` has to be added here
      // too. Both sides are sorted because the order of members does not matter.
      expect(Object.keys(kept ?? {}).sort()).toEqual(
        [
          'chainId',
          'city',
          'costForTwo',
          'cuisines',
          'displayCategories',
          'distance',
          'expertReview',
          'id',
          'image',
          'name',
          'neighbourhood',
          'offers',
          'outletsCount',
          'photos',
          'rating',
        ].sort(),
      );
      expect(kept?.offers).toEqual([
        { id: 1, title: 'Flat 10%', subtitle: 'All day', subscriptionNeeded: true },
      ]);
      expect(kept?.expertReview).toBe('Quiet and leafy.');
    }
  });

  // The third column is the count left after cutting at `ROW_PHOTOS`: five photos give 3, two stay
  // 2, and none gives an empty list.
  it.each([
    ['five photos', [1, 2, 3, 4, 5], 3],
    ['two photos', [1, 2], 2],
    ['no photo', [], 0],
  ])('a row keeps the addresses of the photo strip only: %s', async (_name, numbers, kept) => {
    const photos = numbers.map((n) => ({
      url: `http://pics/${n}.png`,
      title: `Photo ${n}`,
      dimensions: { width: 800, height: 600 },
    }));
    mockSearch.mockResolvedValueOnce(result(1, { establishments: [row(1, { photos })] }));
    await root.search.load({});
    // Titles and dimensions must be gone as well: an extra member on a kept photo would fail this
    // comparison.
    expect(root.search.establishments[0]?.photos).toEqual(photos.slice(0, kept).map(({ url }) => ({ url })));
  });

  it('a review record, which the card does not show, is not kept; a review text is', async () => {
    mockSearch.mockResolvedValueOnce(
      result(2, {
        establishments: [
          row(1, { expertReview: { summary: 'Short', description: 'Long' } }),
          row(2, { expertReview: 'Quiet and leafy.' }),
        ],
      }),
    );
    await root.search.load({});
    // The first review is an object and becomes undefined, the second is text and is kept as it
    // came. The row itself stays in both cases.
    expect(root.search.establishments.map((kept) => kept.expertReview)).toEqual([
      undefined,
      'Quiet and leafy.',
    ]);
  });

  it("equal texts of a listing's rows keep their values, on the first page and the next", async () => {
    // Localities alternate by id, so the text sharing has two values to keep apart: row 3 gets the
    // copy first seen in row 1, row 4 the one from row 2. Rows 11 and 12 arrive on the next page
    // and draw on the same shared texts.
    const full = (id: number) =>
      row(id, {
        city: 'Mumbai',
        neighbourhood: id % 2 ? 'Bandra West' : 'Juhu',
        cuisines: ['Italian', 'Cafe'],
        displayCategories: ['Bar'],
        offers: [offer('Flat 10%', 'All day'), { ...offer('1+1 on drinks', 'Sun to Thu', true), id: 2 }],
      });
    mockSearch
      .mockResolvedValueOnce(
        result(10, { establishments: Array.from({ length: 10 }, (_, i) => full(i + 1)) }),
      )
      .mockResolvedValueOnce(result(2, { establishments: [full(11), full(12)] }));
    await root.search.load({});
    await root.search.load({ paginate: true, pagCount: 1 });
    expect(root.search.establishments).toHaveLength(12);
    root.search.establishments.forEach((kept, i) => {
      // Row `i` has id `i + 1` across both pages, so the record it came from can simply be built
      // again for the comparison.
      const record = full(i + 1);
      expect(kept).toEqual({
        id: record.id,
        name: record.name,
        rating: record.rating,
        costForTwo: record.costForTwo,
        neighbourhood: record.neighbourhood,
        city: 'Mumbai',
        cuisines: ['Italian', 'Cafe'],
        displayCategories: ['Bar'],
        image: '',
        photos: [],
        distance: record.distance,
        outletsCount: 0,
        chainId: 0,
        offers: [
          { id: 1, title: 'Flat 10%', subtitle: 'All day', subscriptionNeeded: false },
          { id: 2, title: '1+1 on drinks', subtitle: 'Sun to Thu', subscriptionNeeded: true },
        ],
        expertReview: undefined,
      });
    });
  });

  it('the reply of a listing left for a newer one is dropped', async () => {
    const slow = deferred<SearchResult | null>();
    const newer = result(3);
    mockSearch.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(newer);
    const first = root.search.load({ url: '/collections/1' });
    // This load can end although the first reply is still held: it waits only for first pages of
    // the current run or of the run that still owes groups, and it has taken over both roles.
    await root.search.load({ url: '/collections/2' });
    // The late reply belongs to run 1 while the listing is at run 2, so its ten rows and the title
    // "Old" must leave no trace.
    slow.resolve(result(10, { title: 'Old' }));
    await first;
    expect(ids(root.search.establishments)).toEqual(ids(newer.establishments));
    expect(root.search.title).toBe('Listing');
  });
});

describe('a reload that keeps the filters while the fresh listing is on its way', () => {
  const chip = (label: string, selected = false) => ({
    key: 'offer_subscription',
    label,
    value: label,
    count: 3,
    selected,
  });
  // A full page with two groups and two chips, none selected, so any choice that is on at the end
  // must come from the user's side of the merge.
  const freshReply = () =>
    result(10, {
      facets: [facet('cuisine'), facet('veg')],
      quickFacets: [chip('Tavlo More'), chip('Open now')],
    });

  it.each([
    ['the fresh reply first', true],
    ['the kept-filters reply first', false],
  ])(
    'ends with the fresh groups and chips, the kept choices and the reloaded rows (%s)',
    async (_name, freshFirst) => {
      // Both replies are held, so the same scenario can be played in either order of arrival.
      const fresh = deferred<SearchResult | null>();
      const kept = deferred<SearchResult | null>();
      mockSearch.mockReturnValueOnce(fresh.promise).mockReturnValueOnce(kept.promise);
      const settled: string[] = [];
      const first = root.search.load({ url: '/collections/4' }).then(() => settled.push('fresh'));
      // The choices are made after the fresh load has already cleared facets, chips and sort, as
      // when a user opens the filter panel early; made before it, they would be wiped.
      root.search.setSort('rating');
      root.search.setFacets([facet('veg', true)]);
      root.search.setQuickFacets([chip('Open now', true)]);
      // This starts run 2 but leaves run 1 noted as the one that owes the groups, which is why the
      // older reply is not simply dropped.
      const reload = root.search
        .load({ url: root.search.url, retainFacets: true })
        .then(() => settled.push('kept'));
      // No await is needed first, since `load` sends its request before it first yields.
      expect(mockSearch.mock.calls[1][0]).toMatchObject({ page: 0, sortby: 'rating', url: '/collections/4' });
      const reloaded = result(4);

      if (freshFirst) fresh.resolve(freshReply());
      else kept.resolve(reloaded);
      // Gives the first reply time to be applied; without this pause the empty list below would
      // prove nothing.
      await flushPromises();
      // Neither load has ended while the other reply is still on its way: the panel keeps its loading view.
      expect(settled).toEqual([]);
      if (freshFirst) kept.resolve(reloaded);
      else fresh.resolve(freshReply());
      await Promise.all([first, reload]);

      // The rows are those of the reload in both orders: the fresh reply is behind by one run, so
      // only its groups and chips are taken.
      expect(ids(root.search.establishments)).toEqual(ids(reloaded.establishments));
      // The fresh reply brings both groups unselected. "veg" turns on because the same value and
      // label were chosen meanwhile, and "cuisine" stays off.
      expect(root.search.facets.map((group) => [group.key, group.values[0]?.selected])).toEqual([
        ['cuisine', false],
        ['veg', true],
      ]);
      expect(root.search.quickFacets.map((item) => [item.label, item.selected])).toEqual([
        ['Tavlo More', false],
        ['Open now', true],
      ]);
      expect(root.search.sort).toBe('rating');
    },
  );

  // Guards against the two loads waiting on each other. The first load alone reads the recent
  // searches, so it finishes about 20 ms later, and the reload waits for it because it still owes
  // the groups. Each takes itself off the waiting list before it waits, so both can end.
  it('both end once their replies are in, while the first read of the recent searches is slower', async () => {
    const slowRead = jest
      .spyOn(fakeStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), 20)));
    mockSearch.mockResolvedValueOnce(freshReply()).mockResolvedValueOnce(result(4));
    const first = root.search.load({ url: '/collections/4' });
    const reload = root.search.load({ url: root.search.url, retainFacets: true });
    await Promise.all([first, reload]);
    slowRead.mockRestore();
    expect(root.search.establishments).toHaveLength(4);
    expect(root.search.facets.map((group) => group.key)).toEqual(['cuisine', 'veg']);
  });

  it('a failed fresh reply leaves the reloaded rows and no groups', async () => {
    const fresh = deferred<SearchResult | null>();
    mockSearch.mockReturnValueOnce(fresh.promise).mockResolvedValueOnce(result(2));
    const first = root.search.load({ url: '/collections/4' });
    const reload = root.search.load({ url: root.search.url, retainFacets: true });
    // The failed reply still settles the debt of run 1, so the reload stops waiting. The groups
    // stay as the fresh load left them when it cleared them: empty.
    fresh.resolve(null);
    await Promise.all([first, reload]);
    expect(root.search.establishments).toHaveLength(2);
    expect(root.search.facets).toEqual([]);
  });

  it('a newer fresh listing takes nothing from the one before it', async () => {
    const fresh = deferred<SearchResult | null>();
    mockSearch
      .mockReturnValueOnce(fresh.promise)
      .mockResolvedValueOnce(result(3, { facets: [facet('new')] }));
    const first = root.search.load({ url: '/collections/4' });
    // Being fresh, this load takes over the debt for the groups as well, so the reply of run 1
    // matches neither the current run nor the one that owes groups.
    const second = root.search.load({ url: '/collections/5' });
    await second;
    fresh.resolve(freshReply());
    await first;
    expect(root.search.facets.map((group) => group.key)).toEqual(['new']);
  });
});

describe("coming back from a chain's outlets", () => {
  // Leaves the listing at page 1 with 20 rows saved, then goes on to page 2 of the outlets, so the
  // saved and the current page count differ and a restore that forgot one would show.
  async function listingThenOutlets() {
    // A function rather than a fixed value, so that every call builds rows with new ids.
    mockSearch.mockImplementation(async () => result(10));
    await root.search.load({ url: '/collections/3' });
    await root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
    root.search.clearSavedState();
    // Must come before the chain is set as the suggestion and loaded: the snapshot copies whatever
    // the store holds at this moment.
    root.search.saveCurrentState();
    root.search.setSuggestion({ id: 9, name: 'Chain', reference: 9, type: 'OUTLET' });
    await root.search.load({ url: CHAIN_URL });
    await root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
    await root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
  }

  it('restores the listing with its paging, and the next page follows on from its rows', async () => {
    await listingThenOutlets();
    // Read ahead of the restore, which empties the snapshot.
    const savedRows = ids(root.search.savedState.establishments);
    expect(root.device.pageCount).toBe(2);

    root.search.loadFromSavedState();

    expect(ids(root.search.establishments)).toEqual(savedRows);
    expect(root.search.url).toBe('/collections/3');
    expect(root.search.currentPage).toBe(1);
    expect(root.device.pageCount).toBe(1);
    expect(root.search.savedState.url).toBe('');

    // The restored page count of 1 makes this ask for page 2, exactly one after the last applied
    // page; any other number would be refused without a request. The 20 restored rows grow to 30.
    await root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
    expect(mockSearch.mock.lastCall?.[0]).toMatchObject({ url: '/collections/3', page: 2 });
    expect(root.search.establishments).toHaveLength(30);
  });

  it('a next page on its way when the outlets were opened is asked again after the restore', async () => {
    mockSearch.mockImplementation(async () => result(10));
    await root.search.load({ url: '/collections/3' });
    const firstRows = ids(root.search.establishments);
    const held = deferred<SearchResult | null>();
    // The one-time reply is used up by the next page below; later requests fall back to the
    // default of ten new rows.
    mockSearch.mockReturnValueOnce(held.promise);
    const page = root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
    // The page on its way has already raised both counters to 1, but its rows are not there yet.
    // The snapshot therefore records page 0, the last one applied.
    root.search.saveCurrentState();
    root.search.setSuggestion({ id: 9, name: 'Chain', reference: 9, type: 'OUTLET' });
    await root.search.load({ url: CHAIN_URL });
    // Arrives while the outlets are shown, under an older run, so its ten rows are dropped.
    held.resolve(result(10));
    await page;

    root.search.loadFromSavedState();
    expect(ids(root.search.establishments)).toEqual(firstRows);
    expect(root.search.currentPage).toBe(0);
    // Page 1 is asked a second time and appended to the ten saved rows; had the snapshot kept 1 as
    // its page, this would ask for page 2 and leave a gap.
    await root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
    expect(mockSearch.mock.lastCall?.[0]).toMatchObject({ url: '/collections/3', page: 1 });
    expect(root.search.establishments).toHaveLength(20);
  });

  it('a second restore changes nothing', async () => {
    await listingThenOutlets();
    root.search.loadFromSavedState();
    const restored = ids(root.search.establishments);
    // The first restore emptied the snapshot, so this one returns before changing the run, the
    // rows or the path.
    root.search.loadFromSavedState();
    expect(ids(root.search.establishments)).toEqual(restored);
    expect(root.search.url).toBe('/collections/3');
  });
});

describe('recent searches', () => {
  // Builds the text of a chosen place. It has to be readable as a stored location, because an
  // entry whose non-empty place text cannot be parsed is refused.
  const placeText = (name: string) => JSON.stringify({ value: { latitude: 19.1, longitude: 72.8 }, name });
  const pick = (id: number, neighbourhood: string, place = 'here'): RecentSearch => ({
    id,
    name: `Place ${id}`,
    type: 'RESTAURANT',
    reference: id,
    qstype: undefined,
    numberofestablishments: undefined,
    neighbourhood,
    location: { latitude: 19.1, longitude: 72.8 },
    cachedLocation: placeText(place),
  });
  // Reads the stored text rather than the store's own list, so it shows what would survive a
  // restart.
  const kept = () =>
    (JSON.parse(fakeStorage.items.get(RECENT_SEARCHES_KEY) ?? '[]') as RecentSearch[]).map((entry) => [
      entry.id,
      entry.neighbourhood,
      entry.cachedLocation,
    ]);

  it('keeps three, newest first, and does not add or move a search picked again elsewhere', async () => {
    await root.search.addRecentSearch(pick(1, 'Bandra', 'home'));
    await root.search.addRecentSearch(pick(2, 'Bandra'));
    // Equal to the first pick except for its place, which the comparison leaves out, so nothing is
    // written: the entry keeps its position and the older "home" text.
    await root.search.addRecentSearch(pick(1, 'Bandra', 'office'));
    expect(kept()).toEqual([
      [2, 'Bandra', placeText('here')],
      [1, 'Bandra', placeText('home')],
    ]);

    // Another neighbourhood makes it a different search, giving 1 Juhu, 2 Bandra, 1 Bandra. The
    // next pick pushes 1 Bandra out as the fourth entry.
    await root.search.addRecentSearch(pick(1, 'Juhu'));
    await root.search.addRecentSearch(pick(3, 'Bandra'));
    expect(kept().map(([id, where]) => `${id} ${where}`)).toEqual(['3 Bandra', '1 Juhu', '2 Bandra']);
    expect(root.search.recentSearches.map((entry) => `${entry.id} ${entry.neighbourhood}`)).toEqual([
      '3 Bandra',
      '1 Juhu',
      '2 Bandra',
    ]);
  });

  // Bad entries are dropped before the list is cut to three. In the mixed case 6 and 11 sit second
  // and last of eight, so cutting first would lose 11. The deeply nested texts must end as an
  // empty list, not as a failed load.
  it.each([
    ['a kept list', JSON.stringify([pick(4, 'Colaba')]), [4]],
    ['nothing kept', undefined, []],
    ['a damaged list', '{not json', []],
    ['a list that is no list', '{"0":{}}', []],
    [
      'a list with entries of another shape, dropped one by one',
      JSON.stringify([
        { ...pick(5, 'Juhu'), name: { text: 'Place 5' } },
        pick(6, 'Worli'),
        { ...pick(7, 'Juhu'), location: { latitude: 'north' } },
        { ...pick(8, 'Juhu'), cachedLocation: '{"selectedMetro":{}}' },
        { ...pick(9, 'Juhu'), neighbourhood: ['Juhu'] },
        null,
        'Place 10',
        pick(11, 'Colaba'),
      ]),
      [6, 11],
    ],
    ['an entry nested ten thousand deep', `[${'['.repeat(10000)}${']'.repeat(10000)}]`, []],
    [
      'an entry with a nested member ten thousand deep',
      `[{"id":1,"name":"x","type":"","cachedLocation":"","qstype":${'['.repeat(10000)}${']'.repeat(10000)}}]`,
      [],
    ],
  ])('the first listing load reads %s', async (_name, text, expected) => {
    if (text !== undefined) fakeStorage.items.set(RECENT_SEARCHES_KEY, text);
    mockSearch.mockResolvedValue(result(1));
    // The load waits for the stored list together with the reply, so the recent searches are
    // already filled in when it resolves.
    await root.search.load({});
    expect(root.search.recentSearches.map((entry) => entry.id)).toEqual(expected);
    // The listing has to arrive whatever state the stored text was in.
    expect(root.search.establishments).toHaveLength(1);
  });

  it('a pick is kept with the members the overlay needs, nothing else the suggestion carried', async () => {
    const suggestion = {
      ...pick(12, 'Bandra'),
      slug: 'pizza-bandra',
      count: 4,
      score: 0.93,
      raw: { nested: { deeper: [1, 2, 3] } },
    } as RecentSearch;
    await root.search.addRecentSearch(suggestion);
    const [stored] = JSON.parse(fakeStorage.items.get(RECENT_SEARCHES_KEY) ?? '[]') as Record<
      string,
      unknown
    >[];
    // `score` and `raw` are gone because the entry is rebuilt from named members. `qstype` and
    // `numberofestablishments` are missing for another reason: they are undefined, and JSON leaves
    // such members out.
    expect(Object.keys(stored).sort()).toEqual(
      [
        'cachedLocation',
        'count',
        'id',
        'location',
        'name',
        'neighbourhood',
        'reference',
        'slug',
        'type',
      ].sort(),
    );
    expect(stored).toMatchObject({ id: 12, slug: 'pizza-bandra', count: 4 });
    // The list in memory holds the same rebuilt entry, not the suggestion object that was passed
    // in.
    expect(root.search.recentSearches[0]).not.toHaveProperty('raw');
  });

  it('a pick that is no search is not written over the kept list', async () => {
    await root.search.addRecentSearch(pick(13, 'Bandra'));
    // A name that is not text makes the pick unusable, and `addRecentSearch` returns before it
    // reads or writes storage, so entry 13 stays.
    await root.search.addRecentSearch({ ...pick(14, 'Juhu'), name: {} } as unknown as RecentSearch);
    expect(kept().map(([id]) => id)).toEqual([13]);
  });
});
