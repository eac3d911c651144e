/*
 * Checks the phone, Facebook and Google sign-in flows from the provider's dialog to the callback
 * that ends them. Scripted providers stand in for the dialogs and a fake server answers the
 * sign-in request. Both record the store's loading flag at the moment they are called, which shows
 * when the busy overlay was on and not merely how it ended. Store, providers, server and callbacks
 * are new for each test, and the flows are created from them only when a test asks.
 */
import rawUser from '../api/__fixtures__/account-user.json';
import { analyticsService } from '../platform/analytics';
import { FakeSignInProviders } from '../platform/signin/fake';
import type { RootStore } from '../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { createLoginFlows } from './LoginPanel';
import { OFFLINE_TOAST } from './signInSettings';

// These platform modules are replaced before the store is loaded, so that it works on the fakes
// and not on native code.
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));

enforceMobxActions();

type Flow = 'accountKitLogin' | 'facebookLogin' | 'googleLogin';
type Provider = 'phone' | 'facebook' | 'google';
/**
 * Lets the table-driven tests name a provider and call the matching flow, while the compiler makes
 * sure that no provider is left out.
 */
const FLOW_OF: Record<Provider, Flow> = {
  phone: 'accountKitLogin',
  facebook: 'facebookLogin',
  google: 'googleLogin',
};

let store: RootStore;
let providers: FakeSignInProviders;
let server: FakeFetch;
let firstLogin: jest.Mock;
let onLoginSuccess: jest.Mock;
/** The busy flag at each moment a provider step or a request ran. */
let busyAtProvider: boolean[];
/**
 * Filled by the fake server's responder, so it stays empty when no request is sent.
 */
let busyAtRequest: boolean[];

/**
 * A successful sign-in reply. Only `isNewUser` varies, and it decides whether the flow ends in
 * `firstLogin` or `onLoginSuccess`.
 */
const loginReply = (isNewUser: boolean) => ({
  json: {
    status: 'SUCCESS',
    message: '',
    data: { ...rawUser, access_token: 'tok-1', is_new_user: isNewUser },
  },
});

/**
 * `as const` keeps the status as a literal type, which the providers' step types need to tell the
 * outcomes apart.
 */
const CANCEL = { status: 'cancel' } as const;
const FAILURE = { status: 'error', error: new Error('provider down') } as const;

/**
 * Sets the outcome of one provider's next step; the others keep their default, which the tests use
 * as a successful sign-in.
 */
function script(provider: Provider, step: 'cancel' | 'error') {
  const outcome = step === 'cancel' ? CANCEL : FAILURE;
  if (provider === 'phone') providers.phoneStep = outcome;
  else if (provider === 'facebook') providers.facebookStep = outcome;
  else providers.googleStep = outcome;
}

/**
 * Builds the flows at call time, because `beforeEach` replaces the store, the providers and the
 * callbacks. Flows created once at the top would keep the old ones.
 */
function flows() {
  return createLoginFlows({ store, providers, referralCode: '', firstLogin, onLoginSuccess });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = freshRootStore();
  await flushPromises();
  providers = new FakeSignInProviders();
  busyAtProvider = [];
  busyAtRequest = [];
  // The flag is read inside the callback, at the moment the provider step runs. Reading it after
  // the flow would show only the final state.
  providers.onCall = () => busyAtProvider.push(store.device.loading);
  server = installFakeFetch();
  // The default answer is a known user. A test that calls `respondWith` again replaces this
  // responder, and its requests are then no longer added to `busyAtRequest`.
  server.respondWith(() => {
    busyAtRequest.push(store.device.loading);
    return loginReply(false);
  });
  firstLogin = jest.fn();
  onLoginSuccess = jest.fn();
  analyticsService.clearRecorded();
});
afterEach(() => {
  store.toast.clear();
  restoreFetch();
});

const registeredEvents = () =>
  analyticsService.recorded().filter((r) => r.kind === 'event' && r.name === 'registered');

