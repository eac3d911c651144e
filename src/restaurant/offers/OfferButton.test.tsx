/*
 * Checks the offer button through its three labels and the flows behind them: opening restaurant
 * mode, claiming, and unlocking. The test fills `replies` for the requests it expects, chooses
 * between guest and signed-in user with `signIn`, renders with `renderButton` and then calls
 * `press`, which waits for the flow to settle. Results are read from what the fakes recorded, from
 * the device and profile stores, and from the spies in the returned host. Stores, replies and
 * fakes start afresh for each test, so the order of the tests does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Establishment, EstablishmentOffer } from '../../api';
import rawUser from '../../api/__fixtures__/account-user.json';
import { fakeAlerts } from '../../platform/alert/fake';
import { analyticsService } from '../../platform/analytics';
import { fakeSignIn } from '../../platform/signin/fake';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch, type RecordedRequest } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { OfferButton } from './OfferButton';
import { offer, restaurant } from './__fixtures__/restaurant';
import { ALREADY_CLAIMED, CLAIMED_MESSAGE, CLAIMED_TITLE, UPGRADE_TITLE } from './offerFlows';

// The three mocks are hoisted above the imports, so the button and its stores load the fakes. The
// alert and sign-in fakes are the same instances that this test imports, which lets it script and
// inspect them.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/signin', () => jest.requireActual('../../platform/signin/fake'));
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage/fake'));

enforceMobxActions();

let server: FakeFetch;
let root: RootStore;
/** Replies by path end; a path not listed fails like a lost connection. */
let replies: Record<string, unknown>;
const navigation = { dispatch: jest.fn() };

/**
 * Overlays the recorded user with the given phone. The token differs from the 'tok-1' of `signIn`,
 * so a later request shows by its header which session it belongs to.
 */
const loginReply = (phone: string) => ({
  status: 'SUCCESS',
  message: '',
  data: { ...rawUser, phone, access_token: 'tok-new', is_new_user: false },
});

/**
 * Looks `replies` up at request time, so a test may fill it after this handler is installed.
 * Matching is by the end of the path: '/user' does not answer '/user/login', and '/offers/claim'
 * does not answer '/offers/claim/list'.
 */
function answer(request: RecordedRequest) {
  const path = new URL(request.url).pathname;
  const end = Object.keys(replies).find((key) => path.endsWith(key));
  return end === undefined ? { networkError: 'offline' } : { json: replies[end] };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  fakeAlerts.reset();
  fakeSignIn.reset();
  navigation.dispatch.mockClear();
  // Starts empty, so a request that a test did not plan for fails instead of quietly succeeding.
  replies = {};
  server = installFakeFetch().respondWith(answer);
  root = freshRootStore();
});
afterEach(() => {
  restoreFetch();
});

/**
 * One action covers the whole sign-in, so observers see a single change and no half-signed-in
 * user. Without arguments it gives a user with no phone and no membership, the case that still
 * needs a phone verification.
 */
const signIn = (fields: { phone?: string; isSubscribed?: boolean } = {}) =>
  runInAction(() => {
    root.profile.accessToken = 'tok-1';
    root.profile.id = 101;
    root.profile.email = 'asha.rao@example.com';
    root.profile.phone = fields.phone ?? '';
    root.profile.isSubscribed = fields.isSubscribed ?? false;
  });

/**
 * `reloaded` has three cases: left out, the same restaurant comes back; null, the fetch failed;
 * otherwise the given restaurant is returned.
 */
type Setup = {
  theOffer?: EstablishmentOffer;
  details?: Establishment;
  /** What fetching the restaurant again gives. */
  reloaded?: Establishment | null;
};

/**
 * The default for `details` uses `theOffer`, which works because defaults are evaluated in order.
 * The restaurant thus contains the very offer that the button shows.
 */
function renderButton({
  theOffer = offer(),
  details = restaurant({ offers: [theOffer] }),
  reloaded,
}: Setup = {}) {
  // The test for `undefined` is deliberately strict: with `??`, a null for the failed fetch would
  // turn into the original restaurant.
  const host = {
    details,
    detailsNew: details,
    navigation,
    onClaimed: jest.fn(),
    reloadDetails: jest.fn(async () => (reloaded === undefined ? details : reloaded)),
  };
  render(
    <StoresProvider value={root}>
      <OfferButton offer={theOffer} {...host} />
    </StoresProvider>,
  );
  return host;
}

/**
 * Flushing inside `act` carries the flow on until it ends or waits for something held back, such
 * as an unanswered request or an alert button.
 */
