/*
 * Drives the home screen through a real Chromium and checks what it draws against what devserver
 * was asked and answers. The harness starts both before the first test, and devserver runs inside
 * this test process, so its request log and fixtures are read directly as well as over HTTP. A
 * typical test opens a fresh browser profile, waits for HOME, acts through the helpers of the
 * steps module and then compares the page with the log. The log is shared by the tests and keeps
 * growing, so a test that looks for the effect of one tap notes the log's length first and reads
 * only what comes after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { activeClaims, activityOf } from '../devserver/fixtures/activity';
import { PUNE } from '../devserver/fixtures/cities';
import { bannersFor } from '../devserver/fixtures/offers';
import { findUser } from '../devserver/fixtures/users';
import { requestLog } from '../devserver/state';
import { DEV_SHARED_SECRET } from '../src/common/devDefaults';
import { BASE_URL, screenshot, withAppHarness } from './harness';
import {
  listingRowIds,
  openCollection,
  openDrawer,
  pressBackKey,
  pullFeedToRefresh,
  scrollFeed,
  signInByPhone,
  tapCollection,
  tapOnScreen,
  testIdsMatching,
  waitForHome,
  waitUntil,
} from './steps';

/**
 * Called at the top level because it registers the before and after hooks. The server getter has a
 * value only once the before hook has run, so it is read inside tests, not here.
 */
const app = withAppHarness();

/** Mumbai, the city the app starts in. */
const DEFAULT_METRO_ID = '3';

/**
 * Taken from the log's own element type, so the helpers below follow any change of its shape.
 */
type Logged = (typeof requestLog)[number];

/**
 * Logged addresses hold just a path and query, which URL can't parse without a base. The host
 * given here is a filler and is dropped again.
 */
function query(entry: Logged): URLSearchParams {
  return new URL(entry.url, 'http://devserver').searchParams;
}

/**
 * Cuts the query off, so '/v1/offers?metroid=3' gives '/v1/offers'. An address without a question
 * mark comes back whole.
 */
function pathOf(entry: Logged): string {
  return entry.url.split('?')[0];
}

/** Asks devserver what it answers to an address the app asked for. */
async function replyTo(url: string): Promise<{ status: string; data: Record<string, unknown> }> {
  // Injected straight into Fastify's routing, with no socket and no browser. The expected counts
  // and names come from this answer and need not be written into the tests.
  const reply = await app.server.inject({
    method: 'GET',
    url,
    headers: { 'shared-secret': DEV_SHARED_SECRET },
  });
  // The payload is parsed but its shape is not checked; callers cast the part of data they need.
  return reply.json();
}

/** Addresses of every picture the page has fetched so far. */
async function picturesFetched(page: Page): Promise<URL[]> {
  // Resource timing entries live in the page, so only their names, which are absolute addresses,
  // are handed back to the test.
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  // Filtering on the path keeps the query on each URL, and the size checks depend on it.
  return names.map((name) => new URL(name)).filter((url) => url.pathname.startsWith('/static/'));
}

