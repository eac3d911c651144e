/*
 * Serves the quiz, match prediction and event list endpoints out of the fixture data. The quiz and
 * match handlers first resolve the signed-in user, then look the requested ids up in the fixtures,
 * and refuse with a fail envelope when either step finds nothing. What a user submits goes into
 * the shared quizAnswers and predictions maps, and the reading endpoints work out their replies
 * from those maps, so a saved answer or pick shows in the next read. The event list is open to
 * callers who are not signed in.
 */
import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { eventsByMetro } from '../fixtures/events';
import {
  finishedMatches,
  MATCH_CONTEST,
  predictions,
  shareMessage,
  todaysMatches,
} from '../fixtures/matches';
import { type DevQuiz, pastScores, QUIZ_BASE_URL, quizAnswers, quizzes } from '../fixtures/quizzes';
import { signedInUser } from './account';
import type { RouteModule } from './types';

const SIGN_IN_REQUIRED = 'Please sign in to play';

type Body = Record<string, unknown>;

/**
 * A Buffer is also an object, so it is ruled out by name. A missing, null or raw body becomes an
 * empty record, and the handlers then refuse it through their ordinary id lookups instead of
 * throwing.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Buffer.isBuffer(body) ? (body as Body) : {};
}

/**
 * Ids are compared as text because a query string carries "12" where the fixtures hold 12. An
 * absent id matches nothing.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Creates both map levels on first use and returns the stored map itself, so a set() by the caller
 * is kept. Merely reading a quiz also leaves an empty map behind; test its size, not its presence,
 * to learn whether the user has played.
 */
function answersOf(quizId: number, userId: number): Map<number, number> {
  let byUser = quizAnswers.get(quizId);
  if (!byUser) quizAnswers.set(quizId, (byUser = new Map()));
  let answers = byUser.get(userId);
  if (!answers) byUser.set(userId, (answers = new Map()));
  return answers;
}

/** The quiz as the web service sends it to one user; `scores` only once the user has played. */
function quizRecord(quiz: DevQuiz, userId: number) {
  const answers = answersOf(quiz.quiz_id, userId);
  // An unanswered question looks for an option with an undefined id, finds none, and so counts as
  // not correct.
  const correct = (questionId: number) =>
    quiz.questions
      .find((q) => q.question_id === questionId)
      ?.answerOptions.find((o) => o.quiz_question_answer_id === answers.get(questionId))?.correct_answer ===
    true;
  // Copied because today's score is pushed below; pushing onto the stored array would add another
  // entry at every request.
  const scores = [...(pastScores.get(quiz.quiz_id)?.get(userId) ?? [])];
  // Today's score is recomputed from the saved answers: three answers with two right give 3
  // attempted and 2 correct.
  if (answers.size > 0) {
    scores.push({
      day: quiz.current_day,
      total_attempted: answers.size,
      total_correctly_answered: [...answers.keys()].filter(correct).length,
    });
  }
  return {
    quiz_id: quiz.quiz_id,
    quiz_title: quiz.quiz_title,
    description: quiz.description,
    how_to_play: quiz.how_to_play,
    quiz_base_url: QUIZ_BASE_URL,
    banner_image: quiz.banner_image,
    start_time: quiz.start_time,
    expiry_time: quiz.expiry_time,
    total_days: quiz.total_days,
    current_day: quiz.current_day,
    ...(scores.length > 0 ? { scores } : {}),
    question_data: quiz.questions.map((q) => ({
      question_id: q.question_id,
      question_title: q.question_title,
      is_answered_by_user: answers.has(q.question_id),
      is_correctly_answered: correct(q.question_id),
      day: q.day,
      answerOptions: q.answerOptions.map((o) => ({
        quiz_question_answer_id: o.quiz_question_answer_id,
        quiz_question_id: q.question_id,
        answer_title: o.answer_title,
        correct_answer: o.correct_answer,
      })),
    })),
    message: quiz.message,
  };
}

/**
 * Joins the user's picks with the finished matches. A pick on a match that has not finished counts
 * in totalPredictedMatch but gets no row: three picks, two of them finished and one right, give
 * totals of 3 and 1 with two rows.
 */
