import { QuizOptionState } from '../stores/QuizOptionState';
import { apiUrl } from './address';
import { type ApiEnvelope, type ApiResult, apiRequest, isSuccess } from './client';
import { FETCH_TYPE } from './fetchTypes';
import { mapEntries } from './mapEntries';
import { bool, isRecord, num, numOrText, record, requireId, requireText, text } from './read';

// Quizzes

export interface QuizOption {
  optionId: number | string;
  questionId: number | string;
  title: string;
  correctAnswer: boolean;
  state: QuizOptionState;
}

export interface QuizQuestion {
  questionId: number | string;
  title: string;
  isAnsweredByUser: boolean;
  isCorrectlyAnswered: boolean;
  day: number | string;
  options: QuizOption[];
}

export interface QuizScore {
  day: number | string;
  totalAttempted: number;
  totalCorrectlyAnswered: number;
}

/** One quiz with its questions and options. */
export interface QuizDetails {
  quizId: number | string;
  quizTitle: string;
  description: string;
  how_to_play: string;
  quizBaseURL: string;
  bannerImage: string;
  startTime: string;
  expiryTime: string;
  totalDays: number | string;
  currentDay: number | string;
  scores: QuizScore[];
  questions: QuizQuestion[];
  message: string;
  allAttemptedAnswer: string;
  allCorrect: string;
  /** The user has answered before: the reply carried `scores`. */
  valueForQuiz: boolean;
}

/** A quiz's totals over all its days. */
export interface QuizTotals {
  allAttemptedAnswer: number;
  allCorrect: number;
  message: string;
}

export interface RawQuizOption {
  quiz_question_answer_id: number | string;
  quiz_question_id: number | string;
  answer_title: string;
  correct_answer: boolean;
}

export interface RawQuizQuestion {
  question_id: number | string;
  question_title: string;
  is_answered_by_user: boolean;
  is_correctly_answered: boolean;
  day: number | string;
  answerOptions?: RawQuizOption[];
}

export interface RawQuizScore {
  day: number | string;
  total_attempted: number;
  total_correctly_answered: number;
}

export interface RawQuiz {
  quiz_id: number | string;
  quiz_title: string;
  description: string;
  how_to_play: string;
  quiz_base_url: string;
  banner_image: string;
  start_time: string;
  expiry_time: string;
  total_days: number | string;
  current_day: number | string;
  scores?: RawQuizScore[] | null;
  question_data?: RawQuizQuestion[];
  message: string;
}

function massageOption(raw: RawQuizOption): QuizOption {
  return {
    optionId: requireId(raw.quiz_question_answer_id, 'A quiz option'),
    questionId: numOrText(raw.quiz_question_id, ''),
    title: text(raw.answer_title),
    correctAnswer: bool(raw.correct_answer),
    state: QuizOptionState.STATE_UNANSWERED,
  };
}

function massageQuestion(raw: RawQuizQuestion): QuizQuestion {
  return {
    questionId: requireId(raw.question_id, 'A quiz question'),
    title: text(raw.question_title),
    isAnsweredByUser: bool(raw.is_answered_by_user),
    isCorrectlyAnswered: bool(raw.is_correctly_answered),
    day: numOrText(raw.day, ''),
    options: mapEntries(raw.answerOptions, massageOption),
  };
}

export function massageQuiz(raw: RawQuiz): QuizDetails {
  return {
    quizId: numOrText(raw.quiz_id, ''),
    quizTitle: text(raw.quiz_title),
    description: text(raw.description),
    how_to_play: text(raw.how_to_play),
    quizBaseURL: text(raw.quiz_base_url),
    bannerImage: text(raw.banner_image),
    startTime: text(raw.start_time),
    expiryTime: text(raw.expiry_time),
    totalDays: numOrText(raw.total_days, ''),
    currentDay: numOrText(raw.current_day, ''),
    scores: mapEntries(raw.scores, (score: RawQuizScore) => ({
      day: numOrText(score.day, ''),
      totalAttempted: num(score.total_attempted),
      totalCorrectlyAnswered: num(score.total_correctly_answered),
    })),
    questions: mapEntries(raw.question_data, massageQuestion),
    message: text(raw.message),
    allAttemptedAnswer: '',
    allCorrect: '',
    valueForQuiz: Object.hasOwn(raw, 'scores'),
  };
}

/** Sums the day scores; null when there are none. */
export function quizTotals(raw: Pick<RawQuiz, 'scores' | 'message'>): QuizTotals | null {
  const scores = raw.scores;
  if (!Array.isArray(scores) || scores.length === 0) return null;
  let allAttemptedAnswer = 0;
  let allCorrect = 0;
  for (const score of scores) {
    allAttemptedAnswer += num(score?.total_attempted);
    allCorrect += num(score?.total_correctly_answered);
  }
  return { allAttemptedAnswer, allCorrect, message: text(raw.message) };
}

