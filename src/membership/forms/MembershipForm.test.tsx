/*
 * Drives the subscription and renewal forms with a root store and a fake server, and checks what a
 * press leads to: field errors, a sign-in, a price request, or the step with the payment button. A
 * test puts the plans or profile it needs into the store, draws the form, types and presses, then
 * lets pending promises settle before it asserts. The sign-in handler is a mock that writes the
 * typed details into the same store, so that the flow can go on from a signed-in profile. Store
 * and server are made afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { RawProduct } from '../../api';
import { fakeNetwork } from '../../platform/network/fake';
import { type RootStore, StoresProvider } from '../../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import {
  CORPORATE_EMAIL,
  DISCOUNT_CODE,
  FREE_CODE,
  INVITE_CODE,
  serveMembership,
  signIn,
  USER,
} from '../plans/__fixtures__/membershipServer';
import {
  CORPORATE_RAW_PLAN,
  DEFAULT_RAW_PLANS,
  DISCOUNT_RAW_PLAN,
  FREE_RAW_PLAN,
  storePlans,
} from '../plans/__fixtures__/plans';
import { RenewalForm } from './RenewalForm';
import { SubscriptionForm } from './SubscriptionForm';
import { TERMS_WARNING } from './TermsCheckbox';
import { FORM_ERRORS } from './formRules';
import type { MembershipLoginRequest } from './types';

// Jest lifts these calls above the imports, so the stores already get the fakes when they are
// first loaded.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage/fake'));

enforceMobxActions();

let store: RootStore;
let server: FakeFetch;
/**
 * Values that pass the field checks; a test overrides just the one it is about.
 */
const TYPED = { name: 'Asha Rao', phone: '9876543210', email: 'asha@example.com' };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeNetwork.reset();
  store = freshRootStore();
  // Work queued by the new store settles before the fake fetch is installed, so `server.requests`
  // begins empty and tests can compare it with an empty list.
  await flushPromises();
  server = installFakeFetch();
  serveMembership(server);
});
afterEach(restoreFetch);

/** A sign-in that verifies the phone and signs in with what was typed. */
const signingIn = () =>
  jest.fn(async ({ loginDetails }: MembershipLoginRequest) => {
    // The first word becomes the first name and the rest the last name: 'Asha Rao' gives 'Asha'
    // and 'Rao', while a single word leaves the last name empty.
    const [firstName, ...rest] = loginDetails.name.split(' ');
    signIn(store, {
      firstName,
      lastName: rest.join(' '),
      phone: loginDetails.phone,
      email: loginDetails.email,
    });
  });

type FormKind = 'subscription' | 'renewal';

/**
 * Both forms get the same set of handlers, so a test can also assert that one was not called.
 * `inviteFlow` and `productType` reach the subscription form alone.
 */
function renderForm(
  kind: FormKind,
  props: { inputCodeValue?: string; inviteFlow?: boolean; productType?: string } = {},
) {
  const handlers = {
    startLoginFlow: signingIn(),
    initatePaymentFlow: jest.fn(),
    startPaymentFlow: jest.fn(),
    goToWebViewWithURL: jest.fn(),
  };
  // A function, because React skips the redraw when it is handed the very same element again;
  // `redrawByHost` needs a new one with the same handlers.
  const element = () => (
    <StoresProvider value={store}>
      {kind === 'subscription' ? (
        <SubscriptionForm {...props} {...handlers} />
      ) : (
        <RenewalForm inputCodeValue={props.inputCodeValue} {...handlers} />
      )}
    </StoresProvider>
  );
  const view = render(element());
  return { ...handlers, redrawByHost: () => view.rerender(element()) };
}

const field = (name: 'name' | 'phone' | 'email') => screen.getByTestId(`membership-form-${name}`);
/**
 * A missing error node reads as an empty string, so "no error" and "no text" compare alike.
 */
const errorOf = (name: 'name' | 'phone' | 'email') =>
  screen.queryByTestId(`membership-form-${name}-error`)?.props.children ?? '';

