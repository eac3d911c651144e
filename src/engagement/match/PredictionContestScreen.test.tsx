/*
 * Drives the contest page against a fake server and a fresh store, covering a failed load, the
 * retry, the folding questions and the two ways into the tabs. Every test queues its reply first
 * and renders afterwards, since the page asks on mount. Events are compared as ordered lists, so
 * tests that care only about taps clear the record once the page has loaded.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Metro } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { rawContest } from './__fixtures__/matches';
import { PredictionContestScreen, type PredictionContestScreenProps } from '.';

enforceMobxActions();

let server: FakeFetch;
let root: RootStore;
/**
 * Stands in for the page's navigation and is also the very object expected inside the route
 * parameters when the tabs open.
 */
const navigation = { dispatch: jest.fn() };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  server = installFakeFetch();
  root = freshRootStore();
  // Profile and metro list agree on id 5, which is where `Pune` in the expected events comes from.
  runInAction(() => {
    root.location.metros = [{ id: 5, name: 'Pune' } as Metro];
    root.profile.metroId = 5;
  });
});
afterEach(restoreFetch);

/**
 * Takes no reply, so the caller must have queued one. The props hold just the handle and a minimal
 * route, hence the cast through `unknown` to the full screen props.
 */
async function renderScreen() {
  const props = { navigation, route: { key: 'c', name: 'Home.IplMatch' } };
  render(
    <StoresProvider value={root}>
      <PredictionContestScreen {...(props as unknown as PredictionContestScreenProps)} />
    </StoresProvider>,
  );
  await act(() => flushPromises());
}

/**
 * Reduces each event to a pair of name and parameters and keeps the order in which they were sent.
 */
const events = () =>
  analyticsService
    .recorded()
    .filter((r) => r.kind === 'event')
    .map((r) => [r.name, r.params]);

describe('PredictionContestScreen', () => {
  it('after a failed request says so and leads back two steps, from the message as from the back arrow', async () => {
    server.replyFail('Sign in first');
    await renderScreen();
    expect(screen.queryByTestId('contest-loading')).toBeNull();
    expect(screen.getByTestId('contest-failed-message')).toHaveTextContent(
      'The contest could not be loaded.',
    );
    expect(events()).toEqual([['screen_viewed', { screen_name: 'WC_Contest_Page' }]]);
    fireEvent.press(screen.getByTestId('contest-failed-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
    // Without this reset the second expectation would be met by the first press, and the back
    // arrow would go untested.
    navigation.dispatch.mockClear();
    fireEvent.press(screen.getByTestId('contest-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
  });

  it('TRY AGAIN after a lost request asks again and draws the contest', async () => {
    server.reply({ networkError: 'offline' });
    await renderScreen();
    server.replySuccess(rawContest([]));
    fireEvent.press(screen.getByTestId('contest-failed-retry'));
    // Checked before the promises are flushed, so it catches the moment in between: the press
    // alone must replace the failure message with the loading view.
    expect(screen.getByTestId('contest-loading')).toBeTruthy();
    await act(() => flushPromises());
    expect(server.requestsTo('GET', '/match/todays-match')).toHaveLength(2);
    expect(screen.getByTestId('contest-predict-now')).toBeTruthy();
    expect(screen.queryByTestId('contest-failed')).toBeNull();
    // The page view is told once, not per attempt.
    expect(events().filter(([name]) => name === 'screen_viewed')).toHaveLength(1);
  });

  it('opens one answer at a time and sends the row event on every tap', async () => {
    server.replySuccess(rawContest([]));
    await renderScreen();
    expect(screen.getByTestId('contest-predict-now')).toBeTruthy();
    // Drops the page view sent on mount, leaving only the events caused by the taps below.
    analyticsService.clearRecorded();

    fireEvent.press(screen.getByTestId('contest-question-0'));
    expect(screen.getByTestId('contest-answer-0')).toHaveTextContent('Pick a winner before the match starts');
    fireEvent.press(screen.getByTestId('contest-question-2'));
    expect(screen.queryByTestId('contest-answer-0')).toBeNull();
    expect(screen.getByTestId('contest-answer-2')).toHaveTextContent('One pick per match');
    fireEvent.press(screen.getByTestId('contest-question-2'));
    expect(screen.queryByTestId('contest-answer-2')).toBeNull();

    // Three taps give three events. The third row appears twice because closing it is reported
    // just like opening it.
    expect(events()).toEqual([
      ['wc_cp_how_to_play', { metro_name: 'Pune' }],
      ['wc_cp_tnc', { metro_name: 'Pune' }],
      ['wc_cp_tnc', { metro_name: 'Pune' }],
    ]);
  });

  // The order of the two events is not the same for both buttons: the predictions button reports
  // the tap before the screen view, and the predict button the other way round. Merging the two
  // rows would lose that.
  it.each([
    [
      'contest-my-predictions',
      '2',
      [
        ['wc_cp_view_my_prediction', { metro_name: 'Pune' }],
        ['screen_viewed', { screen_name: 'WC_My_Prediction' }],
      ],
    ],
    [
      'contest-predict-now',
      '1',
      [
        ['screen_viewed', { screen_name: 'WC_Make_A_Prediction' }],
        ['wc_predict_now', { metro_name: 'Pune' }],
      ],
    ],
  ])(
    '%s sends its two events, then opens the tabs on "%s" with this page\'s handle',
    async (id, predict, sent) => {
      server.replySuccess(rawContest([]));
      await renderScreen();
      analyticsService.clearRecorded();

      fireEvent.press(screen.getByTestId(id));
      expect(events()).toEqual(sent);
      // The handle is the same mock passed to the page, which shows that the tabs receive this
      // page's own navigation.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        routeTo('Home.IplMatch.predictionHome', { predict, nav: navigation as never }),
      );
    },
  );
});