export async function getQuizDetails({
  quizId,
  authToken,
}: {
  quizId: number | string;
  authToken: string;
}): Promise<QuizDetails | null> {
  const result = await apiRequest<RawQuiz>({ url: apiUrl`/quiz/getdetail?quiz_id=${quizId}`, authToken });
  return isSuccess(result) && isRecord(result.data) ? massageQuiz(result.data) : null;
}

/** Sends one answer; true when the server took it. */
export async function answerQuizQuestion({
  quizId,
  quizQuestionId,
  quizQuestionAnswerId,
  authToken,
}: {
  quizId: number | string;
  quizQuestionId: number | string;
  quizQuestionAnswerId: number | string;
  authToken: string;
}): Promise<boolean> {
  const result = await apiRequest({
    url: apiUrl`/quiz/getuserquestionmap`,
    fetchType: FETCH_TYPE.GENERIC,
    options: {
      method: 'POST',
      body: JSON.stringify({
        quiz_id: quizId,
        quiz_question_id: quizQuestionId,
        quiz_question_answer_id: quizQuestionAnswerId,
      }),
    },
    authToken,
  });
  return result.status === 'SUCCESS';
}

export async function getQuizMessage({
  quizId,
  authToken,
}: {
  quizId: number | string;
  authToken: string;
}): Promise<QuizTotals | null> {
  const result = await apiRequest<RawQuiz>({ url: apiUrl`/quiz/getdetail?quiz_id=${quizId}`, authToken });
  return isSuccess(result) && isRecord(result.data) ? quizTotals(result.data) : null;
}

// Match predictions: the envelopes go to the game's screens with their `data` read into these shapes.

export type MatchId = number | string;

/** The two teams of a match, as both the contest and the results carry them. */
export interface MatchTeams {
  team1_id: number | string;
  team2_id: number | string;
  team1_name: string;
  team2_name: string;
  team1_logo: string;
  team2_logo: string;
}

export interface TodaysMatch extends MatchTeams {
  id: number | string;
  type: string;
  matchid: MatchId;
  matchtime: string;
  /** The team the user picked earlier; equal to neither team id when there was no pick. */
  user_predicted_team: number | string | null;
  /** 0 once the match has started; 1 when the server sent no flag. */
  isPredictionAllowed: number;
}

/** The `data` of today's contest. */
export interface MatchContest {
  todaysMatch: TodaysMatch[];
  how_to_play: string;
  prizes_to_be_won: string;
  match_terms_and_condition: string;
  match_banner_image: string;
}

export interface PredictionReward {
  message: string;
  deep_link: string;
}

export interface PredictionResult extends MatchTeams {
  matchid: MatchId;
  match_no: number | string;
  winner_teamid: number | string | null;
  is_user_correct: boolean;
  /** Spelled so by the web service. */
  rewordDetails: PredictionReward[];
  shareMsg: string;
  shareMsgDeepLink: string;
}

/** The `data` of the user's predicted results. */
export interface PredictionSummary {
  totalPredictedMatch: number;
  totalCorrectPredicted: number;
  matchResult: PredictionResult[];
}

function matchTeams(raw: Record<string, unknown>): MatchTeams {
  return {
    team1_id: numOrText(raw.team1_id, ''),
    team2_id: numOrText(raw.team2_id, ''),
    team1_name: text(raw.team1_name),
    team2_name: text(raw.team2_name),
    team1_logo: text(raw.team1_logo),
    team2_logo: text(raw.team2_logo),
  };
}

/** Picks are open unless the server says 0: a match without the flag has not started as far as we know. */
const PREDICTION_ALLOWED = 1;

function massageMatch(raw: Record<string, unknown>): TodaysMatch {
  const predicted = raw.user_predicted_team;
  return {
    // Only a key of the list: a match without it is still shown and played.
    id: numOrText(raw.id, ''),
    type: text(raw.type),
    matchid: requireId(raw.matchid, 'A match'),
    matchtime: text(raw.matchtime),
    ...matchTeams(raw),
    user_predicted_team: numOrText(predicted, null),
    isPredictionAllowed: num(raw.isPredictionAllowed, PREDICTION_ALLOWED),
  };
}

export function massageMatchContest(raw: unknown): MatchContest | null {
  if (!isRecord(raw)) return null;
  return {
    todaysMatch: mapEntries(raw.todaysMatch, massageMatch),
    how_to_play: text(raw.how_to_play),
    prizes_to_be_won: text(raw.prizes_to_be_won),
    match_terms_and_condition: text(raw.match_terms_and_condition),
    match_banner_image: text(raw.match_banner_image),
  };
}