function type(values: Partial<typeof TYPED>) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(field(name as keyof typeof TYPED), value);
  }
}

async function subscribe() {
  fireEvent.press(screen.getByTestId('membership-subscribe'));
  // The press merely starts the flow. Sign-in, price request and answer settle over later promise
  // turns, and flushing them inside `act` gets their state changes drawn before the assertions.
  await act(() => flushPromises(40));
}

const priceRequests = () => server.requestsTo('POST', '/subscription/product-info').map((r) => r.json);

/**
 * Takes plans in the server's raw shape and converts them; a test that needs an altered store plan
 * calls `setPlans` itself.
 */
function withPlans(...raws: Parameters<typeof storePlans>) {
  runInAction(() => store.subscription.setPlans(storePlans(...raws)));
}

describe('checks on the Subscribe press', () => {
  it('shows every failing message at once, and typing clears only its own', async () => {
    renderForm('subscription');
    // Each value fails its own check: a one-letter name, seven digits once the dash and space are
    // dropped, and an e-mail domain without a dot.
    type({ name: 'A', phone: '98-765 43', email: 'asha@example' });
    expect(field('phone').props.value).toBe('9876543');
    await subscribe();
    expect([errorOf('name'), errorOf('phone'), errorOf('email')]).toEqual([
      FORM_ERRORS.NAME,
      FORM_ERRORS.PHONE,
      FORM_ERRORS.EMAIL,
    ]);
    type({ phone: '9876543210' });
    expect([errorOf('name'), errorOf('phone'), errorOf('email')]).toEqual([
      FORM_ERRORS.NAME,
      '',
      FORM_ERRORS.EMAIL,
    ]);
    expect(server.requests).toEqual([]);
  });

  it('with the terms unticked, neither Subscribe nor a message does anything', async () => {
    const { startLoginFlow } = renderForm('subscription');
    // The box starts out ticked, so one press unticks it.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByText(TERMS_WARNING)).toBeTruthy();
    await subscribe();
    // The name is blank here and would fail its check, so an empty error shows that the terms are
    // looked at before the fields.
    expect(errorOf('name')).toBe('');
    expect(startLoginFlow).not.toHaveBeenCalled();
  });

  it('the terms links open their pages', () => {
    const { goToWebViewWithURL } = renderForm('subscription');
    fireEvent.press(screen.getByText('Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(goToWebViewWithURL.mock.calls).toEqual([
      [expect.stringMatching(/\/termsofuse\?app=1$/), 'Terms & Conditions'],
      [expect.stringMatching(/\/privacypolicy\?app=1$/), 'Privacy Policy'],
    ]);
  });

  it('a signed-in profile fills in and locks its fields', () => {
    signIn(store);
    renderForm('subscription');
    expect(field('name').props).toMatchObject({ value: 'Asha Rao', editable: false });
    expect(field('phone').props).toMatchObject({ value: USER.phone, editable: false });
    expect(field('email').props).toMatchObject({ value: USER.email, editable: false });
  });

  // A prefix is dropped when ten digits remain, and the field is locked. Nine digits cannot be
  // mended that way, so the field stays open for the user to correct.
  it.each([
    ['"+91" before ten digits', '+919876543210', '9876543210', false],
    ['"0" before ten digits', '09876543210', '9876543210', false],
    ['nine digits', '987654321', '987654321', true],
  ])('a profile phone of %s opens as %j, editable: %s', async (_name, phone, shown, editable) => {
    signIn(store, { phone });
    const { startLoginFlow } = renderForm('subscription');
    expect(field('phone').props).toMatchObject({ value: shown, editable });
    if (editable) {
      await subscribe();
      expect(errorOf('phone')).toBe(FORM_ERRORS.PHONE);
      type({ phone: '9876543210' });
    }
    await subscribe();
    expect(errorOf('phone')).toBe('');
    // A complete profile is priced without a new sign-in.
    expect(startLoginFlow).not.toHaveBeenCalled();
    // Counts over both presses of the nine-digit row: the press that showed the phone error must
    // not have asked for a price.
    expect(priceRequests()).toHaveLength(1);
  });
});

