/*
 * Drives the list of today's matches through its cards: picking a team, submitting, the toast that
 * follows, and the messages shown in place of the list. One responder serves both requests,
 * reading `contest` for the list and taking the next entry of `pickReplies` for a posted pick.
 * Both are read when a request arrives, so a test fills `contest` before rendering and queues its
 * replies before pressing submit. Results are read from the recorded requests, the toast store,
 * the recorded analytics and the frame colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import type { TodaysMatch } from '../../api';
import { COLORS, type Metro } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch, type FakeReply } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { rawContest, rawMatch } from './__fixtures__/matches';
import { TodaysMatchList } from '.';

enforceMobxActions();

let server: FakeFetch;
let root: RootStore;
let contest: FakeReply;
/**
 * Used up from the front, one reply for each posted pick. With the queue empty a pick fails as
 * offline, so an unplanned post cannot pass for a success.
 */
let pickReplies: FakeReply[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  pickReplies = [];
  server = installFakeFetch().respondWith((request) => {
    if (request.url.includes('/match/todays-match')) return contest;
    return pickReplies.shift() ?? { networkError: 'offline' };
  });
  root = freshRootStore();
  // These values come back in the assertions: D1 as the `device_detail_id` of a posted pick, "tok"
  // as its Authorization header, and metro 5 as the name "Pune" in the analytics event.
  runInAction(() => {
    root.device.deviceDetailId = 'D1';
    root.profile.accessToken = 'tok';
    root.location.metros = [{ id: 5, name: 'Pune' } as Metro];
    root.profile.metroId = 5;
  });
});
afterEach(() => {
  restoreFetch();
  root.toast.clear();
});

/**
 * Call it before renderList, since the list asks for the contest as soon as it is mounted. Calling
 * it again changes only what the next request gets.
 */
const withMatches = (...matches: TodaysMatch[]) => {
  contest = { json: { status: 'SUCCESS', message: '', data: rawContest(matches) } };
};

async function renderList() {
  render(
    <StoresProvider value={root}>
      <TodaysMatchList />
    </StoresProvider>,
  );
  await act(() => flushPromises());
}

/**
 * Waits for the reply as well as the press, so a test can check the toast and the button straight
 * afterwards.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => flushPromises());
};
const picks = () => server.requestsTo('POST', '/match/prediction');
/**
 * A tile shows that it is picked only by its border colour: MATCH_SELECTION when picked, WHITE
 * otherwise. The style is flattened first because it may be a nested array.
 */
const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const buttonText = (id: number) => screen.getByTestId(`match-submit-${id}`);

