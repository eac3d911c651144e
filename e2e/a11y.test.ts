/*
 * Drives the app in a browser and checks its accessibility in two ways. The first tests run the
 * axe engine over one screen after another, drop the colour pairs listed as excused and gather the
 * rest, so that a test fails once, at its end, with everything it found. The later ones press real
 * keys: they check that covered or closed layers are inert and hidden, that Tab stays within the
 * open layer, and that a guest can sign in and sort a listing without a pointer. Tests that sign
 * in go through devserver's phone flow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { withAppHarness } from './harness';
import {
  openCollection,
  openDrawer,
  openLoginFromDrawer,
  signInByPhone,
  tapDrawerRow,
  tapOnScreen,
  waitForHome,
} from './steps';

const app = withAppHarness();

/**
 * Colour pairs (text, background) made of the app's fixed palette and the screens' own given colours that
 * fall short of the contrast rule: only these are excused, and only from that one rule. Where a pair can
 * also come from colours of our own choosing, `text` narrows it to the elements that draw the given ones.
 */
const FIXED_PAIRS: { fg: string; bg: string; where: string; text?: RegExp }[] = [
  { fg: '#1cbbb4', bg: '#ffffff', where: 'SEA_FOAM_BLUE / TAVLO_THEME / LIGHT_TEAL text on WHITE' },
  { fg: '#ffffff', bg: '#1cbbb4', where: 'WHITE text on SEA_FOAM_BLUE / DARK_TEAL / LIGHT_TEAL' },
  { fg: '#1cbbb4', bg: '#616161', where: 'membership: SEA_FOAM_BLUE text on DARK_GRAY' },
  { fg: '#8f8e94', bg: '#ffffff', where: "drawer rows: DRAWER's LABEL_COLOR (PURPLE_GREY) on WHITE" },
  { fg: '#ffffff', bg: '#ed4826', where: "sign-in: WHITE on LOGIN's GOOGLE_COLOR (TOMATO)" },
  { fg: '#619799', bg: '#ffffff', where: "sign-in: LOGIN's TEXT_COLOR at opacity 0.78 on WHITE" },
  { fg: '#b3c0c5', bg: '#ffffff', where: "choice switch: SWITCH's TEXT_COLOR on its WHITE handle" },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    where: 'profile editor captions: DARK at 38 % alpha on WHITE',
    text: />(Preferences|Notification Settings)</,
  },
];

/**
 * Both types are taken from what analyze() returns, so they follow the installed axe package
 * without a separate import of its types.
 */
type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

/**
 * axe also reports minor and moderate findings, and the impact may be null or absent; all of those
 * count as not grave.
 */
const isGrave = (v: { impact?: string | null }) => v.impact === 'serious' || v.impact === 'critical';

/**
 * The colours come from the data that axe attaches to its contrast check. Without that check data
 * is undefined, no pair matches and the finding stands. Colours are compared as exact strings and
 * in order: '#1cbbb4' on '#ffffff' and the reverse need an entry each. A pair with `text` must
 * also match the element's HTML, so '>Preferences<' is excused while another caption in the same
 * colours is not.
 */
function excused(node: Violation['nodes'][number]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return FIXED_PAIRS.some(
    (pair) =>
      pair.fg === data?.fgColor && pair.bg === data?.bgColor && (!pair.text || pair.text.test(node.html)),
  );
}

