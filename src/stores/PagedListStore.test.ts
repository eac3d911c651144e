/*
 * Drives the paged stores of a real root store with mocked list requests, then compares the pages
 * asked for, the rows kept and the final `currentPage`. The bookmarks mostly stand for the stores
 * that share `loadPagedList`, while the search listing runs beside them because its paging rule
 * differs. Replies are either queued in order or held back by a deferred promise, which lets a
 * refresh, a sign-out or a second ask overtake a request. Row ids restart at 1 for each test, so
 * an expected list can be written out as plain numbers.
 */
import '../test/platformFakes';
import { isObservable, runInAction } from 'mobx';
import {
  getBlogs,
  getBookmarks,
  getFollowing,
  getMyCheckins,
  getMyOffers,
  getMyPhotos,
  getRatings,
  getSearchList,
  type Establishment,
  type SearchResult,
} from '../api';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import { clearUserLists } from './PagedListStore';
import type { RootStore } from './RootStore';

// Hoisted by Jest above the imports, so the stores are built with these mocks as their page
// requests; what is not listed here stays real.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getBlogs: jest.fn(),
  getBookmarks: jest.fn(),
  getFollowing: jest.fn(),
  getRatings: jest.fn(),
  getMyOffers: jest.fn(),
  getMyCheckins: jest.fn(),
  getMyPhotos: jest.fn(),
  getSearchList: jest.fn(),
}));

enforceMobxActions();

// Stands for a failed request in the list requests' replies.
const FAILED = null as unknown as Establishment[];

/**
 * Ids follow the order in which `rows` is called, not the order in which replies arrive: in a
 * fresh test two calls of `rows(2)` give 1, 2 and then 3, 4.
 */
let nextId = 1;
/** `n` distinct rows. */
const rows = (n: number) =>
  Array.from({ length: n }, () => ({ id: nextId++, offers: [] }) as unknown as Establishment);
const ids = (list: readonly { id: unknown }[]) => list.map((row) => row.id);

/**
 * Lets a test keep a request in flight while it does something else; the reply lands only once
 * `resolve` is called and the load is awaited.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let root: RootStore;

// The device, token and city set here reappear in the expected request arguments. Restarting
// `nextId` keeps the ids independent of the tests that ran before.
beforeEach(() => {
  nextId = 1;
  root = freshRootStore();
  runInAction(() => {
    root.device.deviceDetailId = 'D1';
    root.profile.accessToken = 'T1';
    root.location.selectedMetro = { ...root.location.selectedMetro, id: 7 };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('each paged store', () => {
  // The list field has a different name in some stores, so this maps each store to its rows. It is
  // a function because a load puts a new array in the field; a reference taken earlier would still
  // show the old rows.
  const lists = (r: RootStore) => ({
    blog: r.blog.items,
    bookmark: r.bookmark.establishments,
    follow: r.follow.establishments,
    rating: r.rating.establishments,
    myOffers: r.myOffers.claims,
    checkin: r.checkin.establishments,
    photo: r.photo.establishments,
  });
  it.each([
    ['blog', getBlogs, ['D1', 7, 1]],
    ['bookmark', getBookmarks, ['D1', 'T1', 1]],
    ['follow', getFollowing, ['D1', 'T1', 1]],
    ['rating', getRatings, ['D1', 'T1', 1]],
    ['myOffers', getMyOffers, [{ deviceId: 'D1', authToken: 'T1', page: 1, searchString: '' }]],
    ['checkin', getMyCheckins, [{ deviceId: 'D1', authToken: 'T1', page: 1 }]],
    ['photo', getMyPhotos, [{ deviceId: 'D1', authToken: 'T1', page: 1 }]],
  ] as const)(
    '%s asks its own request for the page and fills its own list',
    async (member, request, args) => {
      const store = root[member];
      // An implementation rather than a fixed value, so that each page brings new rows.
      jest.mocked(request as jest.Mock).mockImplementation(async () => rows(2));
      await store.load({});
      await store.load({ paginate: true });
      // Index 1 is the next-page request, hence page 1 in the expected arguments. The blog is
      // asked by city, the other lists by the user's token.
      expect(jest.mocked(request as jest.Mock).mock.calls[1]).toEqual(args);
      // Two rows from page 0 plus two appended from page 1.
      expect(lists(root)[member]).toHaveLength(4);
      expect(store.currentPage).toBe(1);
      expect(store.loading).toBe(false);
    },
  );

  it('the claimed offers send the search text of their last fresh load with every next page', async () => {
    jest.mocked(getMyOffers).mockImplementation(async () => rows(1));
    await root.myOffers.load({ searchString: 'pizza' });
    await root.myOffers.load({ paginate: true });
    // The text passed with a next page must not count: switching it midway would append rows of
    // one search to those of another.
    await root.myOffers.load({ paginate: true, searchString: 'ignored' });
    expect(jest.mocked(getMyOffers).mock.calls.map(([query]) => [query.page, query.searchString])).toEqual([
      [0, 'pizza'],
      [1, 'pizza'],
      [2, 'pizza'],
    ]);
    // A fresh load without a search text drops the earlier one instead of keeping `pizza`.
    await root.myOffers.load({});
    expect(root.myOffers.searchString).toBe('');
  });
});

/**
 * The number of rows a request answers with, or a failed request.
 */
