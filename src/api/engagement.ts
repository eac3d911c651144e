import { QuizOptionState } from '../stores/QuizOptionState';
import { apiUrl } from './address';
import { type ApiEnvelope, type ApiResult, apiRequest, isSuccess } from './client';
import { FETCH_TYPE } from './fetchTypes';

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
    optionId: raw.quiz_question_answer_id,
    questionId: raw.quiz_question_id,
    title: raw.answer_title,
    correctAnswer: raw.correct_answer,
    state: QuizOptionState.STATE_UNANSWERED,
  };
}

function massageQuestion(raw: RawQuizQuestion): QuizQuestion {
  return {
    questionId: raw.question_id,
    title: raw.question_title,
    isAnsweredByUser: raw.is_answered_by_user,
    isCorrectlyAnswered: raw.is_correctly_answered,
    day: raw.day,
    options: (raw.answerOptions ?? []).map(massageOption),
  };
}

export function massageQuiz(raw: RawQuiz): QuizDetails {
  return {
    quizId: raw.quiz_id,
    quizTitle: raw.quiz_title,
    description: raw.description,
    how_to_play: raw.how_to_play,
    quizBaseURL: raw.quiz_base_url,
    bannerImage: raw.banner_image,
    startTime: raw.start_time,
    expiryTime: raw.expiry_time,
    totalDays: raw.total_days,
    currentDay: raw.current_day,
    scores: (raw.scores ?? []).map((s) => ({
      day: s.day,
      totalAttempted: s.total_attempted,
      totalCorrectlyAnswered: s.total_correctly_answered,
    })),
    questions: (raw.question_data ?? []).map(massageQuestion),
    message: raw.message,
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
    allAttemptedAnswer += Number(score.total_attempted) || 0;
    allCorrect += Number(score.total_correctly_answered) || 0;
  }
  return { allAttemptedAnswer, allCorrect, message: raw.message };
}

export async function getQuizDetails({
  quizId,
  authToken,
}: {
  quizId: number | string;
  authToken: string;
}): Promise<QuizDetails | null> {
  const result = await apiRequest<RawQuiz>({ url: apiUrl`/quiz/getdetail?quiz_id=${quizId}`, authToken });
  return isSuccess(result) && result.data ? massageQuiz(result.data) : null;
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
  return isSuccess(result) && result.data ? quizTotals(result.data) : null;
}

// Match predictions: the replies go to the game's screens unmapped.

export type MatchId = number | string;

export interface TodaysMatch {
  id: number | string;
  type: string;
  matchid: MatchId;
  matchtime: string;
  team1_id: number | string;
  team2_id: number | string;
  team1_name: string;
  team2_name: string;
  team1_logo: string;
  team2_logo: string;
  /** The team the user picked earlier; equal to neither team id when there was no pick. */
  user_predicted_team: number | string | null;
  /** 0 once the match has started. */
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

export interface PredictionResult {
  matchid: MatchId;
  match_no: number | string;
  team1_id: number | string;
  team2_id: number | string;
  team1_name: string;
  team2_name: string;
  team1_logo: string;
  team2_logo: string;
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
  return isSuccess(result, FETCH_TYPE.MATCHES) ? result : '';
}

/** Posts a pick; the reply (its `data` or `message` is the text to show) or the error value, as it came. */
export async function matchSelection(
  matchId: MatchId,
  predictionId: number | string,
  deviceId: string,
  authToken: string,
): Promise<ApiResult<string>> {
  return apiRequest<string>({
    url: apiUrl`/match/prediction?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.MATCH_SELECTION,
    options: { method: 'POST', body: JSON.stringify({ matchid: matchId, prediction_id: predictionId }) },
    authToken,
  });
}

/** The user's predicted results, as they came. */
export async function matchResult(
  deviceId: string,
  authToken: string,
): Promise<ApiResult<PredictionSummary>> {
  return apiRequest<PredictionSummary>({
    url: apiUrl`/match/predicted-result?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.MATCH_RESULT,
    authToken,
  });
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
  return Array.isArray(venues) && venues.length > 0 ? (venues[0].VenueName ?? '') : '';
}

export function mapEvents(list: readonly RawPartnerEvent[]): PartnerEvent[] {
  return list.map((event) => ({
    eventName: event.EventTitle,
    image: event.BannerURL ? event.BannerURL : (event.movieCardImage ?? ''),
    price: event.MinPrice,
    redirectUrl: event.FShareURL,
    dates: event.arrDates,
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
  if (!isSuccess(result) || !Array.isArray(result.data?.list)) return null;
  return { events: mapEvents(result.data.list) };
}
