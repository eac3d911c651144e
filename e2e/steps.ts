import type { Dialog, Locator, Page } from 'playwright-core';

/** Waits until the home screen has mounted (the app has started and drawn its first route). */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('feed-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
}

/** Signs in through our phone sheet with the development code. */
export async function signInByPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-button-PHONE').click();
  await page.getByTestId('signin-phone-number').fill(phone);
  await page.getByTestId('signin-phone-continue').click();
  await page.getByTestId('signin-otp').fill('123456');
  await page.getByTestId('signin-otp-verify').click();
}

/** A guest opens the sign-in screen from the drawer's header link. */
export async function openLoginFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-header-action').click();
  await page.getByTestId('login-screen').first().waitFor();
}

/** Taps a drawer row by its label; the rows under "MY ACCOUNTS" are unfolded first. */
export async function tapDrawerRow(page: Page, label: string): Promise<void> {
  const drawer = page.getByTestId('drawer-menu');
  const row = drawer.getByText(label, { exact: true });
  if ((await row.count()) === 0) await drawer.getByText('MY ACCOUNTS', { exact: true }).click();
  await row.click();
}

/** Signs in through our Google sheet as one of devserver's accounts ("asha", "vikram", "neha"). */
export async function signInWithGoogle(page: Page, accountKey: string): Promise<void> {
  await page.getByTestId('login-button-GOOGLE').click();
  await page.getByTestId(`signin-account-${accountKey}`).click();
}

/** Waits for the app's toast to show `text`. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
}

/** Where a finger can tap what `locator` finds: its middle, when inside the window and uncovered. */
async function tappablePoint(locator: Locator): Promise<{ x: number; y: number } | string> {
  const viewport = locator.page().viewportSize();
  const box = await locator.boundingBox();
  if (!viewport || !box) return 'not laid out';
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (at.x < 0 || at.y < 0 || at.x >= viewport.width || at.y >= viewport.height) {
    return `off screen at (${Math.round(at.x)}, ${Math.round(at.y)})`;
  }
  const hit = await locator.evaluate((node, point) => {
    const top = document.elementFromPoint(point.x, point.y);
    return top !== null && (node === top || node.contains(top));
  }, at);
  return hit ? at : `covered at (${Math.round(at.x)}, ${Math.round(at.y)})`;
}

/**
 * Taps the middle of what `locator` finds, as a finger would: once it stands still inside the window and
 * nothing covers it. (A plain click first scrolls the page to the element, even where a user can't.)
 */
export async function tapOnScreen(locator: Locator, timeout = 10000): Promise<void> {
  const page = locator.page();
  await locator.waitFor({ timeout });
  const end = Date.now() + timeout;
  let last: { x: number; y: number } | string = '';
  for (;;) {
    const at = await tappablePoint(locator);
    // Twice at the same place: it has stopped moving (sheets rise, panels slide).
    if (typeof at !== 'string' && typeof last !== 'string' && at.x === last.x && at.y === last.y) {
      await page.mouse.click(at.x, at.y);
      return;
    }
    if (Date.now() > end) {
      throw new Error(`Can't tap ${String(locator)}: ${typeof at === 'string' ? at : 'still moving'}`);
    }
    last = at;
    await page.waitForTimeout(50);
  }
}

/** Turns the mouse wheel over `scroller` until `locator` can be tapped, then taps it. */
export async function scrollToAndTap(
  scroller: Locator,
  locator: Locator,
  wheel: { deltaX?: number; deltaY?: number } = { deltaY: 150 },
): Promise<void> {
  const page = scroller.page();
  await locator.waitFor();
  for (let turns = 0; turns < 40 && typeof (await tappablePoint(locator)) === 'string'; turns++) {
    const box = await scroller.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error(`${String(scroller)} is not laid out`);
    // The middle of the part of the scroller inside the window.
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, viewport.height);
    await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(wheel.deltaX ?? 0, wheel.deltaY ?? 0);
    await page.waitForTimeout(50);
  }
  await tapOnScreen(locator);
}

/** Turns the mouse wheel over the home feed, as a user scrolls it. */
export async function scrollFeed(page: Page, deltaY: number): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no window size');
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, deltaY);
}

