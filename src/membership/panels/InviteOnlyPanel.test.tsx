/*
 * Runs the invite-only panel against a fake server, a fake network and a fresh store, and drives
 * it through its visible controls. Checks look at four outlets: the requests sent, the analytics
 * events recorded, the store's plans and the calls to the mocked flow handlers. Timers are faked
 * because the waitlist appears after a delay, and `renderPanel` normally moves the clock past it.
 * The first group covers the code check and payment, the second the waitlist form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { engagementService } from '../../platform/engagement';
import { fakeNetwork } from '../../platform/network/fake';
import { type RootStore, StoresProvider } from '../../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { FORM_ERRORS } from '../forms/formRules';
import type { MembershipLoginRequest } from '../forms/types';
import {
  CORPORATE_EMAIL,
  FREE_CODE,
  INVITE_CODE,
  planQueries,
  serveMembership,
  signIn,
  USER,
} from '../plans/__fixtures__/membershipServer';
import { InviteOnlyPanel, WAITLIST_DELAY } from './InviteOnlyPanel';
import { REGISTERED_EMAIL_MISMATCH } from './panelActions';

// Whatever imports the network module receives the same fake that this file imports as
// `fakeNetwork`, so the reset in `beforeEach` reaches it. Jest hoists these calls above the
// imports.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage/fake'));

enforceMobxActions();

let store: RootStore;
let server: FakeFetch;

beforeEach(async () => {
  // Has to come before the render: a timeout the panel starts on real timers would not react to
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  // Keeps the panel's log line about a refused code out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeNetwork.reset();
  engagementService.clearRecorded();
  store = freshRootStore();
  // Lets promise work begun while building the store settle before the fake server goes in and a
  // panel is drawn.
  await flushPromises();
  server = installFakeFetch();
  serveMembership(server);
});
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

/**
 * With `waited` false the clock stays put and the waitlist is still hidden. Otherwise the delay is
 * run inside `act`, so the state change it triggers is rendered before the test continues.
 * `startLoginFlow` is mocked as a promise because the panel awaits it before logging.
 */
async function renderPanel({ waited = true } = {}) {
  const handlers = {
    startLoginFlow: jest.fn<Promise<void>, [MembershipLoginRequest]>(async () => undefined),
    startPaymentFlow: jest.fn(),
    goToWebViewWithURL: jest.fn(),
  };
  render(
    <StoresProvider value={store}>
      <InviteOnlyPanel {...handlers} />
    </StoresProvider>,
  );
  if (waited) act(() => jest.advanceTimersByTime(WAITLIST_DELAY));
  await act(() => flushPromises());
  return handlers;
}

/**
 * Go sets off two requests in a row, the invite check and then the plans, so the flush has to last
 * until both replies have been handled.
 */
async function go(code: string) {
  fireEvent.changeText(screen.getByTestId('code-entry-input'), code);
  fireEvent.press(screen.getByTestId('code-entry-go'));
  await act(() => flushPromises(60));
}

/**
 * The codes of the invite checks in the order sent, decoded from the URL; an empty list proves
 * that no check went out.
 */
const inviteChecks = () =>
  server
    .requestsTo('GET', '/subscription/tavlo-invite')
    .map((r) => new URL(r.url).searchParams.get('invite_code'));
/**
 * Gives '' when no message is drawn, so "no message" can be compared like any other text.
 */
const codeMessage = () => screen.queryByTestId('code-entry-error')?.props.children ?? '';
/**
 * Not every record type has `params`; one without yields false, which is why a later test reads `e
 * && e.code`.
 */
const events = (name: string) =>
  engagementService
    .recorded()
    .filter((r) => r.kind === 'event' && r.name === name)
    .map((r) => 'params' in r && r.params);

