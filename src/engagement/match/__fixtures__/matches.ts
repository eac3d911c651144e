/*
 * Builds replies for the match tests in the shapes the api types describe. Each builder fills in a
 * complete default and spreads `extra` last, so a test names only the fields it cares about and
 * can override any of them.
 */
import type { MatchContest, PredictionResult, PredictionSummary, TodaysMatch } from '../../../api';

/** An open match between teams 11 and 12 (ids as numbers, as the server sends them). */
export function rawMatch(matchid: number, extra: Partial<TodaysMatch> = {}): TodaysMatch {
  // The empty `user_predicted_team` and the flag 1 are what keep the match open. The hour is the
  // remainder by 12, so match 42 reads "Today, 6:30 PM".
  return {
    id: matchid,
    type: 'match',
    matchid,
    matchtime: `Today, ${matchid % 12}:30 PM`,
    team1_id: 11,
    team2_id: 12,
    team1_name: 'Mumbai Mavericks',
    team2_name: 'Delhi Dynamos',
    team1_logo: 'https://img.test/teams/mum.png',
    team2_logo: 'https://img.test/teams/del.png',
    user_predicted_team: '',
    isPredictionAllowed: 1,
    ...extra,
  };
}

export function rawContest(todaysMatch: TodaysMatch[], extra: Partial<MatchContest> = {}): MatchContest {
  return {
    how_to_play: 'Pick a winner before the match starts',
    prizes_to_be_won: 'Dining vouchers',
    match_terms_and_condition: 'One pick per match',
    match_banner_image: 'https://img.test/match/banner.jpg',
    todaysMatch,
    ...extra,
  };
}

/** A predicted match between teams 11 and 12 that team 11 won. */
export function rawResult(matchid: number, extra: Partial<PredictionResult> = {}): PredictionResult {
  // There are no rewards by default; a test of claims has to pass its own `rewordDetails`.
  return {
    matchid,
    match_no: matchid,
    team1_id: 11,
    team2_id: 12,
    team1_name: 'Mumbai Mavericks',
    team2_name: 'Delhi Dynamos',
    team1_logo: 'https://img.test/teams/mum.png',
    team2_logo: 'https://img.test/teams/del.png',
    winner_teamid: 11,
    is_user_correct: true,
    rewordDetails: [],
    shareMsg: `I called match ${matchid} on Tavlo!`,
    shareMsgDeepLink: 'https://link.test/MatchPrediction',
    ...extra,
  };
}

/**
 * The totals stay 4 and 3 whatever results are passed, so they need not agree with the list.
 */
export function rawSummary(matchResult: PredictionResult[], extra: Partial<PredictionSummary> = {}) {
  return { totalPredictedMatch: 4, totalCorrectPredicted: 3, matchResult, ...extra };
}