export async function tapCollection(page: Page, id: number): Promise<void> {
  await scrollToAndTap(page.getByTestId('home-collections'), page.getByTestId(`home-collection-${id}`), {
    deltaX: 120,
  });
}

/** Taps a collection of the home screen's strip, swiping the strip to it, and waits for its listing. */
export async function openCollection(page: Page, id: number): Promise<void> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === `/v1/collections/${id}`);
  reply.catch(() => undefined); // awaited below; a failed tap must not leave it unhandled
  await tapCollection(page, id);
  await reply;
  await page
    .getByTestId('listing-places')
    .getByText(/places in this collection$/)
    .waitFor();
}

/** The establishment ids of the listing's rows drawn now, top to bottom. */
export async function listingRowIds(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId('listing-list')
    .locator('[data-testid^="listing-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('listing-card-'.length)));
}

/** Turns the mouse wheel over the listing panel, as a user scrolls it. */
export async function scrollListing(page: Page, deltaY: number): Promise<void> {
  const box = await page.getByTestId('listing-list').boundingBox();
  if (!box) throw new Error('The listing is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, deltaY);
}

/**
 * Scrolls the listing down until `done` holds, gathering every row that was drawn on the way in the
 * order shown (rows far above the view are taken off the page, so one look never sees them all).
 * A row drawn twice at once is a repeated row and fails the walk.
 */
export async function scrollListingUntil(
  page: Page,
  done: () => boolean | Promise<boolean>,
  seen: number[] = [],
  timeout = 20000,
): Promise<number[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const drawn = await listingRowIds(page);
    if (new Set(drawn).size !== drawn.length) throw new Error(`A row is drawn twice: ${drawn.join(', ')}`);
    for (const id of drawn) if (!seen.includes(id)) seen.push(id);
    if (await done()) return seen;
    if (Date.now() > end)
      throw new Error(`Scrolled the listing without reaching the goal; saw ${seen.join(', ')}`);
    await scrollListing(page, 600);
    await page.waitForTimeout(60);
  }
}

/**
 * The phone's back key. A browser has none (react-native-web's BackHandler takes no listeners), so this
 * calls the handler that the home screen installs for the key, found on the screen's mounted component.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await page
    .getByTestId('home-screen')
    .first()
    .evaluate((node) => {
      type Hook = { memoizedState?: unknown; next?: Hook | null };
      type Fiber = { memoizedState?: unknown; return?: Fiber | null };
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return ?? null) {
        let hook = fiber.memoizedState as Hook | null | undefined;
        for (; hook && typeof hook === 'object' && 'next' in hook; hook = hook.next) {
          const state = hook.memoizedState as { handleBackPress?: () => boolean } | null | undefined;
          if (state && typeof state.handleBackPress === 'function') {
            state.handleBackPress();
            return;
          }
        }
      }
      throw new Error('The home screen has no back-key handler');
    });
}

/**
 * Pull-to-refresh of the home feed. react-native-web draws RefreshControl as a plain view that never calls
 * `onRefresh` (no pull gesture exists in the browser), so this calls the feed list's own refresh handler,
 * the one a pull calls on a phone.
 */
export async function pullFeedToRefresh(page: Page): Promise<void> {
  await page
    .getByTestId('home-feed')
    .first()
    .evaluate((node) => {
      type Fiber = { memoizedProps?: Record<string, unknown> | null; return?: Fiber | null };
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return ?? null) {
        const control = fiber.memoizedProps?.refreshControl as
          { props?: { onRefresh?: () => void } } | undefined;
        if (typeof control?.props?.onRefresh === 'function') {
          control.props.onRefresh();
          return;
        }
      }
      throw new Error('The feed has no refresh control');
    });
}

