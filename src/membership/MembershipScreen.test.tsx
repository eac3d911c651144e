/*
 * Drives the membership screen through opening, repeat visits, purchase and sign-in, with a real
 * root store over a fake server and fake platform modules. `beforeEach` rebuilds that shared
 * state; a test then sets the replies it needs, renders with `openScreen`, and plays the panel or
 * the payment gateway by calling the callbacks kept in `mockPanels` and `mockWebPage`. Outcomes
 * are read from the recorded requests, the analytics events, the stores and the navigation mock.
 * Replies are looked up when a request arrives, so a test can change the user's membership between
 * two steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';
import type { Product, RawProduct } from '../api';
import userFixture from '../api/__fixtures__/account-user.json';
import productFixture from '../api/__fixtures__/membership-product.json';
import { analyticsService } from '../platform/analytics';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { fakeSignIn } from '../platform/signin/fake';
import { fakeStorage } from '../platform/storage/fake';
import type { WebPageViewProps } from '../platform/webview';
import { routeTo } from '../shell/navigation/routeTo';
import type { ExclusiveParams } from '../shell/navigation/routes';
import { type RootStore, StoresProvider } from '../stores';
import { ACCESS_TOKEN_KEY } from '../stores/ProfileStore';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { MembershipScreen, type MembershipScreenProps } from './MembershipScreen';
import type { MembershipPanelProps } from './panels';

// Jest lifts these calls above the imports, so the stores and the screen load the fakes.
// `requireActual` yields the same module instance that the test imports from each `fake` path,
// which is why resetting or filling `fakeSecureStorage` here reaches the code under test.
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));
jest.mock('../platform/signin', () => jest.requireActual('../platform/signin/fake'));

// The panels stand in as views that keep what the screen hands them.
const mockPanels: { props: MembershipPanelProps | null; mounts: number } = { props: null, mounts: 0 };
// The factory can run while the imports load, so it touches `mockPanels` only inside the
// component, at render time. Jest also lets a factory refer to an outer variable only when its
// name starts with `mock`.
jest.mock('./panels', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const panel = (kind: string) =>
    function MockPanel(props: MembershipPanelProps) {
      // Overwritten at each render, so a test gets the callbacks of the latest render and not
      // stale ones.
      mockPanels.props = props;
      useEffect(() => {
        // The empty dependency list makes this count mounts, not renders. A panel that is thrown
        // away and drawn again adds one; a panel that merely gets new props adds nothing.
        mockPanels.mounts += 1;
      }, []);
      return createElement(View, { testID: `panel-${kind}` });
    };
  return {
    RenewalPanel: panel('renewal'),
    FirstSignupPanel: panel('firstSignup'),
    InviteOnlyPanel: panel('inviteOnly'),
  };
});

// The web view stands in as a view that keeps its properties, so a test can report navigations.
const mockWebPage: { props: WebPageViewProps | null } = { props: null };
// `WebPage` alone is replaced; the exports of the address module stay real, so the screen's use of
// them is exercised too.
jest.mock('../platform/webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../platform/webview/address'),
    WebPage(props: WebPageViewProps) {
      mockWebPage.props = props;
      return createElement(View, { testID: props.testID });
    },
  };
});

enforceMobxActions();

const PLAN: Product = {
  productId: 203,
  title: 'Tavlo! More 12 Months',
  description: '',
  actualPrice: 1199,
  displayPrice: 1799,
  imgBaseUrl: '',
  source: 'APP',
  code: 'TM12M',
  availablity: 'Valid for 360 days',
  key: null,
  transactionId: null,
  hash: null,
  payuRedirectUrl: '',
  paymentUrl: '',
  voucherDetails: null,
  mainOffer: '',
  bannerImg: '',
  selected: true,
  isFree: false,
  fname: '',
  productType: '',
};
/**
 * Put first in the list by `plansLoaded` but not selected. A purchase that carries product 203 and
 * not 201 therefore shows that the plan is chosen by its `selected` flag and not by its position.
 */
const OTHER_PLAN: Product = { ...PLAN, productId: 201, title: 'Tavlo! More 3 Months', selected: false };

/**
 * The quotes and angle brackets in the name would break the payment form's HTML if they were not
 * escaped, so the posted `firstname` proves the escaping.
 */
const PURCHASE: RawProduct = {
  ...(productFixture as RawProduct),
  fname: 'Asha "A" <Rao>',
  payuRedirectUrl: 'https://api.test/payment/return',
  payment_url: 'https://pay.test/_payment',
};