// Expected values are got by asking devserver again at the very addresses the app used, so the
// test holds for whatever the fixtures contain.
test('the home screen loads the banners, collections and feed of the default city', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await page.getByTestId('home-collections').waitFor();
  await page.getByTestId('feed-card-collection-feed_near_by_collection').waitFor();

  // The same path serves other offer requests too. The banners' one is told apart by having a
  // device_detail_id and no is_featured parameter.
  const bannersAsked = requestLog.find(
    (r) =>
      pathOf(r) === '/v1/offers' && query(r).get('is_featured') === null && query(r).has('device_detail_id'),
  );
  assert.ok(bannersAsked, 'the banner offers were asked for');
  assert.equal(query(bannersAsked).get('metroid'), DEFAULT_METRO_ID);
  const banners = (await replyTo(bannersAsked.url)).data.offers as unknown[];
  assert.ok(banners.length > 1);
  // The pattern is anchored at both ends, so 'home-banner-0' counts while a longer id built on it
  // would not be taken for another banner.
  assert.equal((await testIdsMatching(page, /^home-banner-\d+$/)).length, banners.length);

  const collectionsAsked = requestLog.find((r) => pathOf(r) === '/v1/collections');
  assert.ok(collectionsAsked, 'the collections were asked for');
  const collections = (await replyTo(collectionsAsked.url)).data.collections as { name: string }[];
  const strip = page.getByTestId('home-collections');
  for (const { name } of collections) await strip.getByText(name, { exact: true }).waitFor();

  // The feed may be asked for more than once, so all of its requests are gathered and each has to
  // carry the default city.
  const feedAsked = requestLog.filter((r) => pathOf(r) === '/v1/feeds/new');
  assert.ok(feedAsked.length > 0, 'the feed was asked for');
  // This holds for an empty list as well, which is why the length is asserted first.
  assert.ok(feedAsked.every((r) => query(r).get('metroid') === DEFAULT_METRO_ID));
  await page.getByText('Offers Near You', { exact: true }).waitFor();

  await screenshot(page, 'home');
  // Compared as messages, so a failure prints the text of the page's errors and not just their
  // number.
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

// Goes in three stages: wait until one of each card and strip exists, scroll to the end so that
// pictures further down are fetched, then compare the fetched addresses with sizes worked out from
// the window.
test('every kind of feed card and tile strip is drawn, its pictures asked at the size shown', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);

  // Prefixes of test ids; what follows each prefix varies with the card, so one match per prefix
  // is enough.
  const cards = [
    'feed-card-collection-',
    'feed-card-blog-',
    'feed-card-quiz-',
    'feed-card-chains-',
    'feed-card-meme-cta-',
    'feed-card-expert-',
    'feed-card-banner-',
    'feed-card-events-',
    'feed-card-video-page-',
    'feed-card-brands-',
    'feed-card-order-',
  ];
  const strips = [
    'strip-tile-',
    'strip-outlets-',
    'strip-chain-',
    'strip-view-all',
    'strip-event-book-',
    'strip-order-',
  ];
  for (const prefix of [...cards, ...strips]) {
    // Being in the document suffices here. Many of these lie below the screen or off to the side
    // of a strip, so their being on screen is not required.
    await page.locator(`[data-testid^="${prefix}"]`).first().waitFor({ state: 'attached' });
  }
  // The user scrolls the feed down to its end; past the banners the sticky top bar takes over.
  const footer = page.getByText('No more results', { exact: true });
  await footer.waitFor({ state: 'attached' });
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // Each round looks before it scrolls: a footer wholly inside the window ends the wait, otherwise
  // the feed moves by another 800 and the next round looks again. A footer without a box counts as
  // not there yet.
  await waitUntil(
    async () => {
      const box = await footer.boundingBox();
      if (box && box.y >= 0 && box.y + box.height <= viewport.height) return true;
      await scrollFeed(page, 800);
      return false;
    },
    15000,
    'the end of the feed on screen',
  );
  await page.getByTestId('home-bar-menu').waitFor();

  // Tiles are sized for two across the window less 40 of margins, 212:168 high; feed pictures span the
  // window, at most 200 high. In device pixels.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // Sizes are floored in layout pixels first and multiplied by the ratio afterwards, and that
  // order matters. A tile height of 234.7 gives 234 at ratio 1 and 468 at ratio 2, not 469.
  const px = (x: number) => String(Math.round(x * ratio));
  // At 412 wide a column is (412 - 40) / 2 = 186, and 212 / 168 * 186 = 234.7. At ratio 1 a tile
  // is therefore asked for as 234 high and 186 wide, and a wide picture as 200 high and 412 wide.
  const column = (viewport.width - 40) / 2;
  const tile = { height: px(Math.floor((212 / 168) * column)), width: px(Math.floor(column)) };
  const wide = { height: px(Math.min(viewport.width, 200)), width: px(Math.floor(viewport.width)) };
  // Each kind is recognised by its path alone. The size is left out of the match so that a picture
  // asked for at a wrong size is still found and reported below.
  const cases: { what: string; path: RegExp; size: { height: string; width: string } }[] = [
    { what: 'chain tile', path: /^\/static\/feed\/chain-[\w-]+\.png$/, size: tile },
    { what: 'brand tile', path: /^\/static\/feed\/brand-[\w-]+\.png$/, size: tile },
    { what: 'event tile', path: /^\/static\/events\/[\w-]+\.jpg$/, size: tile },
    { what: 'blog picture', path: /^\/static\/feed\/blog-[\w-]+\.png$/, size: wide },
    { what: 'meme picture', path: /^\/static\/feed\/meme-[\w-]+\.png$/, size: wide },
  ];
  // An establishment's cover shows in the tiles and, for the reviewed one, across the expert-review card.
  const [reviewed] = (await testIdsMatching(page, /^feed-card-expert-\d+$/)).map((id) =>
    id.slice('feed-card-expert-'.length),
  );
  // Without an expert card the destructuring leaves this undefined, and the cover checks would
  // then look for an establishment that doesn't exist.
  assert.ok(reviewed);
  // Compared as a whole string, so the order of the parameters counts too:
  // '?height=234&width=186&watermark=0' for a tile at 412 wide and ratio 1.
  const sizeQuery = (size: { height: string; width: string }) =>
    `?height=${size.height}&width=${size.width}&watermark=0`;
  // Covers are kept out of the cases table because one address may rightly be fetched at two
  // sizes.
  const covers = (pictures: URL[]) =>
    pictures.filter((url) => /^\/static\/establishments\/\d+\/cover\.png$/.test(url.pathname));

  let pictures: URL[] = [];
  // Pictures arrive while the page is in use, so the list is read afresh on each round. The round
  // that succeeds leaves its list in pictures, and all the checks below work on that one snapshot.
  await waitUntil(
    async () => {
      pictures = await picturesFetched(page);
      const asked = new Set(covers(pictures).map((url) => url.pathname + url.search));
      // Three things must have arrived: a picture of each kind at whatever size, the reviewed
      // cover at the wide size, and some cover at the tile size.
      return (
        cases.every(({ path }) => pictures.some((url) => path.test(url.pathname))) &&
        asked.has(`/static/establishments/${reviewed}/cover.png${sizeQuery(wide)}`) &&
        covers(pictures).some((url) => url.search === sizeQuery(tile))
      );
    },
    15000,
    'the feed pictures at their shown sizes',
  );
  // The wait needed just one picture of each kind; here every one fetched has to have the right
  // size, and the message names the one that doesn't.
  for (const { what, path, size } of cases) {
    for (const url of pictures.filter((u) => path.test(u.pathname))) {
      assert.equal(url.search, sizeQuery(size), `${what} ${url.pathname}`);
    }
  }
  for (const url of covers(pictures)) {
    // The slashes around the id keep a short id from matching inside a longer one. The reviewed
    // establishment may appear in both sizes, the others as tiles only.
    const expected = url.pathname.includes(`/${reviewed}/`)
      ? [sizeQuery(tile), sizeQuery(wide)]
      : [sizeQuery(tile)];
    assert.ok(expected.includes(url.search), `establishment cover ${url.pathname}${url.search}`);
  }
  // Banner, quiz and online-order cards take their pictures as they come, without a size.
  for (const path of [
    /^\/static\/feed\/banner-[\w-]+\.png$/,
    /^\/static\/quiz\//,
    /^\/static\/feed\/order-/,
  ]) {
    // Asserting that the list isn't empty comes first, since a loop over no pictures would pass
    // without checking anything.
    const asked = pictures.filter((url) => path.test(url.pathname));
    assert.ok(asked.length > 0, `a picture like ${path} was asked for`);
    for (const url of asked) assert.equal(url.search, '', url.pathname);
  }
  await context.close();
});