describe('the invite-only panel', () => {
  it('asks for nothing on opening, and shows the waitlist only after its delay', async () => {
    await renderPanel({ waited: false });
    expect(screen.getByText('MEMBERSHIPS ARE NOW BY INVITE ONLY')).toBeTruthy();
    expect(screen.getByText('SKIP THE WAITLIST')).toBeTruthy();
    expect(screen.queryByTestId('waitlist-form')).toBeNull();
    act(() => jest.advanceTimersByTime(WAITLIST_DELAY));
    expect(screen.getByTestId('waitlist-form')).toBeTruthy();
    // Still empty after the waitlist has appeared: neither opening the panel nor its timer sends a
    // request.
    expect(server.requests).toEqual([]);
  });

  // Each row gives the code, the plans query it should lead to and the cards expected. The kind
  // named by the invite check picks the query: a corporate invite goes out as `email=`, a free one
  // as `membershipcode=`, and another kind as the empty query that returns the default plans.
  it.each([
    ['a corporate invite', CORPORATE_EMAIL, `email=${CORPORATE_EMAIL}`, ['plan-card-211']],
    ['a free membership invite', FREE_CODE, `membershipcode=${FREE_CODE}`, ['plan-card-301']],
    ['any other invite', INVITE_CODE, '', ['plan-card-201', 'plan-card-202']],
  ])('%s is checked, then its plans replace the waitlist', async (_case, code, query, cards) => {
    await renderPanel();
    await go(code);
    expect(inviteChecks()).toEqual([code]);
    expect(planQueries(server)).toEqual([query]);
    expect(screen.queryAllByTestId(/^plan-card-/).map((c) => c.props.testID)).toEqual(cards);
    expect(screen.queryByTestId('waitlist-form')).toBeNull();
    expect(screen.getByText('Register')).toBeTruthy();
    // The event is sent for guests too. Their name is a lone space and their e-mail and phone are
    // empty.
    expect(events('tm_invite_go')).toEqual([{ Name: ' ', Email: '', Phone: '', code }]);
  });

  // Reading `product_type` from a string gives undefined, and the optional chaining in the panel
  // covers null. All three rows therefore end in the empty query, not in an exception.
  it.each([
    ['empty text', ''],
    ['plain text', 'Code accepted'],
    ['nothing', null],
  ])('an invite accepted with %s for data is a code of no kind: its plans come', async (_name, data) => {
    await renderPanel();
    // Queued after rendering, so it answers the next request, which is the invite check; the plans
    // request behind it gets the usual reply.
    server.replySuccess(data);
    await go(INVITE_CODE);
    expect(codeMessage()).toBe('');
    expect(planQueries(server)).toEqual(['']);
    expect(screen.queryAllByTestId(/^plan-card-/).map((c) => c.props.testID)).toEqual([
      'plan-card-201',
      'plan-card-202',
    ]);
  });

  it('a refused code shows the server message, still sends the event and brings the waitlist back', async () => {
    await renderPanel();
    // The accepted code comes first so that there are plans to lose. Without it, the null plans
    // expected below would prove nothing about the refusal.
    await go(INVITE_CODE);
    await go('NOPE');
    expect(codeMessage()).toBe('This invite code is not valid');
    expect(store.subscription.plans).toBeNull();
    expect(screen.getByTestId('waitlist-form')).toBeTruthy();
    // Both codes appear because the panel logs before it looks at the reply's status.
    expect(events('tm_invite_go').map((e) => e && e.code)).toEqual([INVITE_CODE, 'NOPE']);
  });

  // The foreign e-mail is caught before the request, so the message comes from the panel and not
  // from the server.
  it('a complete profile entering another e-mail gets no invite check', async () => {
    signIn(store);
    await renderPanel();
    await go('ravi@acme.example');
    expect(codeMessage()).toBe(REGISTERED_EMAIL_MISMATCH);
    expect(inviteChecks()).toEqual([]);
  });

  it('the clear button drops the plans and brings the waitlist back, with no query', async () => {
    await renderPanel();
    await go(INVITE_CODE);
    fireEvent.press(screen.getByTestId('code-entry-clear'));
    await act(() => flushPromises());
    expect(store.subscription.plans).toBeNull();
    expect(screen.getByTestId('waitlist-form')).toBeTruthy();
    // The one query belongs to the earlier Go. Clearing here empties the store without loading
    // default plans, unlike the first sign-up panel.
    expect(planQueries(server)).toEqual(['']);
  });

  it('an e-mail invite pays without an invite code but with its product type', async () => {
    // The profile has the same e-mail as the code; any other would be stopped as a mismatch before
    // the invite check.
    signIn(store, { email: CORPORATE_EMAIL });
    const { startPaymentFlow } = await renderPanel();
    await go(CORPORATE_EMAIL);
    // Subscribe comes first because the pay button appears only once its request has been
    // answered.
    fireEvent.press(screen.getByTestId('membership-subscribe'));
    await act(() => flushPromises(40));
    fireEvent.press(screen.getByTestId('membership-pay'));
    // An e-mail is not sent as an invite code, so the product type alone tells the payment which
    // invite was used.
    expect(startPaymentFlow.mock.calls).toEqual([[{ invitecode: undefined, producttype: 'corporate' }]]);
  });

  it('an invite code pays with the code and the invite type', async () => {
    signIn(store);
    const { startPaymentFlow } = await renderPanel();
    await go(INVITE_CODE);
    fireEvent.press(screen.getByTestId('membership-subscribe'));
    await act(() => flushPromises(40));
    fireEvent.press(screen.getByTestId('membership-pay'));
    expect(startPaymentFlow.mock.calls).toEqual([[{ invitecode: INVITE_CODE, producttype: 'invite' }]]);
  });
});

