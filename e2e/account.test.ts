/*
 * Takes users through sign-in, the first-login form, the profile editor, the invite page and app
 * feedback in a browser, and checks both ends of each step. devserver runs in the same process, so
 * besides looking at the page the tests read its request log, its users and its stored feedback
 * directly. The log is shared by the tests of the file and keeps growing, which is why a test
 * notes its length before acting and counts only what comes after. Saved changes stay in
 * devserver's memory, so the tests use different phone numbers where they change a user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { findUser } from '../devserver/fixtures/users';
import { feedbacks } from '../devserver/routes/contact';
import { requestLog } from '../devserver/state';
import { screenshot, withAppHarness } from './harness';
import {
  openDrawer,
  openLoginFromDrawer,
  signInByPhone,
  signInWithGoogle,
  tapDrawerRow,
  tapOnScreen,
  waitForHome,
  waitForToast,
  waitUntil,
} from './steps';

const app = withAppHarness();

const OFFLINE_TOAST = 'Please check your Internet connection and try again!';

/**
 * The log holds bodies as unknown; this type is only a cast for reading them and checks nothing at
 * run time.
 */
type SavedProfileBody = Record<string, unknown> & {
  profile_attributes: { profile_attribute_id: number; profile_attribute_values: unknown }[];
};

/** Requests devserver saw after `since` (an index into its log). */
const requestsSince = (since: number, method: string, url: string) =>
  requestLog.slice(since).filter((r) => r.method === method && r.url.split('?')[0] === url);

/**
 * Leaves the drawer open, which the profile test relies on when it presses the drawer's header
 * straight afterwards.
 */
async function drawerShowsName(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-menu').getByText(name, { exact: true }).waitFor();
}

test('a new user signs up by phone, completes the first-login form and lands on home', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await openLoginFromDrawer(page);
  // Taken after the app has started and before the sign-in, so that requests from the start or
  // from earlier tests are not mistaken for the form's.
  const since = requestLog.length;
  await signInByPhone(page, '9000012345');

  const form = page.getByTestId('first-login-screen');
  await form.waitFor();
  // The sign-in gave no e-mail, so the field is there to be filled.
  await page.getByTestId('first-login-name').fill('Ravi Kumar Shah');
  await page.getByTestId('first-login-email').fill('ravi.shah@example.com');
  await page.getByTestId('first-login-metro').click();
  await form.getByText('Pune', { exact: true }).click();
  // The picked city must show in the field before the form is sent, or Update could be pressed
  // while the choice is still on its way.
  await page.getByTestId('first-login-metro-value').getByText('Pune', { exact: true }).waitFor();
  await page.getByTestId('first-login-update').click();

  await waitForToast(page, 'Saved Successfully!');
  await waitForHome(page);
  await form.waitFor({ state: 'detached' });
  await drawerShowsName(page, 'Ravi Kumar Shah');
  await screenshot(page, 'account-first-login-done');

  // The form sent the city picked; once home, the phone's own city (Mumbai) may take over from it.
  const [put] = requestsSince(since, 'PUT', '/v1/user');
  // With no PUT in the log the destructured value is undefined; this stops with a clear message
  // before its body is read.
  assert.ok(put, 'the form saved the profile');
  const sent = put.body as SavedProfileBody;
  // The form has one field for the name and the request has two. The split is at the first space:
  // 'Ravi Kumar Shah' becomes 'Ravi' and 'Kumar Shah'.
  assert.deepEqual(
    [sent.fname, sent.lname, sent.email, sent.phone],
    ['Ravi', 'Kumar Shah', 'ravi.shah@example.com', '9000012345'],
  );
  // Picking Pune ends up under attribute 4 as the string '4' in an array; the strict comparison
  // would refuse the number 4.
  assert.deepEqual(
    sent.profile_attributes.find((a) => a.profile_attribute_id === 4),
    { profile_attribute_id: 4, profile_attribute_values: ['4'] },
  );
  // Looks the user up in devserver itself, to show that the request was applied and not merely
  // received.
  const saved = findUser((u) => u.phone === '9000012345');
  // `saved &&` passes undefined on when no such user exists, so the test fails with a readable
  // comparison instead of a TypeError.
  assert.deepEqual(saved && { fname: saved.fname, lname: saved.lname, email: saved.email }, {
    fname: 'Ravi',
    lname: 'Kumar Shah',
    email: 'ravi.shah@example.com',
  });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});