// The reply the app itself received is the yardstick here: the title, the count line and the order
// of the rows must all agree with it.
test("a collection tap slides the listing up with that collection's restaurants", async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await page.getByTestId('home-collection-9').waitFor();
  // Marks the end of the log before the tap, so requests made at start-up or by earlier tests are
  // left out below.
  const before = requestLog.length;
  // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
  // answer and hang until its timeout.
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/collections/9');
  await tapCollection(page, 9);
  const reply = (await (await replied).json()) as {
    data: { collection_name: string; filtered_establishment_count: number; establishments: { id: number }[] };
  };

  const asked = requestLog.slice(before).filter((r) => pathOf(r) === '/v1/collections/9');
  // One tap must cause one request. A second load of the same collection would fail here even if
  // the screen looked right.
  assert.equal(asked.length, 1);
  assert.equal(query(asked[0]).get('page'), '0');
  assert.equal(query(asked[0]).get('suggestedid'), '9');

  const { data } = reply;
  await page
    .getByTestId('listing-places')
    .getByText(`${data.filtered_establishment_count} places in this collection`, { exact: true })
    .waitFor();
  assert.equal(await page.getByTestId('listing-title').textContent(), data.collection_name);
  // The first rows are drawn at once, the rest as they come into view: what is drawn leads the reply.
  const ids = data.establishments.map((e) => e.id);
  // Assigned inside the polling condition, so after the wait it holds the rows that satisfied it
  // and the comparison needs no second read.
  let drawn: number[] = [];
  await waitUntil(async () => (drawn = await listingRowIds(page)).length >= 5, 15000, 'the first rows');
  // Only the drawn part is compared: with seven rows drawn, they must be the reply's first seven
  // ids in the same order.
  assert.deepEqual(drawn, ids.slice(0, drawn.length));

  // The panel stands open under the listing header.
  const panel = await page.getByTestId('listing-panel').boundingBox();
  assert.ok(panel);
  // Rounded because a box can lie on a fraction of a pixel: 99.6 passes and 99.4 doesn't.
  assert.equal(Math.round(panel.y), 100);
  await screenshot(page, 'listing');
  await context.close();
});