async function press(offerId = 9101) {
  fireEvent.press(screen.getByTestId(`offer-button-${offerId}`));
  await act(flushPromises);
}

/**
 * Counts requests sent, answered or not, so it also sees a claim that failed.
 */
const claims = () => server.requestsTo('POST', '/offers/claim');
const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];
const events = (name: string) =>
  analyticsService.recorded().filter((r) => r.kind === 'event' && r.name === name);
/**
 * The three fields are compared together, because restaurant, offer and flag are only meaningful
 * as one selection.
 */
const selection = () => [root.device.restaurantModeId, root.device.offerID, root.device.flag];

describe('OfferButton', () => {
  // The third row turns on JavaScript truthiness: the text '0' is a non-empty string and so counts
  // as set, while the number 0 does not. The fourth shows UNLOCK although the restaurant uses the
  // claim flow. An 'EXPIRED' claim still reads "Active Offer".
  it.each([
    ['a claimed offer', offer({ status: 'EXPIRED' }), 0, 'Active Offer'],
    ['the claim flow', offer(), 0, 'CLAIM'],
    ['the text "0" (new redemption flow)', offer(), '0', 'UNLOCK'],
    ['a members-only offer for a guest', offer({ subscriptionNeeded: true }), 0, 'UNLOCK'],
  ])('shows its label for %s', (_name, theOffer, newRedemption, label) => {
    renderButton({ theOffer, details: restaurant({ new_redemption: newRedemption, offers: [theOffer] }) });
    expect(screen.getByTestId('offer-button-9101')).toHaveTextContent(label);
  });

  it('takes a signed-in member for a member, and a guest with a stale membership flag for no member', () => {
    // Sets the membership without an access token, which is how a flag left over from an earlier
    // session looks.
    runInAction(() => (root.profile.isSubscribed = true));
    const membersOnly = offer({ subscriptionNeeded: true });
    renderButton({ theOffer: membersOnly });
    expect(screen.getByTestId('offer-button-9101')).toHaveTextContent('UNLOCK');
    // Nothing is rendered again by hand here; the label has to follow the store by itself.
    act(() => signIn({ isSubscribed: true }));
    expect(screen.getByTestId('offer-button-9101')).toHaveTextContent('CLAIM');
  });

  it('"Active Offer" opens restaurant mode for the offer with "MyOffer"', async () => {
    // No `signIn` comes first: an offer that already has a status goes straight to restaurant
    // mode, even for a guest.
    renderButton({ theOffer: offer({ status: 'REDEEMED' }) });
    await press();
    expect(selection()).toEqual([3101, 9101, 'MyOffer']);
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('RestaurantMode'));
  });

  describe('CLAIM', () => {
    it('a signed-in user with a phone claims at once; "Show Code" opens restaurant mode', async () => {
      signIn({ phone: '9876543210' });
      replies['/offers/claim'] = { status: 'SUCCESS', message: 'Offer claimed', data: {} };
      const host = renderButton();
      await press();

      // The phone is already known, so the verification step must not be opened.
      expect(fakeSignIn.calls).toEqual([]);
      expect(root.device.loading).toBe(false);
      expect(claims()).toHaveLength(1);
      // An exact comparison of the body, so an extra or missing field fails the test.
      expect(claims()[0].json).toEqual({ est_id: 3101, offer_id: 9101, transaction_id: '' });
      expect(host.onClaimed).toHaveBeenCalledWith(9101);
      expect(events('offer_claimed')[0]).toMatchObject({
        params: { restaurant_id: 3101, offer_id: 9101, city_name: 'Mumbai', cuisines: 'Indian,Thai' },
      });
      expect(lastAlert()).toMatchObject({ title: CLAIMED_TITLE, message: CLAIMED_MESSAGE });
      expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Close', 'Show Code']);

      fakeAlerts.press('Show Code');
      expect(selection()).toEqual([3101, 9101, 'MyOffer']);
      expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('RestaurantMode'));
    });

    it('a second press while the claim is under way sends nothing more, under the busy overlay', async () => {
      signIn({ phone: '9876543210' });
      let release: () => void = () => {};
      // Holds back only the claim; other requests go on to the usual `answer`.
      server.respondWith((request) =>
        new URL(request.url).pathname.endsWith('/offers/claim')
          ? new Promise((resolve) => {
              // Each claim request replaces `release`, so calling it answers the most recent one.
              // That is why it can be called again after the third press.
              release = () => resolve({ json: { status: 'SUCCESS', message: 'Offer claimed', data: {} } });
            })
          : answer(request),
      );
      const host = renderButton();
      await press();
      // The reply is still held here, so this catches the overlay in the middle of the claim and
      // not after it.
      expect(root.device.loading).toBe(true);
      await press();
      expect(claims()).toHaveLength(1);

      release();
      await act(flushPromises);
      expect(root.device.loading).toBe(false);
      expect(host.onClaimed).toHaveBeenCalledTimes(1);
      expect(fakeAlerts.shown).toHaveLength(1);
      // Once it has ended, a press claims again (the row would show "CLAIMED" by then).
      await press();
      // Counted from the start of the test: one from the first press, none from the press during
      // the claim, one from the press after it. The guard must therefore be lifted when a claim
      // ends.
      expect(claims()).toHaveLength(2);
      // The second claim is answered too, so that its request's timeout ends with the test.
      release();
      await act(flushPromises);
      expect(host.onClaimed).toHaveBeenCalledTimes(2);
    });

    it('a "FAIL" shows the server\'s message with "Got it!" and marks nothing', async () => {
      signIn({ phone: '9876543210' });
      replies['/offers/claim'] = { status: 'FAIL', message: 'Offer already claimed!', data: null };
      const host = renderButton();
      await press();

      // Compared in full, so the button may have a text but no handler: it only closes the alert.
      expect(lastAlert()).toEqual({
        title: '',
        message: 'Offer already claimed!',
        buttons: [{ text: 'Got it!' }],
      });
      expect(host.onClaimed).not.toHaveBeenCalled();
    });

    it('no reply shows nothing', async () => {
      signIn({ phone: '9876543210' });
      const host = renderButton();
      await press();
      // Shows that the claim did go out, so the silence checked below comes from the lost reply
      // and not from a press that did nothing.
      expect(claims()).toHaveLength(1);
      expect(fakeAlerts.shown).toEqual([]);
      expect(host.onClaimed).not.toHaveBeenCalled();
    });

    it('a guest signs in by phone, the restaurant is fetched again, then the claim goes', async () => {
      replies['/user/login'] = loginReply('9876543210');
      replies['/offers/claim'] = { status: 'SUCCESS', message: '', data: {} };
      let busyDuringVerification: boolean | undefined;
      // Samples the overlay at the moment the verification is called, since its value at the end
      // would not tell.
      fakeSignIn.onCall = () => (busyDuringVerification = root.device.loading);
      const host = renderButton();
      await press();

      expect(fakeSignIn.calls).toMatchObject([
        {
          provider: 'phone',
          config: { responseType: 'code', defaultCountry: 'IN', countryWhitelist: ['IN'] },
        },
      ]);
      // False means the overlay was down while the user was verifying. The variable starts as
      // undefined, so this also proves that the sampling ran.
      expect(busyDuringVerification).toBe(false);
      expect(server.requestsTo('POST', '/user/login')[0].json).toMatchObject({
        sign_in_type: 'otp',
        account_kit_auth_code: 'dev-phone:9876543210:123456',
      });
      expect(root.profile.loggedIn).toBe(true);
      expect(host.reloadDetails).toHaveBeenCalledTimes(1);
      // The claim has to carry the token that the login has just returned, so it cannot have been
      // sent before the login was stored.
      expect(claims()[0].headers.Authorization).toBe('tok-new');
      expect(lastAlert().title).toBe(CLAIMED_TITLE);
      expect(root.device.loading).toBe(false);
    });

    it('a guest whose fetched restaurant holds another claimed offer is told so and claims nothing', async () => {
      replies['/user/login'] = loginReply('9876543210');
      const pressed = offer();
      // The pressed offer is still unclaimed in the fetched restaurant; it is the claimed 9102
      // beside it that stops the flow. The restaurant on screen could not show this, as it was
      // loaded for a guest.
      const reloaded = restaurant({ offers: [pressed, offer({ id: 9102, status: 'CLAIMED' })] });
      renderButton({ theOffer: pressed, reloaded });
      await press();

      expect(lastAlert().title).toBe(ALREADY_CLAIMED);
      expect(claims()).toEqual([]);
      expect(root.device.loading).toBe(false);
    });

    // The two points where a guest's flow can stop before the claim. Both end without an alert,
    // even though the failed login brings the message "Bad code", and both must take the busy
    // overlay down again.
    it.each([
      ['the sign-in fails', { status: 'FAIL', message: 'Bad code', data: null }, restaurant()],
      ['the restaurant cannot be fetched again', loginReply('9876543210'), null],
    ])('a guest claims nothing and sees nothing when %s', async (_name, login, reloaded) => {
      replies['/user/login'] = login;
      renderButton({ reloaded });
      await press();
      expect(claims()).toEqual([]);
      expect(fakeAlerts.shown).toEqual([]);
      expect(root.device.loading).toBe(false);
    });

    it('a cancelled verification stops before the busy overlay', async () => {
      fakeSignIn.phoneStep = { status: 'cancel' };
      // A spy is needed because `loading` would also read false after being switched on and off;
      // this checks that it was never switched on.
      const startLoading = jest.spyOn(root.device, 'startLoading');
      renderButton();
      await press();
      expect(startLoading).not.toHaveBeenCalled();
      // Neither a login nor a claim goes out once the verification is cancelled.
      expect(server.requests).toEqual([]);
    });

    it('a signed-in user without a phone saves the verified one, then claims', async () => {
      signIn();
      // The profile takes its phone from this reply, so the number has to be in it for the check
      // further down to hold.
      replies['/user'] = { status: 'SUCCESS', message: '', data: { ...rawUser, phone: '9876543210' } };
      replies['/offers/claim'] = { status: 'SUCCESS', message: '', data: {} };
      renderButton();
      await press();

      const save = server.requestsTo('PUT', '/user')[0].json as Record<string, unknown>;
      expect(save.account_kit_auth_code).toBe('dev-phone:9876543210:123456');
      // The request sends the verification code and leaves the number out; the number stored
      // afterwards, 9876543210, is the one in the server's reply.
      expect(save).not.toHaveProperty('phone');
      expect(root.profile.phone).toBe('9876543210');
      expect(claims()).toHaveLength(1);
    });

    it('a refused phone is shown and nothing is claimed', async () => {
      signIn();
      replies['/user'] = { status: 'FAIL', message: 'Phone number already in use', data: null };
      renderButton();
      await press();
      // Here the server's message is the title of the alert, whereas a refused claim puts it in
      // the message under an empty title.
      expect(lastAlert().title).toBe('Phone number already in use');
      expect(claims()).toEqual([]);
      expect(root.profile.phone).toBe('');
      expect(root.device.loading).toBe(false);
    });
  });

  describe('UNLOCK', () => {
    // A truthy `new_redemption` switches the button from the claim flow to the unlock flow.
    const newFlow = () => restaurant({ new_redemption: 1 });

    it('a signed-in user enters restaurant mode with no flag', async () => {
      signIn();
      renderButton({ details: newFlow() });
      await press();
      // The flag stays undefined for a user who was signed in already; a guest who comes through
      // the verification gets 'Restaurant' instead.
      expect(selection()).toEqual([3101, 9101, undefined]);
      expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('RestaurantMode'));
      expect(events('unlock_offer-click')).toHaveLength(1);
    });

    it('a guest is logged before the verification and enters with "Restaurant" even when the sign-in fails', async () => {
      replies['/user/login'] = { status: 'FAIL', message: 'Bad code', data: null };
      let loggedBeforeKit: unknown;
      // Reads the event while the verification is being called. Had it been logged only
      // afterwards, this would hold undefined and the match below would fail.
      fakeSignIn.onCall = () => (loggedBeforeKit = events('unlock_offer-click')[0]);
      const host = renderButton({ details: newFlow() });
      await press();

      expect(loggedBeforeKit).toMatchObject({ params: { Email: '', user_id: '', restaurant_id: 3101 } });
      expect(host.reloadDetails).toHaveBeenCalled();
      // Unlike the claim flow, where a failed sign-in ends everything, unlocking goes on into
      // restaurant mode with the pressed offer.
      expect(selection()).toEqual([3101, 9101, 'Restaurant']);
      expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('RestaurantMode'));
      expect(root.device.loading).toBe(false);
    });

    it('a members-only offer for a non-member asks to subscribe; "Subscribe" opens the membership', async () => {
      signIn();
      renderButton({ theOffer: offer({ subscriptionNeeded: true }), details: newFlow() });
      await press();

      // This event has its own name, apart from the 'unlock_offer-click' logged on the way into
      // restaurant mode.
      expect(events('unlock')).toHaveLength(1);
      expect(lastAlert().title).toBe(UPGRADE_TITLE);
      // Both buttons are pressed on the same alert, the refusing one first. As nothing has been
      // dispatched by then, the route found afterwards must come from "Subscribe".
      fakeAlerts.press("Don't Subscribe");
      expect(navigation.dispatch).not.toHaveBeenCalled();
      fakeAlerts.press('Subscribe');
      expect(navigation.dispatch).toHaveBeenCalledWith(
        routeTo('Exclusive.Primary', { fromScreen: 'restaurant', utmParams: '' }),
      );
      // Still the initial 0: being sent to the membership must not leave a selection behind.
      expect(root.device.restaurantModeId).toBe(0);
    });
  });
});