/**
 * The fixture's inferred type has an object for `subscription`; widening it to allow null lets one
 * type describe both a member and a user without a membership.
 */
type RawUserReply = Omit<typeof userFixture, 'subscription'> & { subscription: object | null };
const MEMBER: RawUserReply = userFixture;
/**
 * The same account as `MEMBER`, differing only in its subscription, so swapping the two between
 * requests plays a membership that arrives during a payment.
 */
const GUEST_TO_BE: RawUserReply = { ...userFixture, subscription: null };

let root: RootStore;
let server: FakeFetch;
/** What "/user" answers; the profile reload reads it. */
let userReply: RawUserReply;
/**
 * Read inside the server's handler at request time, as is `purchaseReply`; a test may reassign
 * either after `beforeEach`, as long as it does so before the request goes out.
 */
let loginReply: object;
let purchaseReply: object;
/**
 * The handler registered last, or null once it has been removed; null therefore means that the
 * screen does not hold the back key.
 */
let backPress: (() => boolean | null | undefined) | null;
let navigation: {
  dispatch: jest.Mock;
  goBack: jest.Mock;
  getParent: () => undefined;
  isFocused: () => boolean;
  addListener: jest.Mock;
};
/** The listeners of the drawer route's focus and blur. */
let visitListeners: Record<string, (() => void)[]>;

/**
 * Wraps data in the success envelope; a refusal uses the same shape with the status `FAIL` and a
 * message.
 */
const ok = (data: unknown) => ({ json: { status: 'SUCCESS', message: '', data } });

// The storage fakes are emptied before the root store is made, and its first promises are flushed
// before the replies are set up, so nothing kept from an earlier test can leak into the new store.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeStorage.reset();
  fakeSecureStorage.reset();
  fakeSignIn.reset();
  analyticsService.clearRecorded();
  mockPanels.props = null;
  mockPanels.mounts = 0;
  mockWebPage.props = null;
  backPress = null;
  // Keeps the handler instead of registering it, which lets `pressBack` call it directly. Removing
  // the subscription clears it, so the visit tests can see the key being released.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => (backPress = null) };
  });
  root = freshRootStore();
  await flushPromises();
  userReply = GUEST_TO_BE;
  loginReply = ok({ ...GUEST_TO_BE, access_token: 'token-new', is_new_user: false });
  purchaseReply = ok(PURCHASE);
  // Paths are matched by their ending, so a login request does not fall into the `/user` branch.
  // An unlisted path gets a `FAIL` reply and not a network error; tests that need failing
  // connections install their own handler.
  server = installFakeFetch().respondWith((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/subscription/tavlo-config')) return ok({ showFirstSignup: true, FAQ: null });
    if (path.endsWith('/subscription/process-product')) return purchaseReply as never;
    if (path.endsWith('/user/login')) return loginReply as never;
    if (path.endsWith('/user')) return ok(userReply);
    return { json: { status: 'FAIL', message: '' } };
  });
  navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    // With no parent to find, the focus and blur listeners are added to this same object, where
    // `visitListeners` collects them.
    getParent: () => undefined,
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      // Listeners pile up per event in the order of registration. The unsubscribe function
      // returned below does nothing, so they stay listed until the next `beforeEach`.
      (visitListeners[event] ??= []).push(listener);
      return () => undefined;
    }),
  };
  visitListeners = {};
});

afterEach(() => {
  // Done while the fake clock is still installed, so a timer the toast may hold is cleared on the
  // clock that created it.
  root.toast.clear();
  restoreFetch();
  jest.useRealTimers();
});

async function settle() {
  // Running the promises inside `act` applies the state updates they cause before the next
  // assertion. The screen's one-second timer does not fire here; `expectSectionsBackAfterASecond`
  // depends on that and moves the clock itself.
  await act(() => flushPromises(30));
}

/** Presses the hardware back key and lets what it starts settle; whether the screen took the press. */
async function pressBack() {
  let handled: boolean | null | undefined;
  await act(async () => {
    // Stays undefined when no handler is registered, which a test can tell apart from the `true`
    // of a press the screen has taken.
    handled = backPress?.();
    await flushPromises(30);
  });
  return handled;
}