/** The serious and critical findings of the engine on the page as it stands, palette pairs excused. */
async function graveFindings(page: Page, screen: string): Promise<string[]> {
  // The engine looks at what is shown once animations have settled.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter(isGrave);
  // Counts elements rather than rules, and does so before any are excused, so the log still shows
  // how much the fixed palette hides.
  const raw = grave.reduce((sum, v) => sum + v.nodes.length, 0);
  const findings: string[] = [];
  for (const v of grave) {
    for (const node of v.nodes) {
      // The excuse covers the contrast rule alone; the same element is still reported if it breaks
      // another one.
      if (v.id === 'color-contrast' && excused(node)) continue;
      findings.push(`${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
    }
  }
  // These counts are taken before excusing as well. Five contrast elements with four excused are
  // logged as "5 serious/critical elements (color-contrast 5); 1 not excused".
  const rules = grave.map((v) => `${v.id} ${v.nodes.length}`).join(', ');
  console.log(`a11y ${screen}: ${raw} serious/critical elements (${rules}); ${findings.length} not excused`);
  return findings.map((finding) => `${screen}: ${finding}`);
}

/** Looks at each screen in turn and fails at the end with every screen's findings. */
function screens() {
  // Shared by check and done, so one call of screens() belongs to one test; a second test using it
  // would inherit the first one's findings.
  const findings: string[] = [];
  return {
    async check(page: Page, screen: string) {
      findings.push(...(await graveFindings(page, screen)));
    },
    // Has to be called at the end of the test: check only collects, so without this call a test
    // would pass whatever was found.
    done() {
      assert.deepEqual(findings, [], findings.join('\n'));
    },
  };
}

test('the home screen and its open drawer have no serious or critical findings', async () => {
  const seen = screens();
  const { page, context } = await app.open('/');
  await waitForHome(page);
  // The engine judges only what is in the page at that moment, so the collections must be there
  // first or the check could pass on a half-filled screen.
  await page.getByTestId('home-collections').waitFor();
  await seen.check(page, 'home');
  await openDrawer(page);
  await seen.check(page, 'drawer');
  // Closed before done(), which throws when there are findings and would otherwise leave the
  // context open.
  await context.close();
  seen.done();
});

test('an open listing with its filter sheet up has no serious or critical findings', async () => {
  const seen = screens();
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openCollection(page, 50);
  await seen.check(page, 'listing');
  await tapOnScreen(page.getByTestId('listing-filter'));
  await page.getByTestId('filter-sheet').waitFor();
  await seen.check(page, 'filter sheet');
  await context.close();
  seen.done();
});

test('a restaurant has no serious or critical findings', async () => {
  const seen = screens();
  const { page, context } = await app.open('/?link=restaurant/3104');
  await page.getByTestId('restaurant-title-card').getByText('Powai Brewing Co.', { exact: true }).waitFor();
  await seen.check(page, 'restaurant');
  await context.close();
  seen.done();
});

test('sign-in and the profile editor have no serious or critical findings', async () => {
  const seen = screens();
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openLoginFromDrawer(page);
  await page.getByTestId('login-button-PHONE').waitFor();
  await seen.check(page, 'sign-in');
  await signInByPhone(page, '9930011223');
  // The sign-in screen has to be gone before going on, or its elements could still be in the page
  // while the next steps look for theirs.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await waitForHome(page);

  await openDrawer(page);
  await page.getByTestId('drawer-header-action').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('profile-first-name').waitFor();
  await seen.check(page, 'profile editor');
  await context.close();
  seen.done();
});

test('the membership screen has no serious or critical findings', async () => {
  const seen = screens();
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openDrawer(page);
  await tapDrawerRow(page, 'TAVLO! MORE SIGNUP');
  await page.getByTestId('plan-card-201').waitFor();
  await seen.check(page, 'membership');
  await context.close();
  seen.done();
});

test('the quiz has no serious or critical findings', async () => {
  const seen = screens();
  const { page, context } = await app.open('/?link=quiz/7');
  // The link leads a guest to the sign-in first; the quiz appears only after it, with no further
  // navigation by the test.
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await signInByPhone(page, '9876543210');
  await page.getByTestId('quiz-start').waitFor();
  await seen.check(page, 'quiz');
  await context.close();
  seen.done();
});

/** Whether the element of `testId` is out of the keyboard's reach (inert) and out of the accessibility tree. */
async function reach(page: Page, testId: string): Promise<{ inert: boolean; hidden: boolean }> {
  // closest() starts at the node itself and goes up, so the attribute counts on the element or on
  // any wrapper around it. evaluate() waits for the element to exist, which means that a missing
  // one ends in a timeout and not in an answer.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((node) => ({
      inert: node.closest('[inert]') !== null,
      hidden: node.closest('[aria-hidden="true"]') !== null,
    }));
}
/**
 * The two states expected of a layer. They are compared whole, so a layer that is hidden from
 * screen readers but still takes Tab, or the other way round, fails.
 */
const OUT = { inert: true, hidden: true };
const IN = { inert: false, hidden: false };

/** The test ids of the layers that hold the keyboard's focus after each of `presses` Tabs. */
async function focusWalk(page: Page, layers: string[], presses: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Gives 'nothing' when the focus is on the body, otherwise the first id in `ids` whose layer
    // contains the focus; for nested layers the order of the list therefore decides. Focus outside
    // all of them is named by its aria-label, or by the first 80 characters of its HTML, so that a
    // failure shows where Tab went.
    seen.push(
      await page.evaluate((ids) => {
        const active = document.activeElement;
        if (active === null || active === document.body) return 'nothing';
        const layer = ids.find((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(active));
        return layer ?? active.getAttribute('aria-label') ?? active.outerHTML.slice(0, 80);
      }, layers),
    );
  }
  // Repeats are dropped and the order of first visits is kept, so the result tells which layers
  // were reached, not how often.
  return [...new Set(seen)];
}

test('the closed drawer, the parked listing and what a layer covers are out of reach', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await page.getByTestId('home-collections').waitFor();
  assert.deepEqual(await reach(page, 'drawer-menu'), OUT, 'the closed drawer');
  // Parked below the screen, the listing is either not drawn at all or drawn out of reach.
  if ((await page.getByTestId('listing-panel').count()) > 0) {
    // Asked only after the count above, because reach() would wait in vain for a panel that is not
    // drawn.
    assert.deepEqual(await reach(page, 'listing-panel'), OUT, 'the parked listing');
  }
  assert.deepEqual(await reach(page, 'home-feed'), IN, 'the feed on show');
  // Anything outside the three layers comes back under its label or HTML and fails the comparison
  // below, just as the drawer or the listing would.
  const onHome = await focusWalk(page, ['drawer-menu', 'listing-panel', 'home-feed'], 40);
  assert.deepEqual(
    onHome.filter((layer) => layer !== 'home-feed' && layer !== 'nothing'),
    [],
  );

  // The open drawer covers the home screen: Tab goes round the drawer and the dimmed area that closes
  // it. (The walk above scrolled
  // the feed far down; a fresh start shows its menu button again.)
  await page.reload();
  await waitForHome(page);
  await tapOnScreen(page.getByTestId('feed-menu'));
  await page.getByTestId('drawer-header-action').waitFor();
  assert.deepEqual(await reach(page, 'drawer-menu'), IN, 'the open drawer');
  assert.deepEqual(await reach(page, 'home-feed'), OUT, 'the feed under the drawer');
  const inDrawer = await focusWalk(page, ['drawer-menu'], 30);
  // 'Close drawer' is the label of the dimmed area, which lies outside drawer-menu and so is
  // reported by name. Sorting makes the result independent of which of the two Tab reaches first;
  // the capital letter puts it in front.
  assert.deepEqual(inDrawer.filter((layer) => layer !== 'nothing').sort(), ['Close drawer', 'drawer-menu']);
  await page.keyboard.press('Escape');
  await context.close();
});

test('a sheet keeps the focus inside while open and gives it back to its opener', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openCollection(page, 9);
  assert.deepEqual(await reach(page, 'listing-panel'), IN, 'the listing on show');
  assert.deepEqual(await reach(page, 'home-feed'), OUT, 'the feed under the listing');

  await tabTo(page.getByTestId('listing-filter'));
  await page.keyboard.press('Enter');
  await page.getByTestId('filter-sheet').waitFor();
  assert.deepEqual(await reach(page, 'listing-panel'), OUT, 'the listing under the sheet');
  assert.deepEqual(await reach(page, 'listing-header'), OUT, 'the header under the sheet');
  // The expected list is not empty here: the walk must enter the sheet as well as never leave it
  // for another layer.
  const inSheet = await focusWalk(page, ['filter-sheet'], 60);
  assert.deepEqual(
    inSheet.filter((layer) => layer !== 'nothing'),
    ['filter-sheet'],
  );

  await tabTo(page.getByTestId('filter-apply'));
  await page.keyboard.press('Enter');
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
  assert.deepEqual(await reach(page, 'listing-panel'), IN, 'the listing once the sheet has gone');
  assert.deepEqual(await reach(page, 'listing-header'), IN, 'the header once the sheet has gone');
  // contains() is also true for the node itself, so the focus may be on the button or on something
  // within it.
  assert.equal(
    await page.getByTestId('listing-filter').evaluate((node) => node.contains(document.activeElement)),
    true,
    'the focus is back on the filter button',
  );
  await context.close();
});

/** Presses Tab until the keyboard focus stands on what `locator` finds (or inside it). */
async function tabTo(locator: Locator, presses = 80): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus is left and has
  // to be reached again on the way round.
  const page = locator.page();
  await locator.waitFor();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // The focus stands on the control itself, inside it, or on the control around a text.
    const focused = await locator.evaluate((node) => {
      const active = document.activeElement;
      return active !== null && active !== document.body && (node.contains(active) || active.contains(node));
    });
    if (focused) return;
  }
  // After `presses` attempts the control counts as unreachable by keyboard, which is the failure
  // these tests are after.
  throw new Error(`Tab never reached ${String(locator)}`);
}

test('with the keyboard alone a guest signs in and sorts a listing', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await tabTo(page.getByTestId('feed-menu'));
  // Space and Enter take turns through this test, since buttons have to answer to both.
  await page.keyboard.press('Space');
  await tabTo(page.getByTestId('drawer-header-action'));
  await page.keyboard.press('Enter');
  await tabTo(page.getByTestId('login-button-PHONE'));
  await page.keyboard.press('Enter');
  await tabTo(page.getByTestId('signin-phone-number'));
  // type() sends keys to whatever has the focus, unlike fill(), so this works only because tabTo
  // has just landed on the field.
  await page.keyboard.type('9930011223');
  await tabTo(page.getByTestId('signin-phone-continue'));
  await page.keyboard.press('Enter');
  await tabTo(page.getByTestId('signin-otp'));
  await page.keyboard.type('123456');
  await tabTo(page.getByTestId('signin-otp-verify'));
  await page.keyboard.press('Space');
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await waitForHome(page);

  await tabTo(page.getByTestId('home-collection-9'));
  await page.keyboard.press('Enter');
  await page
    .getByTestId('listing-places')
    .getByText(/places in this collection$/)
    .waitFor();
  await tabTo(page.getByTestId('listing-sort'));
  await page.keyboard.press('Enter');
  // This finds the text inside an option, while the focus lands on the control around it; tabTo
  // accepts that through active.contains(node).
  await tabTo(page.getByTestId('sort-sheet').getByText('Cost: Low to High', { exact: true }));
  await page.keyboard.press('Space');
  await page.getByTestId('sort-option-avg_meal_price&orderby=asc-checked').waitFor();
  // Set up before Apply is pressed and awaited afterwards. Started later, the wait could miss a
  // request that had already left.
  const sorted = page.waitForRequest((r) => new URL(r.url()).searchParams.get('sortby') === 'avg_meal_price');
  await tabTo(page.getByTestId('sort-apply'));
  await page.keyboard.press('Enter');
  await sorted;
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  // Focus went back to the button that opened the sheet.
  assert.equal(
    await page.getByTestId('listing-sort').evaluate((node) => node.contains(document.activeElement)),
    true,
  );
  await context.close();
});