describe('the subscription form code flows, for a guest', () => {
  // The body expected of a guest's price request. Whatever the kind of code, it travels here as
  // `bcode`, even where the sign-in carried it as `refCode`.
  const price = (plan: RawProduct, bcode: string) => ({
    memberid: 2,
    product_id: plan.product_id,
    name: TYPED.name,
    product_type: plan.product_type ?? '',
    bcode,
  });

  // Columns: case, code, plan, typed e-mail, what the sign-in gets besides the details, and
  // whether a price follows. A discount code goes to the sign-in as `bcode` with a product type,
  // the other codes as `refCode`; the free plan alone uses member id 1.
  it.each([
    ['no code', '', DEFAULT_RAW_PLANS[0], TYPED.email, { memberid: 2 }, true],
    [
      'a corporate e-mail',
      CORPORATE_EMAIL,
      CORPORATE_RAW_PLAN,
      'HR@Acme.example',
      { memberid: 2, refCode: CORPORATE_EMAIL },
      true,
    ],
    [
      'a discount code',
      DISCOUNT_CODE,
      DISCOUNT_RAW_PLAN,
      TYPED.email,
      { memberid: 2, bcode: DISCOUNT_CODE, productType: 'discount' },
      true,
    ],
    [
      'an invite code',
      INVITE_CODE,
      DEFAULT_RAW_PLANS[0],
      TYPED.email,
      { memberid: 2, refCode: INVITE_CODE },
      true,
    ],
    [
      'a free membership code',
      FREE_CODE,
      FREE_RAW_PLAN,
      TYPED.email,
      { memberid: 1, refCode: FREE_CODE },
      false,
    ],
  ])(
    '%s (code %j): its sign-in, then for a priced flow the price and the locked step',
    async (_case, code, plan, email, login, priced) => {
      withPlans(plan);
      const { startLoginFlow } = renderForm('subscription', { inputCodeValue: code });
      type({ ...TYPED, email });
      await subscribe();

      // Comparing the whole call list also proves that there was a single sign-in, with the e-mail
      // passed on exactly as typed, capitals included.
      expect(startLoginFlow.mock.calls).toEqual([[{ loginDetails: { ...TYPED, email }, ...login }]]);
      expect(priceRequests()).toEqual(priced ? [price(plan, code)] : []);
      if (priced) {
        expect(screen.getByText(`MEMBERSHIP PLAN - ${plan.product_title}`)).toBeTruthy();
        expect(screen.queryByTestId('membership-subscribe')).toBeNull();
        expect(field('email').props).toMatchObject({ value: email, editable: false });
      } else {
        // Without a price there is no step to open, so the form keeps its button and its fields
        // stay open.
        expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
        expect(field('email').props.editable).toBe(true);
      }
    },
  );

  it('a corporate e-mail other than the typed one stops before any sign-in', async () => {
    withPlans(CORPORATE_RAW_PLAN);
    const { startLoginFlow } = renderForm('subscription', { inputCodeValue: CORPORATE_EMAIL });
    type(TYPED);
    await subscribe();
    expect(errorOf('email')).toBe(FORM_ERRORS.CORPORATE_EMAIL);
    expect(startLoginFlow).not.toHaveBeenCalled();
    expect(priceRequests()).toEqual([]);
  });

  it('a sign-in that ends without a profile stops the flow silently', async () => {
    withPlans(...DEFAULT_RAW_PLANS);
    const { startLoginFlow } = renderForm('subscription');
    // The form already holds this mock, so a new implementation takes effect without another
    // render. It resolves without touching the store, so the missing profile is the sole sign that
    // the sign-in came to nothing.
    startLoginFlow.mockImplementation(async () => undefined);
    type(TYPED);
    await subscribe();
    expect(startLoginFlow).toHaveBeenCalledTimes(1);
    expect(priceRequests()).toEqual([]);
    expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
  });

  it('in invite mode, a valid press without a code does nothing', async () => {
    withPlans(...DEFAULT_RAW_PLANS);
    const { startLoginFlow } = renderForm('subscription', { inviteFlow: true, productType: 'invite' });
    type(TYPED);
    await subscribe();
    expect(startLoginFlow).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });
});