/**
 * Left out, `params` plays a plain link without a campaign, which differs from `{ utmParams: ''
 * }`: the purchase body has no `extra_info` in the first case and an empty one in the second. On
 * return the opening requests have been answered and rendered.
 */
async function openScreen(params?: ExclusiveParams) {
  render(
    <StoresProvider value={root}>
      <MembershipScreen
        route={{ key: 'membership', name: 'Exclusive.Primary', params } as MembershipScreenProps['route']}
        navigation={navigation as unknown as MembershipScreenProps['navigation']}
      />
    </StoresProvider>,
  );
  await settle();
}

/**
 * Call it before `openScreen`, since the token has to be in storage when the screen opens. It
 * stores just the token; the profile itself comes from the `/user` reply chosen here.
 */
async function signedIn(reply: RawUserReply) {
  userReply = reply;
  await fakeSecureStorage.set(ACCESS_TOKEN_KEY, 'token-1');
}

/**
 * Gives the parameters of the named event, one entry per occurrence in recorded order, so the
 * length of the result is also the number of times it was logged.
 */
const events = (name: string) =>
  analyticsService.recorded().flatMap((r) => (r.kind === 'event' && r.name === name ? [r.params] : []));

/**
 * Ask for it anew before each use and do not keep the result, because a render replaces the props.
 * It throws when no panel has been drawn, which reads better than a failure on null.
 */
const panel = () => {
  if (!mockPanels.props) throw new Error('no panel drawn');
  return mockPanels.props;
};

/** The form's part of the road: the plans are in, the price has been asked. */
async function plansLoaded() {
  // Has to follow `openScreen`, because opening the screen empties the plans and would discard a
  // list set earlier.
  runInAction(() => root.subscription.setPlans([OTHER_PLAN, PLAN]));
  await settle();
}

/** The fields the payment page posts, as the gateway would read them. */
function postedFields(): Record<string, string> {
  // Gives an empty object when no page is open or the source is an address and not inline HTML.
  const source = mockWebPage.props?.source;
  const html = source && 'html' in source ? source.html : '';
  // The ampersand is decoded last. For the text `&lt;`, escaped as `&amp;lt;`, this order gives
  // back `&lt;`; decoding the ampersand first would turn it into `<`.
  const decode = (v: string) =>
    v
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');
  // The pattern wants `type`, `name` and `value` in this order and names in lower-case letters. An
  // input written in another way is missing from the result, so changing the form's markup means
  // changing this too.
  return Object.fromEntries(
    [...html.matchAll(/<input type="hidden" name="([a-z]+)" value="([^"]*)"/g)].map(([, k, v]) => [
      k,
      decode(v),
    ]),
  );
}

describe('what the screen shows', () => {
  // Renewal decides the panel first, then first sign-up, and invite-only is what remains. The card
  // follows `isSubscribed` alone, while the band needs both no membership and first sign-up off.
  // The last row keeps the two apart: a non-member with `renewal` set gets the renewal panel and
  // the band, but no card.
  it.each([
    {
      isSubscribed: false,
      renewal: false,
      showFirstSignup: true,
      panel: 'firstSignup',
      card: false,
      band: false,
    },
    {
      isSubscribed: false,
      renewal: false,
      showFirstSignup: false,
      panel: 'inviteOnly',
      card: false,
      band: true,
    },
    { isSubscribed: true, renewal: true, showFirstSignup: true, panel: 'renewal', card: true, band: false },
    {
      isSubscribed: true,
      renewal: false,
      showFirstSignup: false,
      panel: 'inviteOnly',
      card: true,
      band: false,
    },
    { isSubscribed: false, renewal: true, showFirstSignup: false, panel: 'renewal', card: false, band: true },
  ])(
    'member $isSubscribed, renewal $renewal, first sign-up $showFirstSignup: the $panel panel',
    async (c) => {
      server.respondWith(null); // the opening's loads fail and leave the stores as they are
      runInAction(() => {
        root.profile.isSubscribed = c.isSubscribed;
        root.profile.renewal = c.renewal;
        root.config.showFirstSignup = c.showFirstSignup;
        root.profile.firstName = 'asha';
        root.profile.lastName = 'rao';
        root.profile.subscriptionExpiryDate = '2026-09-30';
      });
      await openScreen();
      expect(screen.queryAllByTestId(/^panel-/).map((p) => p.props.testID)).toEqual([`panel-${c.panel}`]);
      expect(screen.queryByTestId('member-card') !== null).toBe(c.card);
      expect(screen.queryByTestId('membership-band') !== null).toBe(c.band);
      // The stored names are lower case and the date is 2026-09-30, so this also covers the
      // capitals and the `30 SEP, 2026` form.
      if (c.card) {
        expect(screen.getByTestId('member-card-text')).toHaveTextContent(
          'Hi Asha Rao, You are a Tavlo! More member. Your membership is valid till 30 SEP, 2026',
        );
      }
    },
  );

  it('replaces the invite-only panel once the configuration turns first sign-up on', async () => {
    let answerConfig: (() => void) | null = null;
    // Holds the configuration reply back until the test calls `answerConfig`, which leaves time to
    // see the panel drawn before the answer.
    const configuration = new Promise<void>((resolve) => (answerConfig = resolve));
    server.respondWith(async (request) => {
      if (!new URL(request.url).pathname.endsWith('/subscription/tavlo-config')) return { networkError: 'x' };
      await configuration;
      return ok({ showFirstSignup: true, FAQ: null });
    });
    await openScreen();
    expect(screen.getByTestId('panel-inviteOnly')).toBeTruthy();
    answerConfig!();
    await settle();
    expect(screen.getByTestId('panel-firstSignup')).toBeTruthy();
  });

  it('empties the purchase of an earlier visit before the panel is drawn', async () => {
    // Filled before rendering, as if left by an earlier visit; both the plan list and the purchase
    // have to be gone after the opening.
    runInAction(() => {
      root.subscription.setPlans([PLAN]);
      root.subscription.setProductInfo(PLAN);
    });
    await openScreen();
    expect(root.subscription.plans).toBeNull();
    expect(root.subscription.productInfo).toBeNull();
  });
});

