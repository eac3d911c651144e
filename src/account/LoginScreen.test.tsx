/*
 * Checks where a sign-in leads, first through `loginExit` alone and then by tapping through the
 * rendered login screen. The screen, panel and stores are the real ones; the platform modules,
 * `fetch` and the navigation object are replaced. Before each test the store, fake server and
 * navigation mocks are made anew, and the tests assert on them after a tap. A test that signs in
 * must queue its server reply before tapping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import rawUser from '../api/__fixtures__/account-user.json';
import { LOGIN } from '../common';
import { fakeSignIn } from '../platform/signin/fake';
import type { LoginParams } from '../shell/navigation';
import { routeTo } from '../shell/navigation/routeTo';
import { type RootStore, StoresProvider } from '../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { type LoginExit, type LoginRouteName, LoginScreen, loginExit } from './LoginScreen';

// Jest hoists these calls above the imports, so the screen loads the fakes from the start.
// `requireActual` shares the module registry, so the `fakeSignIn` imported here is the one the
// panel's providers record to.
jest.mock('../platform/signin', () => jest.requireActual('../platform/signin/fake'));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));

enforceMobxActions();

// Rows follow the order of the checks in `loginExit`: the restaurant flag first, then an empty
// `from`, then the route name. A missing `from` counts as empty, so `{}` and `{ from: '' }` both
// give `goHome`.
describe('where a known user goes after signing in', () => {
  it.each<[LoginRouteName, LoginParams, LoginExit]>([
    ['Home.Login', { fromRestaurant: true }, { kind: 'back' }],
    // The restaurant decides, whatever `from` says.
    ['Home.Login', { fromRestaurant: true, from: 'quiz/7' }, { kind: 'back' }],
    ['Home.Login', { from: 'quiz/7' }, { kind: 'consumeLink', path: 'quiz/7' }],
    ['Home.Login', { from: 'IplMatch' }, { kind: 'consumeLink', path: 'IplMatch' }],
    ['Home.Login', { from: 'MatchPrediction' }, { kind: 'consumeLink', path: 'MatchPrediction' }],
    ['Home.Login', { from: 'MatchMakePrediction' }, { kind: 'consumeLink', path: 'MatchMakePrediction' }],
    ['Home.Login', { from: 'MatchMyPrediction' }, { kind: 'consumeLink', path: 'MatchMyPrediction' }],
    // The home screen below is mounted: a parked page path would wait for its next mount.
    ['Home.Login', { from: 'Page/FeedbackHome' }, { kind: 'consumeLink', path: 'Page/FeedbackHome' }],
    ['Home.Login', { from: '' }, { kind: 'goHome' }],
    ['Login.Primary', { from: 'Page/MyVoucher' }, { kind: 'parkAndGoHome', path: 'Page/MyVoucher' }],
    ['Login.Primary', { from: 'Back' }, { kind: 'parkAndGoHome', path: 'Back' }],
    // The drawer's home screen is not mounted to take a consumed link.
    ['Login.Primary', { from: 'quiz/7' }, { kind: 'parkAndGoHome', path: 'quiz/7' }],
    ['Login.Primary', {}, { kind: 'goHome' }],
  ])('%s with %j: %j', (routeName, params, exit) => {
    expect(loginExit(routeName, params)).toEqual(exit);
  });
});

/**
 * Assigned in `beforeEach`, so these are undefined while Jest collects the tests; read them inside
 * a test or a callback.
 */
let store: RootStore;
let server: FakeFetch;
let navigation: { dispatch: jest.Mock; goBack: jest.Mock };

// The flows log failures instead of throwing, and that log is silenced here, so a failed sign-in
// shows up through a test's assertions. `fakeSignIn` is shared by the whole module and needs the
// reset to drop the calls of the test before.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = freshRootStore();
  await flushPromises();
  fakeSignIn.reset();
  navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  server = installFakeFetch();
});
afterEach(() => {
  store.toast.clear();
  restoreFetch();
});

/**
 * There is no navigation container around the screen, so `PageFrame` finds no `NavigationContext`
 * and skips its focus check. Leaving out `params` exercises the screen's own defaults.
 */
function renderLogin(name: LoginRouteName, params?: LoginParams) {
  render(
    <StoresProvider value={store}>
      <LoginScreen route={{ key: 'login-1', name, params }} navigation={navigation} />
    </StoresProvider>,
  );
}

/**
 * The button handler drops the flow's promise, so a press returns before the sign-in is done.
 * Flushing inside `act` lets the provider, the request and the resulting renders finish before the
 * assertions.
 */
async function tapAndSettle(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(() => flushPromises(30));
}

/**
 * `is_new_user` is written after the fixture's fields, so the argument decides whether the panel
 * calls `firstLogin` or `onLoginSuccess`.
 */
const signInReply = (isNewUser: boolean) =>
  server.replySuccess({ ...rawUser, access_token: 'tok-1', is_new_user: isNewUser });