describe('the waitlist', () => {
  const field = (name: string) => screen.getByTestId(`waitlist-form-${name}`);

  it('a guest joins with the typed details: one waitlist sign-in and the event twice', async () => {
    const { startLoginFlow } = await renderPanel();
    fireEvent.changeText(field('name'), 'Ravi Kumar');
    fireEvent.changeText(field('phone'), '98200-12345');
    fireEvent.changeText(field('email'), 'ravi@example.com');
    // The hyphen is dropped while typing: '98200-12345' becomes the ten digits 9820012345.
    expect(field('phone').props.value).toBe('9820012345');
    fireEvent.press(screen.getByTestId('waitlist-join'));
    await act(() => flushPromises());
    const details = { name: 'Ravi Kumar', phone: '9820012345', email: 'ravi@example.com' };
    expect(startLoginFlow.mock.calls).toEqual([[{ loginDetails: details, isWaitList: true }]]);
    const sent = { Name: details.name, Email: details.email, Phone: details.phone };
    // One event comes from the form at the press, the other from the panel after `startLoginFlow`
    // has settled.
    expect(events('tm_add_waitlist')).toEqual([sent, sent]);
  });

  // Columns are the profile's phone, the text shown and whether it can be edited. '+919820012345'
  // is cut to its last ten digits and locked; nine digits cannot be a complete number, so the
  // field stays open for completing it.
  it.each([
    ['"+91" before ten digits', '+919820012345', '9820012345', false],
    ['nine digits', '982001234', '982001234', true],
  ])(
    'a profile phone of %s opens as %j, editable: %s, and joins with ten digits',
    async (_n, phone, shown, editable) => {
      signIn(store, { phone });
      const { startLoginFlow } = await renderPanel();
      expect(field('phone').props).toMatchObject({ value: shown, editable });
      if (editable) {
        fireEvent.press(screen.getByTestId('waitlist-join'));
        await act(() => flushPromises());
        expect(screen.getByTestId('waitlist-form-phone-error').props.children).toBe(FORM_ERRORS.PHONE);
        fireEvent.changeText(field('phone'), '9820012345');
      }
      fireEvent.press(screen.getByTestId('waitlist-join'));
      await act(() => flushPromises());
      // A list with one entry also shows that the earlier press with nine digits did not reach the
      // sign-in.
      expect(startLoginFlow.mock.calls.map(([request]) => request.loginDetails.phone)).toEqual([
        '9820012345',
      ]);
    },
  );

  it('shows every failing message at once and joins nobody', async () => {
    const { startLoginFlow } = await renderPanel();
    // '98-20' leaves four digits, too few for a phone, while name and e-mail are still empty, so
    // each of the three rules fails in one press.
    fireEvent.changeText(field('phone'), '98-20');
    fireEvent.press(screen.getByTestId('waitlist-join'));
    expect(screen.getByTestId('waitlist-form-name-error').props.children).toBe(FORM_ERRORS.NAME);
    expect(screen.getByTestId('waitlist-form-phone-error').props.children).toBe(FORM_ERRORS.PHONE);
    expect(screen.getByTestId('waitlist-form-email-error').props.children).toBe(FORM_ERRORS.EMAIL);
    expect(startLoginFlow).not.toHaveBeenCalled();
  });

  it('with the terms unticked, the button does nothing and shows no field message', async () => {
    const { startLoginFlow } = await renderPanel();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('waitlist-join'));
    // The name is empty and would fail validation, so the absent message shows that the tick is
    // tested first.
    expect(screen.queryByTestId('waitlist-form-name-error')).toBeNull();
    expect(startLoginFlow).not.toHaveBeenCalled();
  });

  it('a signed-in user sees the profile locked in the form, and the message once waitlisted', async () => {
    signIn(store);
    await renderPanel();
    expect(field('name').props).toMatchObject({ value: 'Asha Rao', editable: false });
    expect(field('phone').props).toMatchObject({ value: USER.phone, editable: false });
    // Both fields change in one action, so the observing panel redraws once with flag and message
    // together; `act` makes sure that redraw is done before the checks.
    act(() =>
      runInAction(() => {
        store.profile.isWaitList = true;
        store.profile.waitListMessage = 'You are number 42 on the waitlist';
      }),
    );
    expect(screen.queryByTestId('waitlist-form')).toBeNull();
    expect(screen.getByText('You are number 42 on the waitlist')).toBeTruthy();
  });
});