describe('a complete profile', () => {
  // Runs after the file's own `beforeEach`, so the profile goes into the store just made for this
  // test.
  beforeEach(() => signIn(store));

  it('skips the phone verification, prices the plan and reloads the profile', async () => {
    withPlans(...DEFAULT_RAW_PLANS);
    // The spy still runs the real `load`; it just counts the calls.
    const load = jest.spyOn(store.profile, 'load');
    const { startLoginFlow } = renderForm('subscription');
    await subscribe();
    expect(startLoginFlow).not.toHaveBeenCalled();
    expect(priceRequests()).toEqual([
      { memberid: 2, product_id: 201, name: 'Asha Rao', product_type: '', bcode: '' },
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without plans, asks the price with no product id or type', async () => {
    renderForm('subscription');
    await subscribe();
    // The product id has to be absent, since `toEqual` would fail on a null one, while the product
    // type is sent as an empty string.
    expect(priceRequests()).toEqual([{ memberid: 2, name: 'Asha Rao', product_type: '', bcode: '' }]);
  });

  it('with a free plan, still signs in with member id 1 and opens no step', async () => {
    withPlans(FREE_RAW_PLAN);
    const { startLoginFlow } = renderForm('subscription', { inputCodeValue: FREE_CODE });
    await subscribe();
    // A complete profile spares a priced plan the sign-in but not a free one: this call is what
    // carries the free code and member id 1 onward.
    expect(startLoginFlow.mock.calls[0][0]).toMatchObject({ memberid: 1, refCode: FREE_CODE });
    expect(priceRequests()).toEqual([]);
  });
});

describe('the product-info step', () => {
  beforeEach(() => signIn(store));

  async function openStep(kind: FormKind = 'subscription', code = '') {
    withPlans(...DEFAULT_RAW_PLANS);
    const handlers = renderForm(kind, { inputCodeValue: code });
    await subscribe();
    // Checked here so that a step that failed to open is reported at its cause and not in a later
    // assertion.
    expect(screen.getByTestId('membership-pay')).toBeTruthy();
    return handlers;
  }

  it('Pay Now hands over to the panel and brings the button back', async () => {
    const { initatePaymentFlow } = await openStep();
    fireEvent.press(screen.getByTestId('membership-pay'));
    // The empty argument list matters: the press event must not leak through to the panel's
    // handler.
    expect(initatePaymentFlow).toHaveBeenCalledWith();
    expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
  });

  it('Pay Now with the terms unticked does nothing', async () => {
    const { initatePaymentFlow } = await openStep();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('membership-pay'));
    expect(initatePaymentFlow).not.toHaveBeenCalled();
    expect(screen.getByTestId('membership-pay')).toBeTruthy();
  });

  it('CANCEL drops the product and every error text; the fields stay locked', async () => {
    await openStep();
    // An error is planted first; otherwise the empty texts below would prove nothing about CANCEL.
    store.subscription.setError('refused', 'processProductError');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(store.subscription.productInfo).toBeNull();
    expect(store.subscription.error).toEqual({
      productInfoError: '',
      productVoucherError: '',
      processProductError: '',
    });
    expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
    // CANCEL undoes the product, not the sign-in, so the profile's fields remain locked.
    expect(field('name').props.editable).toBe(false);
  });

  it('closes when the host draws the form again after the product was emptied, not before', async () => {
    const { redrawByHost } = await openStep();
    // A redraw while the product is still there must leave the step open.
    redrawByHost();
    expect(screen.getByTestId('membership-pay')).toBeTruthy();
    act(() => store.subscription.setProductInfo(null));
    // Emptying the product does not close the step by itself; the button returns with the host's
    // next draw.
    expect(screen.queryByTestId('membership-subscribe')).toBeNull();
    redrawByHost();
    expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
  });

  it.each<[FormKind, string]>([
    ['subscription', ''],
    ['renewal', INVITE_CODE],
  ])(
    'a refused price in the %s form shows the server’s message and keeps Subscribe for another pick',
    async (kind, code) => {
      signIn(store);
      // The id is replaced after the conversion, on a plan that is otherwise whole, so the refusal
      // comes from the id alone.
      runInAction(() =>
        store.subscription.setPlans([{ ...storePlans(DEFAULT_RAW_PLANS[0])[0], productId: 999 }]),
      );
      renderForm(kind, { inputCodeValue: code });
      await subscribe();
      expect(screen.queryByTestId('product-info')).toBeNull();
      expect(screen.getByTestId('membership-price-error')).toHaveTextContent(
        'Please select a plan to continue',
      );

      // The same mounted form has to recover: with other plans in the store, a second press clears
      // the message and opens the step.
      withPlans(...DEFAULT_RAW_PLANS);
      await subscribe();
      expect(screen.queryByTestId('membership-price-error')).toBeNull();
      expect(screen.getByTestId('membership-pay')).toBeTruthy();
    },
  );

  it('a price request that gets no answer tells of the connection, and Subscribe tries again', async () => {
    signIn(store);
    withPlans(...DEFAULT_RAW_PLANS);
    // Just the price request fails; other requests still get an answer, so the toast can be put
    // down to the price.
    server.respondWith((request) =>
      request.url.includes('/subscription/product-info') ? { networkError: 'offline' } : { json: {} },
    );
    renderForm('subscription');
    await subscribe();
    expect(screen.queryByTestId('product-info')).toBeNull();
    expect(store.toast.message).toBe('Please check your Internet connection and try again!');
    expect(field('name').props.editable).toBe(false);

    serveMembership(server);
    await subscribe();
    expect(screen.getByTestId('membership-pay')).toBeTruthy();
    store.toast.clear();
  });
});

describe('the renewal form', () => {
  it('a code that is neither an e-mail nor for a discount plan is priced without a sign-in; fields stay open', async () => {
    withPlans(...DEFAULT_RAW_PLANS);
    const { startLoginFlow, startPaymentFlow } = renderForm('renewal', { inputCodeValue: INVITE_CODE });
    expect(screen.getByText('Your Profile Details')).toBeTruthy();
    type(TYPED);
    await subscribe();
    // The subscription form signs a guest in for this same code, with the code as `refCode`; the
    // renewal form goes straight to the price. With no profile written, nothing locks the fields.
    expect(startLoginFlow).not.toHaveBeenCalled();
    expect(priceRequests()).toEqual([
      { memberid: 2, product_id: 201, name: 'Asha Rao', product_type: '', bcode: INVITE_CODE },
    ]);
    expect(field('name').props.editable).toBe(true);

    fireEvent.press(screen.getByTestId('membership-pay'));
    // This form starts the payment itself and names the code and the product type, where the
    // subscription form calls `initatePaymentFlow` without arguments.
    expect(startPaymentFlow).toHaveBeenCalledWith({ invitecode: INVITE_CODE, producttype: 'renewal' });
    expect(screen.getByTestId('membership-subscribe')).toBeTruthy();
  });

  it('a discount plan signs a guest in with the discount code', async () => {
    withPlans(DISCOUNT_RAW_PLAN);
    const { startLoginFlow } = renderForm('renewal', { inputCodeValue: DISCOUNT_CODE });
    type(TYPED);
    await subscribe();
    expect(startLoginFlow.mock.calls[0][0]).toEqual({
      loginDetails: TYPED,
      memberid: 2,
      bcode: DISCOUNT_CODE,
      productType: 'discount',
    });
    // Unlike the invite code above, this flow wrote a profile, and that locks the fields.
    expect(field('name').props.editable).toBe(false);
  });

  it('reads "Renew now" for a member', () => {
    signIn(store);
    // Signing in alone does not make a member, so the membership is set as well, before the form
    // is drawn.
    runInAction(() => store.profile.subscribeProfile());
    renderForm('renewal');
    expect(screen.getByText('Renew now')).toBeTruthy();
  });
});