describe('TodaysMatchList', () => {
  it('posts the picked team, toasts the reply and locks the card on success', async () => {
    withMatches(rawMatch(42));
    pickReplies.push({ json: { status: 'SUCCESS', message: 'ok', data: 'Good luck!' } });
    await renderList();

    await press('match-team-42-1');
    await press('match-team-42-2'); // the pick moves
    expect(frame('match-team-42-1')).toBe(COLORS.WHITE);
    expect(frame('match-team-42-2')).toBe(COLORS.MATCH_SELECTION);
    await press('match-submit-42');

    // The pick ended on the second tile, so the id sent is team2_id, 12, and not the slot number
    // 2. Comparing the whole list also proves that moving the pick posted nothing.
    expect(picks().map((r) => [new URL(r.url).searchParams.get('device_detail_id'), r.json])).toEqual([
      ['D1', { matchid: 42, prediction_id: 12 }],
    ]);
    expect(picks()[0].headers.Authorization).toBe('tok');
    expect(analyticsService.recorded().filter((r) => r.kind === 'event')).toEqual([
      {
        kind: 'event',
        name: 'wc_team_selected',
        params: {
          match_id: 42,
          team_selected_name: 'Delhi Dynamos',
          team_selected_id: 12,
          versus_team_name: 'Mumbai Mavericks',
          versus_team_id: 11,
          metro_name: 'Pune',
        },
      },
    ]);
    expect(root.toast.message).toBe('Good luck!');
    expect(screen.getByText('SUBMITTED')).toBeTruthy();
    expect(frame('match-team-42-2')).toBe(COLORS.MATCH_SELECTION);

    // Locked now: the tiles do nothing and a second submit only explains why.
    await press('match-team-42-1');
    expect(frame('match-team-42-2')).toBe(COLORS.MATCH_SELECTION);
    await press('match-submit-42');
    // Still the one post from before: submitStep answers "already" for a locked card, which leads
    // to a toast and no request.
    expect(picks()).toHaveLength(1);
    expect(root.toast.message).toBe(
      'You have already made a prediction for this match. Predictions once made cannot be changed',
    );
  });

  // The toast prefers a non-empty text in `data` and falls back to `message`: an empty `data`
  // gives "Too late", while "Closed" wins over "x".
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message only',
      { json: { status: 'FAIL', message: 'Too late', data: '' } },
      'Too late',
    ],
    ['a refusal with a text in data', { json: { status: 'FAIL', message: 'x', data: 'Closed' } }, 'Closed'],
    ['no reply at all', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('after %s the card toasts it and stays open with its pick', async (_case, reply, toast) => {
    withMatches(rawMatch(42));
    // The first reply fails the pick; the second answers the retry, which needs no new tap on a
    // team because the card kept its pick.
    pickReplies.push(reply, { json: { status: 'SUCCESS', message: 'Saved', data: '' } });
    await renderList();

    await press('match-team-42-1');
    await press('match-submit-42');
    expect(root.toast.message).toBe(toast);
    expect(buttonText(42)).toHaveTextContent('SUBMIT');
    expect(frame('match-team-42-1')).toBe(COLORS.MATCH_SELECTION);

    await press('match-submit-42');
    expect(picks()).toHaveLength(2);
    expect(root.toast.message).toBe('Saved');
    expect(buttonText(42)).toHaveTextContent('SUBMITTED');
  });

  it('a second SUBMIT while the first is being sent sends nothing more', async () => {
    withMatches(rawMatch(42));
    // Does nothing until the post arrives, when it is replaced by the function that settles that
    // post. Until it is called the pick counts as being sent, which is the state the second press
    // has to meet.
    let release: () => void = () => {};
    server.respondWith((request) => {
      if (request.url.includes('/match/todays-match')) return contest;
      return new Promise((resolve) => {
        release = () => resolve({ json: { status: 'SUCCESS', message: 'Saved', data: '' } });
      });
    });
    await renderList();
    await press('match-team-42-1');
    await press('match-submit-42');
    await press('match-submit-42');
    expect(picks()).toHaveLength(1);
    // The event is held back too, so a repeated press does not count the same pick twice.
    expect(
      analyticsService.recorded().filter((r) => r.kind === 'event' && r.name === 'wc_team_selected'),
    ).toHaveLength(1);

    release();
    await act(() => flushPromises());
    expect(buttonText(42)).toHaveTextContent('SUBMITTED');
    // The card is locked by now, so this press is stopped by the lock and no longer by the pending
    // request.
    await press('match-submit-42');
    expect(picks()).toHaveLength(1);
  });

  it('without a pick asks for one and sends nothing', async () => {
    withMatches(rawMatch(42));
    await renderList();
    await press('match-submit-42');
    expect(root.toast.message).toBe('Please select a team and hit SUBMIT');
    expect(picks()).toEqual([]);
    expect(analyticsService.recorded()).toEqual([]);
  });

  it('opens locked cards for an earlier pick (id as text) and a started match, beside an open one', async () => {
    // Three states side by side. Match 41 has the text "12", which sameValue matches with the
    // number 12 of team 2; the earlier pick is tested before the flag, so the card reads SUBMITTED
    // although its flag is 0. Match 42 has flag 0 and no pick, so its time is up. Match 43 is
    // open.
    withMatches(
      rawMatch(41, { user_predicted_team: '12', isPredictionAllowed: 0 }),
      rawMatch(42, { isPredictionAllowed: 0 }),
      rawMatch(43),
    );
    pickReplies.push({ json: { status: 'SUCCESS', message: 'Saved', data: '' } });
    await renderList();

    expect(buttonText(41)).toHaveTextContent('SUBMITTED');
    expect(frame('match-team-41-2')).toBe(COLORS.MATCH_SELECTION);
    expect(buttonText(42)).toHaveTextContent("TIME'S UP! MATCH STARTED");

    await press('match-team-42-1');
    expect(frame('match-team-42-1')).toBe(COLORS.WHITE);
    await press('match-submit-42');
    // A started match answers a press with silence, unlike match 41, which explains itself in a
    // toast.
    expect(root.toast.message).toBe('');
    await press('match-submit-41');
    expect(root.toast.message).toMatch(/^You have already made a prediction/);

    await press('match-team-43-1');
    await press('match-submit-43');
    expect(picks().map((r) => r.json)).toEqual([{ matchid: 43, prediction_id: 11 }]);
    // Three matches give three separators, so the last card has one too.
    expect(screen.getAllByTestId(/^match-separator-/)).toHaveLength(3);
  });

  it.each([
    ['without the flag', undefined],
    ['with a null flag', null],
  ])('a match %s is open: its pick is sent', async (_name, flag) => {
    // Only a flag equal to 0 closes a match. sameValue returns false for null and undefined, so a
    // missing flag is not taken for 0.
    withMatches(rawMatch(44, { isPredictionAllowed: flag as unknown as number }));
    pickReplies.push({ json: { status: 'SUCCESS', message: 'Saved', data: '' } });
    await renderList();
    expect(buttonText(44)).toHaveTextContent('SUBMIT');
    await press('match-team-44-1');
    await press('match-submit-44');
    expect(picks().map((r) => r.json)).toEqual([{ matchid: 44, prediction_id: 11 }]);
  });

  // The card decides this from the number of matches it is given, not from its place in the list.
  it('draws no separator under a lone match', async () => {
    withMatches(rawMatch(42));
    await renderList();
    expect(screen.queryByTestId('match-separator-42')).toBeNull();
  });

  it.each<[string, FakeReply, string, boolean]>([
    [
      'an empty match list',
      { json: { status: 'SUCCESS', message: '', data: rawContest([]) } },
      'Sorry! There are no matches today. Please check back later',
      false,
    ],
  ])('after %s shows its message', async (_case, reply, message, spinning) => {
    contest = reply;
    await renderList();
    expect(screen.getByTestId('todays-matches-message')).toHaveTextContent(message);
    // An empty list is an answer, so its message comes without the spinner that goes with the
    // loading text.
    expect(!!screen.queryByTestId('todays-matches-message-spinner')).toBe(spinning);
  });

  it.each<[string, FakeReply]>([
    ['a failed request', { networkError: 'offline' }],
    ['a refusal', { json: { status: 'FAIL', message: 'Sign in', data: null } }],
  ])('after %s says so in place of the spinner, and TRY AGAIN asks again', async (_case, reply) => {
    // Both replies end without a list of matches, so matchesOf gives null and the list shows the
    // failure. An empty list would show the "no matches" message instead, without a retry.
    contest = reply;
    await renderList();
    expect(screen.queryByTestId('todays-matches-message-spinner')).toBeNull();
    expect(screen.getByTestId('todays-matches-failed-message')).toHaveTextContent(
      "Today's matches could not be loaded.",
    );

    // Swapped before the press, because the retry reads `contest` as soon as it asks again.
    withMatches(rawMatch(42));
    await press('todays-matches-failed-retry');
    expect(server.requestsTo('GET', '/match/todays-match')).toHaveLength(2);
    expect(screen.getByTestId('match-submit-42')).toBeTruthy();
  });
});
