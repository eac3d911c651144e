/*
 * Drives the listing screen in a real page and compares three views of it: the replies the page
 * received, the requests devserver logged, and the rows drawn. A test starts collecting replies
 * and notes the length of the shared request log before the action it studies, so that only what
 * follows is judged. It then acts, polls until the expected reply has arrived, and checks the
 * query sent and the rows shown. Drawing lags behind the reply, so helpers wait for the new rows
 * or the new total before anything is read from the cards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { activeClaims, activityOf, CLAIM } from '../devserver/fixtures/activity';
import { findUser } from '../devserver/fixtures/users';
import { requestLog } from '../devserver/state';
import { withAppHarness } from './harness';
import {
  listingRowIds,
  openCollection,
  pressBackKey,
  scrollListing,
  scrollListingUntil,
  scrollToAndTap,
  signInFromDrawer,
  tapOnScreen,
  testIdsMatching,
  waitForHome,
  waitUntil,
} from './steps';

const app = withAppHarness();

/** The offers-nearby collection: 26 restaurants in Mumbai, three pages. */
const OFFERS_NEARBY = 50;
/** "Pocket Friendly": 13 restaurants, listed by rating until sorted. */
const POCKET_FRIENDLY = 9;

/**
 * One flat shape for a listing reply, whichever address it came from. `ids` keeps the order of the
 * reply, which the tests later compare with the order on screen; `total` counts the whole listing,
 * not just this page.
 */
interface ListingReply {
  url: URL;
  ids: number[];
  total: number;
  name: string;
}

type RawRow = { id: number };
/**
 * Rows, total and name can each sit under two different keys, so every field is optional here and
 * listingReplies picks whichever is present.
 */
type RawListingData = {
  establishments?: RawRow[];
  list?: { docs: RawRow[]; numFound: number };
  filtered_establishment_count?: number;
  collection_name?: string;
  name?: string;
};

/**
 * Tested against the path without its query. The anchors keep longer addresses out:
 * /v1/establishment/info/12 is not a listing page.
 */
const LISTING_PATHS = /^\/v1\/(collections\/\d+|establishment\/list|offers\/nearby\/establishments)$/;
/**
 * The closing anchor matters because ids share prefixes: without it, collection 5 would also match
 * /v1/collections/50.
 */
const collectionPath = (id: number) => new RegExp(`^/v1/collections/${id}$`);
/**
 * The path alone does not tell outlets from other listings served at the same address, so the
 * query parameter decides.
 */
const isOutlets = (url: URL) =>
  url.pathname === '/v1/establishment/list' && url.searchParams.get('stype') === 'CHAIN';

/**
 * The listing replies the page receives from now on for the addresses `wanted` accepts, in the order they
 * come. (The home screen reloads its listing by itself at start-up; the tests leave that one out.)
 */
function listingReplies(page: Page, wanted: (url: URL) => boolean): ListingReply[] {
  // The array is handed back empty and filled later by the listener. Callers keep the reference
  // and poll its length, and must call this before the action whose reply they want, since earlier
  // replies are not recovered.
  const replies: ListingReply[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // Only GET counts: a cross-origin preflight, for one, goes to the same address and would
    // otherwise be read as a page.
    if (response.request().method() !== 'GET' || !wanted(url)) return;
    // The body is read without holding up the listener, so an entry turns up a little after the
    // response itself. That is why the tests wait on `replies.length` instead of reading an index
    // straight away.
    void response.json().then(({ data }: { data: RawListingData }) => {
      // `??` falls through only on null or undefined, so an empty `establishments` array stays an
      // empty page and a total of 0 stays 0.
      const rows = data.establishments ?? data.list?.docs ?? [];
      replies.push({
        url,
        ids: rows.map((row) => row.id),
        total: data.filtered_establishment_count ?? data.list?.numFound ?? 0,
        name: data.collection_name ?? data.name ?? '',
      });
    });
  });
  return replies;
}

/** The listing pages devserver was asked for since `from`, in order. */
function pagesAsked(from: number, path: RegExp): { path: string; query: URLSearchParams }[] {
  // Log entries hold a path and query, which URL cannot parse without a base; the host given below
  // is never read. For example, '/v1/collections/50?page=1' becomes path '/v1/collections/50' with
  // `page` '1'.
  return requestLog
    .slice(from)
    .map((entry) => new URL(entry.url, 'http://devserver'))
    .filter((url) => path.test(url.pathname))
    .map((url) => ({ path: url.pathname, query: url.searchParams }));
}

