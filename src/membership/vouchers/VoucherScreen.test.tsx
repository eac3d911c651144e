/*
 * Tests the voucher screen from its request to what is listed, copied and opened. The list loads
 * as soon as the screen renders, so the server's answer and the access token must be in place
 * beforehand; `openWith` keeps that order and waits for the reply. The store and the fake server
 * are new for each test, while the analytics record and the clipboard are shared objects that have
 * to be emptied.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { RawVoucher } from '../../api';
import { analyticsService } from '../../platform/analytics';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { routeTo } from '../../shell/navigation/routeTo';
import { type RootStore, StoresProvider } from '../../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { VoucherScreen } from './VoucherScreen';

// Hoisted above the imports by Jest, so the screen writes to the same `fakeClipboard` that the
// tests read.
jest.mock('../../platform/clipboard', () => jest.requireActual('../../platform/clipboard/fake'));

enforceMobxActions();

/**
 * A complete voucher whose terms contain its code, so a test can tell whose terms were opened.
 * Fields in `extra` replace the defaults, including ones set to an empty text or undefined.
 */
const voucher = (code: string, extra: Partial<RawVoucher> = {}): RawVoucher => ({
  voucher_code: code,
  voucher_value: 500,
  voucher_source: 'Tavlo! More',
  coupon_source: 'Welcome voucher',
  expiry_date: '2026-09-30',
  terms_and_conditions: `Terms of ${code}`,
  ...extra,
});

let root: RootStore;
let server: FakeFetch;
const dispatch = jest.fn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Recorded events outlive a test, and a screen view left from an earlier one could satisfy the
  // analytics check.
  analyticsService.clearRecorded();
  fakeClipboard.reset();
  server = installFakeFetch();
  root = freshRootStore();
  // Set before any render so that the loading request carries it; the guest test empties it again
  // before rendering.
  runInAction(() => (root.profile.accessToken = 'token-102'));
});

afterEach(() => {
  // Wrapped in `act` because clearing the toast changes observable state that a mounted component
  // may be showing.
  act(() => root.toast.clear());
  restoreFetch();
});

function renderScreen() {
  render(
    <StoresProvider value={root}>
      <VoucherScreen navigation={{ dispatch }} />
    </StoresProvider>,
  );
}

/**
 * For tests that start from a loaded list. The reply is queued before rendering, and the flush
 * lets it arrive and be drawn.
 */
async function openWith(vouchers: RawVoucher[]) {
  server.replySuccess(vouchers);
  renderScreen();
  await act(() => flushPromises());
}

describe('the voucher list', () => {
  it('shows the empty view while loading, then the vouchers grouped by first-seen source', async () => {
    // The two Alpha vouchers are separated by a Beta one, so plain server order would fail the
    // grouping check.
    server.replySuccess([
      voucher('A-1', { voucher_source: 'Alpha' }),
      voucher('B-1', { voucher_source: 'Beta' }),
      voucher('A-2', { voucher_source: 'Alpha' }),
    ]);
    renderScreen();
    // Checked before promises are flushed, when the reply cannot have been handled yet.
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Nothing here yet...')).toBeTruthy();

    await act(() => flushPromises());

    expect(screen.queryByTestId('vouchers-empty')).toBeNull();
    // The anchored pattern picks out just the headings and the codes, which come back in the order
    // they are drawn.
    const order = screen.getAllByText(/^(Alpha|Beta|A-\d|B-\d)$/).map((node) => node.props.children);
    // Alpha was seen first, so its group leads and A-2 moves up beside A-1, ahead of Beta. Within
    // a group the server's order is kept.
    expect(order).toEqual(['Alpha', 'A-1', 'A-2', 'Beta', 'B-1']);
    const [request] = server.requestsTo('GET', '/subscription/my-vouchers');
    expect(request.headers.Authorization).toBe('token-102');
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'screen',
      screenName: 'MyVouchers',
      screenClass: '',
    });
  });

  it('shows value, source and expiry lines only when their fields are set', async () => {
    // ZERO has its value as the text "0", which is a non-empty string and so truthy in JavaScript,
    // yet it must count as no value.
    await openWith([
      voucher('FULL', { voucher_value: 250, coupon_source: 'Prediction reward' }),
      voucher('ZERO', { voucher_value: '0', coupon_source: 'Hidden source', expiry_date: '' }),
      voucher('NONE', { voucher_value: '', coupon_source: 'Also hidden' }),
    ]);

    const full = within(screen.getByTestId('voucher-row-FULL'));
    expect(full.getByText('Coupon value: ₹ 250')).toBeTruthy();
    expect(full.getByText('Source: Prediction reward')).toBeTruthy();
    expect(full.getByText('Valid till 2026-09-30')).toBeTruthy();

    const zero = within(screen.getByTestId('voucher-row-ZERO'));
    // The source is set on this voucher but stays hidden, so that line depends on the value as
    // well as on its own field.
    expect(zero.queryByText(/Coupon value|Source:|Valid till/)).toBeNull();
    expect(zero.getByText('See Terms & Conditions')).toBeTruthy();
    // "Valid till" is left out of this pattern because the voucher still has its default expiry
    // date.
    expect(within(screen.getByTestId('voucher-row-NONE')).queryByText(/Coupon value|Source:/)).toBeNull();
  });

  // The third case is a successful reply holding an object instead of an array; it must lead to
  // the empty view rather than break the grouping.
  it.each([
    ['the web service refuses', (s: FakeFetch) => s.replyFail('Please sign in to continue')],
    ['the device is offline', (s: FakeFetch) => s.replyNetworkError()],
    ['the data is not a list', (s: FakeFetch) => s.replySuccess({ vouchers: [] })],
    ['there are no vouchers', (s: FakeFetch) => s.replySuccess([])],
  ])('shows the empty view when %s', async (_case, answer) => {
    answer(server);
    renderScreen();
    await act(() => flushPromises());
    expect(screen.getByTestId('vouchers-empty')).toBeTruthy();
    expect(screen.queryByTestId('vouchers-list')).toBeNull();
    // A failed load is silent: the empty view is all the user gets, with no toast.
    expect(root.toast.isShown).toBe(false);
  });

  it('sends a guest request without a token', async () => {
    runInAction(() => (root.profile.accessToken = ''));
    server.replyFail('Please sign in to continue');
    renderScreen();
    await act(() => flushPromises());
    // The header must be absent altogether, not present with an empty value.
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
    expect(screen.getByTestId('vouchers-empty')).toBeTruthy();
  });

  it('back opens the home route', async () => {
    await openWith([]);
    fireEvent.press(screen.getByTestId('vouchers-header-back'));
    // Back dispatches a route to Home instead of popping the screen, which is why the navigation
    // stub has only `dispatch`.
    expect(dispatch).toHaveBeenCalledWith(routeTo('Home'));
  });
});

