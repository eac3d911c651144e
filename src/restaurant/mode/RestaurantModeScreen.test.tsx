/*
 * Runs the restaurant mode screen against a fresh root store, with fetch, alerts, location and the
 * URL opener replaced by fakes. A test arranges its replies, calls `open` to put a selection in
 * the device store and render, then uses `settle` to let the awaited steps finish before it looks
 * at the screen or the recorded requests. `answer` reads the module-level `offers`, `checkinReply`
 * and `sosReply` when a request arrives, so a test may swap them midway, for example between a
 * failure and its retry. `beforeEach` resets that shared state, because it outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';
import detailsReply from '../../api/__fixtures__/establishment-details.json';
import { fakeAlerts } from '../../platform/alert/fake';
import { analyticsService } from '../../platform/analytics';
import { fakeLocation } from '../../platform/location/fake';
import { urlOpener } from '../../platform/urlOpener';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import {
  installFakeFetch,
  restoreFetch,
  type FakeFetch,
  type FakeReply,
  type RecordedRequest,
} from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import {
  CHECK_IN_FAILED,
  NO_OFFER_TO_CHECK_IN,
  RESTAURANT_LOAD_FAILED,
  RestaurantModeScreen,
  SOS_APOLOGY,
  SOS_FAILED,
  WAITING_TEXT,
} from './RestaurantModeScreen';

// Jest hoists these calls above the imports, so the factories load their modules with
// `jest.requireActual` instead of naming an import that is not ready yet. The screen then gets the
// same fake objects that are imported above, which is why setting `fakeLocation.position` in a
// test changes what the screen sees.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));
// The opener is built inside the factory and has no import of its own; the support call test
// reaches it through the mocked module and reads its `opened` list.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: jest.requireActual('../../platform/urlOpener/fake').createFakeUrlOpener(),
}));

enforceMobxActions();

const CODE = 'TAV-4821';
/**
 * The details reply carries its offers as JSON text inside an array, not as objects, so each one
 * is serialized here.
 */
const rawOffer = (id: number, title: string, terms = '') =>
  JSON.stringify({ id, offer_title: title, offer_subtitle: '', offer_termandcondition: terms });
const OFFERS = [
  rawOffer(7, 'Free dessert', 'Weekends only'),
  rawOffer(9, 'Complimentary Sol Kadhi', 'One a table'),
];

let server: FakeFetch;
let root: RootStore;
/**
 * Null makes the details request fail, an empty list gives a restaurant without offers, and a
 * filled list is sent as it is.
 */
let offers: string[] | null;
/**
 * A function instead of a fixed reply, so that a test can change the answer between two attempts
 * or return a promise that it settles later.
 */
let checkinReply: () => FakeReply | Promise<FakeReply>;
let sosReply: () => FakeReply | Promise<FakeReply>;
const navigation = { dispatch: jest.fn() };
let logLines: string[];

/**
 * A refusal that arrives in the normal envelope, unlike `lostReply`, which is an HTTP error whose
 * body is plain text.
 */
const failReply = (): FakeReply => ({ json: { status: 'FAIL', message: 'Claim not found', data: null } });
const lostReply = (): FakeReply => ({ status: 502, text: 'gateway down' });
const codeReply = (): FakeReply => ({
  json: {
    status: 'SUCCESS',
    message: 'Offer unlocked',
    data: { offer_details: { code: CODE, offer_claim_id: 8123, checkin_datetime: '05 Dec 2026, 08:15 PM' } },
  },
});

/**
 * Routes on the pathname alone, so a query such as the `claim_id` of an SOS report does not
 * disturb the `endsWith` tests. Requests that match no branch, such as the offers reload, get an
 * empty success.
 */
function answer(request: RecordedRequest): FakeReply | Promise<FakeReply> {
  const path = new URL(request.url).pathname;
  if (path.includes('/establishment/info/')) {
    if (offers === null) return { json: { status: 'FAIL', message: 'No such restaurant', data: null } };
    // The spreads build a new object and leave the imported fixture unchanged for the tests that
    // follow. The claimed lists are emptied so that claims in the fixture play no part.
    const detail = {
      ...detailsReply.data.detail,
      offer: offers,
      offers_claimed: [],
      establishmentOffersClaimed: [],
    };
    return { json: { ...detailsReply, data: { ...detailsReply.data, detail } } };
  }
  if (path.endsWith('/checkin')) return checkinReply();
  if (path.endsWith('/offers/sos')) return sosReply();
  return { json: { status: 'SUCCESS', message: '', data: {} } };
}