describe('the login screen', () => {
  it('signs in with the phone: the proof goes to the web service, the store signs in, home opens', async () => {
    signInReply(false);
    renderLogin('Login.Primary', { from: '' });
    await tapAndSettle(LOGIN.PHONE_TEXT);
    expect(fakeSignIn.calls.map((c) => c.provider)).toEqual(['phone']);
    // `toMatchObject` checks just the fields named here; the request may carry others.
    expect(server.requestsTo('POST', '/user/login')[0].json).toMatchObject({
      sign_in_type: 'otp',
      account_kit_auth_code: 'dev-phone:9876543210:123456',
    });
    expect(store.profile.loggedIn).toBe(true);
    expect(store.profile.firstName).toBe('Asha');
    // Comparing the whole list of calls also proves that there was a single dispatch.
    expect(navigation.dispatch.mock.calls).toEqual([[routeTo('Home.Main')]]);
    // Shows that the flow's `finally` ran after the successful request.
    expect(store.device.loading).toBe(false);
  });

  it('a quiz path from the home screen is handed back with consumeLink, without a navigation', async () => {
    signInReply(false);
    renderLogin('Home.Login', { from: 'quiz/7' });
    // Read before the tap, so the test checks an increase of one and not an absolute count.
    const consumed = store.device.consumedLinks;
    await tapAndSettle(LOGIN.FACEBOOK_TEXT);
    expect(store.device.deeplink).toBe('quiz/7');
    expect(store.device.consumedLinks).toBe(consumed + 1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a drawer page path is parked and home opens', async () => {
    signInReply(false);
    renderLogin('Login.Primary', { from: 'Page/MyVoucher' });
    await tapAndSettle(LOGIN.GOOGLE_TEXT);
    expect(store.device.deeplink).toBe('Page/MyVoucher');
    // Parking and consuming both leave the path in `deeplink`; the count still at zero tells that
    // this one was parked.
    expect(store.device.consumedLinks).toBe(0);
    expect(navigation.dispatch.mock.calls).toEqual([[routeTo('Home.Main')]]);
  });

  it('from restaurant details a sign-in goes back there', async () => {
    signInReply(false);
    renderLogin('Home.Login', { fromRestaurant: true });
    await tapAndSettle(LOGIN.PHONE_TEXT);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a new user goes to the first-login form; from is not carried on', async () => {
    signInReply(true);
    renderLogin('Home.Login', { from: 'quiz/7' });
    await tapAndSettle(LOGIN.PHONE_TEXT);
    expect(navigation.dispatch.mock.calls).toEqual([
      [
        routeTo('Login.FirstLogin', {
          isNewUser: true,
          phone: '9876543210',
          name: 'Asha Rao',
          email: 'asha.rao@example.com',
          referralCode: '',
        }),
      ],
    ]);
    // An empty `deeplink` shows that 'quiz/7' was neither parked nor consumed on the way to the
    // form.
    expect(store.device.deeplink).toBe('');
  });

  // Any non-empty `from` or the restaurant flag gives "Back", otherwise "Skip": the text 'Back' in
  // the first row counts as just another path. The last column is a function because the rows are
  // built before `beforeEach` has assigned `navigation`. "Skip" reads "Next" on a small screen, so
  // the last row relies on the test window not counting as one.
  it.each<[string, LoginRouteName, LoginParams, 'Back' | 'Skip', () => void]>([
    [
      'the drawer\'s "Back"',
      'Login.Primary',
      { from: 'Back' },
      'Back',
      () => expect(navigation.dispatch.mock.calls).toEqual([[routeTo('Home.Main')]]),
    ],
    [
      'restaurant details',
      'Home.Login',
      { fromRestaurant: true, from: 'x' },
      'Back',
      () => expect(navigation.goBack).toHaveBeenCalledTimes(1),
    ],
    [
      'a logout',
      'Login.Primary',
      { from: '' },
      'Skip',
      () => expect(navigation.dispatch.mock.calls).toEqual([[routeTo('Home.Main')]]),
    ],
  ])('opened after %s (%s, %j) it offers "%s" only', (_opener, name, params, corner, expectTarget) => {
    renderLogin(name, params);
    expect(screen.queryByText(corner === 'Back' ? 'Skip' : 'Back')).toBeNull();
    fireEvent.press(screen.getByText(corner));
    expectTarget();
  });

  // A restaurant visit and a plain `from` both open the page in the home stack, since the route
  // name `Home.Login` is enough for that.
  it.each<[LoginRouteName, LoginParams, 'Home.WebView' | 'Login.WebView']>([
    ['Login.Primary', {}, 'Login.WebView'],
    ['Home.Login', { fromRestaurant: true }, 'Home.WebView'],
    ['Home.Login', { from: 'Page/InviteRefer' }, 'Home.WebView'],
  ])('on %s with %j the terms open in %s', (name, params, webView) => {
    renderLogin(name, params);
    // The link is rendered only while connected, so this also relies on a fresh store starting
    // online.
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigation.dispatch.mock.calls).toEqual([
      [routeTo(webView, { url: LOGIN.PRIVACY_LINK, title: 'Privacy Policy' })],
    ]);
  });

  it('offline: the terms links go, the line stays, and a tap shows the toast only', async () => {
    renderLogin('Login.Primary');
    // Wrapped in `act` because the observed connection change renders the panel again.
    act(() => store.network.onChange({ type: 'none' }));
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    expect(screen.getByText(LOGIN.PRIVACY_TEXT)).toBeTruthy();
    await tapAndSettle(LOGIN.GOOGLE_TEXT);
    // The wording is spelled out instead of taken from `OFFLINE_TOAST`, so a change of that text
    // fails here.
    expect(store.toast.message).toBe('Please check your Internet connection and try again!');
    // No provider call and no request: the flow stopped at its connection check.
    expect(fakeSignIn.calls).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