/**
 * Reads the line as it stands, without waiting for a given total. Where an earlier total may still
 * be on screen, use waitForPlaces instead.
 */
async function placesLine(page: Page): Promise<string> {
  return (await page.getByTestId('listing-places').textContent()) ?? '';
}

/**
 * The exact match keeps a total of 3 from being satisfied by "13 places in this collection", which
 * contains the same words.
 */
async function waitForPlaces(page: Page, total: number): Promise<void> {
  await page
    .getByTestId('listing-places')
    .getByText(`${total} places in this collection`, { exact: true })
    .waitFor();
}

/** Cost for two and rating of each row drawn, top to bottom, as the cards show them. */
async function drawnRows(page: Page): Promise<{ id: number; cost: number; rating: number }[]> {
  // The callback runs inside the browser, so it cannot use constants or helpers of this module. It
  // takes the cards present at that moment and gives an empty array if there are none;
  // drawnRowsOnce does the waiting.
  return page
    .getByTestId('listing-list')
    .locator('[data-testid^="listing-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => {
        const id = Number((card.getAttribute('data-testid') ?? '').slice('listing-card-'.length));
        // Only elements without child elements are considered, since a wrapper's text content can
        // begin with the same words and run on into other text. 'Cost for two ₹850' yields 850.
        const costText = [...card.querySelectorAll('*')].find(
          (node) => node.childElementCount === 0 && node.textContent?.startsWith('Cost for two ₹'),
        )?.textContent;
        const cost = costText?.slice('Cost for two ₹'.length);
        const rating = card.querySelector(`[data-testid="listing-rating-${id}"]`)?.textContent;
        // A missing cost becomes NaN, which fails each comparison the tests make, so a card
        // without a price cannot pass a range check. A missing or empty rating becomes 0 and fails
        // the 4+ check in the same way.
        return { id, cost: Number(cost ?? NaN), rating: Number(rating || 0) };
      }),
    );
}

/** Rows drawn now, once at least `atLeast` of them are. */
async function rowsOnceDrawn(page: Page, atLeast: number): Promise<number[]> {
  // The condition stores what it read, so the ids returned are the very reading that met the
  // minimum, not a second one that might differ.
  let ids: number[] = [];
  await waitUntil(async () => (ids = await listingRowIds(page)).length >= atLeast, 15000, `${atLeast} rows`);
  return ids;
}

/**
 * Gives back a function rather than an answer, hence the double call `isEnded(page)()` below. It
 * looks once and does not wait for the end mark.
 */
const isEnded = (page: Page) => async () => (await page.getByTestId('listing-end').count()) > 0;