test('a returning user signs in with Google from a drawer row and lands on that row’s page', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openDrawer(page);
  await tapDrawerRow(page, 'MY BOOKMARKS');
  await page.getByTestId('login-screen').waitFor();
  // Asked for by a row, the sign-in offers "Back" rather than "Skip".
  await page.getByTestId('page-frame-back').waitFor();
  // count() answers at once without waiting, so it says something only after the Back button above
  // has shown that the frame is drawn.
  assert.equal(await page.getByTestId('page-frame-skip').count(), 0);

  await signInWithGoogle(page, 'vikram');
  await page.getByTestId('user-list-header').getByText('My Bookmarks', { exact: true }).waitFor();
  // A user who already has a profile skips the first-login form. This is checked once the
  // bookmarks header is up, when the sign-in has run its course.
  assert.equal(await page.getByTestId('first-login-screen').count(), 0);
  await page.getByTestId('user-list-header-back').click();
  await waitForHome(page);
  await drawerShowsName(page, 'Vikram Mehta');
  await context.close();
});

test('the profile editor saves a change that devserver returns on the next start', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openLoginFromDrawer(page);
  await signInByPhone(page, '9930011223');
  await waitForHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-header-action').click();
  await page.getByTestId('profile-screen').waitFor();
  // The starting values are checked first, so that 'Sharma' and YES further down can only come
  // from this test's own save. Running it again on the same devserver state would stop here.
  assert.equal(await page.getByTestId('profile-last-name').inputValue(), 'Kapoor');
  const vegetarian = page.getByTestId('profile-vegetarian');
  await vegetarian.getByText('NO', { exact: true }).waitFor();

  const since = requestLog.length;
  await page.getByTestId('profile-last-name').fill('Sharma');
  await vegetarian.click();
  await vegetarian.getByText('YES', { exact: true }).waitFor();
  await page.getByTestId('profile-save').click();
  await waitForToast(page, 'Saved Successfully!');
  // The name and the vegetarian switch travel in a single request; the switch does not save by
  // itself.
  assert.equal(requestsSince(since, 'PUT', '/v1/user').length, 1);

  // A new start reads the profile back from devserver with the kept sign-in.
  await page.reload();
  await waitForHome(page);
  await drawerShowsName(page, 'Neha Sharma');
  await page.getByTestId('drawer-header-action').click();
  await page.getByTestId('profile-screen').waitFor();
  assert.equal(await page.getByTestId('profile-last-name').inputValue(), 'Sharma');
  assert.equal(await page.getByTestId('profile-first-name').inputValue(), 'Neha');
  await page.getByTestId('profile-vegetarian').getByText('YES', { exact: true }).waitFor();
  await context.close();
});

test('offline, a sign-in tap shows the connection toast and opens no sheet', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openLoginFromDrawer(page);
  await page.getByTestId('login-terms').waitFor();

  await context.setOffline(true);
  // The terms links leave once the app knows it is offline; the line before them stays.
  await page.getByTestId('login-terms').waitFor({ state: 'detached' });
  await page.getByText('By signing in I agree to the', { exact: true }).waitFor();
  // The sheet is looked for only after the toast, when the app has already reacted to the tap; an
  // earlier count of 0 could just mean that it had not opened yet.
  for (const provider of ['PHONE', 'GOOGLE']) {
    // Each tap gets a toast of its own.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await page.getByTestId(`login-button-${provider}`).click();
    await waitForToast(page, OFFLINE_TOAST);
    assert.equal(await page.getByTestId('signin-sheet').count(), 0, provider);
  }
  // For this button only the missing sheet is checked, not a toast.
  await page.getByTestId('login-button-FACEBOOK').click();
  assert.equal(await page.getByTestId('signin-sheet').count(), 0, 'FACEBOOK');
  await screenshot(page, 'account-offline-signin');

  // Back online, the same phone button opens its sheet, which shows that the taps before were
  // stopped by the lost connection and not by a dead button.
  await context.setOffline(false);
  await page.getByTestId('login-terms').waitFor();
  await page.getByTestId('login-button-PHONE').click();
  await page.getByTestId('signin-phone-number').waitFor();
  await context.close();
});

test('an invite link signs a guest in and shows the referral code, which COPY copies', async () => {
  // The clipboard permissions let the page write the code and let the test read it back with
  // readText() below.
  const { page, context } = await app.open('/?link=invite-refer', {
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  });
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await signInByPhone(page, '9876543210');

  const screen = page.getByTestId('invite-refer-screen');
  await screen.waitFor();
  await page.getByTestId('invite-code').getByText('ASHA101', { exact: true }).waitFor();
  await screen.getByText('COPY', { exact: true }).waitFor();
  await page.getByTestId('invite-copy').click();
  await waitForToast(page, 'Referral code Copied!');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ASHA101');
  await context.close();
});