describe('COPY', () => {
  it('puts exactly the code on the clipboard and announces it', async () => {
    await openWith([voucher('TMV-8F2K-1931')]);
    fireEvent.press(screen.getByTestId('voucher-copy-TMV-8F2K-1931'));
    await act(() => flushPromises());
    // Comparing the whole array shows that one write was made and that no label or spaces were
    // added to the code.
    expect(fakeClipboard.texts).toEqual(['TMV-8F2K-1931']);
    expect(root.toast.message).toBe('Voucher code Copied!');
  });

  // An empty, null or undefined code must all behave alike, and each gives a row whose test id
  // ends right after "voucher-row-".
  it.each([
    ['an empty code', ''],
    ['a null code', null],
    ['no code', undefined],
  ])('is not offered for a voucher with %s, which is still listed', async (_name, code) => {
    await openWith([voucher('', { voucher_code: code as string })]);
    expect(screen.getByTestId('voucher-row-')).toBeTruthy();
    expect(screen.queryByText('COPY')).toBeNull();
    expect(screen.getByText('See Terms & Conditions')).toBeTruthy();
  });

  it('announces nothing when the clipboard refuses the code', async () => {
    // `setText` resolves to whether the copy worked. Only the next call is made to fail; later
    // ones fall back to the fake's own behaviour.
    jest.spyOn(fakeClipboard, 'setText').mockResolvedValueOnce(false);
    await openWith([voucher('TMV-1')]);
    fireEvent.press(screen.getByTestId('voucher-copy-TMV-1'));
    await act(() => flushPromises());
    expect(root.toast.isShown).toBe(false);
  });
});

describe('the terms', () => {
  it('open for the tapped voucher and close only with "Got It!"', async () => {
    // With two vouchers loaded, opening the second proves that the terms come from the tapped row
    // and not simply from the first.
    await openWith([voucher('V-1'), voucher('V-2')]);
    expect(screen.queryByTestId('voucher-terms-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('voucher-terms-V-2'));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByTestId('voucher-terms-text').props.children).toBe('Terms of V-2');

    fireEvent.press(screen.getByText('Got It!'));
    expect(screen.queryByTestId('voucher-terms-modal')).toBeNull();
  });

  it('open nothing for a voucher without terms', async () => {
    // The link is still there to press, but empty terms open no box, which agrees with
    // `TermsModal` drawing nothing for an empty text.
    await openWith([voucher('V-3', { terms_and_conditions: '' })]);
    fireEvent.press(screen.getByTestId('voucher-terms-V-3'));
    expect(screen.queryByTestId('voucher-terms-modal')).toBeNull();
  });
});