test('a listing pages past its first ten rows as the user scrolls, and stops at the last', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  const path = collectionPath(OFFERS_NEARBY);
  // The listener and the log mark both come before the collection is opened; set any later, they
  // could miss page 0.
  const replies = listingReplies(page, (url) => path.test(url.pathname));
  const from = requestLog.length;
  await openCollection(page, OFFERS_NEARBY);
  await waitUntil(() => replies.length === 1);
  const total = replies[0].total;
  // With ten rows to a page, more than 20 rows means a third page: 26 rows come as 10, 10 and 6.
  assert.ok(total > 20, 'the collection runs to three pages');
  assert.equal(await placesLine(page), `${total} places in this collection`);
  assert.equal(replies[0].ids.length, 10);

  const seen: number[] = [];
  // The end mark alone is not enough to stop on: the third reply must have arrived and its rows
  // must have been recorded in `seen`. The length check comes before `replies[2]` is read, which
  // would otherwise be undefined.
  await scrollListingUntil(
    page,
    async () =>
      (await isEnded(page)()) && replies.length === 3 && replies[2].ids.every((id) => seen.includes(id)),
    seen,
  );
  // Each page once, in order, and the rows shown are the pages' rows in order: none skipped, none twice.
  assert.deepEqual(
    pagesAsked(from, path).map(({ query }) => query.get('page')),
    ['0', '1', '2'],
  );
  assert.deepEqual(
    seen,
    replies.flatMap((reply) => reply.ids),
  );
  assert.equal(seen.length, total);

  // Reaching the end again asks for nothing more.
  const asked = requestLog.length;
  await scrollListing(page, 2000);
  // An absence cannot be waited for, so the page gets a short while in which an unwanted request
  // would reach the log.
  await page.waitForTimeout(300);
  assert.deepEqual(pagesAsked(asked, LISTING_PATHS), []);

  // A card's first photo is asked for without a watermark.
  const photos = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.pathname.endsWith('/photo-1.png'))
      .map((url) => url.search),
  );
  // `every` is true of an empty array, so the next check means something only if some photo was
  // loaded.
  assert.ok(photos.length > 0);
  assert.ok(photos.every((search) => search === '?watermark=0'));
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test('"Cost: Low to High" reorders the rows, on every page', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  const path = collectionPath(POCKET_FRIENDLY);
  const replies = listingReplies(page, (url) => path.test(url.pathname));
  await openCollection(page, POCKET_FRIENDLY);
  await waitUntil(() => replies.length === 1);
  // The first page in its default order, kept so that the sorted reply can be shown to differ from
  // it.
  const byRating = replies[0].ids;
  await rowsOnceDrawn(page, 5);

  await tapOnScreen(page.getByTestId('listing-sort'));
  await tapOnScreen(page.getByTestId('sort-sheet').getByText('Cost: Low to High', { exact: true }));
  // Apply is tapped only once the choice shows as checked. The option's id contains
  // 'avg_meal_price&orderby=asc', which reaches devserver as two parameters, `sortby` and
  // `orderby`.
  await page.getByTestId('sort-option-avg_meal_price&orderby=asc-checked').waitFor();
  // Marked after the choice and before Apply, so the first entry found from here is the request
  // Apply caused.
  const from = requestLog.length;
  await tapOnScreen(page.getByTestId('sort-apply'));
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => replies.length === 2);

  const [sorted] = pagesAsked(from, path);
  assert.equal(sorted.query.get('sortby'), 'avg_meal_price');
  assert.equal(sorted.query.get('orderby'), 'asc');
  assert.equal(sorted.query.get('page'), '0');
  assert.notDeepEqual(replies[1].ids, byRating, 'the order changed');
  await waitForPlaces(page, replies[0].total);

  // The list stands at its first row, the cheapest first, and the next page keeps the order.
  const first = await rowsOnceDrawn(page, 5);
  // How many rows are drawn at once is not fixed, so the reply is cut to the number found. The
  // match also shows that the list starts from its top row.
  assert.deepEqual(first, replies[1].ids.slice(0, first.length));
  // Costs are gathered by id during the scroll, so a row's price is still known once it is no
  // longer drawn, and a row met twice is simply written again.
  const costs = new Map<number, number>();
  await scrollListingUntil(page, async () => {
    for (const row of await drawnRows(page)) costs.set(row.id, row.cost);
    return (await isEnded(page)()) && replies.length === 3 && replies[2].ids.every((id) => costs.has(id));
  });
  const nextPage = pagesAsked(from, path).at(-1);
  assert.ok(nextPage);
  assert.equal(nextPage.query.get('page'), '1');
  assert.equal(nextPage.query.get('sortby'), 'avg_meal_price');
  assert.equal(nextPage.query.get('orderby'), 'asc');
  // Takes the order from the replies and the prices from the cards, thereby tying the two
  // together. A row whose card was never read counts as 0 and fails the check that each cost is
  // above 0.
  const inOrder = [...replies[1].ids, ...replies[2].ids].map((id) => costs.get(id) ?? 0);
  assert.equal(inOrder.length, replies[0].total);
  assert.ok(inOrder.every((cost) => cost > 0));
  // The copy is essential: `sort` works in place, so sorting `inOrder` itself would compare the
  // array with itself.
  assert.deepEqual(
    inOrder,
    [...inOrder].sort((a, b) => a - b),
  );
  await context.close();
});

