/*
 * Mounts the two-tab prediction page on a fresh root store with a faked web service, and checks
 * which tab is open and what that tab has asked for. Each tab's content sends its own request when
 * it is created, so the request counts show which content was mounted, and how often. The
 * connection state lives in the store; a test sets it before rendering to affect the opening tab,
 * or afterwards to affect a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { rawContest, rawMatch, rawResult, rawSummary } from './__fixtures__/matches';
import { PredictionHomeScreen, type PredictionHomeScreenProps } from '.';

enforceMobxActions();

let server: FakeFetch;
let root: RootStore;
const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only the address containing "/match/todays-match" gets the contest; any other request gets the
  // summary with result 38.
  server = installFakeFetch().respondWith((request) => ({
    json: {
      status: 'SUCCESS',
      message: '',
      data: request.url.includes('/match/todays-match')
        ? rawContest([rawMatch(42)])
        : rawSummary([rawResult(38)]),
    },
  }));
  root = freshRootStore();
});
afterEach(restoreFetch);

async function renderScreen(params?: object) {
  const props = { navigation, route: { key: 'p', name: 'Home.IplMatch.predictionHome', params } };
  render(
    <StoresProvider value={root}>
      <PredictionHomeScreen {...(props as unknown as PredictionHomeScreenProps)} />
    </StoresProvider>,
  );
  // Lets the request made on mount settle inside act, so the rows are drawn before a test looks
  // for them.
  await act(() => flushPromises());
}

const selected = () =>
  ['prediction-tab-make', 'prediction-tab-mine'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected,
  );
const asked = () => ({
  matches: server.requestsTo('GET', '/match/todays-match').length,
  results: server.requestsTo('GET', '/match/predicted-result').length,
});

describe('PredictionHomeScreen', () => {
  it.each([
    ['"1" online', { predict: '1' }, true, 'prediction-tab-make'],
    ['"2" online', { predict: '2' }, true, 'prediction-tab-mine'],
    ['"2" offline', { predict: '2' }, false, 'prediction-tab-make'],
    ['another value', { predict: '3' }, true, 'prediction-tab-make'],
    ['no parameters', undefined, true, 'prediction-tab-make'],
  ])('opens with predict %s on its tab and asks only for that tab', async (_case, params, online, tab) => {
    // Must come before rendering: the opening tab is worked out once, when the page's state is
    // created.
    runInAction(() => (root.network.isConnected = online));
    await renderScreen(params);
    expect(selected()).toEqual([tab]);
    expect(asked()).toEqual(
      tab === 'prediction-tab-make' ? { matches: 1, results: 0 } : { matches: 0, results: 1 },
    );
  });

  it('switching tabs creates the other content afresh; the active tab asks again for nothing', async () => {
    await renderScreen({ predict: '1' });
    expect(screen.getByTestId('match-card-42')).toBeTruthy();

    // Tapping the active tab keeps the same state, so its list is not created again. The matches
    // are therefore asked for twice by the end, on opening and on returning, and not three times.
    fireEvent.press(screen.getByTestId('prediction-tab-make'));
    fireEvent.press(screen.getByTestId('prediction-tab-mine'));
    await act(() => flushPromises());
    expect(screen.queryByTestId('match-card-42')).toBeNull();
    expect(screen.getByTestId('prediction-result-38')).toBeTruthy();

    fireEvent.press(screen.getByTestId('prediction-tab-make'));
    await act(() => flushPromises());
    expect(asked()).toEqual({ matches: 2, results: 1 });
  });

  it('offline the tabs do not switch', async () => {
    await renderScreen();
    // The page has already opened on its first tab here, so this covers the check made at the tap.
    act(() => runInAction(() => (root.network.isConnected = false)));
    fireEvent.press(screen.getByTestId('prediction-tab-mine'));
    await act(() => flushPromises());
    expect(selected()).toEqual(['prediction-tab-make']);
    expect(asked().results).toBe(0);
  });

  it("hands the opener's handle to the claims, and goes one step back", async () => {
    const opener = { dispatch: jest.fn() };
    // Takes the place of the shared reply for this test. Result 38 gets one reward, hence index 0
    // in the claim's test id, and its link holds "lumora", which rewardTarget turns into a route.
    server.respondWith(() => ({
      json: {
        status: 'SUCCESS',
        message: '',
        data: rawSummary([rawResult(38, { rewordDetails: [{ message: 'M', deep_link: 'lumora' }] })]),
      },
    }));
    await renderScreen({ predict: '2', nav: opener });
    fireEvent.press(screen.getByTestId('reward-claim-38-0'));
    expect(opener.dispatch).toHaveBeenCalledTimes(1);
    // The page's own handle serves claims only when no opener passed one.
    expect(navigation.dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('prediction-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