type Reply = number | 'fail';

describe('the two paging rules', () => {
  /** Runs a fresh load and then next-page loads, the way each list's screen asks, one per reply. */
  async function pagedRun(replies: Reply[]) {
    // Works on a copy because `shift` shortens the array and the loop below runs on
    // `replies.length`. Shifting `[10, 10, 0]` itself would end the loop after one next page
    // instead of two.
    const queue = [...replies];
    jest.mocked(getBookmarks).mockImplementation(async () => {
      const reply = queue.shift();
      return reply === 'fail' ? FAILED : rows(reply ?? 0);
    });
    await root.bookmark.load({});
    // Each page is awaited before the next ask; asked together, the later ones would find the list
    // busy and send nothing.
    for (let i = 1; i < replies.length; i += 1) await root.bookmark.load({ paginate: true });
    const { currentPage, establishments } = root.bookmark;
    return {
      pages: jest.mocked(getBookmarks).mock.calls.map((call) => call[2]),
      currentPage,
      count: establishments.length,
    };
  }

  // The same run for the listing, whose reply is a whole result object, or null for a failure.
  async function searchRun(replies: Reply[]) {
    const queue = [...replies];
    jest.mocked(getSearchList).mockImplementation(async () => {
      const reply = queue.shift();
      if (reply === 'fail') return null;
      return {
        establishments: rows(reply ?? 0),
        facets: [],
        quickFacets: [],
        image: '',
        total: 0,
        title: '',
      } as SearchResult;
    });
    await root.search.load({});
    for (let i = 1; i < replies.length; i += 1) {
      // `pageCount` is read again on each pass, so a change made by the load before is taken into
      // account.
      await root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
    }
    const { currentPage, establishments } = root.search;
    return {
      pages: jest.mocked(getSearchList).mock.calls.map(([query]) => query.page),
      currentPage,
      count: establishments.length,
    };
  }

  // The two rules part in two rows. A short page of 3 leaves the paged list at page 0, ready to
  // ask for more, but puts the listing at -1. After an empty first page the paged list asks
  // nothing further, so the queued 5 is never used, while the listing still asks for page 1 and
  // ends with 5 rows. Elsewhere they differ only in `currentPage`: `[10, 3]` gives 13 rows under
  // both, with 1 against -1.
  it.each<[string, Reply[], [number[], number, number], [number[], number, number]]>([
    // replies               paged: pages, currentPage, rows    search: pages, currentPage, rows
    ['one full page', [10], [[0], 0, 10], [[0], 0, 10]],
    ['one short page', [3], [[0], 0, 3], [[0], -1, 3]],
    ['a short page after a full one', [10, 3], [[0, 1], 1, 13], [[0, 1], -1, 13]],
    ['an empty page after two full ones', [10, 10, 0], [[0, 1, 2], -1, 20], [[0, 1, 2], -1, 20]],
    ['a failed next page', [10, 'fail'], [[0, 1], -1, 10], [[0, 1], -1, 10]],
    ['a next page after an empty first page', [0, 5], [[0], -1, 0], [[0, 1], -1, 5]],
  ])('%s', async (_name, replies, paged, search) => {
    const [pagedPages, pagedCurrent, pagedCount] = paged;
    const [searchPages, searchCurrent, searchCount] = search;
    // Both runs use the same root store but separate stores and mocks, so neither disturbs the
    // other's pages or counts.
    expect(await pagedRun(replies)).toEqual({
      pages: pagedPages,
      currentPage: pagedCurrent,
      count: pagedCount,
    });
    expect(await searchRun(replies)).toEqual({
      pages: searchPages,
      currentPage: searchCurrent,
      count: searchCount,
    });
  });
});