test('a filter and a quick facet narrow the rows, and the request carries both', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  const path = collectionPath(OFFERS_NEARBY);
  const replies = listingReplies(page, (url) => path.test(url.pathname));
  await openCollection(page, OFFERS_NEARBY);
  await waitUntil(() => replies.length === 1);
  const all = replies[0].total;

  await tapOnScreen(page.getByTestId('listing-filter'));
  await scrollToAndTap(
    page.getByTestId('filter-list'),
    page.getByTestId('filter-sheet').getByText('₹500 to ₹1000', { exact: true }),
  );
  await page.getByTestId('filter-option-cost-500-1000-checked').waitFor();
  let from = requestLog.length;
  await tapOnScreen(page.getByTestId('filter-apply'));
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => replies.length === 2);

  const [filtered] = pagesAsked(from, path);
  assert.equal(filtered.query.get('cost'), '500-1000');
  assert.equal(filtered.query.get('page'), '0');
  const narrowed = replies[1].total;
  // Strict on both sides: an empty result would leave no rows to check, and an unchanged total
  // would mean the filter did nothing.
  assert.ok(narrowed > 0 && narrowed < all, `${narrowed} of ${all}`);
  await waitForPlaces(page, narrowed);
  let rows = await drawnRowsOnce(page, replies[1].ids);
  // The lower bound is included and the upper is not: a cost of 500 belongs to this band, 1000
  // does not.
  assert.ok(rows.every(({ cost }) => cost >= 500 && cost < 1000));

  // A chip narrows further, on top of the filter.
  from = requestLog.length;
  await tapOnScreen(page.getByTestId('quick-facet-bar').getByText('Rating 4+', { exact: true }));
  await waitUntil(() => replies.length === 3);
  // The mark was moved just before the chip was tapped, so the first entry is the chip's request
  // and not the filter's.
  const [both] = pagesAsked(from, path);
  assert.equal(both.query.get('cost'), '500-1000');
  assert.equal(both.query.get('rating'), '4');
  const further = replies[2].total;
  assert.ok(further > 0 && further < narrowed, `${further} of ${narrowed}`);
  await waitForPlaces(page, further);
  rows = await drawnRowsOnce(page, replies[2].ids);
  assert.ok(rows.every(({ cost, rating }) => cost >= 500 && cost < 1000 && rating >= 4));
  await context.close();
});

test('a signed-in user with a claimed offer sorts and filters a listing; the claimed-offers band takes no tap', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  const phone = '9876543210';
  const user = findUser((candidate) => candidate.phone === phone);
  assert.ok(user);
  const [claim] = activeClaims(user.userid);
  assert.ok(claim, 'the user holds an active claim');
  // Looks the claim up afresh at every call, because its status is what a stray tap on the band
  // could change. A claim that has vanished gives undefined, which fails the comparison at the
  // end.
  const claimStatus = () =>
    activityOf(user.userid).claims.find((c) => c.estId === claim.est_id && c.offerId === claim.offer_id)
      ?.status;
  await signInFromDrawer(page, phone);
  const band = page.getByTestId('claimed-offers-band');
  await band.getByText(claim.offer_name, { exact: true }).waitFor();

  const path = collectionPath(OFFERS_NEARBY);
  const replies = listingReplies(page, (url) => path.test(url.pathname));
  // The listing header checks the position at each drawing; the place is known, so the maps service
  // is not asked again.
  const geocodes: string[] = [];
  // Attached after sign-in and before the collection opens, so only lookups made from here on are
  // counted. It listens for requests, so a lookup that failed would be counted too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/maps/api/geocode/')) geocodes.push(request.url());
  });
  const from = requestLog.length;
  await openCollection(page, OFFERS_NEARBY);
  await waitUntil(() => replies.length === 1);
  const first = replies[0];
  await rowsOnceDrawn(page, 5);

  // The sort, tapped where a finger would: APPLY lies where the band is drawn.
  await tapOnScreen(page.getByTestId('listing-sort'));
  await tapOnScreen(page.getByTestId('sort-sheet').getByText('Cost: Low to High', { exact: true }));
  await page.getByTestId('sort-option-avg_meal_price&orderby=asc-checked').waitFor();
  await tapOnScreen(page.getByTestId('sort-apply'));
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => replies.length === 2);
  assert.equal(replies[1].url.searchParams.get('sortby'), 'avg_meal_price');
  assert.notDeepEqual(replies[1].ids, first.ids, 'the order changed');
  // The sorted rows must be on screen before the filter sheet is opened, so that the two changes
  // are seen one at a time.
  await drawnRowsOnce(page, replies[1].ids);

  // Then a filter, on top of the sort.
  await tapOnScreen(page.getByTestId('listing-filter'));
  await scrollToAndTap(
    page.getByTestId('filter-list'),
    page.getByTestId('filter-sheet').getByText('₹500 to ₹1000', { exact: true }),
  );
  await page.getByTestId('filter-option-cost-500-1000-checked').waitFor();
  await tapOnScreen(page.getByTestId('filter-apply'));
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  await waitUntil(() => replies.length === 3);
  assert.equal(replies[2].url.searchParams.get('cost'), '500-1000');
  assert.equal(replies[2].url.searchParams.get('sortby'), 'avg_meal_price');
  assert.ok(replies[2].total > 0 && replies[2].total < first.total, `${replies[2].total} of ${first.total}`);
  await waitForPlaces(page, replies[2].total);
  const rows = await drawnRowsOnce(page, replies[2].ids);
  assert.ok(rows.every(({ cost }) => cost >= 500 && cost < 1000));

  // Restaurant mode never opened, and the offer is still waiting to be used.
  assert.equal(await page.getByTestId('restaurant-mode').count(), 0);
  // Together with the check before it and the claim status after it, this would show a tap that
  // fell through to the band: restaurant mode open, a check-in posted, or the claim no longer
  // merely claimed.
  assert.ok(!requestLog.slice(from).some((r) => r.method === 'POST' && r.url.startsWith('/v1/checkin')));
  assert.equal(claimStatus(), CLAIM.CLAIMED);
  await band.getByText(claim.offer_name, { exact: true }).waitFor();
  assert.deepEqual(geocodes, [], 'no sub-locality lookup for a place already named');
  await context.close();
});