function predictedResults(userId: number) {
  const picks = predictions.get(userId) ?? new Map<number, number>();
  const matchResult = finishedMatches
    .filter((m) => picks.has(m.matchid))
    .map((m) => {
      const isUserCorrect = picks.get(m.matchid) === m.winner;
      return {
        matchid: m.matchid,
        match_no: m.match_no,
        team1_id: m.team1.id,
        team2_id: m.team2.id,
        team1_name: m.team1.name,
        team2_name: m.team2.name,
        team1_logo: m.team1.logo,
        team2_logo: m.team2.logo,
        winner_teamid: m.winner,
        is_user_correct: isUserCorrect,
        rewordDetails: isUserCorrect ? m.rewards : [],
        ...shareMessage(m),
      };
    });
  return {
    totalPredictedMatch: picks.size,
    totalCorrectPredicted: matchResult.filter((r) => r.is_user_correct).length,
    matchResult,
  };
}

export const routes: RouteModule = (api) => {
  api.get<{ Querystring: { quiz_id?: string } }>('/quiz/getdetail', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const quiz = quizzes.find((q) => sameId(request.query.quiz_id, q.quiz_id));
    return quiz ? ok(quizRecord(quiz, user.userid)) : fail('This quiz is not running');
  });

  api.post('/quiz/getuserquestionmap', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const body = bodyOf(request);
    const quiz = quizzes.find((q) => sameId(body.quiz_id, q.quiz_id));
    // Each lookup searches inside the previous result, so an option of another question, or a
    // question of another quiz, ends as undefined and is refused.
    const question = quiz?.questions.find((q) => sameId(body.quiz_question_id, q.question_id));
    const option = question?.answerOptions.find((o) =>
      sameId(body.quiz_question_answer_id, o.quiz_question_answer_id),
    );
    if (!quiz || !question || !option) return fail('This answer does not belong to the quiz');
    const answers = answersOf(quiz.quiz_id, user.userid);
    // The first answer is final. The check and the write run without an await between them, so two
    // requests cannot both pass.
    if (answers.has(question.question_id)) return fail('You have already answered this question');
    // Stores the fixture's own id, not the body's value, since quizRecord compares it with ===.
    answers.set(question.question_id, option.quiz_question_answer_id);
    return ok({ is_correct: option.correct_answer }, 'Answer saved');
  });

  api.get('/match/todays-match', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const picks = predictions.get(user.userid);
    return ok({
      ...MATCH_CONTEST,
      todaysMatch: todaysMatches.map((m) => ({
        id: m.matchid,
        type: 'match',
        matchid: m.matchid,
        matchtime: m.matchtime,
        team1_id: m.team1.id,
        team2_id: m.team2.id,
        team1_name: m.team1.name,
        team2_name: m.team2.name,
        team1_logo: m.team1.logo,
        team2_logo: m.team2.logo,
        user_predicted_team: picks?.get(m.matchid) ?? '',
        isPredictionAllowed: m.open ? 1 : 0,
      })),
    });
  });

  api.post('/match/prediction', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const body = bodyOf(request);
    const match = todaysMatches.find((m) => sameId(body.matchid, m.matchid));
    if (!match) return fail('This match is not open for predictions');
    if (!match.open) return fail('Predictions are closed: the match has started');
    // Only the two sides of this match are accepted, and the fixture's team id is what gets
    // stored, ready for the strict comparison with the winner.
    const team = [match.team1, match.team2].find((t) => sameId(body.prediction_id, t.id));
    if (!team) return fail('Please select a team and hit SUBMIT');
    let picks = predictions.get(user.userid);
    if (!picks) predictions.set(user.userid, (picks = new Map()));
    if (picks.has(match.matchid)) return fail('You have already made a prediction for this match');
    picks.set(match.matchid, team.id);
    return ok(`Your prediction for ${team.name} has been submitted. Good luck!`);
  });

  api.get('/match/predicted-result', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    return ok(predictedResults(user.userid));
  });

  api.get<{ Querystring: { metroid?: string } }>('/events/qel-list', async (request) => {
    // A missing or non-numeric metroid becomes NaN, which finds no city, so the reply is an empty
    // list and not a failure.
    const metroId = Number(request.query.metroid);
    return ok({ list: eventsByMetro.get(metroId) ?? [] });
  });
};