describe('visits', () => {
  const emit = async (event: 'focus' | 'blur') => {
    // An event without listeners passes silently, so the tests prove the subscription through its
    // effects: requests, mounts and the back key.
    act(() => visitListeners[event]?.forEach((listener) => listener()));
    await settle();
  };

  beforeEach(() => {
    // The configuration keeps first sign-up on, so the panel stays the same one throughout.
    runInAction(() => {
      // `mounts` would also count a swap from the invite-only panel to the sign-up panel when the
      // configuration arrives. With the flag on from the start, one visit means exactly one mount.
      root.config.showFirstSignup = true;
    });
  });

  it('a later visit starts afresh and only an open visit holds the back key', async () => {
    await openScreen();
    const configLoads = () => server.requestsTo('GET', '/subscription/tavlo-config').length;
    expect(configLoads()).toBe(1);
    expect(mockPanels.mounts).toBe(1);
    expect(backPress).not.toBeNull();

    await emit('blur');
    expect(backPress).toBeNull();
    // Set between the visits, so that finding null after the next focus proves the clearing
    // happened again and is not left over from the first opening.
    runInAction(() => root.subscription.setPlans([PLAN]));

    await emit('focus');
    expect(root.subscription.plans).toBeNull();
    expect(configLoads()).toBe(2);
    // A second mount means the panel was built anew, so whatever it held in local state is gone
    // with the earlier visit.
    expect(mockPanels.mounts).toBe(2);
    expect(backPress).not.toBeNull();
    expect(events('Ask_Your_Friends')).toHaveLength(2);
  });

  it('the focus that follows the first drawing is not a second visit', async () => {
    await openScreen();
    // No blur came before this focus, so it belongs to the visit that the first render already
    // opened: no second configuration request and no new panel.
    await emit('focus');
    expect(server.requestsTo('GET', '/subscription/tavlo-config')).toHaveLength(1);
    expect(mockPanels.mounts).toBe(1);
  });
});