/** Waits until `check` holds, polling (devserver's request log, or several looks at the page at once). */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  timeout = 15000,
  what = 'a condition',
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The test ids on the page that match `pattern`, in page order. */
export async function testIdsMatching(page: Page, pattern: RegExp): Promise<string[]> {
  const ids = await page
    .locator('[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => pattern.test(id));
}

/** A guest signs in by phone from the drawer's header link and is back on the home screen. */
export async function signInFromDrawer(page: Page, phone: string): Promise<void> {
  await openLoginFromDrawer(page);
  await signInByPhone(page, phone);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await waitForHome(page);
}

/** Completes the phone-verification sheet that a flow opened, for `phone`, with the development code. */
export async function verifyPhoneInSheet(page: Page, phone: string): Promise<void> {
  await page.getByTestId('signin-phone-number').fill(phone);
  await page.getByTestId('signin-phone-continue').click();
  await page.getByTestId('signin-otp').fill('123456');
  await page.getByTestId('signin-otp-verify').click();
  await page.getByTestId('signin-sheet').waitFor({ state: 'detached' });
}

/**
 * Runs `action` and answers the browser dialog it leads to (the web build's alerts) as soon as it shows
 * (accept: OK, the button that is not "cancel"; dismiss: the cancel button); gives the dialog's text.
 */
export async function answerDialog(
  page: Page,
  action: () => Promise<void>,
  answer: 'accept' | 'dismiss',
  timeout = 15000,
): Promise<string> {
  // Answered in the listener: an open dialog blocks the page, and with it the action's own wait.
  let onDialog: (dialog: Dialog) => void = () => undefined;
  const shown = new Promise<string>((resolve) => {
    onDialog = (dialog) => {
      resolve(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    };
  });
  page.once('dialog', onDialog);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await action();
    return await Promise.race([
      shown,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('No dialog showed')), timeout);
      }),
    ]);
  } finally {
    clearTimeout(timer);
    page.off('dialog', onDialog);
  }
}

/**
 * Turns the mouse wheel over `area` (a scroll view) until `target` stands wholly inside the window, as a
 * person scrolls to it; fails when the wheel cannot bring it there (a view that does not scroll).
 */
export async function wheelUntilVisible(
  page: Page,
  area: Locator,
  target: Locator,
  step = 300,
): Promise<void> {
  const window = page.viewportSize();
  if (!window) throw new Error('The page has no window size');
  for (let turn = 0; turn < 40; turn++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= window.height) return;
    const region = await area.boundingBox();
    if (!region) throw new Error('The scroll view is not on the page');
    const top = Math.max(region.y, 0);
    const bottom = Math.min(region.y + region.height, window.height);
    await page.mouse.move(region.x + region.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -step : step);
    await page.waitForTimeout(50);
  }
  throw new Error('The mouse wheel did not bring the target into the window');
}

/** Waits until the side drawer has slid wholly out of the window. */
export async function waitForDrawerClosed(page: Page): Promise<void> {
  // NOTE: a function, not a text: the page's Content-Security-Policy refuses the eval a text would need.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-menu"]');
    if (!drawer) return true;
    const box = drawer.getBoundingClientRect();
    return box.right <= 0 || box.width === 0;
  });
}

/**
 * Taps a control on a page shown in a frame, once that page has drawn. NOTE: a frame of another origin
 * runs in a process of its own, and for a short while after it has loaded chromium routes the pointer
 * to the frame's element in the app's page instead of into the frame: a tap at once is lost (about one
 * run in four, on the payment gateway's page). Frames drawn by the framed page itself mean it is live.
 */
export async function tapInFramedPage(target: Locator): Promise<void> {
  await target.waitFor();
  // An inline callback without named functions inside: the test runner's transform would add a helper
  // that the page does not have.
  await target.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await target.click();
}

/**
 * Opens the side drawer over the screen shown, as a phone's edge swipe does. The browser build has no
 * swipe (the drawer takes none on the web) and only the home screen has a menu button, so the drawer's
 * own open action is dispatched from the navigation handle of the screen whose test id is given.
 */
export async function swipeDrawerOpen(page: Page, screenTestId: string): Promise<void> {
  await page
    .getByTestId(screenTestId)
    .first()
    .evaluate((node) => {
      type Fiber = { memoizedProps?: unknown; return?: Fiber | null };
      type Navigation = { dispatch(action: { type: string }): void };
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return ?? null) {
        const props = fiber.memoizedProps as { navigation?: Partial<Navigation> } | null | undefined;
        if (props && typeof props.navigation?.dispatch === 'function') {
          props.navigation.dispatch({ type: 'OPEN_DRAWER' });
          return;
        }
      }
      throw new Error('The screen has no navigation handle');
    });
  await page.getByTestId('drawer-menu').waitFor();
}