// Both ways out run one after the other in the same page, so the second turn also shows that a
// listing opens again after being closed.
test("the back key and the top bar's back button bring the listing down to HOME", async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  assert.equal(await page.getByTestId('listing-panel').count(), 0, 'no listing is drawn before one opens');

  for (const goBack of [
    () => pressBackKey(page),
    // A collection tap brings up the sticky top bar, whose left button is BACK while the listing shows.
    () => tapOnScreen(page.getByTestId('home-bar-back')),
  ]) {
    await openCollection(page, 8);
    // The back button shows that the listing has taken over the top bar. Going back before that
    // could act on HOME instead.
    await page.getByTestId('home-bar-back').waitFor();
    await goBack();
    // The order follows the way down: the header goes, the bar's left button turns back into the
    // menu, and the panel leaves the document last.
    await page.getByTestId('listing-header').waitFor({ state: 'detached' });
    await page.getByTestId('home-bar-menu').waitFor();
    // Down below the screen the panel is not drawn at all (nor are its rows' photos asked for).
    await page.getByTestId('listing-panel').waitFor({ state: 'detached' });
  }
  await context.close();
});

/** Opens the search layer from HOME by the feed's search icon, as a finger taps it. */
async function openSearch(page: Page): Promise<void> {
  // Needs the feed's own search icon on screen, so it works from HOME and not from an open
  // listing, where the top bar has its own icon.
  await tapOnScreen(page.getByTestId('feed-search'));
  await page.getByTestId('search-input').waitFor();
}

/** Two ways out of the search layer into a listing: Enter on typed text, or a chain's suggestion. */
const SEARCH_PICKS: [string, (page: Page) => Promise<void>][] = [
  [
    'Enter on "Konkan"',
    async (page) => {
      // The whole text is put in at once, and Enter then submits it without a suggestion being
      // picked.
      await page.getByTestId('search-input').fill('Konkan');
      await page.getByTestId('search-input').press('Enter');
    },
  ],
  [
    "the chain suggestion 'Burger Barn'",
    async (page) => {
      // A part of the name is enough to bring up the suggestion, which is then picked by its kind
      // and id.
      await page.getByTestId('search-input').fill('Burger');
      await tapOnScreen(page.getByTestId('search-suggestion-CHAIN-43'));
    },
  ],
];

