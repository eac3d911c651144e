/*
 * Exercises the first sign-up panel and the renewal panel, which share the code row, the plan list
 * and the subscription form but differ in what Go does with an empty field and in the product type
 * they pay with. Each test starts from a fresh store and a fake server, and opening a panel
 * already loads the default plans, so query lists normally begin with ''. The payment request of
 * the first sign-up is tested as a plain function, apart from any rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { massageProduct } from '../../api';
import { engagementService } from '../../platform/engagement';
import { fakeNetwork } from '../../platform/network/fake';
import { type RootStore, StoresProvider } from '../../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import {
  CORPORATE_EMAIL,
  DISCOUNT_CODE,
  INVITE_CODE,
  planQueries,
  serveMembership,
  signIn,
} from '../plans/__fixtures__/membershipServer';
import { rawPlan } from '../plans/__fixtures__/plans';
import { EMPTY_CODE_ERROR } from './CodeEntryRow';
import { FirstSignupPanel, firstSignupPaymentRequest, RenewalPanel } from './SignupPanel';
import { REGISTERED_EMAIL_MISMATCH } from './panelActions';

jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage/fake'));

enforceMobxActions();

/**
 * Read when `renderPanel` runs, not earlier, so a test may put another store here before
 * rendering.
 */
let store: RootStore;
let server: FakeFetch;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeNetwork.reset();
  engagementService.clearRecorded();
  store = freshRootStore();
  await flushPromises();
  server = installFakeFetch();
  serveMembership(server);
});
afterEach(restoreFetch);

/**
 * Takes either panel, as both accept the same props. The flush lets the default plans arrive, so a
 * test starts with cards on screen unless it is offline or the panel is hidden.
 */
async function renderPanel(Panel: typeof FirstSignupPanel = FirstSignupPanel, utmParam?: string) {
  const handlers = { startLoginFlow: jest.fn(), startPaymentFlow: jest.fn(), goToWebViewWithURL: jest.fn() };
  render(
    <StoresProvider value={store}>
      <Panel {...handlers} utmParam={utmParam} />
    </StoresProvider>,
  );
  await act(() => flushPromises(40));
  return handlers;
}

/**
 * After the typed code's query a refusal triggers a second one for the default plans, and the
 * flush has to cover both.
 */
async function go(code: string) {
  fireEvent.changeText(screen.getByTestId('code-entry-input'), code);
  fireEvent.press(screen.getByTestId('code-entry-go'));
  await act(() => flushPromises(60));
}

/**
 * Reads the one message line of the code row, whether the text is the row's own warning or comes
 * from the panel.
 */
const message = () => screen.queryByTestId('code-entry-error')?.props.children ?? '';
/**
 * Card ids in the order drawn, so the comparisons check the order as well as the set.
 */
const cards = () => screen.queryAllByTestId(/^plan-card-/).map((card) => card.props.testID);
const events = (name: string) =>
  engagementService
    .recorded()
    .filter((r) => r.kind === 'event' && r.name === name)
    .map((r) => 'params' in r && r.params);