function massagePredictionResult(raw: Record<string, unknown>): PredictionResult {
  if (!isRecord(raw)) throw new TypeError('A result is a record');
  return {
    // The card's key only: a result without it is still shown.
    matchid: numOrText(raw.matchid, ''),
    match_no: numOrText(raw.match_no, ''),
    ...matchTeams(raw),
    winner_teamid: numOrText(raw.winner_teamid, null),
    is_user_correct: bool(raw.is_user_correct),
    rewordDetails: mapEntries(raw.rewordDetails, (reward: Record<string, unknown>) => ({
      message: text(reward.message),
      deep_link: text(reward.deep_link),
    })),
    shareMsg: text(raw.shareMsg),
    shareMsgDeepLink: text(raw.shareMsgDeepLink),
  };
}

export function massagePredictionSummary(raw: unknown): PredictionSummary | null {
  if (!isRecord(raw)) return null;
  return {
    totalPredictedMatch: num(raw.totalPredictedMatch),
    totalCorrectPredicted: num(raw.totalCorrectPredicted),
    matchResult: mapEntries(raw.matchResult, massagePredictionResult),
  };
}

/** Today's contest: the whole envelope on success, "" otherwise. */
export async function getMatches(
  deviceId: string,
  authToken: string,
): Promise<ApiEnvelope<MatchContest> | ''> {
  const result = await apiRequest<MatchContest>({
    url: apiUrl`/match/todays-match?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.MATCHES,
    authToken,
  });
  if (!isSuccess(result, FETCH_TYPE.MATCHES)) return '';
  const data = massageMatchContest(result.data);
  return data === null ? '' : { ...result, data };
}

/**
 * Posts a pick; the reply (its `data` or `message` is the text to show) or the error value, as it came
 * (a `data` that is not text reads as "").
 */
export async function matchSelection(
  matchId: MatchId,
  predictionId: number | string,
  deviceId: string,
  authToken: string,
): Promise<ApiResult<string>> {
  const result = await apiRequest<string>({
    url: apiUrl`/match/prediction?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.MATCH_SELECTION,
    options: { method: 'POST', body: JSON.stringify({ matchid: matchId, prediction_id: predictionId }) },
    authToken,
  });
  // The screen shows `data`, or `message` where it is empty.
  return isSuccess(result) ? { ...result, data: text(result.data) } : result;
}

/** The user's predicted results; a "SUCCESS" without a results record is a failure. */
export async function matchResult(
  deviceId: string,
  authToken: string,
): Promise<ApiResult<PredictionSummary>> {
  const result = await apiRequest<PredictionSummary>({
    url: apiUrl`/match/predicted-result?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.MATCH_RESULT,
    authToken,
  });
  if (!isSuccess(result, FETCH_TYPE.MATCH_RESULT)) return result;
  const data = massagePredictionSummary(result.data);
  return data === null ? { message: 'The reply is not of the expected shape' } : { ...result, data };
}

// Partner events

/** An event of the ticketing partner. */
export interface PartnerEvent {
  eventName: string;
  image: string;
  price: number | string;
  /** The partner's page of the event. */
  redirectUrl: string;
  dates: RawEventDate[];
  venue: string;
}

export interface RawEventDate {
  ShowDateDisplay: string;
  [field: string]: unknown;
}

export interface RawEventVenue {
  VenueName: string;
  [field: string]: unknown;
}

export interface RawPartnerEvent {
  EventTitle: string;
  BannerURL?: string | null;
  movieCardImage?: string | null;
  MinPrice: number | string;
  FShareURL: string;
  arrDates: RawEventDate[];
  arrVenues?: RawEventVenue[] | null;
}

export function getEventVenue(venues: readonly RawEventVenue[] | null | undefined): string {
  return Array.isArray(venues) && venues.length > 0 ? text(record(venues[0]).VenueName) : '';
}

export function mapEvents(list: readonly RawPartnerEvent[]): PartnerEvent[] {
  return mapEntries(list, (event: RawPartnerEvent) => ({
    eventName: text(event.EventTitle),
    image: text(event.BannerURL) || text(event.movieCardImage),
    price: numOrText(event.MinPrice, ''),
    redirectUrl: text(event.FShareURL),
    // The dates the list shows are their display texts; a date without one is left out.
    dates: mapEntries(event.arrDates, (date: RawEventDate) => {
      requireText(date.ShowDateDisplay, 'A show date');
      return date;
    }),
    venue: getEventVenue(event.arrVenues),
  }));
}

export async function getQEL_Events({
  authToken,
  metroId,
}: {
  authToken: string;
  metroId: number | string;
}): Promise<{ events: PartnerEvent[] } | null> {
  const result = await apiRequest<{ list: RawPartnerEvent[] }>({
    url: apiUrl`/events/qel-list?metroid=${metroId}`,
    authToken,
  });
  if (!isSuccess(result) || !Array.isArray(record(result.data).list)) return null;
  return { events: mapEvents(result.data.list) };
}
