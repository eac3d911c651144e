/*
 * Renders the predictions view against a fake HTTP server and a fresh root store, then checks what
 * a user would see and what leaves the app. Before each test `server` and `root` are replaced, and
 * the recorded events and shares are emptied, so exact list comparisons start from nothing. A test
 * queues a reply, renders, waits for pending promises and only then looks at the screen. Taps are
 * judged by their recorded events and by what reached the navigation handle, the device store or
 * the share sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { PredictionResult } from '../../api';
import type { Metro } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { shareSheet } from '../../platform/share';
import type { FakeShareSheet } from '../../platform/share/fake';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch, type FakeReply } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { rawResult, rawSummary } from './__fixtures__/matches';
import { MyPredictionsView } from '.';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// `requireActual` instead of using an imported name. The object it builds is the same one that
// `shareSheet` names in the tests below.
jest.mock('../../platform/share', () => ({
  shareSheet: jest.requireActual('../../platform/share/fake').createFakeShareSheet(),
}));

enforceMobxActions();

let server: FakeFetch;
let root: RootStore;
/**
 * Only `dispatch` is needed, as that is all the view's `nav` type asks for. The claim tests
 * compare its whole call list, so they need an empty record when they start.
 */
const nav = { dispatch: jest.fn() };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  // The fake sheet is created once for the whole file, so its record is emptied in place rather
  // than replaced.
  (shareSheet as FakeShareSheet).shared.length = 0;
  server = installFakeFetch();
  root = freshRootStore();
  // The metro id 5 appears both in the list and in the profile. That match is what gives `Pune` as
  // the metro name in the expected events, so the two must change together.
  runInAction(() => {
    root.device.deviceDetailId = 'D1';
    root.profile.accessToken = 'tok';
    root.location.metros = [{ id: 5, name: 'Pune' } as Metro];
    root.profile.metroId = 5;
  });
});
afterEach(restoreFetch);

/**
 * The reply is queued before rendering because the view sends its request when it mounts. Flushing
 * inside `act` lets the reply's state updates reach the screen before a test reads it.
 */
async function renderView(reply: FakeReply) {
  server.reply(reply);
  render(
    <StoresProvider value={root}>
      <MyPredictionsView nav={nav} />
    </StoresProvider>,
  );
  await act(() => flushPromises());
}

const success = (data: unknown): FakeReply => ({ json: { status: 'SUCCESS', message: '', data } });
const value = (bar: 'total' | 'correct') => screen.getByTestId(`prediction-${bar}-value`);
/**
 * Keeps only entries of kind `event`, so that anything else the recorder holds cannot upset the
 * exact comparisons.
 */
const sentEvents = () => analyticsService.recorded().filter((r) => r.kind === 'event');
/**
 * Builds one match, 38, with one reward, which is why the claim button is always found as
 * `reward-claim-38-0`. The cast lets a row leave the link out although the type wants a string,
 * and `extra` can override any field, the rewards included.
 */
const withReward = (deep_link: string | undefined, extra: Partial<PredictionResult> = {}) =>
  success(
    rawSummary([
      rawResult(38, {
        rewordDetails: [{ message: 'A ₹250 voucher', deep_link: deep_link as string }],
        ...extra,
      }),
    ]),
  );