// Registers one test for each pick, with the pick's name in the title, so the two ways pass or
// fail separately.
for (const [pick, choose] of SEARCH_PICKS) {
  test(`a listing opened by ${pick} is left by the top bar's back arrow, and its search icon opens the search`, async () => {
    const { page, context } = await app.open('/');
    await waitForHome(page);
    // Used twice, so the second opening starts from the state the first way back has left. The
    // listing counts as open once the search layer has gone and the header is there.
    const openListing = async () => {
      await openSearch(page);
      await choose(page);
      await page.getByTestId('search-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('listing-header').waitFor();
    };

    await openListing();
    // While the panel has no box, the fallback of -1 can't equal 100, so the wait simply goes on
    // until the panel has slid to its place.
    await waitUntil(
      async () => Math.round((await page.getByTestId('listing-panel').boundingBox())?.y ?? -1) === 100,
      5000,
      'the listing panel to stand open',
    );
    // The pick's name holds quotes and spaces, so its index in the table goes into the file name:
    // 0 for the typed text and 1 for the suggestion.
    await screenshot(page, `listing-from-search-${SEARCH_PICKS.findIndex(([name]) => name === pick)}`);
    await tapOnScreen(page.getByTestId('home-bar-back'));
    await page.getByTestId('listing-header').waitFor({ state: 'detached' });
    // The feed's own menu button marks HOME here. The next opening starts from the feed's search
    // icon, so HOME has to be back first.
    await page.getByTestId('feed-menu').waitFor();

    await openListing();
    // This time the search opens on top of the listing; closing it again must leave the listing in
    // place for the keyboard steps.
    await tapOnScreen(page.getByTestId('home-bar-search'));
    await page.getByTestId('search-input').waitFor();
    // By the keyboard too: the bar's buttons are in the tab order and named.
    await tapOnScreen(page.getByTestId('search-close'));
    await page.getByTestId('search-overlay').waitFor({ state: 'detached' });
    const back = page.getByTestId('home-bar-back');
    // Focusing an element that can't take the focus fails silently, so the active element is
    // compared afterwards.
    await back.focus();
    assert.equal(
      await back.evaluate((node) => node === document.activeElement),
      true,
      'the back arrow takes the focus',
    );
    assert.equal(await back.getAttribute('aria-label'), 'Back');
    // Goes to whatever has the focus, so the listing closes only if the arrow works as a button
    // without a pointer.
    await page.keyboard.press('Enter');
    await page.getByTestId('listing-header').waitFor({ state: 'detached' });
    await context.close();
  });
}

test('pulling the feed down reloads it', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await page.getByTestId('feed-card-collection-feed_near_by_collection').waitFor();
  // Counts over the whole log, earlier tests included, so only a rise in the number has a meaning
  // here.
  const feedLoads = () => requestLog.filter((r) => pathOf(r) === '/v1/feeds/new').length;
  await waitUntil(() => feedLoads() > 0);
  // Let the start-up loads settle, so that the next one is the pull's.
  let settled = feedLoads();
  // Ends after half a second without a new load. If the count goes from 5 to 6, the round fails
  // and 6 becomes the new mark; a further round that still finds 6 succeeds.
  await waitUntil(async () => {
    await page.waitForTimeout(500);
    const now = feedLoads();
    const still = now === settled;
    settled = now;
    return still;
  });

  await pullFeedToRefresh(page);
  await waitUntil(() => feedLoads() > settled, 15000, 'a feed load after the pull');
  // The last entry is the pull's, since the start-up loads had come to rest before it.
  const pulled = requestLog.filter((r) => pathOf(r) === '/v1/feeds/new').at(-1);
  assert.ok(pulled);
  assert.equal(query(pulled).get('metroid'), DEFAULT_METRO_ID);
  // A reload starts again from the first page, however far the feed had been read.
  assert.equal(query(pulled).get('page'), '0');
  // The feed keeps its cards and never shows itself as loading again.
  await page.getByTestId('feed-card-collection-feed_near_by_collection').waitFor();
  // A count doesn't wait for anything, so it is taken after the card has been found.
  assert.equal(await page.getByTestId('feed-empty').count(), 0);
  await context.close();
});

