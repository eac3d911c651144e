/*
 * Drives the code screen against a fake server, fake alerts and a fresh store for each test. A
 * test queues the server's answer, renders, and uses `submit` to type, press and let the request
 * settle. It then looks at the body sent, the profile flag, the offer callback and the alert.
 * Everything that follows success must stay untouched after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakeAlerts } from '../../platform/alert/fake';
import { type RootStore, StoresProvider } from '../../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { SubscribeByCodeScreen } from './SubscribeByCodeScreen';

// Jest hoists this above the imports, so the screen and this test share one fake, and `fakeAlerts`
// sees what the screen shows.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));

enforceMobxActions();

let root: RootStore;
let server: FakeFetch;
let reload: jest.SpyInstance;
/**
 * Shared by all tests, so the exact call counts below depend on mocks being cleared between tests.
 */
const goBack = jest.fn();
const claimOffer = jest.fn();

beforeEach(() => {
  // The field's label floats on a timed animation.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeAlerts.reset();
  server = installFakeFetch();
  root = freshRootStore();
  // Written inside an action because `enforceMobxActions` is on for this file.
  runInAction(() => (root.profile.accessToken = 'token-101'));
  // Stubbed so that a profile reload would be noticed without adding a request of its own to the
  // server's record.
  reload = jest.spyOn(root.profile, 'load').mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => root.toast.clear());
  jest.useRealTimers();
  restoreFetch();
});

function renderScreen(params: { claimOffer?: () => void } | undefined = { claimOffer }) {
  render(
    <StoresProvider value={root}>
      <SubscribeByCodeScreen route={{ params }} navigation={{ goBack }} />
    </StoresProvider>,
  );
}

/**
 * An empty code skips the typing and leaves the field at its initial empty text. Flushing inside
 * `act` lets the reply and the state changes it causes finish before the caller's checks.
 */
async function submit(code: string) {
  if (code) fireEvent.changeText(screen.getByTestId('subscribe-code'), code);
  fireEvent.press(screen.getByTestId('subscribe-submit'));
  await act(() => flushPromises());
}

/**
 * Gives the parsed bodies of all the apply requests, so comparing the whole array also checks how
 * many were sent.
 */
const sentCodes = () => server.requestsTo('POST', '/subscription/apply-subscription').map((r) => r.json);

describe('Update', () => {
  it('on an accepted code makes the user a member without a profile reload, claims the offer and alerts', async () => {
    server.replyJson({ status: 'SUCCESS', message: 'Subscription applied', data: null });
    renderScreen();
    // Sent as typed: the field's capitalisation is only a keyboard hint.
    await submit('superStar');

    // The mixed case must survive: "superStar" reaches the server unchanged.
    expect(sentCodes()).toEqual([{ referral_code: 'superStar' }]);
    expect(server.requests[0].headers.Authorization).toBe('token-101');
    expect(root.profile.isSubscribed).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    expect(claimOffer).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Tavlo',
        message: 'Upgrade to superstar sucessful',
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    // Going back hangs on the alert's OK button, so the screen must still be open until that is
    // pressed.
    expect(goBack).not.toHaveBeenCalled();
    fakeAlerts.press('OK');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('works without a claimOffer parameter', async () => {
    server.replyJson({ status: 'SUCCESS', message: '', data: null });
    renderScreen(undefined);
    await submit('TAVLOVIP');
    expect(root.profile.isSubscribed).toBe(true);
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('sends an empty code when the field is empty', async () => {
    server.replyFail('This subscription code is not valid');
    renderScreen();
    expect(screen.getByTestId('subscribe-code').props.value).toBe('');
    await submit('');
    expect(sentCodes()).toEqual([{ referral_code: '' }]);
  });

  // Three different failures: a proper reply that refuses, no reply at all, and a 502 whose body
  // cannot be parsed. Each must end the same way, without an unhandled error.
  it.each([
    ['a refused code', (s: FakeFetch) => s.replyFail('This subscription code is not valid')],
    ['a lost connection', (s: FakeFetch) => s.replyNetworkError()],
    ['a reply that is not JSON', (s: FakeFetch) => s.replyText('<html>502</html>', 502)],
  ])('changes nothing after %s and keeps the code', async (_case, answer) => {
    answer(server);
    renderScreen();
    await submit('WRONG1');
    expect(sentCodes()).toHaveLength(1);
    expect(root.profile.isSubscribed).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(claimOffer).not.toHaveBeenCalled();
    expect(fakeAlerts.shown).toEqual([]);
    // The typed text stays so that the user can correct it and try again.
    expect(screen.getByTestId('subscribe-code').props.value).toBe('WRONG1');
  });

  it('makes no connection test: offline, the request is still tried', async () => {
    // Only the store's flag says offline here; the recorded request below proves that the screen
    // did not consult it before sending.
    runInAction(() => (root.network.isConnected = false));
    server.replyNetworkError();
    renderScreen();
    await submit('SUPERSTAR');
    expect(sentCodes()).toEqual([{ referral_code: 'SUPERSTAR' }]);
    expect(root.toast.message).toBeFalsy();
    expect(root.profile.isSubscribed).toBe(false);
  });

  it('back leaves without sending', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('subscribe-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The full record is checked, not just the apply requests, so opening the screen must not send
    // anything either.
    expect(server.requests).toEqual([]);
  });
});