describe('MyPredictionsView', () => {
  // The totals 4 and 3 come from the fixture's summary while only two cards are listed, so this
  // also shows that the view prints the reply's totals and does not count the cards.
  it('asks for the results with the device id and token and shows the totals and cards', async () => {
    await renderView(success(rawSummary([rawResult(38), rawResult(39, { is_user_correct: false })])));
    const request = server.requestsTo('GET', '/match/predicted-result')[0];
    expect(new URL(request.url).searchParams.get('device_detail_id')).toBe('D1');
    expect(request.headers.Authorization).toBe('tok');
    expect(value('total')).toHaveTextContent('4');
    expect(value('correct')).toHaveTextContent('3');
    expect(screen.getByTestId('prediction-band-38')).toHaveTextContent('Yay! You were right');
    expect(screen.getByTestId('prediction-band-39')).toHaveTextContent('Oops, You got that wrong');
    expect(screen.getByText('Match 38')).toBeTruthy();
  });

  // Zero and absent totals must look alike, yet the two boxes differ: the total turns blank where
  // the correct count reads 0.
  it.each([
    ['zero totals', { totalPredictedMatch: 0, totalCorrectPredicted: 0 }],
    ['absent totals', { totalPredictedMatch: undefined, totalCorrectPredicted: undefined }],
  ])('with %s the total box is empty and the correct box reads "0"', async (_case, totals) => {
    await renderView(success(rawSummary([rawResult(38)], totals)));
    expect(value('total')).toHaveTextContent('');
    expect(value('correct')).toHaveTextContent('0');
  });

  // Only the store changes here. The view must react to it by itself, and the single recorded
  // request proves that coming back online reuses the held reply instead of asking again.
  it('hides the values while offline and brings them back from the held reply', async () => {
    await renderView(success(rawSummary([rawResult(38)])));
    act(() => runInAction(() => (root.network.isConnected = false)));
    expect(value('total')).toHaveTextContent('');
    expect(value('correct')).toHaveTextContent('');
    expect(screen.getByText('TOTAL PREDICTIONS')).toBeTruthy();
    act(() => runInAction(() => (root.network.isConnected = true)));
    expect(value('total')).toHaveTextContent('4');
    expect(server.requests).toHaveLength(1);
  });

  // Ids are compared without conversion, so the text '12' does not match the number 12. The count
  // takes in both team slots: a result of 1 also proves that team 1 got no badge.
  it.each([
    ['the same number', 12, 12, true],
    ['the same id as text against a number', '12', 12, false],
    ['neither team', 99, 12, false],
  ])('a winner id of %s badges team 2: %s', async (_case, winner, team2, badged) => {
    await renderView(success(rawSummary([rawResult(38, { winner_teamid: winner, team2_id: team2 })])));
    expect(screen.queryAllByText('WINNER')).toHaveLength(badged ? 1 : 0);
  });

  // The status alone does not decide what is drawn: a FAIL that carries a usable list is treated
  // like a success.
  it('a FAIL answer that still carries results shows them', async () => {
    await renderView({ json: { status: 'FAIL', message: 'stale', data: rawSummary([rawResult(38)]) } });
    expect(screen.getByTestId('prediction-result-38')).toBeTruthy();
  });

  it.each<[string, FakeReply, string, boolean]>([
    [
      'an empty result list',
      success(rawSummary([])),
      'You have not made any predictions until now. Start predicting to see your results here',
      false,
    ],
  ])('after %s shows its message without the bars', async (_case, reply, message, spinning) => {
    await renderView(reply);
    expect(screen.getByTestId('my-predictions-message')).toHaveTextContent(message);
    expect(!!screen.queryByTestId('my-predictions-message-spinner')).toBe(spinning);
    expect(screen.queryByText('TOTAL PREDICTIONS')).toBeNull();
  });

  // A request that never got through and a refusal without data must end in the same message. The
  // count of two requests is the one sent on mount plus the one sent by the retry.
  it.each<[string, FakeReply]>([
    ['a failed request', { networkError: 'offline' }],
    ['a FAIL without data', { json: { status: 'FAIL', message: 'Sign in', data: null } }],
  ])('after %s says so in place of the spinner, and TRY AGAIN asks again', async (_case, reply) => {
    await renderView(reply);
    expect(screen.queryByTestId('my-predictions-message-spinner')).toBeNull();
    expect(screen.getByTestId('my-predictions-failed-message')).toHaveTextContent(
      'Your predictions could not be loaded.',
    );
    // The second reply has to be queued before the press, since the press is what starts the new
    // request.
    server.reply(success(rawSummary([rawResult(38)])));
    fireEvent.press(screen.getByTestId('my-predictions-failed-retry'));
    await act(() => flushPromises());
    expect(server.requestsTo('GET', '/match/predicted-result')).toHaveLength(2);
    expect(screen.getByTestId('prediction-result-38')).toBeTruthy();
  });

  // The cast to `never` gets a missing reward list past the type, to show that the card itself is
  // still drawn.
  it('shows no reward rows for a result without rewards', async () => {
    await renderView(success(rawSummary([rawResult(38, { rewordDetails: undefined as never })])));
    expect(screen.getByTestId('prediction-result-38')).toBeTruthy();
    expect(screen.queryByTestId('reward-claim-38-0')).toBeNull();
  });

  // Each row gives the link, the route expected and the link expected to be handed over. In every
  // row exactly one of the last two is null, because a claim goes one way or the other. The row
  // with both words shows that `lumora` is tested ahead of `myvouchers`.
  it.each<[string, string | undefined, 'Exclusive' | 'MyVoucher' | null, string | null]>([
    ['a membership link', 'lumora-exclusive', 'Exclusive', null],
    ['a vouchers link', 'app/myvouchers', 'MyVoucher', null],
    ['a link with both words', 'myvouchers?from=lumora', 'Exclusive', null],
    ['any other link', 'offers/5?name=Cafe Deals', null, 'offers/5?name=Cafe Deals'],
    ['no link', undefined, null, ''],
  ])('a claim of %s sends its event and leads on', async (_case, link, route, consumed) => {
    // The spy still runs the real method and merely records its calls. It is set before the press
    // so that the hand-over is caught.
    const consume = jest.spyOn(root.device, 'consumeLink');
    await renderView(withReward(link));
    fireEvent.press(screen.getByTestId('reward-claim-38-0'));

    expect(sentEvents()).toEqual([
      {
        kind: 'event',
        name: 'wc_claim_reward',
        params: { metro_name: 'Pune', reward_details: 'A ₹250 voucher' },
      },
    ]);
    // Comparing whole call lists proves both that the right way was taken once and that the other
    // was not taken at all.
    expect(nav.dispatch.mock.calls).toEqual(route ? [[routeTo(route)]] : []);
    // A tapped reward: its link may open another site in the browser.
    expect(consume.mock.calls).toEqual(consumed === null ? [] : [[consumed, true]]);
  });

  it.each([
    [
      'with its link',
      'https://link.test/MatchPrediction',
      'I called match 38 on Tavlo!\nhttps://link.test/MatchPrediction',
    ],
    ['with an empty link', '', 'I called match 38 on Tavlo!\n'],
  ])('share %s sends its event and opens the sheet with the match text', async (_case, link, text) => {
    // The reward's own link would lead to the membership page if claimed. Sharing must ignore it,
    // which the last expectation confirms by finding no navigation.
    await renderView(withReward('lumora', { shareMsgDeepLink: link }));
    fireEvent.press(screen.getByTestId('prediction-share'));
    // Sharing is asynchronous, so the pending promises are flushed before the sheet's record is
    // read.
    await act(() => flushPromises());

    expect(sentEvents()).toEqual([
      {
        kind: 'event',
        name: 'wc_share_result',
        params: { metro_name: 'Pune', prize_details: 'A ₹250 voucher' },
      },
    ]);
    expect((shareSheet as FakeShareSheet).shared).toEqual([
      expect.objectContaining({ message: text, title: '' }),
    ]);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
