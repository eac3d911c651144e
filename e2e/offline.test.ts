/*
 * Runs the web app in a browser while the script bundles it fetches on demand are held back, to
 * check what the user sees when a screen's code cannot arrive and that the screen comes by itself
 * later. openHoldingCode installs a route handler while the app is being opened. That handler
 * shares one state variable and one list of unanswered requests with the offline() and online()
 * functions the tests call. A test switches the state, then waits for test ids on the page. The
 * last test never goes offline and reads the recorded bundle names instead.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { withAppHarness } from './harness';
import { openDrawer, tapDrawerRow, tapOnScreen, waitForHome } from './steps';

const app = withAppHarness();

/** The scripts index.html names: the start-up code, which every test lets through. */
function startScripts(): Set<string> {
  // This has to be the folder of the build being served. With the names of another build, the
  // start-up bundles would count as on-demand code and be held, and the home screen would never
  // appear.
  const webDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '../dist');
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1])));
}

/**
 * `asked` keeps the bundle names in the order of the requests, repeats included, whether a request
 * was then held, failed or let through.
 */
type HeldCode = { asked: string[]; offline(): Promise<void>; online(): Promise<void> };

/**
 * Opens the app with every bundle fetched on demand (but those `allowed` names begin with) held
 * unanswered from the first request on, as a slow network would, until `offline()` fails them as a lost
 * connection does; `online()` lets them through.
 */
async function openHoldingCode(allowed: string[] = []) {
  // The callback below assigns this, which TypeScript cannot see, hence the `!`. It must not be
  // read before app.open has run the callback.
  let code!: HeldCode;
  const session = await app.open('/', {}, async (page, context) => {
    code = await holdOnDemandCode(page, context, allowed);
  });
  return { ...session, code };
}

async function holdOnDemandCode(page: Page, context: BrowserContext, allowed: string[]): Promise<HeldCode> {
  const start = startScripts();
  const held: Route[] = [];
  let state: 'holding' | 'offline' | 'online' = 'holding';
  const asked: string[] = [];
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    // Start-up and allowed bundles leave here before they are recorded, so `asked` names just the
    // code a test holds back.
    if (start.has(name) || allowed.some((prefix) => name.startsWith(prefix))) return route.continue();
    asked.push(name);
    // The state is read when the request arrives, so a bundle first asked for after online() or
    // offline() gets its answer at once and never enters `held`.
    if (state === 'online') return route.continue();
    if (state === 'offline') return route.abort('internetdisconnected');
    // The route is neither continued nor aborted here, which leaves the page's request pending
    // until one of the two functions below empties the list.
    held.push(route);
  });
  return {
    asked,
    async offline() {
      // The state changes before the first await. A request arriving while the held ones are being
      // answered would otherwise join the list after it was emptied and stay pending.
      state = 'offline';
      await context.setOffline(true);
      // splice(0) hands over the routes and empties the list in one step, so no route is answered
      // twice, which Playwright rejects.
      for (const route of held.splice(0)) await route.abort('internetdisconnected');
    },
    async online() {
      state = 'online';
      await context.setOffline(false);
      // This releases what is still held. A request that offline() has already failed is not
      // replayed, so the page has to ask for that bundle again.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

async function noErrorView(page: Page) {
  // count() looks at the page as it is now and does not wait, so call this after waiting for the
  // view that should be there.
  assert.equal(await page.getByTestId('screen-error').count(), 0, 'no "Something went wrong"');
}

test("a restaurant opened offline from a search's listing before its code came shows the offline notice, then itself once online", async () => {
  // The search layer and the listing get their code, which leaves the restaurant page as the part
  // whose bundle is missing when its row is tapped.
  const { page, context, code } = await openHoldingCode(['SearchOverlay-', 'listingLayers-']);
  await waitForHome(page);
  await tapOnScreen(page.getByTestId('home-location-bar'));
  await tapOnScreen(page.getByTestId('search-input'));
  await page.keyboard.type('Powai');
  await tapOnScreen(page.locator('[data-testid^="search-suggestion-NEIGHBOURHOOD-"]').first());
  const firstRow = page.locator('[data-testid^="listing-row-"]').first();
  await firstRow.waitFor();

  await code.offline();
  // The banner shows that the app has noticed the lost connection before the row is tapped.
  await page.getByTestId('offline-banner').first().waitFor();
  await tapOnScreen(firstRow);
  const notice = page.getByTestId('screen-offline');
  await notice.waitFor();
  await notice.getByTestId('offline-placeholder').getByText('No network found!').waitFor();
  await noErrorView(page);

  await code.online();
  // Nothing is tapped between online() and this wait, so the page has to recover without the user.
  await page.getByTestId('restaurant-title-card').waitFor({ timeout: 20000 });
  await page.getByTestId('screen-offline').waitFor({ state: 'detached' });
  await noErrorView(page);
  await context.close();
});

test('a drawer screen opened offline shows the offline notice with a way back, and comes by itself once online', async () => {
  const { page, context, code } = await openHoldingCode();
  await waitForHome(page);
  await code.offline();
  await openDrawer(page);
  await tapDrawerRow(page, 'TAVLO! MORE SIGNUP');
  await page.getByTestId('screen-offline').waitFor();
  await noErrorView(page);
  // The way back is drawn where it can be tapped, and leads home.
  await tapOnScreen(page.getByTestId('screen-offline-header-back'));
  await page.getByTestId('home-location-bar').waitFor();

  // The first visit proved the way back. This second one stays on the notice, so that going online
  // happens while it is shown.
  await openDrawer(page);
  await tapDrawerRow(page, 'TAVLO! MORE SIGNUP');
  await page.getByTestId('screen-offline').waitFor();
  await code.online();
  await page.getByTestId('membership-screen').waitFor({ timeout: 20000 });
  await noErrorView(page);
  await context.close();
});

test('the search layer opened offline before its code came shows its offline notice, then itself once online', async () => {
  const { page, context, code } = await openHoldingCode();
  await waitForHome(page);
  await code.offline();
  await tapOnScreen(page.getByTestId('home-location-bar'));
  await page.getByTestId('search-overlay-offline').getByTestId('search-offline').waitFor();
  await code.online();
  await page.getByTestId('search-input').waitFor({ timeout: 20000 });
  await page.getByTestId('search-overlay-offline').waitFor({ state: 'detached' });
  await tapOnScreen(page.getByTestId('search-close'));
  await page.getByTestId('search-overlay').waitFor({ state: 'detached' });
  await context.close();
});

test('once the home screen is ready, the code of the screens and layers is fetched ahead', async () => {
  const { page, context, code } = await openHoldingCode();
  // Going online first releases what start-up has already asked for and lets later requests pass,
  // while `asked` goes on recording both.
  await code.online();
  await waitForHome(page);
  // The search layer, the listing, the five screen bundles, the sign-in sheets and the photo picker.
  const prefixes = ['SearchOverlay-', 'listingLayers-', 'SignInSheetHost-', 'ImagePicker-'];
  await waitUntilAsked(code.asked, prefixes);
  assert.ok(code.asked.filter((name) => name.startsWith('index-')).length >= 5, code.asked.join(' '));
  await context.close();
});

async function waitUntilAsked(asked: string[], prefixes: string[]) {
  // The route handler appends to the same array during the wait, so each round sees the new names.
  // The names are checked before the deadline, and a timeout reports what did arrive.
  const end = Date.now() + 20000;
  while (!prefixes.every((prefix) => asked.some((name) => name.startsWith(prefix)))) {
    if (Date.now() > end) throw new Error(`asked only for ${asked.join(' ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
