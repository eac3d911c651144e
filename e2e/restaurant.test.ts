/*
 * Walks through the restaurant journeys in a browser: bookmarking, claiming and unlocking offers,
 * restaurant mode, the list of claimed offers, and moving from one restaurant to another. Each
 * test checks two sides, the page through test ids and devserver through its request log and its
 * stored activity, which are imported and read directly. To count requests, a test notes the
 * length of the log before an action and looks only at the entries added after it. Claims and
 * bookmarks are kept per user, so the choice of account is part of a test's setup. Each test ends
 * by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { activityOf } from '../devserver/fixtures/activity';
import { requestLog } from '../devserver/state';
import { BASE_URL, MUMBAI, screenshot, withAppHarness } from './harness';
import {
  answerDialog,
  openCollection,
  openDrawer,
  signInByPhone,
  signInFromDrawer,
  swipeDrawerOpen,
  tapDrawerRow,
  tapOnScreen,
  waitForDrawerClosed,
  waitForHome,
  waitForToast,
  waitUntil,
  wheelUntilVisible,
} from './steps';

const app = withAppHarness();

/**
 * The phone number signs the user in on the page, and the id finds the same user's activity in
 * devserver. The two must belong to one account, or the checks would read somebody else's claims.
 */
const ASHA = { phone: '9876543210', id: 101 };
const VIKRAM = { phone: '9820012345', id: 102 };
const NEHA = { phone: '9930011223', id: 103 };

/** Devserver's log entries of one method and path (the query left aside) after `since`. */
const requestsSince = (since: number, method: string, path: string) =>
  requestLog.slice(since).filter((r) => r.method === method && r.url.split('?')[0] === path);