test('app feedback from the drawer is refused when short and sent once long enough', async () => {
  const { page, context } = await app.open('/');
  await waitForHome(page);
  await openDrawer(page);
  await tapDrawerRow(page, 'LEAVE FEEDBACK');
  await page.getByTestId('login-screen').waitFor();
  await signInByPhone(page, '9820012345');
  await page.getByTestId('feedback-screen').waitFor();

  const field = page.getByTestId('feedback-text');
  const submit = page.getByTestId('feedback-send');
  const since = requestLog.length;
  const text = 'The offers near Powai were great, the map could load faster!';
  // The text has 60 characters. The check guards the test itself: if someone shortens the text
  // below 50, it fails here and not later at a toast that never comes.
  assert.ok(text.length >= 50);

  // The button stands only while the keyboard is closed over some text.
  await field.fill(text.slice(0, 49));
  assert.equal(await submit.count(), 0);
  await field.blur();
  await submit.getByText('Submit Feedback', { exact: true }).click();
  await waitForToast(page, 'Feedback can`t be less than 50 characters!');
  // No request left the page, so the short text is refused by the app and not by devserver.
  assert.equal(requestsSince(since, 'POST', '/v1/contact').length, 0);

  await field.fill(text);
  await field.blur();
  await submit.click();
  await waitForToast(page, 'Thank you for your feedback!');
  // Polls the log, which is filled on the server's side, until exactly one request is there; only
  // then is it sound to read entry [0] below.
  await waitUntil(() => requestsSince(since, 'POST', '/v1/contact').length === 1);
  assert.deepEqual(requestsSince(since, 'POST', '/v1/contact')[0].body, { feedback: text });
  assert.equal(feedbacks.at(-1)?.feedback, text);
  // Sending empties the field, and with no text left the button goes as well.
  assert.equal(await field.inputValue(), '');
  assert.equal(await submit.count(), 0);
  await context.close();
});

test('a wrong code keeps the phone sheet open with a message; Cancel still cancels, and the right code signs in', async () => {
  const { page, context, pageErrors } = await app.open('/');
  await waitForHome(page);
  await openLoginFromDrawer(page);
  const since = requestLog.length;
  const sheet = page.getByTestId('signin-sheet');

  await tapOnScreen(page.getByTestId('login-button-PHONE'));
  await page.getByTestId('signin-phone-number').fill('9876543210');
  await tapOnScreen(page.getByTestId('signin-phone-continue'));
  // Any code but 123456, which signs in further down, serves as the wrong one here.
  await page.getByTestId('signin-otp').fill('654321');
  await tapOnScreen(page.getByTestId('signin-otp-verify'));
  const error = page.getByTestId('signin-otp-error');
  await error.waitFor();
  assert.match(await error.innerText(), /not right/);
  assert.equal(await error.getAttribute('role'), 'alert', 'told to a screen reader');
  assert.equal(await page.getByTestId('signin-otp').inputValue(), '654321', 'the code can be typed again');
  // The wrong code is turned down before any login request is made, so the log stays empty up to
  // this point.
  assert.equal(requestsSince(since, 'POST', '/v1/user/login').length, 0, 'nothing was sent');
  await tapOnScreen(sheet.getByTestId('signin-cancel'));
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').waitFor();

  // Again: a wrong code first, then the right one.
  await tapOnScreen(page.getByTestId('login-button-PHONE'));
  await page.getByTestId('signin-phone-number').fill('9876543210');
  await tapOnScreen(page.getByTestId('signin-phone-continue'));
  await page.getByTestId('signin-otp').fill('111111');
  await tapOnScreen(page.getByTestId('signin-otp-verify'));
  await page.getByTestId('signin-otp-error').waitFor();
  // Typed over the wrong code in the same sheet: an error must not force the user to start again
  // from the phone number.
  await page.getByTestId('signin-otp').fill('123456');
  await tapOnScreen(page.getByTestId('signin-otp-verify'));
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await waitForHome(page);
  // `since` still points to before the first round, so this one request covers both: two wrong
  // codes and a Cancel sent nothing, and the right code sent exactly one.
  assert.equal(requestsSince(since, 'POST', '/v1/user/login').length, 1);

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});
