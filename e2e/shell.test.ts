/*
 * Checks the frame around the screens: start-up, the side drawer, the offline banner and links
 * given in the page's address. Each test opens the app afresh, acts on it through the shared step
 * helpers and closes its browser context at the end. Most checks wait for a test id to appear or
 * go. Device registration is not visible on the page, so that test polls devserver's request log
 * through the local waitUntil.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { requestLog } from '../devserver/state';
import { withAppHarness } from './harness';
import { openDrawer, signInByPhone, tapOnScreen, waitForDrawerClosed, waitForHome } from './steps';

const app = withAppHarness();

test('the app starts without page errors and registers the device', async () => {
  const { page, pageErrors, context } = await app.open('/');
  await waitForHome(page);
  // Registration is not tied to the home screen being drawn, so its request may reach the log
  // later and is polled for.
  await waitUntil(() => requestLog.some((r) => r.method === 'POST' && r.url === '/v1/device/'));
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test('the drawer opens with the guest menu', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-menu');
  for (const text of [
    'Guest',
    'TAVLO! MORE SIGNUP',
    'MY VOUCHERS',
    'BLOG',
    'LEAVE FEEDBACK',
    'MY ACCOUNTS',
  ]) {
    await drawer.getByText(text, { exact: true }).waitFor();
  }
  // A guest has no logout, and invite and refer is not on the menu.
  assert.equal(await drawer.getByText('LOGOUT', { exact: true }).count(), 0);
  assert.equal(await drawer.getByText('INVITE & REFER', { exact: true }).count(), 0);
  await context.close();
});

test('the open drawer closes at a tap on the dimmed screen beside it and at Escape', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  const window = page.viewportSize();
  // viewportSize() is null when the page has no fixed size, and the click position below is worked
  // out from it.
  assert.ok(window);
  // The drawer can be in the document while still off the screen. Its left edge is negative while
  // it slides in, say -145 halfway for a width of 290, and reaches 0 when it is fully open.
  const drawnIn = () =>
    page.waitForFunction(() => {
      const drawer = document.querySelector('[data-testid="drawer-menu"]');
      return drawer !== null && drawer.getBoundingClientRect().left >= 0;
    });
  // In a window 390 wide the click lands at (290 + 390) / 2 = 340, which is 50 to the right of the
  // drawer's edge and so on the dimmed part.
  for (const close of [
    // Halfway between the drawer's edge (290 wide) and the window's.
    () => page.mouse.click((290 + window.width) / 2, window.height / 2),
    () => page.keyboard.press('Escape'),
  ]) {
    await tapOnScreen(page.getByTestId('feed-menu'));
    await drawnIn();
    // Closing waits for the drawer to be fully open, because the click position is worked out for
    // that state.
    await close();
    await waitForDrawerClosed(page);
  }
  // Closed, the shade lets taps through to the screen again.
  await tapOnScreen(page.getByTestId('feed-menu'));
  // If the shade still caught taps after closing, the menu button would not respond and this wait
  // would time out.
  await drawnIn();
  await context.close();
});

test("a guest's drawer row leads to sign-in and, once signed in, on to that row's page", async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-menu').getByText('MY VOUCHERS', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  await signInByPhone(page, '9876543210');
  // Either the finished page or its placeholder counts as arrival. first() keeps the wait valid
  // when both are present, as Playwright rejects a locator that matches two elements.
  await page.getByTestId('vouchers-screen').or(page.getByTestId('placeholder-MyVoucher')).first().waitFor();
  await context.close();
});

test('the offline banner shows while the browser is offline and leaves when it is back', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await context.setOffline(true);
  await page.getByTestId('offline-banner').first().waitFor();
  await context.setOffline(false);
  // Only the connection changes here, without a reload, so the banner has to go by itself.
  await page.getByTestId('offline-banner').first().waitFor({ state: 'detached' });
  await context.close();
});

test('a link in the page address reaches its first-stage destination', async () => {
  const { page, context, pageErrors } = await app.open('/?link=restaurant/3104');
  await page.getByTestId('restaurant-title-card').getByText('Powai Brewing Co.', { exact: true }).waitFor();
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test('a link handed on to the second stage opens its screen', async () => {
  const { page, context } = await app.open('/?link=subscribe');
  await page.getByTestId('subscribe-code').waitFor();
  await context.close();
});

/**
 * Looks every 100 ms and throws after the timeout, which fails the test. The check runs before the
 * deadline is compared, so a condition that already holds returns without waiting.
 */
async function waitUntil(check: () => boolean, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