test("a chain's outlets open in place, and back restores the listing, whose next page follows on", async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  const path = collectionPath(OFFERS_NEARBY);
  const replies = listingReplies(page, (url) => path.test(url.pathname));
  // Outlets are collected apart from the collection's pages, so `replies.length` goes on counting
  // collection pages only while the outlets are open.
  const outletReplies = listingReplies(page, isOutlets);
  await page.getByTestId(`home-collection-${OFFERS_NEARBY}`).waitFor();
  // The mark waits until the home screen shows the collection, because the last check of this test
  // lists requests to any listing address from here on.
  const from = requestLog.length;
  await openCollection(page, OFFERS_NEARBY);
  await waitUntil(() => replies.length === 1);
  const total = replies[0].total;

  // Two pages in, then the outlets link of a row in view.
  const seen: number[] = [];
  // Stops as soon as the second page's rows have been seen, leaving the third page unasked; the
  // checks after Back depend on that.
  await scrollListingUntil(
    page,
    () => replies.length === 2 && replies[1].ids.every((id) => seen.includes(id)),
    seen,
  );
  const twoPages = [...replies[0].ids, ...replies[1].ids];
  const outlets = await outletsLinkInView(page);
  // The row's id is the tail of the test id: 'listing-outlets-3104' gives 3104.
  const chainRow = Number(outlets.slice('listing-outlets-'.length));
  const beforeOutlets = requestLog.length;
  await tapOnScreen(page.getByTestId(outlets));

  await waitUntil(() => outletReplies.length === 1);
  const [asked] = pagesAsked(beforeOutlets, LISTING_PATHS);
  assert.equal(asked.path, '/v1/establishment/list');
  assert.equal(asked.query.get('stype'), 'CHAIN');
  assert.equal(asked.query.get('page'), '0');
  const outletRows = outletReplies[0].ids;
  assert.ok(outletRows.includes(chainRow), 'the tapped row is one of its chain');
  await waitForPlaces(page, outletReplies[0].total);
  // Here the whole list must match, not just its leading rows, so no row of the collection may be
  // left among the outlets.
  await waitUntil(async () => sameList(await listingRowIds(page), outletRows), 15000, 'the outlets');
  assert.equal(await page.getByTestId('listing-title').textContent(), outletReplies[0].name);
  assert.deepEqual(await testIdsMatching(page, /^listing-outlets-/), [], 'outlets show no outlets links');

  // Back: the listing returns as it was, without asking again.
  const beforeBack = requestLog.length;
  await pressBackKey(page);
  await waitForPlaces(page, total);
  assert.equal(await page.getByTestId('listing-title').textContent(), replies[0].name);
  const restored = await rowsOnceDrawn(page, 5);
  // Rows are compared with the start of the two pages loaded earlier, so the restored list stands
  // at its top.
  assert.deepEqual(restored, twoPages.slice(0, restored.length));
  assert.deepEqual(pagesAsked(beforeBack, LISTING_PATHS), []);

  // Down to the end: the third page comes next, and every row shows once.
  const walked: number[] = [];
  await scrollListingUntil(
    page,
    async () =>
      (await isEnded(page)()) && replies.length === 3 && replies[2].ids.every((id) => walked.includes(id)),
    walked,
  );
  // Counted from before Back, this shows that paging resumes at page 2: neither going back nor the
  // walk down asks again for pages 0 and 1.
  assert.deepEqual(
    pagesAsked(beforeBack, LISTING_PATHS).map(({ path: asked, query }) => `${asked} ${query.get('page')}`),
    [`/v1/collections/${OFFERS_NEARBY} 2`],
  );
  assert.deepEqual(walked, [...twoPages, ...replies[2].ids]);
  assert.equal(walked.length, total);
  assert.deepEqual(
    pagesAsked(from, LISTING_PATHS).map(({ path: asked, query }) => `${asked} ${query.get('page')}`),
    [
      `/v1/collections/${OFFERS_NEARBY} 0`,
      `/v1/collections/${OFFERS_NEARBY} 1`,
      '/v1/establishment/list 0',
      `/v1/collections/${OFFERS_NEARBY} 2`,
    ],
  );
  await context.close();
});