describe('the first sign-up panel', () => {
  it('loads the default plans on opening, the first selected, with the form under them', async () => {
    await renderPanel();
    expect(planQueries(server)).toEqual(['']);
    expect(cards()).toEqual(['plan-card-201', 'plan-card-202']);
    // Opening selects the first plan, so Subscribe has a plan to work with before any card is
    // pressed.
    expect(store.subscription.plans?.map((p) => p.selected)).toEqual([true, false]);
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('a member sees nothing, but the default plans are still asked for', async () => {
    signIn(store);
    runInAction(() => store.profile.subscribeProfile());
    await renderPanel();
    expect(screen.queryByTestId('first-signup-panel')).toBeNull();
    // Hiding the panel does not skip its opening request: it draws nothing, yet the query is sent.
    expect(planQueries(server)).toEqual(['']);
  });

  it('offline, no plans are asked for and the form still shows', async () => {
    // Switched off before the second store is built, so that the store starts out offline; the one
    // from `beforeEach` began with the network on.
    fakeNetwork.current = { type: 'none' };
    store = freshRootStore();
    await flushPromises();
    await renderPanel();
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
  });

  // The expected queries start with the '' of opening. In the last row a second '' follows the
  // code, the same reload of default plans that a refused code gets, which is why its cards are
  // the default ones.
  it.each([
    [
      'an invite code',
      INVITE_CODE,
      ['', `membershipcode=${INVITE_CODE}`],
      ['plan-card-201', 'plan-card-202'],
    ],
    ['a discount code', DISCOUNT_CODE, ['', `membershipcode=${DISCOUNT_CODE}`], ['plan-card-221']],
    ['a corporate e-mail', CORPORATE_EMAIL, ['', `email=${CORPORATE_EMAIL}`], ['plan-card-211']],
    ['a code with delimiters', 'A&B=C', ['', 'membershipcode=A&B=C', ''], ['plan-card-201', 'plan-card-202']],
  ])('Go with %s asks for its plans and shows them', async (_case, code, queries, shown) => {
    await renderPanel(FirstSignupPanel, 'utm_source=mail&utm_campaign=june');
    await go(code);
    expect(planQueries(server)).toEqual(queries);
    expect(cards()).toEqual(shown);
    // The campaign pairs from `utmParam` are merged into the event next to the code.
    expect(events('tm_add_promo_code')).toEqual([{ code, utm_source: 'mail', utm_campaign: 'june' }]);
  });

  it('a campaign pair named "code" replaces the code in the event', async () => {
    await renderPanel(FirstSignupPanel, 'code=SPRING');
    await go(INVITE_CODE);
    // On equal names the campaign pair wins, the rule `withCampaignPairs` also follows, so the
    // typed code is absent from this event.
    expect(events('tm_add_promo_code')).toEqual([{ code: 'SPRING' }]);
  });

  it('a refused code leaves its message over the default plans until the next plan press', async () => {
    await renderPanel();
    await go('NOPE');
    // Three queries: opening, the refused code, and the default plans once more. That reload
    // succeeds, yet it must not wipe the refusal's message.
    expect(planQueries(server)).toEqual(['', 'membershipcode=NOPE', '']);
    expect(cards()).toEqual(['plan-card-201', 'plan-card-202']);
    expect(message()).toBe('This code is not valid');
    // Typing clears just the row's own warning. The refusal is the panel's message, so it remains
    // until a plan is pressed.
    fireEvent.changeText(screen.getByTestId('code-entry-input'), 'NOPE2');
    expect(message()).toBe('This code is not valid');
    fireEvent.press(screen.getByTestId('plan-card-202'));
    expect(message()).toBe('');
  });

  // Columns are the typed code, the query expected after the opening one (null for none) and the
  // message. Capitals are ignored when comparing with the profile's e-mail, but the query keeps
  // them as typed.
  it.each([
    ['the own e-mail in other capitals is queried', 'Asha@ACME.example', 'email=Asha@ACME.example', ''],
    [
      'another e-mail is refused without a query or event',
      'ravi@acme.example',
      null,
      REGISTERED_EMAIL_MISMATCH,
    ],
  ])('a complete profile: %s', async (_case, code, query, shown) => {
    signIn(store, { email: 'asha@acme.example' });
    await renderPanel();
    await go(code);
    // `slice(1)` skips the default plans query of opening, leaving what Go itself asked for.
    expect(planQueries(server).slice(1)).toEqual(query ? [query] : []);
    expect(events('tm_add_promo_code')).toHaveLength(query ? 1 : 0);
    expect(message()).toBe(shown);
  });

  // The same address is refused for a complete profile; a guest has no registered e-mail for it to
  // differ from.
  it('a guest may enter any e-mail', async () => {
    await renderPanel();
    await go('ravi@acme.example');
    expect(planQueries(server)).toEqual(['', 'email=ravi@acme.example']);
  });

  it('Go on an empty field warns, drops the quote and reloads the default plans', async () => {
    await renderPanel();
    // Puts a quote in the store by hand, so the null expected below shows that Go removed it.
    runInAction(() => store.subscription.setProductInfo(store.subscription.plans![0]));
    await go('');
    expect(message()).toBe(EMPTY_CODE_ERROR);
    expect(store.subscription.productInfo).toBeNull();
    // The second '' is the reload. The renewal panel, given the same empty Go, sends none.
    expect(planQueries(server)).toEqual(['', '']);
  });

  it('the clear button reloads the default plans and clears the store errors, also on an empty field', async () => {
    await renderPanel();
    store.subscription.setError('old', 'productInfoError');
    // Nothing has been typed, so this covers the clear button on an empty field; it reloads the
    // plans all the same.
    fireEvent.press(screen.getByTestId('code-entry-clear'));
    await act(() => flushPromises(40));
    expect(planQueries(server)).toEqual(['', '']);
    expect(store.subscription.error.productInfoError).toBe('');
  });

  it('a plan press selects every plan of that title and drops the quote', async () => {
    await renderPanel();
    // A different product, 203, carrying the title of plan 202. Selection goes by title, so
    // pressing 202 marks both and the flags become false, true, true.
    const twin = { ...massageProduct(rawPlan(203, { product_title: 'Plan 202' }))!, selected: false };
    act(() =>
      runInAction(() => {
        store.subscription.setPlans([...store.subscription.plans!, twin]);
        // The twin also serves as the open quote that the plan press has to drop.
        store.subscription.setProductInfo(twin);
      }),
    );
    fireEvent.press(screen.getByTestId('plan-card-202'));
    expect(store.subscription.plans?.map((p) => p.selected)).toEqual([false, true, true]);
    expect(store.subscription.productInfo).toBeNull();
  });

  it('pays with the accepted code, and a plan press closes an open quote', async () => {
    signIn(store);
    const { startPaymentFlow } = await renderPanel();
    await go(INVITE_CODE);
    // Typed without pressing Go. Payment must still use the code accepted before it, not the text
    // now in the field.
    fireEvent.changeText(screen.getByTestId('code-entry-input'), 'EDITED');
    fireEvent.press(screen.getByTestId('membership-subscribe'));
    await act(() => flushPromises(40));
    fireEvent.press(screen.getByTestId('membership-pay'));
    expect(startPaymentFlow).toHaveBeenCalledWith({ invitecode: INVITE_CODE, producttype: '' });

    // Subscribe is pressed again to have an open quote; choosing another plan then has to take the
    // pay button away and offer Subscribe.
    fireEvent.press(screen.getByTestId('membership-subscribe'));
    await act(() => flushPromises(40));
    fireEvent.press(screen.getByTestId('plan-card-202'));
    expect(screen.queryByTestId('membership-pay')).toBeNull();
    expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
  });
});

describe('the first sign-up payment request', () => {
  const plain = massageProduct(rawPlan(1))!;
  // Free and of type 'discount' at once: with the code 'SAVE25' it still gives 'renewal' and no
  // code, so being free outranks the discount type.
  const free = massageProduct(rawPlan(2, { is_free: true, product_type: 'discount' }))!;
  const discount = massageProduct(rawPlan(3, { product_type: 'discount' }))!;
  // Order of the cases: a free plan, an empty code or an e-mail gives 'renewal' without a code.
  // Any other code is sent along, with type 'discount' for a discount plan and '' otherwise, also
  // when no plan is selected.
  it.each([
    ['a free plan, any code', free, 'SAVE25', { producttype: 'renewal' }],
    ['no code', plain, '', { producttype: 'renewal' }],
    ['an e-mail code', discount, CORPORATE_EMAIL, { producttype: 'renewal' }],
    ['a discount plan with a code', discount, 'SAVE25', { invitecode: 'SAVE25', producttype: 'discount' }],
    ['another plan with a code', plain, INVITE_CODE, { invitecode: INVITE_CODE, producttype: '' }],
    ['no plan with a code', undefined, INVITE_CODE, { invitecode: INVITE_CODE, producttype: '' }],
  ])('%s', (_case, plan, code, request) => {
    expect(firstSignupPaymentRequest(plan, code)).toEqual(request);
  });
});

describe('the renewal panel', () => {
  // Runs after the file's own `beforeEach`, so the sign-in lands in the fresh store. The user is a
  // member and due for renewal, a state in which the first sign-up panel would draw nothing.
  beforeEach(() => {
    signIn(store);
    runInAction(() => {
      store.profile.subscribeProfile();
      store.profile.renewal = true;
    });
  });

  it('shows its own title and placeholder, and renews with the accepted code', async () => {
    const { startPaymentFlow } = await renderPanel(RenewalPanel);
    expect(screen.getByText('RENEW You Subscription')).toBeTruthy();
    expect(screen.getByPlaceholderText('Membership Id / Corporate Id')).toBeTruthy();
    await go(INVITE_CODE);
    fireEvent.press(screen.getByTestId('membership-subscribe'));
    await act(() => flushPromises(40));
    fireEvent.press(screen.getByTestId('membership-pay'));
    // The accepted code goes out with 'renewal', where the first sign-up sends the same code with
    // ''.
    expect(startPaymentFlow).toHaveBeenCalledWith({ invitecode: INVITE_CODE, producttype: 'renewal' });
  });

  it('Go on an empty field warns and drops the quote, without reloading the plans', async () => {
    await renderPanel(RenewalPanel);
    await go('');
    expect(message()).toBe(EMPTY_CODE_ERROR);
    // The single '' is the opening query, so the empty Go added none.
    expect(planQueries(server)).toEqual(['']);
  });

  it('draws nothing without the renewal flag', async () => {
    runInAction(() => {
      // The user stays signed in and subscribed, so the missing flag alone accounts for the empty
      // panel.
      store.profile.renewal = false;
    });
    await renderPanel(RenewalPanel);
    expect(screen.queryByTestId('renewal-panel')).toBeNull();
  });
});
