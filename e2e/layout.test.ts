/*
 * Measures the laid-out page in Chromium at two phone widths: boxes that must not overlap, text
 * that must not be cut, and the font and focus ring of input fields. The loop at the end registers
 * the same three tests for each width, and each test opens its own page with that viewport.
 * Positions come from bounding boxes, styles from the browser's computed values, and cut
 * characters from the pixels of a screenshot, as layout data alone doesn't show them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, withAppHarness } from './harness';
import {
  openDrawer,
  openLoginFromDrawer,
  signInFromDrawer,
  tapDrawerRow,
  tapOnScreen,
  waitForHome,
  wheelUntilVisible,
} from './steps';

const app = withAppHarness();

/**
 * In layout pixels; each replaces the harness's own viewport.
 */
const WIDTHS = [360, 412];
/**
 * Compared with the whole computed font family, so a list with fallbacks after this name would not
 * match.
 */
const APP_FACE = 'gotham_book';
/**
 * Written the way the browser reports computed colours, since it is compared as text.
 */
const RING_COLOR = 'rgb(28, 187, 180)';

/**
 * Coordinates count from the window's corner, so boxes are comparable only if the page hasn't
 * scrolled between readings.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Fails on a missing or empty box, so callers can calculate with the result without checking it.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `${String(locator)} is laid out`);
  return box;
}

/**
 * Strict comparisons let boxes touch: one ending at x 100 and another starting there don't
 * overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Compares each pair once by starting after the current name, so five boxes make ten comparisons.
 * The keys serve as names in the failure message.
 */
function assertApart(named: Record<string, Box>, width: number) {
  const names = Object.keys(named);
  for (const [i, a] of names.entries()) {
    for (const b of names.slice(i + 1)) {
      assert.ok(
        !overlap(named[a], named[b]),
        `at ${width} wide ${a} ${JSON.stringify(named[a])} overlaps ${b} ${JSON.stringify(named[b])}`,
      );
    }
  }
}

/**
 * Whether anything is drawn in the last pixel column inside `locator`'s box: a glyph drawn there runs on
 * past the box and is cut through by it.
 */
async function inkAtRightEdge(page: Page, locator: Locator): Promise<boolean> {
  // The column is read once the line is what is drawn at its right edge (the drawer and its shade gone)
  // and its box has stopped moving, so a fading layer or a late layout isn't taken for ink.
  await locator.evaluate(async (node) => {
    // Starts empty so that the first frame never counts as still; at least two frames with the
    // same box are needed. A point outside the window yields no element, so the line's right edge
    // has to be on screen for this to end.
    let last = '';
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const rect = node.getBoundingClientRect();
      const at = document.elementFromPoint(rect.right - 1, rect.top + rect.height / 2);
      const now = `${rect.left},${rect.top},${rect.width},${rect.height}`;
      if (at && node.contains(at) && now === last) return;
      last = now;
    }
  });
  const box = await boxOf(locator);
  // The last whole column inside the box: a right edge at 120.5 gives 119, the column from 119 to
  // 120.
  const right = Math.floor(box.x + box.width) - 1;
  const shot = await page.screenshot({ clip: { x: right, y: box.y, width: 1, height: box.height } });
  // The browser decodes the PNG itself, so no image library is needed. The bytes cross into the
  // page as base64 text.
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Four bytes make a pixel. The darkest of red, green and blue decides, so coloured text counts
    // as ink as much as black, while faint smoothing at 200 or above passes. This relies on a
    // light background.
    for (let i = 0; i < pixels.length; i += 4) {
      if (Math.min(pixels[i], pixels[i + 1], pixels[i + 2]) < 200) return true;
    }
    return false;
  }, shot.toString('base64'));
}

/**
 * Reads the outline without its colour, which is enough to tell that a field draws no ring of its
 * own.
 */
async function fieldLook(field: Locator) {
  return field.evaluate((node) => {
    const style = getComputedStyle(node);
    return { font: style.fontFamily, outline: `${style.outlineStyle} ${style.outlineWidth}` };
  });
}

/**
 * Includes the colour, for the element that is meant to carry the ring.
 */
async function ringOf(frame: Locator) {
  return frame.evaluate((node) => {
    const style = getComputedStyle(node);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });
}