beforeEach(() => {
  logLines = [];
  // Collects the log output instead of printing it, so that a test can search it for the offer
  // code.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
  // The analytics recorder and the fakes below are shared by the tests in this module; without
  // these resets, counts and alerts would carry over from one test to the next.
  analyticsService.clearRecorded();
  fakeAlerts.reset();
  fakeLocation.reset();
  fakeLocation.position = { latitude: 19.0034, longitude: 72.8276 };
  navigation.dispatch.mockClear();
  offers = OFFERS;
  checkinReply = codeReply;
  sosReply = () => ({ json: { status: 'SUCCESS', message: 'Reported', data: null } });
  server = installFakeFetch().respondWith(answer);
  // The store is built after fetch has been replaced, so whatever it requests reaches the fake
  // server.
  root = freshRootStore();
});
afterEach(() => {
  root.toast.clear();
  restoreFetch();
});

/**
 * Leaving out `flag` gives the confirm flow, and 'MyOffer' gives the immediate check-in. The ids
 * may be text, because one test passes them that way.
 */
function open(restaurantId: number | string, offerId?: number | string, flag?: string) {
  // The selection has to be in the store before rendering, since the screen copies it in a state
  // initializer and does not look at later changes of the ids.
  runInAction(() => root.device.setRestauranModeId(restaurantId, offerId, flag));
  return render(
    <StoresProvider value={root}>
      <RestaurantModeScreen navigation={navigation} />
    </StoresProvider>,
  );
}

/**
 * The flush runs inside `act` so that the state updates made along the chain of details, referral,
 * permission, position and check-in are rendered before the next assertion.
 */
const settle = () => act(() => flushPromises(30));
/**
 * Asks the server afresh at each call, so the count includes requests sent since the last look.
 */
const checkins = () => server.requestsTo('POST', '/checkin');
const events = (name: string) =>
  analyticsService.recorded().filter((r) => r.kind === 'event' && r.name === name);

