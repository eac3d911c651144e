/*
 * Drives the claimed-offers screen through a real render, with the fetch, alerts and analytics
 * replaced by fakes whose records the tests read. Before each test a new root store gets an access
 * token and `page` goes back to PAGE. `answer` turns `page` into the server's reply, so a test
 * changes what the screen receives by assigning `page` before `openScreen`, or before `release`
 * when the reply is held back. `openScreen` waits for the load to settle, after which the tests
 * look at the rows, press buttons, and check the device store and the dispatched routes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakeAlerts } from '../../platform/alert/fake';
import { analyticsService } from '../../platform/analytics';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch, type RecordedRequest } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { GET_CODE_MESSAGE, MyOffersScreen } from './MyOffersScreen';

// Jest hoists this call above the imports, so the screen gets the fake as its alert module. It is
// the same module instance that `fakeAlerts` comes from, which is why the tests can read and press
// the screen's alerts.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));

enforceMobxActions();

/**
 * An offer travels as a JSON string inside the `offer` array, not as an object. `extra` is spread
 * last so that it can replace a default: offer 9103 ends up with the subtitle "Weekends" instead
 * of the empty one.
 */
const rawOffer = (id: number, title: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id, offer_title: title, offer_subtitle: '', ...extra });
/**
 * Claims refer to offers by id in a separate list, so an offer with no entry here, such as 9102,
 * counts as unclaimed. Leaving out `expiry` gives a claim without a date, which is the 9201 case.
 */
const claim = (offerId: number, status: number, expiry?: string) => ({
  offer_id: offerId,
  offer_claim_status: status,
  offer_expiry_date: expiry,
});

// Koliwada: three offers, two claimed. Bastian: one offer in each of the other states.
const PAGE = [
  {
    id: 3101,
    name: 'Koliwada Kitchen',
    offer: [
      rawOffer(9101, '20% off on the total bill', { offer_termandcondition: 'Valid once per visit.' }),
      rawOffer(9102, 'Unclaimed dessert'),
      rawOffer(9103, 'Free Sol Kadhi', { offer_subtitle: 'Weekends' }),
    ],
    offers_claimed: [claim(9101, 1, '2027-03-01'), claim(9103, 2)],
  },
  {
    id: 3202,
    name: 'Bastian',
    offer: [
      rawOffer(9201, 'Claimed, no date'),
      rawOffer(9202, 'Exhausted'),
      rawOffer(9203, 'Expired'),
      rawOffer(9204, 'Confirmed'),
    ],
    offers_claimed: [claim(9201, 1), claim(9202, 3), claim(9203, 4), claim(9204, 5)],
  },
];

let server: FakeFetch;
let root: RootStore;
let page: unknown[] | 'pending';
/**
 * Assigned only when a list request arrives while `page` is 'pending'; calling it before that
 * throws, as it is still undefined.
 */
let release: () => void;
const navigation = { dispatch: jest.fn() };

/**
 * Requests other than the claims list get a "FAIL" with no data, so they end without adding rows.
 */
function answer(request: RecordedRequest) {
  const url = new URL(request.url);
  if (!url.pathname.endsWith('/offers/claim/list'))
    return { json: { status: 'FAIL', message: '', data: null } };
  // Built as a function so that `page` is read when the reply is made, not when the request comes
  // in. Only page 0 carries rows; a request for a later page gets an empty list.
  const reply = () => ({
    json: {
      status: 'SUCCESS',
      message: '',
      data: {
        offer_claims: url.searchParams.get('page') === '0' ? page : [],
        image_base_url: 'https://img.test',
      },
    },
  });
  // Whether to hold the reply is decided on arrival, its content on release. A test must therefore
  // replace 'pending' with a real list before it calls `release`, or the string itself would be
  // sent as the rows.
  if (page === 'pending')
    return new Promise<ReturnType<typeof reply>>((resolve) => (release = () => resolve(reply())));
  return reply();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  fakeAlerts.reset();
  navigation.dispatch.mockClear();
  page = PAGE;
  server = installFakeFetch().respondWith(answer);
  root = freshRootStore();
  runInAction(() => (root.profile.accessToken = 'tok-1'));
});
afterEach(() => {
  restoreFetch();
});

async function openScreen() {
  render(
    <StoresProvider value={root}>
      <MyOffersScreen navigation={navigation} />
    </StoresProvider>,
  );
  // The wait runs inside `act`, so the state changes that the reply causes are rendered before the
  // first assertion.
  await act(() => flushPromises(20));
}

const status = (offerId: number) => screen.getByTestId(`myoffers-status-${offerId}`);
const getCodeOf = (offerId: number) => screen.queryByTestId(`myoffers-get-code-${offerId}`);