test('a card tap opens the restaurant', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openCollection(page, POCKET_FRIENDLY);
  const [id] = await rowsOnceDrawn(page, 1);
  const from = requestLog.length;
  await tapOnScreen(page.getByTestId(`listing-row-${id}`));
  // Either screen counts as opened. `first()` is there because a locator matching two elements
  // would make the wait throw.
  await page
    .getByTestId('restaurant-screen')
    .or(page.getByTestId('placeholder-Home.Restaurant'))
    .first()
    .waitFor();
  // The details request is expected only of the real restaurant screen; the placeholder passes
  // without it.
  if (await page.getByTestId('restaurant-screen').count()) {
    await waitUntil(
      () => pagesAsked(from, new RegExp(`^/v1/establishment/info/${id}$`)).length > 0,
      15000,
      `details of ${id}`,
    );
  }
  await context.close();
});

/** The rows drawn, once they lead with the reply's rows (the first five are drawn at once). */
async function drawnRowsOnce(page: Page, ids: number[]) {
  // A short reply cannot fill five rows: 3 ids ask for 3 drawn rows, 10 ids ask for 5.
  const leading = Math.min(ids.length, 5);
  await waitUntil(
    async () => {
      const drawn = await listingRowIds(page);
      // If more rows are drawn than the reply holds, the slice is shorter than `drawn` and the
      // lists differ, so leftovers of a longer listing keep the wait going.
      return drawn.length >= leading && sameList(drawn, ids.slice(0, drawn.length));
    },
    15000,
    'the new rows',
  );
  return drawnRows(page);
}

/**
 * Order counts: [1, 2] and [2, 1] are different lists. The length is compared first, since `every`
 * alone would accept a shorter `a`.
 */
function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** An outlets link whose row stands in view, scrolling back up a little until one does. */
async function outletsLinkInView(page: Page): Promise<string> {
  const panel = await page.getByTestId('listing-list').boundingBox();
  assert.ok(panel);
  // Up to 20 looks, with a scroll of 300 up and a short pause between them for the rows to settle.
  for (let tries = 0; tries < 20; tries++) {
    for (const id of await testIdsMatching(page, /^listing-outlets-\d+$/)) {
      const box = await page.getByTestId(id).boundingBox();
      // The link must lie wholly inside the panel and more than 80 pixels below its top edge. With
      // a panel at y 200 and 500 high, its top must be below 280 and its bottom above 700. An
      // element that is not visible has no box and is passed over.
      if (box && box.y > panel.y + 80 && box.y + box.height < panel.y + panel.height) return id;
    }
    await scrollListing(page, -300);
    await page.waitForTimeout(60);
  }
  throw new Error('No outlets link came into view');
}