describe('RestaurantModeScreen', () => {
  it('"MyOffer" checks in at once for the selected offer and shows its code', async () => {
    open(3101, 9, 'MyOffer');
    await settle();

    expect(checkins()).toHaveLength(1);
    // The position set in `beforeEach` travels as `lat` and `long`. Offer id 9 picks the second
    // entry of `OFFERS`, whose title is expected below.
    expect(checkins()[0].json).toEqual({ est_id: 3101, offer_id: 9, lat: 19.0034, long: 72.8276 });
    expect(screen.getByTestId('rm-offer-code')).toHaveTextContent(CODE);
    expect(screen.getByText('Claimed at 05 Dec 2026, 08:15 PM')).toBeTruthy();
    expect(screen.getAllByText('Complimentary Sol Kadhi').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('rm-confirm-row')).toBeNull();
    expect(screen.queryByTestId('rm-waiting')).toBeNull();
  });

  it.each([
    ['"MyOffer", a code', 'MyOffer', codeReply],
    ['"MyOffer", a refusal', 'MyOffer', failReply],
    ['"MyOffer", no envelope', 'MyOffer', lostReply],
    ['the confirm flow, a code', undefined, codeReply],
    ['the confirm flow, a refusal', undefined, failReply],
  ])('%s: the waiting line and its toast last until the check-in answers', async (_name, flag, reply) => {
    // Does nothing until the check-in request arrives; only then does the reply promise put its
    // resolver here. That is why `release` is called after the request count has been checked.
    let release: () => void = () => {};
    checkinReply = () => new Promise((resolve) => (release = () => resolve(reply())));
    open(3101, 9, flag);
    await settle();
    // The confirm flow sends no check-in by itself, so those rows need the press before there is
    // anything to wait for.
    if (flag === undefined) fireEvent.press(screen.getByTestId('rm-confirm-unlock'));
    await settle();
    expect(checkins()).toHaveLength(1);
    // Gives false for a hidden toast and the text for a shown one, so one comparison checks both.
    expect(root.toast.isShown && root.toast.message).toBe(WAITING_TEXT);
    // In the confirm flow the confirm row has already ended the waiting line, which leaves the
    // toast as the sign of progress.
    if (flag === 'MyOffer') expect(screen.getByTestId('rm-waiting')).toHaveTextContent(WAITING_TEXT);

    release();
    await settle();
    expect(screen.queryByTestId('rm-waiting')).toBeNull();
    expect(root.toast.isShown).toBe(false);
    expect(screen.queryAllByText(WAITING_TEXT)).toEqual([]);
  });

  it('keeps the code out of the device log and the analytics', async () => {
    open(3101, 9, 'MyOffer');
    await settle();

    const [event] = events('confirm_unlock_click');
    // Shows that the event was really recorded; without it, the search for the code below would
    // also pass on an empty recording.
    expect(event).toMatchObject({
      params: { restaurant_id: 3101, offer_id: 9, offer_title: 'Complimentary Sol Kadhi' },
    });
    expect(JSON.stringify(analyticsService.recorded())).not.toContain(CODE);
    expect(logLines.join('\n')).not.toContain(CODE);
  });

  it('without "MyOffer" it waits for the confirm-unlock press', async () => {
    open(3101, 7);
    await settle();

    // The restaurant and its offer are loaded by now, yet nothing may be sent before the press.
    expect(checkins()).toEqual([]);
    expect(screen.getByTestId('rm-confirm-row')).toHaveTextContent(/Free dessert/);
    expect(screen.getByText('Weekends only')).toBeTruthy();
    expect(screen.getByText(detailsReply.data.importent)).toBeTruthy();
    expect(screen.queryByTestId('rm-waiting')).toBeNull();

    fireEvent.press(screen.getByTestId('rm-confirm-unlock'));
    await settle();
    expect(checkins()).toHaveLength(1);
    expect(checkins()[0].json).toMatchObject({ est_id: 3101, offer_id: 7 });
    expect(screen.getByTestId('rm-code-view')).toBeTruthy();
  });

  it.each([
    ['a link id with no offer', '123', undefined],
    ['an offer id held as text', 3101, '9'],
  ])('finds no offer for %s and checks in without an offer id', async (_name, restaurantId, offerId) => {
    // A flag other than 'MyOffer' takes the same confirm flow as no flag at all.
    open(restaurantId, offerId, 'Restaurant');
    await settle();

    expect(server.requestsTo('GET', `/establishment/info/${restaurantId}`)).toHaveLength(1);
    // With no offer found the title is empty, so the label is the whole text of the row. For the
    // second case this means that the text '9' does not match the numeric id 9 in `OFFERS`.
    expect(screen.getByTestId('rm-confirm-row')).toHaveTextContent('Offer');
    expect(screen.queryByText('Complimentary Sol Kadhi')).toBeNull();
    fireEvent.press(screen.getByTestId('rm-confirm-unlock'));
    await settle();
    // The key must be absent, not present with an empty value.
    expect(checkins()[0].json).not.toHaveProperty('offer_id');
  });

  it.each([
    ['the position request fails', () => (fakeLocation.position = null)],
    ['the permission is refused', () => (fakeLocation.fineLocation = false)],
    [
      'location is left off',
      () => {
        fakeLocation.enabled = false;
        fakeLocation.enableAnswer = 'decline';
      },
    ],
  ])('checks in once without a position when %s', async (_name, arrange) => {
    // Each case stops the location steps at a different point: reading the position, asking for
    // the permission, or asking to switch location on. The check-in must still go out exactly
    // once.
    arrange();
    open(3101, 9, 'MyOffer');
    await settle();
    expect(checkins()).toHaveLength(1);
    expect(checkins()[0].json).toEqual({ est_id: 3101, offer_id: 9 });
    // An unknown position is left out of the body text instead of being written as null.
    expect(checkins()[0].body).not.toContain('null');
  });

  it('a failed check-in shows the message, no code, and the confirm picture works again', async () => {
    checkinReply = () => ({ json: { status: 'FAIL', message: 'This offer has expired', data: null } });
    open(3101, 7);
    await settle();
    fireEvent.press(screen.getByTestId('rm-confirm-unlock'));
    await settle();

    // The alert shows the server's own message, and its title is empty.
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'This offer has expired', buttons: [{ text: 'Got it!' }] },
    ]);
    expect(screen.queryByTestId('rm-code-view')).toBeNull();
    expect(events('confirm_unlock_click')[0]).not.toHaveProperty('params.offer_code');

    // The confirm row survives the failure, so the same picture starts a second check-in without
    // loading the restaurant again.
    fireEvent.press(screen.getByTestId('rm-confirm-unlock'));
    await settle();
    expect(checkins()).toHaveLength(2);
  });

  it.each([
    ['fails to load', null, RESTAURANT_LOAD_FAILED],
    ['has no offers', [], NO_OFFER_TO_CHECK_IN],
  ])(
    '"MyOffer" for a restaurant that %s starts no check-in, says so, and tries again on request',
    async (_name, list, message) => {
      offers = list;
      open(3101, 9, 'MyOffer');
      await settle();
      expect(checkins()).toEqual([]);
      expect(screen.queryByTestId('rm-waiting')).toBeNull();
      expect(screen.getByTestId('rm-failed-message')).toHaveTextContent(message);

      // Changed before the retry is pressed, so the second load brings the offers and the check-in
      // follows by itself.
      offers = OFFERS;
      fireEvent.press(screen.getByTestId('rm-failed-retry'));
      await settle();
      // Both failures happen while opening, so the retry has to fetch the details again: two
      // loads, but one check-in.
      expect(server.requestsTo('GET', '/establishment/info/3101')).toHaveLength(2);
      expect(checkins()).toHaveLength(1);
      expect(screen.getByTestId('rm-offer-code')).toHaveTextContent(CODE);
      expect(screen.queryByTestId('rm-failed')).toBeNull();
    },
  );

  it('a restaurant that cannot be loaded in the confirm flow says so and leads back', async () => {
    offers = null;
    open(3101, 7);
    await settle();
    expect(screen.getByTestId('rm-failed-message')).toHaveTextContent(RESTAURANT_LOAD_FAILED);
    expect(screen.queryByTestId('rm-waiting')).toBeNull();
    fireEvent.press(screen.getByTestId('rm-failed-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home'));
    // Leaving also starts a reload of the offer list.
    expect(server.requestsTo('GET', '/offers')).toHaveLength(1);
  });

  it('a failed "MyOffer" check-in ends the waiting with the message and a retry that checks in again', async () => {
    checkinReply = () => ({ json: { status: 'FAIL', message: 'Claim not found', data: null } });
    open(3101, 9, 'MyOffer');
    await settle();
    expect(fakeAlerts.shown.map((a) => a.message)).toEqual(['Claim not found']);
    expect(screen.queryByTestId('rm-waiting')).toBeNull();
    // The two texts differ on purpose: the alert carries the server's reason, while the panel
    // shows the screen's fixed message beside its retry.
    expect(screen.getByTestId('rm-failed-message')).toHaveTextContent(CHECK_IN_FAILED);

    checkinReply = codeReply;
    fireEvent.press(screen.getByTestId('rm-failed-retry'));
    await settle();
    expect(checkins()).toHaveLength(2);
    // Retrying a check-in keeps the loaded restaurant, so the details request is still counted
    // once while the check-ins reach two.
    expect(server.requestsTo('GET', '/establishment/info/3101')).toHaveLength(1);
    expect(screen.getByTestId('rm-offer-code')).toHaveTextContent(CODE);
  });

  it('SOS: the apology only once the report was taken; the row goes, and a second tap sends nothing', async () => {
    let release: () => void = () => {};
    sosReply = () =>
      new Promise((resolve) => {
        release = () => resolve({ json: { status: 'SUCCESS', message: 'Reported', data: null } });
      });
    open(3101, 9, 'MyOffer');
    await settle();

    fireEvent.press(screen.getByTestId('rm-sos'));
    expect(screen.getByTestId('rm-sos-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rm-sos-yes'));
    await settle();

    // The report is still pending: the question has closed, the busy state is on, and the apology
    // must wait for the answer.
    expect(screen.queryByText(SOS_APOLOGY)).toBeNull();
    expect(screen.queryByTestId('rm-sos-confirm')).toBeNull();
    expect(root.device.loading).toBe(true);
    // A second report while the first is under way goes nowhere.
    fireEvent.press(screen.getByTestId('rm-sos'));
    fireEvent.press(screen.getByTestId('rm-sos-yes'));
    await settle();
    const sos = server.requestsTo('POST', '/offers/sos');
    expect(sos).toHaveLength(1);
    // The claim id 8123 comes from the check-in reply and travels in the query string, so it is
    // compared as text.
    expect(new URL(sos[0].url).searchParams.get('claim_id')).toBe('8123');
    // The click event is logged after the answer, not at the press.
    expect(events('sos_button_click')).toEqual([]);

    release();
    await settle();
    expect(screen.getByText(SOS_APOLOGY)).toBeTruthy();
    expect(screen.queryByTestId('rm-sos')).toBeNull();
    expect(root.device.loading).toBe(false);
    expect(events('sos_button_click')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('rm-sos-ok'));
    expect(screen.queryByText(SOS_APOLOGY)).toBeNull();
  });

  it.each([
    ['refused', () => ({ json: { status: 'FAIL', message: 'Claim not found', data: null } })],
    ['lost', () => ({ status: 500, text: 'gateway down' })],
  ])('SOS: a report that is %s tells the user so and keeps the SOS row', async (_name, reply) => {
    sosReply = reply as () => FakeReply;
    open(3101, 9, 'MyOffer');
    await settle();
    fireEvent.press(screen.getByTestId('rm-sos'));
    fireEvent.press(screen.getByTestId('rm-sos-yes'));
    await settle();

    expect(screen.queryByText(SOS_APOLOGY)).toBeNull();
    expect(fakeAlerts.shown.map((a) => a.message)).toEqual([SOS_FAILED]);
    expect(screen.getByTestId('rm-sos')).toBeTruthy();
    expect(root.device.loading).toBe(false);
    // A failed report must release the guard against double sending; otherwise this second attempt
    // would send nothing and the count would stay at one.
    fireEvent.press(screen.getByTestId('rm-sos'));
    fireEvent.press(screen.getByTestId('rm-sos-yes'));
    await settle();
    expect(server.requestsTo('POST', '/offers/sos')).toHaveLength(2);
  });

  it('"No" on the SOS confirmation sends nothing and keeps the row', async () => {
    open(3101, 9, 'MyOffer');
    await settle();
    fireEvent.press(screen.getByTestId('rm-sos'));
    fireEvent.press(screen.getByTestId('rm-sos-no'));
    expect(server.requestsTo('POST', '/offers/sos')).toEqual([]);
    expect(screen.getByTestId('rm-sos')).toBeTruthy();
  });

  it('the support button calls the number that came with the restaurant', async () => {
    open(3101, 7);
    await settle();
    fireEvent.press(screen.getByTestId('rm-call-support'));
    await settle();
    // The cast is needed because `opened` belongs to the fake and not to the type that the import
    // declares.
    expect((urlOpener as unknown as { opened: string[] }).opened).toEqual([
      `tel:${detailsReply.data.customer_support}`,
    ]);
  });

  it('back reloads the offers and opens Home; unmounting clears the selection', async () => {
    const view = open(3101, 9, 'MyOffer');
    await settle();
    fireEvent.press(screen.getByTestId('rm-back'));

    expect(server.requestsTo('GET', '/offers')).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home'));
    view.unmount();
    // Unmounting sets the id to 0 and passes no offer or flag, which leaves both undefined for the
    // next visit.
    expect([root.device.restaurantModeId, root.device.offerID, root.device.flag]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });

  it('takes over the back key once the restaurant has come, and hands it back when left', async () => {
    const remove = jest.fn();
    let handler: (() => boolean | null | undefined) | undefined;
    // Catches the listener instead of registering it, so the test can play the key press and see
    // whether `remove` is called.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    const view = open(3101, 7);
    // Straight after rendering the details request is still open, and the key has not been taken
    // over yet.
    expect(handler).toBeUndefined();
    await settle();

    // True tells React Native that the press was handled, so its default back action does not run
    // as well.
    expect(handler?.()).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home'));
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('a check-in answer that comes after the screen was left changes nothing', async () => {
    let release: () => void = () => {};
    checkinReply = () =>
      new Promise((resolve) => {
        release = () => resolve({ json: { status: 'FAIL', message: 'Too late', data: null } });
      });
    const view = open(3101, 9, 'MyOffer');
    await settle();
    view.unmount();
    // The refusal arrives after unmounting. If the screen still acted on it, its message would
    // turn up among the shown alerts.
    release();
    await settle();
    expect(fakeAlerts.shown).toEqual([]);
    expect(root.device.restaurantModeId).toBe(0);
  });
});