describe('the provider flows', () => {
  // The flag says whether the overlay is already on while the provider's dialog is open: off for
  // phone, on for Facebook and Google. During the request it is on for all three.
  it.each<[Provider, boolean]>([
    ['phone', false],
    ['facebook', true],
    ['google', true],
  ])(
    '%s: the busy overlay covers the request (and the dialog: %s), then goes off',
    async (provider, onAtDialog) => {
      await flows()[FLOW_OF[provider]]();
      // An array with exactly one entry also proves that the provider step ran once.
      expect(busyAtProvider).toEqual([onAtDialog]);
      expect(busyAtRequest).toEqual([true]);
      expect(store.device.loading).toBe(false);
      expect(store.profile.loggedIn).toBe(true);
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[Provider, 'cancel' | 'error']>([
    ['phone', 'cancel'],
    ['phone', 'error'],
    ['facebook', 'cancel'],
    ['facebook', 'error'],
    ['google', 'cancel'],
    ['google', 'error'],
  ])('%s ending in %s: the overlay is off, nothing is sent, the screen stays', async (provider, step) => {
    script(provider, step);
    // The spy goes in before the flow starts. It shows that `endLoading` is called on every one of
    // these endings, even for phone, where the overlay is not yet on at the dialog.
    const endLoading = jest.spyOn(store.device, 'endLoading');
    await flows()[FLOW_OF[provider]]();
    expect(endLoading).toHaveBeenCalled();
    expect(store.device.loading).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(firstLogin).not.toHaveBeenCalled();
  });

  it('a cancelled phone verification never shows the overlay', async () => {
    script('phone', 'cancel');
    // The final flag alone could not show this, since an overlay switched on and off again would
    // also end as false.
    const startLoading = jest.spyOn(store.device, 'startLoading');
    await flows().accountKitLogin();
    expect(startLoading).not.toHaveBeenCalled();
  });

  it('Facebook without an access token sends nothing', async () => {
    // The provider reports success here, so the flow has to check the token itself and not only
    // the status.
    providers.facebookStep = { status: 'success', token: '' };
    await flows().facebookLogin();
    expect(server.requests).toHaveLength(0);
    expect(store.device.loading).toBe(false);
  });

  it.each<[Provider]>([['phone'], ['facebook'], ['google']])(
    '%s offline: the toast, and no provider step',
    async (provider) => {
      // The store is told that the connection is gone before the flow begins, so the check must
      // come ahead of the provider step.
      store.network.onChange({ type: 'none' });
      await flows()[FLOW_OF[provider]]();
      expect(store.toast.message).toBe(OFFLINE_TOAST);
      // An empty list means that no dialog was opened, as the callback records each provider step.
      expect(busyAtProvider).toEqual([]);
      expect(store.device.loading).toBe(false);
    },
  );

  // Each row gives the fields specific to one provider. Google also passes on the name, picture
  // and e-mail, while phone and Facebook send only their proof.
  it.each<[Provider, Record<string, unknown>]>([
    [
      'phone',
      { sign_in_type: 'otp', referral_code: '', account_kit_auth_code: 'dev-phone:9876543210:123456' },
    ],
    ['facebook', { sign_in_type: 'fb', referral_code: '', fb_short_live_access_token: 'dev-fb:asha' }],
    [
      'google',
      {
        sign_in_type: 'google',
        referral_code: '',
        google_id_token: 'dev-google:asha',
        fname: 'Asha',
        lname: 'Rao',
        profile_image: 'https://img.test/asha.jpg',
        email: 'asha.rao@example.com',
      },
    ],
  ])('%s sends its proof to the sign-in request', async (provider, body) => {
    await flows()[FLOW_OF[provider]]();
    // The comparison covers the whole body, so an extra or missing field fails the test.
    // `memberid` is 0 for all three.
    expect(server.requests[0].json).toEqual({ memberid: 0, ...body });
  });
});

describe('the sign-in', () => {
  it('a known user: tracking follows the user, "registered" is logged with the source, then onLoginSuccess', async () => {
    // Spied on before signing in, because the call happens during the flow.
    const reconfigure = jest.spyOn(store.location, 'reconfigLocationTracking');
    await flows().googleLogin();
    expect(reconfigure).toHaveBeenCalledTimes(1);
    // Compared as a complete list, so a second "registered" event would fail the test.
    expect(registeredEvents()).toEqual([
      { kind: 'event', name: 'registered', params: { login_source: 'google', referral_code: '' } },
    ]);
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'userProperty',
      name: 'name',
      value: 'Asha Rao',
    });
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect(firstLogin).not.toHaveBeenCalled();
  });

  it('a new user goes to the first-login form with the sign-in result and the referral code', async () => {
    // Replaces the default answer with one marked as a new user; the rest of the reply is the
    // same.
    server.respondWith(() => loginReply(true));
    await flows().accountKitLogin();
    expect(firstLogin).toHaveBeenCalledWith({
      isNewUser: true,
      phone: '9876543210',
      name: 'Asha Rao',
      email: 'asha.rao@example.com',
      referralCode: '',
    });
    // The two callbacks exclude each other: a new user must not also be treated as fully signed
    // in.
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  // Two different failures with the same expected result: the server answers with a refusal, or
  // the request itself breaks off.
  it.each([
    [
      'a refused sign-in',
      { json: { status: 'FAIL', message: 'The phone verification code is not valid', data: null } },
    ],
    ['a lost connection', { networkError: 'Network request failed' }],
  ])('%s is silent: no analytics, no navigation, the overlay off', async (_case, reply) => {
    server.respondWith(() => reply);
    await flows().accountKitLogin();
    expect(store.profile.loggedIn).toBe(false);
    expect(registeredEvents()).toEqual([]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(firstLogin).not.toHaveBeenCalled();
    expect(store.device.loading).toBe(false);
    // No toast appears either, in contrast to starting offline, where the flow shows one before it
    // reaches the provider.
    expect(store.toast.isShown).toBe(false);
  });
});