for (const width of WIDTHS) {
  test(`at ${width} wide the location row's map stands clear of the address and the travel times`, async () => {
    // Addresses of two lines and of one (Chai Point Express, Fort), under which the travel row rises.
    for (const [id, name] of [
      [3104, 'Powai Brewing Co.'],
      [3113, 'Chai Point Express'],
    ] as const) {
      const { page, context } = await app.open(`/?link=restaurant/${id}`, {
        viewport: { width, height: 800 },
      });
      await page.getByTestId('restaurant-title-card').getByText(name, { exact: true }).waitFor();
      const location = page.getByTestId('restaurant-location');
      await wheelUntilVisible(page, page.getByTestId('restaurant-page'), location);
      // Travel times are filled in later and change the row's size, so measuring waits until there
      // is text.
      await page.getByTestId('restaurant-travel-walking').getByText(/\S/).waitFor();
      // Read after the scrolling, like the boxes below, so that all share one scroll position.
      const card = await boxOf(location);
      const named: Record<string, Box> = {
        map: await boxOf(page.getByTestId('restaurant-map')),
        address: await boxOf(page.getByTestId('restaurant-address')),
      };
      for (const mode of ['driving', 'transit', 'walking']) {
        named[mode] = await boxOf(page.getByTestId(`restaurant-travel-${mode}-item`));
      }
      assertApart(named, width);
      for (const [part, box] of Object.entries(named)) {
        // Only left and right are checked against the card; the overlap check covers the parts
        // among themselves.
        assert.ok(box.x >= card.x && box.x + box.width <= card.x + card.width, `${part} inside the card`);
      }
      await screenshot(page, `layout-location-${id}-${width}`);
      await context.close();
    }
  });

  test(`at ${width} wide My Bookmarks' offer lines end at whole characters`, async () => {
    const { page, context } = await app.open('/', { viewport: { width, height: 800 } });
    await waitForHome(page);
    await signInFromDrawer(page, '9876543210');
    await openDrawer(page);
    await tapDrawerRow(page, 'MY BOOKMARKS');
    // Sky Deck 42's offer line ends in a slanted "1" that just fits at 412 wide.
    const lines = page.locator('[data-testid$="-offer"][data-testid^="list-row-"]');
    await page.getByTestId('list-row-3119-offer').waitFor();
    // Another face has other character widths, so a line measured before the fonts are in could
    // end elsewhere.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const count = await lines.count();
    // Guards the loop, which would pass on an empty list.
    assert.ok(count >= 3);
    for (let i = 0; i < count; i++) {
      const line = lines.nth(i);
      const text = await line.innerText();
      assert.equal(
        await inkAtRightEdge(page, line),
        false,
        `at ${width} wide "${text}" is cut through a character`,
      );
      // The search starts at the parent because the line's own test id has the same prefix and
      // would match itself.
      const name = await line.evaluate((node) =>
        node.parentElement?.closest('[data-testid^="list-row-"]')?.getAttribute('data-testid'),
      );
      const row = page.getByTestId(name ?? '');
      // The badge is found by its form, one digit on each side of a point, within the line's own
      // row.
      const badge = await boxOf(row.getByText(/^\d\.\d$/));
      assertApart({ offer: await boxOf(line), badge }, width);
    }
    await screenshot(page, `layout-bookmarks-${width}`);
    await context.close();
  });

  test(`at ${width} wide the fields write in the app's face and show the focus on their rounded box`, async () => {
    const { page, context } = await app.open('/', { viewport: { width, height: 800 } });
    await waitForHome(page);
    await tapOnScreen(page.getByTestId('feed-search'));
    const field = page.getByTestId('search-input');
    await field.waitFor();
    await field.focus();
    // The outline keeps its style but has no width, so the input itself shows no ring and the pill
    // around it does.
    assert.deepEqual(await fieldLook(field), { font: APP_FACE, outline: 'solid 0px' });
    assert.equal(await ringOf(page.getByTestId('search-pill')), `solid 2px ${RING_COLOR}`);
    assert.equal((await fieldLook(page.getByTestId('search-location-input'))).font, APP_FACE);
    // The other field's box, not focused, has none.
    assert.match(await ringOf(page.getByTestId('search-location-pill')), /^none |^solid 0px /);
    // Moves the focus backwards by keyboard before the picture is taken.
    await page.keyboard.press('Shift+Tab');
    await screenshot(page, `layout-search-${width}`);
    await tapOnScreen(page.getByTestId('search-close'));
    await page.getByTestId('search-overlay').waitFor({ state: 'detached' });

    // The phone sheet's field is its own rounded box: the ring is drawn on it.
    await openLoginFromDrawer(page);
    await tapOnScreen(page.getByTestId('login-button-PHONE'));
    const number = page.getByTestId('signin-phone-number');
    await number.focus();
    const look = await fieldLook(number);
    assert.equal(look.font, APP_FACE);
    // Here the field is checked for the full ring, where the search field had to have none.
    assert.equal(await ringOf(number), `solid 2px ${RING_COLOR}`);
    await context.close();
  });
}