describe('what an answer with no rows does to a paged list', () => {
  // The last column is what remains of the three rows loaded first. Only a successful empty page 0
  // clears them; a failure, or an empty page 1, says nothing about the rows already shown.
  it.each<[string, boolean, Establishment[], number]>([
    ['an empty first page empties the list', false, [], 0],
    ['a failed first page keeps the rows', false, FAILED, 3],
    ['an empty next page keeps the rows', true, [], 3],
  ])('%s', async (_name, paginate, reply, left) => {
    jest.mocked(getBookmarks).mockResolvedValueOnce(rows(3)).mockResolvedValueOnce(reply);
    await root.bookmark.load({});
    await root.bookmark.load({ paginate });
    expect(root.bookmark.establishments).toHaveLength(left);
    // All three cases end paging, whether or not the rows were kept.
    expect(root.bookmark.currentPage).toBe(-1);
    expect(root.bookmark.loading).toBe(false);
  });

  // The first reply leaves `currentPage` at -1, which blocks next pages but not a fresh load,
  // since that sets the page back to 0 before asking.
  it('a fresh load after the end starts again at page 0', async () => {
    jest.mocked(getBookmarks).mockResolvedValueOnce([]).mockResolvedValueOnce(rows(2));
    await root.bookmark.load({});
    await root.bookmark.load({});
    expect(jest.mocked(getBookmarks).mock.calls.map((call) => call[2])).toEqual([0, 0]);
    expect(root.bookmark.currentPage).toBe(0);
    expect(root.bookmark.establishments).toHaveLength(2);
  });
});

it('a next page answered after a refresh does not replace the refreshed list', async () => {
  const first = rows(2);
  const slowPage = deferred<Establishment[]>();
  const refreshed = rows(2);
  jest
    .mocked(getBookmarks)
    .mockResolvedValueOnce(first)
    .mockReturnValueOnce(slowPage.promise)
    .mockResolvedValueOnce(refreshed);
  await root.bookmark.load({});
  // Not awaited: this request belongs to run 1 and is still open when the refresh below starts run
  // 2.
  const next = root.bookmark.load({ paginate: true });
  await root.bookmark.load({});
  // Run 1 no longer matches the store's run 2, so these rows are dropped instead of being
  // appended.
  slowPage.resolve(rows(2));
  await next;
  expect(ids(root.bookmark.establishments)).toEqual(ids(refreshed));
  // The next page had already raised `currentPage` to 1; the refresh set it back, and the late
  // reply must not move it.
  expect(root.bookmark.currentPage).toBe(0);
});

describe('signing out', () => {
  it("empties the user's own lists and leaves the blog", async () => {
    for (const request of [getBookmarks, getFollowing, getRatings, getMyOffers, getMyCheckins, getMyPhotos]) {
      jest.mocked(request as jest.Mock).mockImplementation(async () => rows(2));
    }
    jest.mocked(getBlogs).mockResolvedValue(rows(2) as never);
    const stores = [root.bookmark, root.follow, root.rating, root.myOffers, root.checkin, root.photo];
    await Promise.all([...stores.map((store) => store.load({ paginate: false })), root.blog.load({})]);
    // Gives the claimed offers a search text, so that the check after the sign-out can see it
    // being cleared.
    await root.myOffers.load({ searchString: 'pizza' });

    clearUserLists(root);

    // The lists are read after the clearing, because a reset assigns new arrays.
    const { bookmark, follow, rating, myOffers, checkin, photo } = root;
    expect([bookmark, follow, rating, checkin, photo].map((store) => store.establishments)).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(myOffers.claims).toEqual([]);
    expect(myOffers.searchString).toBe('');
    // A reset list stands at 0, not at -1, which would mean that paging had ended.
    expect(stores.map((store) => store.currentPage)).toEqual([0, 0, 0, 0, 0, 0]);
    // The blog is asked without a token and is not among the lists that `clearUserLists` resets.
    expect(root.blog.items).toHaveLength(2);
  });

  it("drops the reply of a page asked before, so the last user's rows do not come back", async () => {
    const pending = deferred<Establishment[]>();
    jest.mocked(getBookmarks).mockReturnValueOnce(pending.promise);
    const load = root.bookmark.load({});
    // The reset moves the store from run 1 to run 2 while the request is open, so its three rows
    // arrive for a run that is over.
    clearUserLists(root);
    pending.resolve(rows(3));
    await load;
    expect(root.bookmark.establishments).toEqual([]);
  });
});