describe('the purchase road', () => {
  it('starts the purchase with the selected plan and opens the payment page with the gateway’s fields', async () => {
    await signedIn(GUEST_TO_BE);
    await openScreen({ utmParams: 'utm_source=mail&utm_campaign=june' });
    await plansLoaded();

    await act(() => panel().startPaymentFlow({ invitecode: 'INVITE-TAVLO', producttype: 'discount' }));
    await settle();

    const [purchase] = server.requestsTo('POST', '/subscription/process-product');
    expect(purchase.json).toEqual({
      memberid: 2,
      product_id: 203,
      source: 'APP',
      invite_code: 'INVITE-TAVLO',
      extra_info: 'utm_source=mail&utm_campaign=june',
      product_type: 'discount',
    });
    // Accepts either spelling of the header name, since the recorded headers keep the one the
    // request used.
    expect(purchase.headers.Authorization ?? purchase.headers.authorization).toBe('token-1');
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    // `surl` and `furl` carry the same return address, so success and failure cannot be told apart
    // by address; the tests below settle it by reloading the profile.
    expect(postedFields()).toEqual({
      key: 'merchant-key',
      hash: 'abc123',
      txnid: 'TXN1',
      amount: '1199.00',
      firstname: 'Asha "A" <Rao>',
      email: 'asha.rao@example.com',
      phone: '9876543210',
      productinfo: 'Tavlo! More 12 Months',
      surl: 'https://api.test/payment/return',
      furl: 'https://api.test/payment/return',
    });
    // A way out from the start, whatever the gateway does.
    expect(screen.getByTestId('payment-close')).toBeTruthy();
  });

  it.each([
    ['without a campaign (a plain link) sends no extra_info', undefined, {}],
    ['from the drawer sends an empty extra_info', { utmParams: '' }, { extra_info: '' }],
  ])('opened %s', async (_, params, extra) => {
    await signedIn(GUEST_TO_BE);
    await openScreen(params);
    // The plans are not loaded here, so there is no selected one and `product_id` goes out as an
    // empty string. The event's transaction and amount still appear, because they come from the
    // purchase reply.
    await act(() => panel().startPaymentFlow({}));
    const bodies = server.requestsTo('POST', '/subscription/process-product').map((r) => r.json);
    expect(bodies).toEqual([
      { memberid: 2, product_id: '', source: 'APP', invite_code: '', product_type: '', ...extra },
    ]);
    expect(events('tm_pay_now')).toEqual([{ transaction_id: 'TXN1', amount: '1199.00' }]);
  });

  it('opens no page and says nothing when the purchase request fails', async () => {
    await signedIn(GUEST_TO_BE);
    // The server's message is deliberately specific, so the empty toast below shows it is dropped.
    // A refused sign-in behaves differently and does show its message.
    purchaseReply = { json: { status: 'FAIL', message: 'Please select a plan to continue' } };
    await openScreen();
    await act(() => panel().startPaymentFlow({}));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(root.toast.message).toBe('');
    expect(events('tm_pay_now')).toEqual([]);
  });

  it('does nothing offline', async () => {
    await openScreen();
    // The connection drops after the opening, so the opening requests still go out and the
    // purchase alone meets the offline state.
    runInAction(() => {
      root.network.isConnected = false;
    });
    await act(() => panel().startPaymentFlow({}));
    expect(server.requestsTo('POST', '/subscription/process-product')).toEqual([]);
    expect(root.toast.message).toBe('');
  });

  /** The web view's page loads: the first is the inline page that posts the form. */
  const pageLoad = async () => {
    act(() => mockWebPage.props?.onPageLoad?.());
    await settle();
  };
  // Tests compare this count with one taken just before the step, because opening the screen
  // reloads the profile as well.
  const userReloads = () => server.requestsTo('GET', '/user').length;
  /** The information sections step aside while the profile reloads, and are back a second later. */
  const expectSectionsBackAfterASecond = async () => {
    expect(screen.queryByTestId('membership-sections')).toBeNull();
    await act(async () => {
      // The sections return on a timer of 1000 ms, so only moving the fake clock brings them back.
      jest.advanceTimersByTime(1000);
      await flushPromises();
    });
    expect(screen.getByTestId('membership-sections')).toBeTruthy();
  };

  it('closing the page before the gateway comes back reloads the profile and withdraws the sections for a second', async () => {
    await signedIn(GUEST_TO_BE);
    await openScreen();
    await plansLoaded();
    await act(() => panel().startPaymentFlow({}));
    await pageLoad();

    // Taken after the inline page has loaded, so the one extra request is caused by closing the
    // page.
    const reloadsBefore = userReloads();
    fireEvent.press(screen.getByTestId('payment-close'));
    await settle();

    expect(userReloads()).toBe(reloadsBefore + 1);
    expect(root.profile.isSubscribed).toBe(false);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    await expectSectionsBackAfterASecond();
    // This visit was not opened from a restaurant, so closing the payment page keeps the user on
    // the membership screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for the membership at each gateway page after the post, and lands on the member state once it has come', async () => {
    await signedIn(GUEST_TO_BE);
    await openScreen();
    await plansLoaded();
    await act(() => panel().startPaymentFlow({}));
    const before = userReloads();

    await pageLoad(); // the inline page posting the form
    expect(userReloads()).toBe(before);
    await pageLoad(); // the gateway's payment page: no membership yet
    expect(userReloads()).toBe(before + 1);
    expect(screen.getByTestId('payment-page')).toBeTruthy();

    // From here the next profile reload brings a subscription. The count runs +0 for the inline
    // page, +1 for the gateway page without a result and +2 for this one, which closes the page.
    userReply = MEMBER; // paid: the return address settled the purchase
    await pageLoad();
    expect(userReloads()).toBe(before + 2);
    expect(root.profile.isSubscribed).toBe(true);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    await expectSectionsBackAfterASecond();
  });

  it('a refused payment leaves the page open on the gateway’s answer until the user closes it', async () => {
    await signedIn(GUEST_TO_BE);
    await openScreen();
    // `userReply` stays without a subscription throughout, so the checks after the second and
    // third loads both find no membership and leave the page standing.
    await act(() => panel().startPaymentFlow({}));
    await pageLoad();
    await pageLoad();
    await pageLoad(); // the failure return address
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-close'));
    await settle();
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it.each([['https://api.test/payment/return'], ['https://pay.test/response/invoice/TXN1?status=ok']])(
    'a reported address %s is checked like a page load',
    async (url) => {
      await signedIn(GUEST_TO_BE);
      await openScreen();
      await act(() => panel().startPaymentFlow({}));
      const before = userReloads();
      // Moving to the payment address itself starts no profile reload; the count changes only with
      // the address given by the table row.
      act(() => mockWebPage.props?.onNavigate?.('https://pay.test/_payment'));
      await settle();
      expect(userReloads()).toBe(before);
      userReply = MEMBER;
      act(() => mockWebPage.props?.onNavigate?.(url));
      await settle();
      expect(userReloads()).toBe(before + 1);
      expect(screen.queryByTestId('payment-page')).toBeNull();
    },
  );

  it.each([
    ['a later expiry date', '2027-09-30', false],
    ['the same expiry date', '2026-09-30', true],
  ])('a member renewing: %s after a gateway page leaves the page open: %s', async (_, expiry, open) => {
    // Already subscribed before paying, so `isSubscribed` cannot show whether a renewal went
    // through. The expiry date does: moving from 2026-09-30 to 2027-09-30 closes the page, while
    // an unchanged date keeps it open.
    await signedIn(MEMBER);
    await openScreen();
    await act(() => panel().startPaymentFlow({ producttype: 'renewal' }));
    await pageLoad();
    userReply = { ...MEMBER, subscription_expiry_date: expiry };
    await pageLoad();
    expect(!!screen.queryByTestId('payment-page')).toBe(open);
  });

  it('gateway pages that come while a check is under way are checked once more, not once each', async () => {
    await signedIn(GUEST_TO_BE);
    await openScreen();
    await act(() => panel().startPaymentFlow({}));
    await pageLoad();
    const before = userReloads();
    // All three loads fall into one `act`, before the first check can be answered. The first
    // starts a check and the other two share a single follow-up, giving two reloads and not three.
    act(() => {
      mockWebPage.props?.onPageLoad?.();
      mockWebPage.props?.onPageLoad?.();
      mockWebPage.props?.onPageLoad?.();
    });
    await settle();
    expect(userReloads()).toBe(before + 2);
  });

  it.each([
    ['a member after the reload', MEMBER, 1],
    ['still no member', GUEST_TO_BE, 0],
  ])(
    'opened from restaurant details, steps back after the payment page closes only for %s',
    async (_, after, backs) => {
      await signedIn(GUEST_TO_BE);
      await openScreen({ fromScreen: 'restaurant', utmParams: '' });
      await act(() => panel().startPaymentFlow({}));
      // Changed after the purchase has started, so the reload caused by closing the page is the
      // first to see it. The step back thus depends on the reloaded profile and not on the close
      // button alone.
      userReply = after;
      fireEvent.press(screen.getByTestId('payment-close'));
      await settle();
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    },
  );

  it('opened from restaurant details, steps back once the gateway’s pages show the membership has come', async () => {
    await signedIn(GUEST_TO_BE);
    await openScreen({ fromScreen: 'restaurant', utmParams: '' });
    await act(() => panel().startPaymentFlow({}));
    await pageLoad();
    userReply = MEMBER;
    await pageLoad();
    // Here the page closes by itself when the membership is found, and the step back has to happen
    // exactly once without a press on the close button.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back key leaves the payment page as its close button does, and goes home otherwise', async () => {
    await signedIn(GUEST_TO_BE);
    await openScreen();
    await act(() => panel().startPaymentFlow({}));
    const before = userReloads();
    // `true` tells the system that the press was taken, so the app is not left. The first press is
    // spent on the payment page and costs one profile reload; with the page gone, the second one
    // leads home.
    expect(await pressBack()).toBe(true);
    expect(userReloads()).toBe(before + 1);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    expect(await pressBack()).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home'));
  });
});

describe('the campaign pairs in the events', () => {
  it('follow the fixed parameters of the purchase event, replacing one of the same name', async () => {
    await signedIn(GUEST_TO_BE);
    // `amount` clashes with a fixed parameter on purpose, and `flag` has no equals sign, so its
    // value is undefined.
    await openScreen({ utmParams: 'utm_source=mail&amount=campaign&flag' });
    await act(() => panel().startPaymentFlow({}));
    expect(events('tm_pay_now')).toEqual([
      { transaction_id: 'TXN1', amount: 'campaign', utm_source: 'mail', flag: undefined },
    ]);
    // `toEqual` ignores both key order and undefined values. Checking the keys proves that `flag`
    // is present and that the replaced `amount` keeps its original place before the added pairs.
    expect(Object.keys(events('tm_pay_now')[0])).toEqual(['transaction_id', 'amount', 'utm_source', 'flag']);
  });

  it('go with a member’s renewal event and the opening event', async () => {
    await signedIn(MEMBER);
    await openScreen({ utmParams: 'utm_source=push&Name=campaign' });
    await plansLoaded();
    // A member's renewal logs `tm_plan_renew_click` where a new purchase logs `tm_pay_now`. The
    // plans are loaded first because this event names the selected plan.
    await act(() => panel().startPaymentFlow({ producttype: 'renewal' }));
    expect(events('tm_plan_renew_click')).toEqual([
      {
        Name: 'campaign',
        Email: 'asha.rao@example.com',
        Phone: '9876543210',
        membership_id: 2,
        product_id: 203,
        product_name: 'Tavlo! More 12 Months',
        utm_source: 'push',
      },
    ]);
    expect(events('tm_pay_now')).toEqual([]);
    expect(events('Ask_Your_Friends')).toEqual([
      { Name: 'campaign', Email: 'asha.rao@example.com', Phone: '9876543210', utm_source: 'push' },
    ]);
  });

  it('are absent when the screen was opened without a campaign', async () => {
    await signedIn(GUEST_TO_BE);
    // An empty campaign text must add nothing, not even a pair with an empty name, so the event
    // holds its three fixed parameters alone.
    await openScreen({ utmParams: '' });
    expect(events('Ask_Your_Friends')).toEqual([
      { Name: 'Asha Rao', Email: 'asha.rao@example.com', Phone: '9876543210' },
    ]);
  });
});

describe('the membership sign-in', () => {
  const REQUEST = {
    loginDetails: { name: 'Asha Rao', email: 'asha.rao@example.com', phone: '9876543210' },
    memberid: 2,
    refCode: 'FOODIE2025',
    bcode: 'SAVE25',
    productType: 'discount',
  };

  it('verifies the typed number, signs in with the code and logs the sign-up with the campaign', async () => {
    await openScreen({ utmParams: 'utm_source=mail' });
    await plansLoaded();
    let busyDuringRequest = false;
    // Installed after the opening, so it handles just the requests of the sign-in flow. It notes
    // the loading flag at the moment of a request, which a check after the flow could not see
    // because the flag is off again by then.
    server.respondWith((request) => {
      busyDuringRequest = root.device.loading;
      return new URL(request.url).pathname.endsWith('/user/login')
        ? (loginReply as never)
        : { networkError: 'x' };
    });
    await act(() => panel().startLoginFlow(REQUEST));

    expect(fakeSignIn.calls).toEqual([
      {
        provider: 'phone',
        config: expect.objectContaining({
          responseType: 'code',
          defaultCountry: 'IN',
          countryWhitelist: ['IN'],
          initialPhoneCountryPrefix: '+91',
          initialPhoneNumber: '9876543210',
        }),
      },
    ]);
    const [login] = server.requestsTo('POST', '/user/login');
    // The single typed name is split into `fname` and `lname`, and `refCode` travels as
    // `referral_code`.
    expect(login.json).toEqual({
      sign_in_type: 'otp',
      referral_code: 'FOODIE2025',
      memberid: 2,
      bcode: 'SAVE25',
      product_type: 'discount',
      account_kit_auth_code: 'dev-phone:9876543210:123456',
      fname: 'Asha',
      lname: 'Rao',
      phone: '9876543210',
      email: 'asha.rao@example.com',
    });
    expect(busyDuringRequest).toBe(true);
    expect(root.device.loading).toBe(false);
    expect(root.profile.accessToken).toBe('token-new');
    // In this event `membership_id` holds the referral code, unlike the renewal event, where it is
    // the numeric member id.
    expect(events('subscribe_now')).toEqual([
      {
        Name: 'Asha Rao',
        Email: 'asha.rao@example.com',
        Phone: '9876543210',
        membership_id: 'FOODIE2025',
        product_name: 'Tavlo! More 12 Months',
        utm_source: 'mail',
      },
    ]);
  });

  it('joins the waitlist without a member id', async () => {
    await openScreen();
    await act(() => panel().startLoginFlow({ loginDetails: REQUEST.loginDetails, isWaitList: true }));
    const [login] = server.requestsTo('POST', '/user/login');
    // Missing fields get defaults: the member id becomes 0, and the code and product type become
    // empty strings. `toMatchObject` tolerates extra fields, so the absence of `referral_code`
    // needs its own check.
    expect(login.json).toMatchObject({ memberid: 0, isWaitList: true, bcode: '', product_type: '' });
    expect(login.json).not.toHaveProperty('referral_code');
  });

  it('shows the server’s refusal, logs no sign-up and leaves the overlay off', async () => {
    // The verification itself succeeds here; the refusal comes from the login request, so the
    // loading flag has to be switched off on the failure path too.
    loginReply = { json: { status: 'FAIL', message: 'Phone number is already registered' } };
    await openScreen();
    await act(() => panel().startLoginFlow(REQUEST));
    expect(events('subscribe_now')).toEqual([]);
    expect(root.toast.message).toBe('Phone number is already registered');
    expect(root.device.loading).toBe(false);
  });

  it.each([
    ['the user leaves the verification', { status: 'cancel' as const }],
    ['the verification fails', { status: 'error' as const, error: new Error('refused') }],
  ])('stops silently when %s', async (_, step) => {
    // Decides how the phone verification ends. Neither outcome may reach the login request, and
    // both have to leave the loading flag off.
    fakeSignIn.phoneStep = step;
    await openScreen();
    await act(() => panel().startLoginFlow(REQUEST));
    expect(server.requestsTo('POST', '/user/login')).toEqual([]);
    expect(root.device.loading).toBe(false);
    expect(root.toast.message).toBe('');
  });

  it('asks to go online first', async () => {
    await openScreen();
    runInAction(() => {
      root.network.isConnected = false;
    });
    await act(() => panel().startLoginFlow(REQUEST));
    expect(root.toast.message).toBe('Please check your Internet connection and try again!');
    // The connection is checked before the phone verification starts, so the user does not go
    // through it for a login that cannot be sent.
    expect(fakeSignIn.calls).toEqual([]);
  });
});

describe('the way to the offers nearby', () => {
  it('leaves "GO_TO_OFFERS_NEARBY" for the home screen, then goes home', async () => {
    // The popular brands are answered because the "view all" control pressed below belongs to that
    // content; other requests fail, which this path does not mind.
    server.respondWith((request) =>
      new URL(request.url).pathname.endsWith('/chains/popularbrand')
        ? ok({ chain_image_base_url: '', popularChain: { establishments: [{ name: 'Bombay Canteen' }] } })
        : { networkError: 'offline' },
    );
    let storedWhenLeaving: string | undefined;
    // Reads the storage at the very moment of navigation. Looking after `settle` would also pass
    // if the mark were written too late for the home screen to find it.
    navigation.dispatch.mockImplementation(
      () => (storedWhenLeaving = fakeStorage.items.get('GO_TO_OFFERS_NEARBY')),
    );
    await openScreen();
    fireEvent.press(screen.getByTestId('partner-view-all'));
    await settle();
    expect(storedWhenLeaving).toBe('TRUE');
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home'));
  });
});
