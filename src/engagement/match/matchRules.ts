import type { ApiResult, MatchContest, PredictionResult, PredictionSummary, TodaysMatch } from '../../api';
import { COLORS } from '../../common';

export const LOADING_TEXT = 'Loading...';
export const CONTEST_LOAD_FAILED = 'The contest could not be loaded.';
export const MATCHES_LOAD_FAILED = "Today's matches could not be loaded.";
export const PREDICTIONS_LOAD_FAILED = 'Your predictions could not be loaded.';
export const NO_MATCHES_TEXT = 'Sorry! There are no matches today. Please check back later';
export const NO_PREDICTIONS_TEXT =
  'You have not made any predictions until now. Start predicting to see your results here';
export const ALREADY_PREDICTED_TEXT =
  'You have already made a prediction for this match. Predictions once made cannot be changed';
export const PICK_A_TEAM_TEXT = 'Please select a team and hit SUBMIT';

export const MAKE_TAB = 'MAKE A PREDICTION';
export const MINE_TAB = 'MY PREDICTIONS';
export type PredictionTab = typeof MAKE_TAB | typeof MINE_TAB;

/**
 * The tab the two-tab page opens on: "2" the user's predictions, anything else making one. Switching
 * needs a connection, so offline it always stays on the first tab.
 */
export function openingTab(predict: unknown, online: boolean): PredictionTab {
  return tabAfterTap(MAKE_TAB, predict === '2' ? MINE_TAB : MAKE_TAB, online);
}

/** The active tab after a tap on `tapped`: tabs do not switch while offline. */
export function tabAfterTap(active: PredictionTab, tapped: PredictionTab, online: boolean): PredictionTab {
  return online ? tapped : active;
}

/** The contest page's accordion rows, in their fixed order. */
export const CONTEST_QUESTIONS = ['How To Play', 'Prizes To Be Won', 'Terms And Conditions'] as const;

/** The answers of the three rows from the contest reply; empty texts for what the reply lacks. */
export function contestAnswers(contest: Partial<MatchContest> | null | undefined): [string, string, string] {
  return [
    contest?.how_to_play ?? '',
    contest?.prizes_to_be_won ?? '',
    contest?.match_terms_and_condition ?? '',
  ];
}

/** The open row after a tap: a tap on the open row closes it, any other tap opens the row tapped. */
export function rowAfterTap(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}

/** Ids and flags of the match replies come as numbers or texts: 7 and "7" are the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Today's matches of a contest reply, or null when the reply carries no such list. */
export function matchesOf(reply: '' | ApiResult<MatchContest>): TodaysMatch[] | null {
  if (reply === '' || !('data' in reply)) return null;
  const list = reply.data?.todaysMatch;
  return Array.isArray(list) ? list : null;
}

/** The predicted results of a reply, whatever its status, or null when it carries no such list. */
export function resultsOf(reply: ApiResult<PredictionSummary>): PredictionResult[] | null {
  if (!('data' in reply)) return null;
  const list = reply.data?.matchResult;
  return Array.isArray(list) ? list : null;
}

// Match card

export type TeamSlot = 1 | 2;

export interface CardState {
  pick: TeamSlot | null;
  /** Takes no pick and submits nothing: predicted (earlier or just now) or started. */
  locked: boolean;
  timesUp: boolean;
}

/** A card as it opens: locked on the team picked earlier, or on time's up once the match has started. */
export function initialCardState(match: TodaysMatch): CardState {
  if (sameValue(match.user_predicted_team, match.team1_id)) return { pick: 1, locked: true, timesUp: false };
  if (sameValue(match.user_predicted_team, match.team2_id)) return { pick: 2, locked: true, timesUp: false };
  if (sameValue(match.isPredictionAllowed, 0)) return { pick: null, locked: true, timesUp: true };
  return { pick: null, locked: false, timesUp: false };
}

export function pickTeam(state: CardState, team: TeamSlot): CardState {
  return state.locked ? state : { ...state, pick: team };
}

export function frameColor(state: CardState, team: TeamSlot): string {
  return state.pick === team ? COLORS.MATCH_SELECTION : COLORS.WHITE;
}

export function cardButton(state: CardState): { text: string; color: string } {
  if (state.timesUp) return { text: "TIME'S UP! MATCH STARTED", color: COLORS.DARK_GRAY };
  if (state.locked) return { text: 'SUBMITTED', color: COLORS.DARK_GRAY };
  return { text: 'SUBMIT', color: COLORS.TAVLO_SPLASH };
}

/** What a tap on the button does: nothing, one of the two toasts, or post the pick. */
export function submitStep(state: CardState): 'none' | 'already' | 'noPick' | 'post' {
  if (state.timesUp) return 'none';
  if (state.locked) return 'already';
  if (state.pick === null) return 'noPick';
  return 'post';
}

/** The text to toast for a pick's answer: its `data` when that is a text, else its `message`. */
export function selectionToast(answer: ApiResult<unknown>): string {
  const data = 'data' in answer ? answer.data : undefined;
  if (typeof data === 'string' && data !== '') return data;
  return answer.message ?? '';
}

// My predictions

/** The total's value box: empty for 0 or nothing. */
export function totalValue(total: unknown): string {
  return total === undefined || total === null || total === 0 || total === '' ? '' : String(total);
}

/** The correct picks' value box: "0" for 0 or nothing. */
export function correctValue(correct: unknown): string {
  return correct === undefined || correct === null || correct === '' ? '0' : String(correct);
}

/** The "WINNER" badge goes over a team only when the ids are the same value of the same type. */
export function isWinner(winner: unknown, team: unknown): boolean {
  return winner !== undefined && winner !== null && winner === team;
}

export type RewardTarget = { route: 'Exclusive' } | { route: 'MyVoucher' } | { link: string };

/** Where a reward's claim leads: the membership, the vouchers, or the link itself as an in-app link. */
export function rewardTarget(deepLink: string | null | undefined): RewardTarget {
  const link = deepLink ?? '';
  if (link.includes('lumora')) return { route: 'Exclusive' };
  if (link.includes('myvouchers')) return { route: 'MyVoucher' };
  return { link };
}

/** The share text of a result: its message, a line break, its link. */
export function shareText(result: Pick<PredictionResult, 'shareMsg' | 'shareMsgDeepLink'>): string {
  return `${result.shareMsg ?? ''}\n${result.shareMsgDeepLink ?? ''}`;
}