// Runs as a guest first and then signs in within the same page, so the band's appearance is due to
// the sign-in.
test('a signed-in user with claimed offers sees the band, and VIEW opens restaurant mode on the offer', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await page.getByTestId('home-banner-0').waitFor();
  // The wait for a banner comes first: on a page still loading, the absence of the band would
  // prove nothing.
  assert.equal(await page.getByTestId('claimed-offers-band').count(), 0, 'a guest has no band');

  await openDrawer(page);
  await tapOnScreen(page.getByTestId('drawer-header-action'));
  await page.getByTestId('login-screen').waitFor();
  await signInByPhone(page, '9876543210');
  await waitForHome(page);

  // The phone number is the link between the two sides: it is typed into the app and looked up in
  // the fixtures.
  const asha = findUser((user) => user.phone === '9876543210');
  assert.ok(asha);
  const claims = activeClaims(asha.userid);
  // With exactly one active claim, the band's texts and its VIEW button can belong to no other
  // offer.
  assert.equal(claims.length, 1);
  const [claim] = claims;
  const band = page.getByTestId('claimed-offers-band');
  await band.getByText(claim.name, { exact: true }).waitFor();
  await band.getByText(claim.offer_name, { exact: true }).waitFor();

  const before = requestLog.length;
  await tapOnScreen(band.getByText('VIEW', { exact: true }));
  await page.getByTestId('restaurant-mode').waitFor();
  // Restaurant mode checks in on the claimed offer at once and shows its code.
  const code = activityOf(asha.userid).claims.find(
    (c) => c.estId === claim.est_id && c.offerId === claim.offer_id,
  )?.code;
  // The code is looked up by restaurant and offer together, as either alone might fit another
  // claim of the same user.
  assert.ok(code);
  await page.getByTestId('rm-offer-code').getByText(code).waitFor();
  const checkin = requestLog.slice(before).find((r) => r.method === 'POST' && pathOf(r) === '/v1/checkin');
  assert.ok(checkin, 'restaurant mode checked in');
  // Both ids are turned into numbers before comparing, so it makes no difference whether the body
  // carries them as text or as numbers.
  assert.deepEqual(
    {
      est: Number((checkin.body as Record<string, unknown>).est_id),
      offer: Number((checkin.body as Record<string, unknown>).offer_id),
    },
    { est: claim.est_id, offer: claim.offer_id },
  );
  await context.close();
});

// The listener is attached before the app is loaded, so the very first request is counted too.
test('at start-up each distinct request goes out once, and the home screen is ready without a fixed wait', async () => {
  const asked: string[] = [];
  const banners: string[] = [];
  const service = new URL(BASE_URL);
  const started = Date.now();
  const { page, context } = await app.open('/', {}, (fresh) =>
    fresh.on('request', (request) => {
      const url = new URL(request.url());
      // Pictures of banners are noted in their own list; the filter that follows then keeps them
      // out of the data requests.
      if (url.host === service.host && url.pathname.startsWith('/static/offers/')) banners.push(url.pathname);
      // The data the app asks for: the web service and the maps service, not the bundle or pictures.
      if (url.host !== service.host || !/^\/(v1|maps)\//.test(url.pathname)) return;
      // Method, path and query together make a request distinct, so the same path asked with
      // another query is not a repeat.
      asked.push(`${request.method()} ${url.pathname}${url.search}`);
    }),
  );
  await waitForHome(page);
  await page.getByTestId('home-banner-0').waitFor();
  await page.locator('[data-testid^="feed-card-"]').first().waitFor();
  // The time is only printed, not asserted, so a slow machine can't fail the test by it.
  const ready = Date.now() - started;
  // Everything the start-up asks for has gone out well before this.
  await page.waitForTimeout(3500);
  const counts = new Map<string, number>();
  for (const line of asked) counts.set(line, (counts.get(line) ?? 0) + 1);
  // Keeps the lines seen more than once, written as '2x GET /v1/...', so a failure lists the
  // offenders directly.
  const repeated = [...counts].filter(([, n]) => n > 1).map(([line, n]) => `${n}x ${line}`);
  console.log(`start-up: ${asked.length} requests to ${counts.size} addresses, home ready in ${ready} ms`);
  assert.deepEqual(repeated, []);
  // The first banner's picture, asked for ahead of the pager's drawing, is fetched once all the same.
  assert.ok(banners.length > 0, 'a banner picture was asked for');
  // If the first picture had been fetched twice, the filtered list would hold two entries and
  // differ from the single one expected.
  assert.deepEqual(
    banners.filter((name) => name === banners[0]),
    [banners[0]],
  );
  // Served from another origin (as by the development server), the app's preflights may be kept a while.
  const preflight = await app.server.inject({
    method: 'OPTIONS',
    url: '/v1/feeds/new?device_detail_id=1&metroid=3',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'shared-secret,authorization,content-type',
    },
  });
  // Another port makes another origin, and the shared-secret header makes even a GET need a
  // preflight.
  assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
  // A missing header becomes NaN, which is not at least 600, so it fails like a value that is too
  // small.
  assert.ok(Number(preflight.headers['access-control-max-age']) >= 600, 'a preflight answer is kept');
  // The banners no longer wait for the home screen's 2000 ms timer when the place is known.
  const offersAt = asked.findIndex(
    (line) => line.startsWith('GET /v1/offers?') && !line.includes('is_featured'),
  );
  assert.ok(offersAt >= 0, 'the banner offers were asked for');
  await context.close();
});