test('a guest opens a restaurant from a link, signs in to bookmark it, and it is bookmarked', async () => {
  const { page, context, pageErrors } = await app.open('/?link=restaurant/3104');
  const screen = page.getByTestId('restaurant-screen');
  await screen.waitFor();
  const title = page.getByTestId('restaurant-title-card');
  await title.getByText('Powai Brewing Co.', { exact: true }).waitFor();
  await title.getByText('Powai, Mumbai').waitFor();
  // Its three offers, each with the button a guest gets: CLAIM for the open one, UNLOCK for members' ones.
  const offers: [number, string, string][] = [
    [9105, 'FLAT 25% OFF ON CRAFT BEER PITCHERS EVERY DAY TILL 8 PM', 'UNLOCK'],
    [9106, 'FREE DESSERT ON BILLS ABOVE ₹2000 WEEKENDS', 'CLAIM'],
    [9107, 'HAPPY HOURS ALL DAY ON TUESDAYS TUESDAYS', 'UNLOCK'],
  ];
  // Each row is looked up by offer id, so the order of the offers on the page does not matter, but
  // the heading and the button must belong to the same offer.
  for (const [id, heading, button] of offers) {
    const row = page.getByTestId(`offer-row-${id}`);
    await row.getByText(heading, { exact: true }).waitFor();
    assert.equal(await page.getByTestId(`offer-button-${id}`).innerText(), button);
  }
  await page.getByTestId('restaurant-bookmark-off').waitFor();
  await screenshot(page, 'restaurant-details');
  // Further down the page, which scrolls under the wheel: the guest's rating section.
  const rating = page.getByTestId('restaurant-rating-section');
  await wheelUntilVisible(page, page.getByTestId('restaurant-page'), rating);
  await rating.getByText('You are yet to rate.', { exact: true }).waitFor();

  // A guest's bookmark asks for sign-in, which comes back to this restaurant.
  await page.getByTestId('restaurant-bookmark').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('page-frame-back').waitFor();
  await signInByPhone(page, ASHA.phone);
  // The login screen has to be gone before the bookmark is tapped again, and the title card then
  // shows that sign-in led back to the same restaurant.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await title.getByText('Powai Brewing Co.', { exact: true }).waitFor();
  // The tap made as a guest only led to sign-in and must not be carried out afterwards. This is
  // checked before the second tap, which does write the bookmark.
  assert.ok(!activityOf(ASHA.id).bookmarks.includes(3104), 'the guest tap wrote no bookmark');

  // Taken just before the tap, so that requests from sign-in and page loading stay out of the
  // count.
  const before = requestLog.length;
  await page.getByTestId('restaurant-bookmark').click();
  // The toast and the filled icon are awaited before the log is read, because the checks after
  // them look once and do not wait.
  await waitForToast(page, 'Bookmarked Restaurant!');
  await page.getByTestId('restaurant-bookmark-on').waitFor();
  const writes = requestsSince(before, 'PUT', '/v1/user/bookmarkEstablishments');
  // One tap must send one write. The body then has to hold this restaurant alone, not the user's
  // whole list.
  assert.equal(writes.length, 1);
  assert.deepEqual(writes[0].body, { establishment_ids: [3104] });
  // The new bookmark has to stand first in the stored list, not merely be somewhere in it.
  assert.equal(activityOf(ASHA.id).bookmarks[0], 3104, 'devserver keeps the bookmark for Asha');

  // Her bookmarks list it now.
  await page.getByTestId('restaurant-back').click();
  await waitForHome(page);
  await openDrawer(page);
  await tapDrawerRow(page, 'MY BOOKMARKS');
  await page.getByTestId('list-row-3104').getByText('Powai Brewing Co.', { exact: true }).waitFor();

  // Comparing the messages with an empty list, rather than comparing a count, makes a failure
  // print the errors themselves. It comes last so that it covers the whole visit.
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test('a member claims an offer, shows its code in restaurant mode after a check-in, and goes back home', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await signInFromDrawer(page, VIKRAM.phone);

  // Colaba Spice House, from the listing of a collection on the home screen.
  await openCollection(page, 8);
  await page.getByTestId('listing-row-3103').click();
  const title = page.getByTestId('restaurant-title-card');
  await title.getByText('Colaba Spice House', { exact: true }).waitFor();
  const claim = page.getByTestId('offer-button-9104');
  await claim.getByText('CLAIM', { exact: true }).waitFor();

  // This mark also serves the check-in count further down, so a check-in sent too early, during
  // the claim, would be counted as well.
  const before = requestLog.length;
  // The click is passed in as a function because the dialog opens as a result of it. Accepting
  // stands for Show Code and leads into restaurant mode, and the dialog's text comes back for the
  // comparison.
  const message = await answerDialog(page, () => claim.click(), 'accept');
  assert.equal(
    message,
    'You just claimed an offer\n\nYou will receive the offer code via SMS and Email. ' +
      'You can also click on the Show Code button below',
  );
  const claims = requestsSince(before, 'POST', '/v1/offers/claim');
  assert.equal(claims.length, 1);
  assert.deepEqual(claims[0].body, { est_id: 3103, offer_id: 9104, transaction_id: '' });

  // "Show Code" opens restaurant mode, which checks in at once with the phone's position.
  const mode = page.getByTestId('restaurant-mode');
  await mode.waitFor();
  const code = page.getByTestId('rm-offer-code');
  // The offer code is awaited before the check-in is looked for, since the log is read once,
  // without waiting.
  await code.waitFor();
  const view = page.getByTestId('rm-code-view');
  await view.getByText('Offer Claimed . Congratulations!', { exact: true }).waitFor();
  await view.getByText('Colaba Spice House', { exact: true }).waitFor();
  await view.getByText('15% off on food', { exact: true }).waitFor();
  await view.getByText(/^Claimed at /).waitFor();
  const checkins = requestsSince(before, 'POST', '/v1/checkin');
  assert.equal(checkins.length, 1);
  assert.deepEqual(checkins[0].body, {
    est_id: 3103,
    offer_id: 9104,
    lat: MUMBAI.latitude,
    long: MUMBAI.longitude,
  });
  // A claim is matched by restaurant and offer together, since the user may hold other claims. Its
  // id is needed again for the SOS report.
  const held = activityOf(VIKRAM.id).claims.find((c) => c.estId === 3103 && c.offerId === 9104);
  assert.ok(held, 'devserver keeps the claim');
  // The code is compared with the one devserver stored for this claim, so the test needs no fixed
  // code of its own.
  assert.equal(await code.innerText(), held.code, 'the code shown is the claim’s one-time code');
  await screenshot(page, 'restaurant-mode-code');
  // SOS: the report reaches the web service, and only its answer brings the apology.
  await wheelUntilVisible(page, view, page.getByTestId('rm-sos'));
  await page.getByTestId('rm-sos').click();
  await page.getByTestId('rm-sos-yes').click();
  await page
    .getByTestId('rm-sos-apology')
    .getByText(/^We apologize that you are facing this issue/)
    .waitFor();
  // The whole list is compared, so this proves both that the report names the claim on screen and
  // that exactly one report was stored.
  assert.deepEqual(
    activityOf(VIKRAM.id).sosReports.map((r) => r.claimId),
    [held.id],
  );
  await page.getByTestId('rm-sos-ok').click();
  await page.getByTestId('rm-sos-apology').waitFor({ state: 'detached' });
  // count() does not wait, so the apology has to be gone first.
  assert.equal(await page.getByTestId('rm-sos').count(), 0, 'one report per visit');
  // The offer's terms close the code view; the wheel scrolls down to them.
  await wheelUntilVisible(
    page,
    view,
    view.getByText('Valid once per visit. Not valid with other offers. Unlock in the app at the restaurant.'),
  );

  // Back leaves restaurant mode for the home screen and fetches the city's offers again.
  const beforeBack = requestLog.length;
  await page.getByTestId('rm-back').click();
  await waitForHome(page);
  await mode.waitFor({ state: 'detached' });
  // The home screen can be visible before the new request has reached the log, so this polls
  // instead of looking once.
  await waitUntil(() => requestsSince(beforeBack, 'GET', '/v1/offers').length > 0);

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test('a signed-in user unlocks an offer at the restaurant: restaurant mode waits for the confirmation', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await signInFromDrawer(page, ASHA.phone);
  // A link to Mainland Wok House opened later: the sign-in is kept across the page load.
  await page.goto(`${BASE_URL}/?link=restaurant/3115`);
  const unlock = page.getByTestId('offer-button-9120');
  await unlock.getByText('UNLOCK', { exact: true }).waitFor();

  // The mark is set before UNLOCK is tapped, so both counts below include whatever that tap itself
  // sends.
  const before = requestLog.length;
  await unlock.click();
  const confirm = page.getByTestId('rm-confirm-row');
  await confirm.getByText('10% off on the total bill', { exact: true }).waitFor();
  await page.getByTestId('rm-confirm-content').getByText('Mainland Wok House', { exact: true }).waitFor();
  // The confirmation's content is on screen by now, so restaurant mode has opened and would have
  // had its chance to check in without asking.
  assert.equal(requestsSince(before, 'POST', '/v1/checkin').length, 0, 'no check-in before the confirmation');

  await page.getByTestId('rm-confirm-unlock').click();
  const code = page.getByTestId('rm-offer-code');
  await code.waitFor();
  const checkins = requestsSince(before, 'POST', '/v1/checkin');
  // The count still starts at the UNLOCK tap, so one check-in is the total for the tap and the
  // confirmation together.
  assert.equal(checkins.length, 1);
  assert.deepEqual(checkins[0].body, {
    est_id: 3115,
    offer_id: 9120,
    lat: MUMBAI.latitude,
    long: MUMBAI.longitude,
  });
  // The new redemption flow claims and redeems in one step.
  const claim = activityOf(ASHA.id).claims.find((c) => c.estId === 3115 && c.offerId === 9120);
  // If no such claim was stored, `claim?.code` is undefined and differs from the text on screen,
  // so a missing claim fails here too.
  assert.equal(await code.innerText(), claim?.code);

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test('My Claimed Offers lists a claimed offer, and GET CODE unlocks it in restaurant mode', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await signInFromDrawer(page, ASHA.phone);
  await openDrawer(page);
  await tapDrawerRow(page, 'MY CLAIMED OFFERS');

  // Asha's claims, one restaurant per row; an open claim offers GET CODE, an expired one does not.
  const koliwada = page.getByTestId('myoffers-restaurant-3101');
  await koliwada.getByText('Koliwada Kitchen', { exact: true }).waitFor();
  await page
    .getByTestId('myoffers-offer-9101')
    .getByText('20% off on the total bill', { exact: true })
    .waitFor();
  // The stored claim supplies both the expiry date expected in the list and the code expected in
  // restaurant mode, so the test follows the fixture when its dates change.
  const open = activityOf(ASHA.id).claims.find((c) => c.estId === 3101 && c.offerId === 9101);
  assert.ok(open);
  // The page writes the date with slashes: a stored expiry of 2030-01-31 has to read "Valid till
  // 2030/01/31". The g flag replaces both dashes, not just the first.
  assert.equal(
    await page.getByTestId('myoffers-status-9101').innerText(),
    `Valid till ${open.expiry.replace(/-/g, '/')}`,
  );
  // The expired row is awaited first. Without that, the count of zero below would also pass on a
  // list that had not been drawn yet.
  await page.getByTestId('myoffers-status-9104').getByText('Offer Expired', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('myoffers-get-code-9104').count(), 0);
  await waitForDrawerClosed(page);
  await screenshot(page, 'restaurant-my-offers');

  // GET CODE asks for a confirmation before it goes on, and accepting it opens restaurant mode
  // with the code.
  const message = await answerDialog(
    page,
    () => page.getByTestId('myoffers-get-code-9101').click(),
    'accept',
  );
  assert.equal(message.trim(), 'Please ensure you are at the restaurant before you continue');
  await page.getByTestId('rm-offer-code').waitFor();
  assert.equal(await page.getByTestId('rm-offer-code').innerText(), open.code);

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

/** Opens a restaurant from the search layer of the home screen, by its name's suggestion. */
async function openRestaurantBySearch(page: Page, text: string, id: number): Promise<void> {
  // This starts from the home screen, where the search field is. The suggestion is picked by the
  // restaurant's id, so a text that matches several places still opens the right one.
  await tapOnScreen(page.getByTestId('feed-search'));
  await page.getByTestId('search-input').fill(text);
  await tapOnScreen(page.getByTestId(`search-suggestion-ESTABLISHMENT-${id}`));
  await page.getByTestId('restaurant-title-card').waitFor();
}

/** Claims an offer on the restaurant page shown, closes the outcome alert and goes back home. */
async function claimAndGoHome(page: Page, offerId: number): Promise<void> {
  const claim = page.getByTestId(`offer-button-${offerId}`);
  await claim.getByText('CLAIM', { exact: true }).waitFor();
  // Dismissing the alert stays on the restaurant page, whose back button is used next. Accepting
  // it would open restaurant mode instead.
  const message = await answerDialog(page, () => tapOnScreen(claim), 'dismiss');
  assert.match(message, /^You just claimed an offer/);
  await tapOnScreen(page.getByTestId('restaurant-back'));
  // The menu button marks the home screen, and the helpers that follow a claim start from there.
  await page.getByTestId('feed-menu').waitFor();
}

async function openMyClaimedOffers(page: Page): Promise<void> {
  // The menu button belongs to the home screen, so call this only from there. It returns once the
  // drawer has closed, so later taps do not land on it.
  await tapOnScreen(page.getByTestId('feed-menu'));
  await page.getByTestId('drawer-menu').waitFor();
  await tapDrawerRow(page, 'MY CLAIMED OFFERS');
  await waitForDrawerClosed(page);
}

test('My Claimed Offers opened again lists the offer claimed since, with GET CODE', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  // Neha has claimed nothing yet.
  await signInFromDrawer(page, NEHA.phone);
  // The test depends on an account without claims: an older claim on either offer would make the
  // two openings of the list look alike. No other test here uses this account.
  assert.equal(activityOf(NEHA.id).claims.length, 0);

  await openRestaurantBySearch(page, 'Colaba', 3103);
  await claimAndGoHome(page, 9104);
  await openMyClaimedOffers(page);
  await page.getByTestId('myoffers-get-code-9104').waitFor();
  // The second offer must be missing on the first opening, or finding it on the second would not
  // show that the list was renewed.
  assert.equal(await page.getByTestId('myoffers-get-code-9101').count(), 0);

  // The list is left and opened again, with a new claim in between, which is the case where an old
  // copy of the list could be shown.
  await tapOnScreen(page.getByTestId('user-list-header-back'));
  await page.getByTestId('feed-menu').waitFor();
  await openRestaurantBySearch(page, 'Koliwada', 3101);
  await claimAndGoHome(page, 9101);
  await openMyClaimedOffers(page);
  // Both claims are expected now, the first as well as the one made since. Each button is looked
  // for inside its own restaurant's row, so a button under the wrong restaurant does not pass.
  for (const [restaurant, offer] of [
    [3103, 9104],
    [3101, 9101],
  ]) {
    const row = page.getByTestId(`myoffers-restaurant-${restaurant}`);
    await row.getByTestId(`myoffers-get-code-${offer}`).getByText('GET CODE', { exact: true }).waitFor();
  }
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test("a restaurant tapped in My Bookmarks over another's page shows its own loading at once, then its page", async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await signInFromDrawer(page, ASHA.phone);
  // A: Powai Brewing Co., on top of the home stack.
  await openRestaurantBySearch(page, 'Powai Brewing', 3104);
  const title = page.getByTestId('restaurant-title-card');
  await title.getByText('Powai Brewing Co.', { exact: true }).waitFor();

  // The drawer is opened over the restaurant page, without going home first, so that A's page is
  // still in the home stack when B is tapped.
  await swipeDrawerOpen(page, 'restaurant-screen');
  await tapDrawerRow(page, 'MY BOOKMARKS');
  await waitForDrawerClosed(page);
  const row = page.getByTestId('list-row-3103');
  await row.getByText('Colaba Spice House', { exact: true }).waitFor();

  // Every frame from the tap on: the title card's text, or "loading" while the placeholder shows; the
  // home stack's pages under My Bookmarks are in the document but not drawn. (A script
  // text: the test runner's transform would name the inner function with a helper the page lacks.)
  await page.evaluate(`(() => {
    const seen = (window.seenTitles = []);
    const sample = () => {
      const shown = (id) =>
        [...document.querySelectorAll('[data-testid="' + id + '"]')].find((node) => node.checkVisibility());
      const card = shown('restaurant-title-card');
      if (shown('restaurant-loading')) seen.push('loading');
      else if (card) seen.push(card.innerText);
      if (seen.length < 2000 && !(card && card.innerText.includes('Colaba'))) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  // Sampling must already be running here, because a brief glimpse of A's page would be over
  // before a normal wait could look. The sampler adds one entry per frame that shows the card or
  // the placeholder, and stops when B's card is visible or after 2000 entries.
  await tapOnScreen(row);
  await title.getByText('Colaba Spice House', { exact: true }).waitFor();
  const seen = (await page.evaluate('window.seenTitles')) as string[];
  // With no samples at all, the search for A's name below would find nothing and pass, so an empty
  // record has to fail first.
  assert.ok(seen.length > 0);
  assert.deepEqual(
    seen.filter((text) => text.includes('Powai')),
    [],
    "nothing of A's page shows once B is tapped",
  );
  assert.ok(seen.includes('loading'), "B's loading shows first");
  await screenshot(page, 'restaurant-reused-for-another');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});