describe('MyOffersScreen', () => {
  it('loads the first page and records the visit', async () => {
    await openScreen();
    expect(server.requestsTo('GET', '/offers/claim/list')).toHaveLength(1);
    expect(new URL(server.requests[0].url).searchParams.get('page')).toBe('0');
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'screen',
      screenName: 'MyOffers',
      screenClass: '',
    });
  });

  it('lists only the claimed offers of a restaurant, one separator between them', async () => {
    await openScreen();
    const card = within(screen.getByTestId('myoffers-restaurant-3101'));
    expect(card.getByText('Koliwada Kitchen')).toBeTruthy();
    expect(card.getByTestId('myoffers-offer-9101')).toBeTruthy();
    expect(card.getByTestId('myoffers-offer-9103')).toBeTruthy();
    expect(card.queryByText('Unclaimed dessert')).toBeNull();
    expect(card.getByText('Weekends ')).toBeTruthy();
    // Separators count the offers shown, not those received: Koliwada Kitchen has three offers,
    // 9102 is left out, and the remaining two need one line. The four claimed offers of Bastian
    // need three.
    expect(card.getAllByTestId('myoffers-separator')).toHaveLength(1);
    expect(
      within(screen.getByTestId('myoffers-restaurant-3202')).getAllByTestId('myoffers-separator'),
    ).toHaveLength(3);
  });

  // 9103 and 9204 share the same line but differ in the button, so the text alone does not tell
  // whether a code can still be had. The date of 9101 arrives with dashes and is shown with
  // slashes.
  it.each([
    [9101, 'Valid till 2027/03/01', true],
    [9201, 'Valid till ', true],
    [9103, 'Offer Redeemed', true],
    [9204, 'Offer Redeemed', false],
    [9202, 'Offer Expired', false],
    [9203, 'Offer Expired', false],
  ])('offer %p shows "%s" and GET CODE: %p', async (offerId, line, withCode) => {
    await openScreen();
    // Compares the raw child instead of matching by text, so the trailing space of "Valid till "
    // for a claim without a date has to be there exactly.
    expect(status(offerId).props.children).toBe(line);
    expect(getCodeOf(offerId) !== null).toBe(withCode);
  });

  it('GET CODE logs first, then "Ok" opens restaurant mode for the offer with "MyOffer"', async () => {
    await openScreen();
    fireEvent.press(getCodeOf(9103)!);

    expect(analyticsService.recorded()).toContainEqual({
      kind: 'event',
      name: 'offers_get_code',
      params: { restaurant_id: 3101 },
    });
    expect(fakeAlerts.shown).toMatchObject([{ title: '', message: GET_CODE_MESSAGE }]);
    // The press alone must not navigate; the route changes only after the alert is confirmed.
    expect(navigation.dispatch).not.toHaveBeenCalled();

    fakeAlerts.press('Ok');
    expect([root.device.restaurantModeId, root.device.offerID, root.device.flag]).toEqual([
      3101,
      9103,
      'MyOffer',
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('RestaurantMode'));
  });

  it('"Cancel" leaves everything as it was, the event included', async () => {
    await openScreen();
    fireEvent.press(getCodeOf(9101)!);
    fakeAlerts.press('Cancel');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(root.device.restaurantModeId).toBe(0);
    // The event belongs to the press on GET CODE and not to its confirmation, so cancelling does
    // not take it back.
    expect(
      analyticsService.recorded().filter((r) => r.kind === 'event' && r.name === 'offers_get_code'),
    ).toHaveLength(1);
  });

  it('the terms link opens the overlay and "Got It!" closes it', async () => {
    await openScreen();
    // 9103 was built without terms, so it has no link, while 9101 has one.
    expect(screen.queryByTestId('myoffers-terms-9103')).toBeNull();
    fireEvent.press(screen.getByTestId('myoffers-terms-9101'));
    expect(screen.getByText('Valid once per visit.')).toBeTruthy();
    fireEvent.press(screen.getByText('Got It!'));
    expect(screen.queryByTestId('offer-terms-overlay')).toBeNull();
  });

  it('shows "Ooops!" for an empty list only once loading is over', async () => {
    page = 'pending';
    await openScreen();
    expect(screen.queryByText('Ooops!')).toBeNull();
    // The request is already waiting at this point; the empty list reaches it because the reply is
    // put together on release.
    page = [];
    await act(async () => {
      release();
      await flushPromises(20);
    });
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Nothing here yet...')).toBeTruthy();
  });

  it('back opens Home', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('user-list-header-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home'));
  });
});