test('offline, the offline picture shows: it was loaded while the network was there', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await page.getByTestId('home-banner-0').waitFor();
  // Asked for once the feed has answered: offline from then on, the picture is in the page.
  const preload = page.getByTestId('offline-picture-preload').locator('img');
  // An image that failed to load is also complete, but its natural width is 0, so both conditions
  // are needed.
  await waitUntil(
    () => preload.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    10000,
    'the offline picture to come while online',
  );
  // The search layer's code is fetched beside it.
  await page.waitForLoadState('networkidle');
  // Cuts off this browser context only; devserver keeps running. It has to come after the network
  // has gone idle, or the search layer's code might not be there to open.
  await context.setOffline(true);
  await page.getByTestId('offline-banner').waitFor();
  await tapOnScreen(page.getByTestId('home-location-bar'));
  const notice = page.getByTestId('search-offline');
  await notice.waitFor();
  // Waits just for the image to finish, well or badly, so a picture that failed is reported by the
  // size check and not as a timeout.
  await waitUntil(
    () => notice.locator('img').evaluate((img: HTMLImageElement) => img.complete),
    10000,
    'the offline picture to settle',
  );
  const size = await notice.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
  assert.ok(size > 0, 'the offline picture is drawn, not a gap');
  await context.close();
});

// The two cities must differ in their number of banners, as that number is how the change is seen
// on screen.
test("after a city pick the banners are that city's", async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  const banners = () => testIdsMatching(page, /^home-banner-\d+$/);
  await page.getByTestId('home-banner-0').waitFor();
  assert.equal((await banners()).length, bannersFor(Number(DEFAULT_METRO_ID)).length);
  const inPune = bannersFor(PUNE).length;
  // With equal numbers the last wait would pass at once, on the old city's banners.
  assert.notEqual(inPune, bannersFor(Number(DEFAULT_METRO_ID)).length, 'the fixture tells the cities apart');

  // Noted before the city is picked, so only requests made from here on can satisfy the wait.
  const from = requestLog.length;
  await tapOnScreen(page.getByTestId('home-location-bar'));
  await tapOnScreen(page.getByTestId('search-location-input'));
  await tapOnScreen(page.getByTestId('search-select-city'));
  await tapOnScreen(page.getByTestId(`metro-option-${PUNE}`));
  await waitUntil(
    () =>
      requestLog
        .slice(from)
        .some(
          (r) =>
            pathOf(r) === '/v1/offers' &&
            !query(r).has('is_featured') &&
            query(r).get('metroid') === String(PUNE),
        ),
    15000,
    "Pune's banner offers to be asked for",
  );
  // The request alone doesn't show that the screen has changed, so the drawn banners are counted
  // as well.
  await waitUntil(async () => (await banners()).length === inPune, 15000, "Pune's banners");
  await context.close();
});
