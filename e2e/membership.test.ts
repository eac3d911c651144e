/*
 * Walks through buying a membership and what a member sees, using the screens as a person would
 * and checking devserver's own records beside them. A purchase goes from plan and form through
 * phone verification and a priced quote to the gateway's page, which sits in an iframe and is
 * reached through a frame locator. The outcome is then checked twice: on screen, and on the
 * account found by phone number. Each newcomer signs up with a different number, so the accounts
 * cannot be confused; the vouchers test signs in with an existing account instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { findUser, vouchersByUser } from '../devserver/fixtures/users';
import { requestLog } from '../devserver/state';
import { screenshot, withAppHarness } from './harness';
import {
  answerAlert,
  openDrawer,
  signInFromDrawer,
  tapInFramedPage,
  tapDrawerRow,
  verifyPhoneInSheet,
  waitForDrawerClosed,
  waitForHome,
  wheelUntilVisible,
} from './steps';

const app = withAppHarness();

/** Devserver's log entries of one method and path (the query left aside) after `since`. */
const requestsSince = (since: number, method: string, path: string) =>
  requestLog.slice(since).filter((r) => r.method === method && r.url.split('?')[0] === path);

// The full path of a purchase, in the order the app demands: choose a plan, fill in the form,
// verify the phone, see the price, pay. The account does not exist until the phone is verified, so
// it is looked up only after the quote appears.
test('a newcomer signs up for the membership from the drawer, pays on the gateway page and is a member', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await openDrawer(page);
  await tapDrawerRow(page, 'TAVLO! MORE SIGNUP');

  const screen = page.getByTestId('membership-screen');
  await screen.waitFor();
  const panel = page.getByTestId('first-signup-panel');
  await panel.getByText('Sign up for your \n Tavlo! More Membership').waitFor();
  // The plan chosen below, 202, is the one the quote later names as 6 months, at ₹699 for 180
  // days.
  for (const id of [201, 202, 203]) await page.getByTestId(`plan-card-${id}`).waitFor();
  await page.getByTestId('membership-sections').waitFor();
  // The page scrolls under the wheel to the plan and on to the form, as a person scrolls it.
  const scroll = page.getByTestId('membership-scroll');
  await wheelUntilVisible(page, scroll, page.getByTestId('plan-card-202'));
  await page.getByTestId('plan-card-202').click();

  await wheelUntilVisible(page, scroll, page.getByTestId('membership-subscribe'));
  await page.getByTestId('membership-form-name').fill('Meera Iyer');
  await page.getByTestId('membership-form-phone').fill('9000044444');
  await page.getByTestId('membership-form-email').fill('meera.iyer@example.com');
  await screenshot(page, 'membership-form');
  // Marked just before subscribing, so the product-info request found later belongs to this
  // purchase.
  const before = requestLog.length;
  await page.getByTestId('membership-subscribe').click();

  // The sign-in verifies the typed number, signs the newcomer up with the form's details, and prices the plan.
  await verifyPhoneInSheet(page, '9000044444');
  const quote = page.getByTestId('product-info');
  await quote.getByText('MEMBERSHIP PLAN - Tavlo! More 6 Months', { exact: true }).waitFor();
  await quote.getByText('You Pay ₹699 for 180 days').waitFor();
  // The quote on screen shows that sign-up has finished, so the account can be read from devserver
  // without a wait of its own.
  const newcomer = findUser((u) => u.phone === '9000044444');
  assert.ok(newcomer, 'devserver keeps the new account');
  // The single name field arrives as two parts, 'Meera' and 'Iyer'. The null membership shows that
  // signing up alone does not make a member; only the payment that follows does.
  assert.deepEqual(
    { fname: newcomer.fname, lname: newcomer.lname, email: newcomer.email, member: newcomer.membership },
    { fname: 'Meera', lname: 'Iyer', email: 'meera.iyer@example.com', member: null },
  );
  // The logged body has no useful type, hence the cast. If no such request was logged, the
  // optional chaining gives undefined, which fails against 202.
  assert.equal(
    (requestsSince(before, 'POST', '/v1/subscription/product-info')[0]?.body as { product_id?: unknown })
      ?.product_id,
    202,
  );

  // Pay Now opens the gateway's page inside the in-app web page.
  await page.getByTestId('membership-pay').click();
  await page.getByTestId('payment-page').waitFor();
  // The gateway's elements live in the iframe's own document, so `page.getByTestId` would not find
  // them; everything on that page goes through this locator.
  const gateway = page.frameLocator('[data-testid="payment-webview"] iframe');
  await gateway.getByTestId('payment-amount').getByText('₹699.00', { exact: true }).waitFor();
  await gateway.getByText('Meera · meera.iyer@example.com · 9000044444', { exact: true }).waitFor();
  // A way out is there while the gateway takes the payment.
  await page.getByTestId('payment-close').waitFor();
  await screenshot(page, 'membership-payment-page');
  // The gateway's pages tell the app nothing; the app sees the membership come by itself.
  await tapInFramedPage(gateway.getByTestId('payment-success'));
  // Nothing here closes the payment page: its disappearance is the sign that the app noticed the
  // membership.
  await page.getByTestId('payment-page').waitFor({ state: 'detached' });
  const card = page.getByTestId('member-card');
  await card.waitFor();
  // The gap after the name is matched as any whitespace, since the card may break the line there.
  // The date is checked by form only, as in '05 MAR, 2031', because it depends on the day of the
  // run.
  assert.match(
    await page.getByTestId('member-card-text').innerText(),
    /Hi Meera Iyer,\s+You are a Tavlo! More member\. Your membership is valid till \d{2} [A-Z]{3}, \d{4}/,
  );
  assert.equal(await panel.count(), 0, 'a member gets no sign-up panel');
  // The account is looked up again rather than read from `newcomer`, so the check does not depend
  // on that object having been updated in place.
  assert.ok(findUser((u) => u.phone === '9000044444')?.membership, 'devserver made her a member');
  // The information sections step aside while the profile reloads, and come back.
  await page.getByTestId('membership-sections').waitFor();
  await screenshot(page, 'membership-member');

  await page.getByTestId('membership-back').click();
  await waitForHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-menu').getByText('MY MEMBERSHIP', { exact: true }).waitFor();
  // The sign-up row must be gone, not merely joined by the membership row. `count` does not wait,
  // so it comes after the wait for the new row.
  assert.equal(await page.getByTestId('drawer-menu').getByText('TAVLO! MORE SIGNUP').count(), 0);

  // The membership came with a welcome voucher.
  await tapDrawerRow(page, 'MY VOUCHERS');
  // Vouchers are kept by user id; the first one of this new account is taken as the welcome
  // voucher, and its code names the row to look for.
  const welcome = vouchersByUser.get(newcomer.userid)?.[0];
  assert.ok(welcome);
  await page.getByTestId(`voucher-row-${welcome.voucher_code}`).waitFor();

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test("a guest's UNLOCK of a members' offer leads to the membership, and once paid, back to the restaurant", async () => {
  // The link opens the restaurant directly, so there is no home screen to wait for; the offer's
  // button is the first thing awaited.
  const { page, context, pageErrors } = await app.open('/?link=restaurant/3104');
  // A locator is looked up anew at each use, so this same one finds the button again after the
  // purchase, when it reads CLAIM.
  const unlock = page.getByTestId('offer-button-9105');
  await unlock.getByText('UNLOCK', { exact: true }).waitFor();
  // The click is passed as a function so that answerAlert can trigger the alert itself. The text
  // it returns holds the title and the message with a blank line between them.
  const alert = await answerAlert(page, () => unlock.click(), 'Subscribe');
  assert.equal(
    alert,
    "Uh-Oh! You're Not a Tavlo! More Member\n\nSubscribe to Tavlo! More to unlock this and other fabulous offers.",
  );

  await page.getByTestId('first-signup-panel').waitFor();
  const scroll = page.getByTestId('membership-scroll');
  await wheelUntilVisible(page, scroll, page.getByTestId('plan-card-201'));
  await page.getByTestId('plan-card-201').click();
  await wheelUntilVisible(page, scroll, page.getByTestId('membership-subscribe'));
  await page.getByTestId('membership-form-name').fill('Kabir Shah');
  await page.getByTestId('membership-form-phone').fill('9000055555');
  await page.getByTestId('membership-form-email').fill('kabir.shah@example.com');
  await page.getByTestId('membership-subscribe').click();
  await verifyPhoneInSheet(page, '9000055555');
  await page.getByTestId('product-info').getByText('MEMBERSHIP PLAN - Tavlo! More 3 Months').waitFor();
  await page.getByTestId('membership-pay').click();
  const gateway = page.frameLocator('[data-testid="payment-webview"] iframe');
  await tapInFramedPage(gateway.getByTestId('payment-success'));

  // Now a member, Kabir is back on the restaurant, where the members' offer can be claimed.
  await page.getByTestId('membership-screen').waitFor({ state: 'hidden' });
  await page.getByTestId('restaurant-title-card').getByText('Powai Brewing Co.', { exact: true }).waitFor();
  await unlock.getByText('CLAIM', { exact: true }).waitFor();
  assert.ok(findUser((u) => u.phone === '9000055555')?.membership);

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

// The counterpart of a successful payment: here the gateway's answer does not close the page, and
// the user has to do so.
test('a newcomer who cancels on the gateway page closes it and stays without a membership', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await openDrawer(page);
  await tapDrawerRow(page, 'TAVLO! MORE SIGNUP');
  const panel = page.getByTestId('first-signup-panel');
  await panel.waitFor();
  const scroll = page.getByTestId('membership-scroll');
  await wheelUntilVisible(page, scroll, page.getByTestId('plan-card-201'));
  await page.getByTestId('plan-card-201').click();
  await wheelUntilVisible(page, scroll, page.getByTestId('membership-subscribe'));
  await page.getByTestId('membership-form-name').fill('Tara Menon');
  await page.getByTestId('membership-form-phone').fill('9000066666');
  await page.getByTestId('membership-form-email').fill('tara.menon@example.com');
  await page.getByTestId('membership-subscribe').click();
  await verifyPhoneInSheet(page, '9000066666');
  await page.getByTestId('product-info').getByText('MEMBERSHIP PLAN - Tavlo! More 3 Months').waitFor();
  await page.getByTestId('membership-pay').click();

  const gateway = page.frameLocator('[data-testid="payment-webview"] iframe');
  await tapInFramedPage(gateway.getByTestId('payment-failure'));
  // This wait gives the next check its meaning: the payment page is open before the cancellation
  // too, so it must be counted after the answer has appeared.
  await gateway.getByTestId('payment-result').getByText('Payment cancelled', { exact: true }).waitFor();
  // The page stays on the gateway's answer until she closes it.
  assert.equal(await page.getByTestId('payment-page').count(), 1);
  await page.getByTestId('payment-close').click();
  await page.getByTestId('payment-page').waitFor({ state: 'detached' });
  await panel.waitFor();
  assert.equal(await page.getByTestId('member-card').count(), 0);
  // The strict comparison with null proves two things: the account was created, since a missing
  // one would give undefined, and it has no membership.
  assert.equal(findUser((u) => u.phone === '9000066666')?.membership, null);

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test("a member's vouchers are listed under My Vouchers", async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  // This number belongs to an account that already has a membership and vouchers, so no purchase
  // is needed first.
  await signInFromDrawer(page, '9820012345');
  await openDrawer(page);
  // A member's drawer names the membership row so.
  await page.getByTestId('drawer-menu').getByText('MY MEMBERSHIP', { exact: true }).waitFor();
  await tapDrawerRow(page, 'MY VOUCHERS');

  const list = page.getByTestId('vouchers-list');
  await list.waitFor();
  // Code and value are checked within the same row, so two values swapped between the vouchers
  // would fail.
  for (const [code, value] of [
    ['TMV-8F2K-1931', 'Coupon value: ₹ 500'],
    ['TMV-2QX9-7740', 'Coupon value: ₹ 250'],
  ]) {
    const row = page.getByTestId(`voucher-row-${code}`);
    await row.getByText(code, { exact: true }).waitFor();
    // `first()` allows the value to match more than one element in the row, which would otherwise
    // make the wait throw.
    await row.getByText(value).first().waitFor();
  }
  await page.getByTestId('voucher-terms-TMV-8F2K-1931').click();
  await page
    .getByTestId('voucher-terms-text')
    .getByText('Valid on a bill of ₹1500 or more at partner restaurants. One voucher per visit.')
    .waitFor();
  // The list was reached through the drawer, which must be shut before the picture is taken or it
  // could cover the vouchers.
  await waitForDrawerClosed(page);
  await screenshot(page, 'membership-vouchers');

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});