describe('one request in flight per list', () => {
  it('a next page asked while the one before it is on its way asks nothing', async () => {
    const slow = deferred<Establishment[]>();
    jest.mocked(getBookmarks).mockResolvedValueOnce(rows(2)).mockReturnValueOnce(slow.promise);
    await root.bookmark.load({});
    const next = root.bookmark.load({ paginate: true });
    // The ask before it marked the list busy synchronously, ahead of its first await, so this one
    // returns at once. Without that mark `currentPage` would rise to 2 and a third request would
    // go out.
    await root.bookmark.load({ paginate: true });
    slow.resolve(rows(2));
    await next;
    expect(jest.mocked(getBookmarks).mock.calls.map((call) => call[2])).toEqual([0, 1]);
    expect(ids(root.bookmark.establishments)).toEqual([1, 2, 3, 4]);
    expect(root.bookmark.currentPage).toBe(1);
  });

  it('a next page asked before the fresh first page has come asks nothing', async () => {
    const first = deferred<Establishment[]>();
    jest.mocked(getBlogs).mockReturnValueOnce(first.promise as never);
    const fresh = root.blog.load({});
    // `currentPage` is already 0 here, so the check for -1 would let this through; the busy mark
    // is what stops page 1 from being asked ahead of page 0.
    await root.blog.load({ paginate: true });
    first.resolve(rows(3));
    await fresh;
    expect(jest.mocked(getBlogs).mock.calls.map((call) => call[2])).toEqual([0]);
    expect(root.blog.items).toHaveLength(3);
  });

  it('a request that raises ends paging like a failed page and leaves the list free', async () => {
    jest.mocked(getFollowing).mockResolvedValueOnce(rows(2)).mockRejectedValueOnce(new Error('reset'));
    jest.mocked(getFollowing).mockResolvedValueOnce(rows(1));
    await root.follow.load({});
    // The rejection is caught inside the load and treated as a null reply, so a caller has no
    // error to handle.
    await expect(root.follow.load({ paginate: true })).resolves.toBeUndefined();
    expect(root.follow.currentPage).toBe(-1);
    expect(root.follow.loading).toBe(false);
    // The fresh load replaces the two earlier rows, which leaves one rather than three.
    await root.follow.load({});
    expect(root.follow.establishments).toHaveLength(1);
  });
});

describe('the listing pages in order', () => {
  const result = (n: number) =>
    ({
      establishments: rows(n),
      facets: [],
      quickFacets: [],
      image: '',
      total: 0,
      title: '',
    }) as SearchResult;
  const next = () => root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 });
  const pagesAsked = () => jest.mocked(getSearchList).mock.calls.map(([query]) => query.page);

  // The page number must not advance past a failure. The pages asked are 0, 1 and 1 again, and ids
  // 1 to 20 without a gap show that no rows were lost or doubled.
  it('a failed next page is asked again by the next one, not skipped', async () => {
    jest
      .mocked(getSearchList)
      .mockResolvedValueOnce(result(10))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(result(10));
    await root.search.load({});
    await next();
    await next();
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(ids(root.search.establishments)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('after a failed first page no next page is appended to the rows of the listing before', async () => {
    jest.mocked(getSearchList).mockResolvedValueOnce(result(10)).mockResolvedValueOnce(null);
    // A standing reply of ten rows: if the next page were asked after all, it would show up as
    // extra rows and as a third request.
    jest.mocked(getSearchList).mockResolvedValue(result(10));
    await root.search.load({});
    await root.search.load({ url: '/collections/4' });
    await next();
    // Unlike an empty first page, a failed one blocks the next page. The ten rows still held
    // belong to the earlier listing, and page 1 of `/collections/4` must not join them.
    expect(pagesAsked()).toEqual([0, 0]);
    expect(root.search.establishments).toHaveLength(10);
  });

  it('a next page asked while one is on its way asks nothing', async () => {
    const slow = deferred<SearchResult | null>();
    jest.mocked(getSearchList).mockResolvedValueOnce(result(10)).mockReturnValueOnce(slow.promise);
    await root.search.load({});
    const pending = next();
    // Asked while page 1 is still open, so it must send nothing; otherwise a third page number
    // would appear below.
    await root.search.load({ paginate: true, pagCount: 2 });
    slow.resolve(result(10));
    await pending;
    expect(pagesAsked()).toEqual([0, 1]);
    expect(ids(root.search.establishments)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});

// Each list is given as a function, since it has to be read after the loads have replaced it.
it.each([
  ['the listing', (r: RootStore) => r.search.establishments],
  ['the bookmarks', (r: RootStore) => r.bookmark.establishments],
])('%s: loaded rows stay plain records in a shallow list', async (_name, list) => {
  jest.mocked(getSearchList).mockResolvedValue({
    establishments: rows(2),
    facets: [],
    quickFacets: [],
    image: '',
    total: 0,
    title: '',
  } as SearchResult);
  jest.mocked(getBookmarks).mockResolvedValue(rows(2));
  await root.search.load({});
  await root.bookmark.load({});
  expect(list(root)).toHaveLength(2);
  // A deep observable array would turn the plain row objects into observables and give true here;
  // only the array itself is tracked, so replacing a list is noticed but changing a field of a row
  // is not.
  expect(list(root).map((row) => isObservable(row))).toEqual([false, false]);
  expect(isObservable(list(root))).toBe(true);
});
