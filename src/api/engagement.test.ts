/*
 * Checks quizzes, match predictions and partner events, both the mapping from the server's raw
 * shape and the requests around it. Mapping functions are called directly on JSON fixtures, while
 * the request functions run against a fake fetch whose queued replies are used up in order. The
 * functions report failure differently, as null, false, "" or the failed reply itself, and callers
 * depend on which one they get.
 */
import { API_URL } from '../common/settings';
import { QuizOptionState } from '../stores/QuizOptionState';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import eventsReply from './__fixtures__/events-list.json';
import rawQuiz from './__fixtures__/quiz-detail.json';
import {
  answerQuizQuestion,
  getMatches,
  getQEL_Events,
  getQuizDetails,
  getQuizMessage,
  mapEvents,
  massageQuiz,
  matchResult,
  matchSelection,
  type RawPartnerEvent,
  type RawQuiz,
} from './engagement';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(restoreFetch);

/**
 * The fixture with its `scores` key removed, not emptied. The empty list is a separate case
 * further down.
 */
const { scores: _scores, ...quizWithoutScores } = rawQuiz;

describe('massageQuiz', () => {
  it('maps the quiz, its questions in order and their options', () => {
    const quiz = massageQuiz(rawQuiz as RawQuiz);
    expect(quiz).toMatchObject({
      quizId: 7,
      quizTitle: 'The Great Mumbai Food Quiz',
      how_to_play: 'Pick one answer per question.',
      quizBaseURL: 'https://img.example.com/quiz',
      bannerImage: '/banner.jpg',
      startTime: '2026-01-01 00:00:00',
      expiryTime: '2026-01-05 23:59:59',
      totalDays: 5,
      currentDay: 3,
      message: 'Come back tomorrow!',
      allAttemptedAnswer: '',
      allCorrect: '',
      valueForQuiz: true,
    });
    expect(quiz.scores[1]).toEqual({ day: 2, totalAttempted: 3, totalCorrectlyAnswered: 3 });
    // Questions must keep the server's order.
    expect(quiz.questions.map((q) => q.questionId)).toEqual([701, 702]);
    expect(quiz.questions[0]).toMatchObject({
      title: 'Which snack is a potato fritter in a bun?',
      isAnsweredByUser: true,
      day: 3,
    });
    expect(quiz.questions[1].options[0]).toEqual({
      optionId: 7021,
      questionId: 702,
      title: 'Bombay duck',
      correctAnswer: true,
      state: QuizOptionState.STATE_UNANSWERED,
    });
  });

  it('every option of a fresh quiz is unanswered, also one the user answered before', () => {
    // Gathers the option states of both questions into one list. The first question is marked as
    // answered by the user, yet its options must start unanswered too.
    const states = massageQuiz(rawQuiz as RawQuiz).questions.flatMap((q) => q.options.map((o) => o.state));
    expect(states).toHaveLength(5);
    // The set reduces the five states to their distinct values, so a single differing option would
    // fail here.
    expect(new Set(states)).toEqual(new Set([QuizOptionState.STATE_UNANSWERED]));
  });

  it('a quiz without scores has none and has not been played', () => {
    // `scores` becomes an empty list and not undefined, so it can be looped over without a check.
    // `valueForQuiz` is true for the full fixture and false here, so it follows from the presence
    // of scores.
    expect(massageQuiz(quizWithoutScores as RawQuiz)).toMatchObject({ scores: [], valueForQuiz: false });
  });
});

describe('quiz requests', () => {
  it('getQuizDetails GETs the quiz with the token; null on failure', async () => {
    // Two replies are queued for two calls: the first gets the quiz, the second the refusal.
    server.replySuccess(rawQuiz).replyFail('No quiz');
    await expect(getQuizDetails({ quizId: 7, authToken: 't' })).resolves.toMatchObject({ quizId: 7 });
    await expect(getQuizDetails({ quizId: 7, authToken: 't' })).resolves.toBeNull();
    expect(server.requests[0].url).toBe(`${API_URL}/quiz/getdetail?quiz_id=7`);
    expect(server.requests[0].headers.Authorization).toBe('t');
  });

  it('getQuizMessage sums the day scores', async () => {
    server.replySuccess(rawQuiz);
    // Totals over all days: day 2 alone gives 3 attempted and 3 correct, so the other days add 3
    // attempted and 1 correct to reach 6 and 4. `massageQuiz` leaves these two fields as "" for
    // the same quiz.
    await expect(getQuizMessage({ quizId: 7, authToken: 't' })).resolves.toEqual({
      allAttemptedAnswer: 6,
      allCorrect: 4,
      message: 'Come back tomorrow!',
    });
  });

  // An empty score list gives null and not totals of 0, so a caller cannot tell an unplayed quiz
  // from a failed request. The fake is passed in as an argument because `server` is not yet
  // assigned when this table is built.
  it.each<[string, (s: FakeFetch) => void]>([
    ['no scores', (s) => s.replySuccess(quizWithoutScores)],
    ['an empty score list', (s) => s.replySuccess({ ...rawQuiz, scores: [] })],
    ['a refusal', (s) => s.replyFail('No quiz')],
    ['a lost connection', (s) => s.replyNetworkError()],
  ])('getQuizMessage gives null for %s', async (_name, queue) => {
    queue(server);
    await expect(getQuizMessage({ quizId: 7, authToken: 't' })).resolves.toBeNull();
  });

  it('answerQuizQuestion POSTs the answer and reports the status', async () => {
    // Three replies for three calls. A refusal and a lost connection both come back as false, so
    // the server's 'Already answered' text does not reach the caller.
    server.replySuccess(null).replyFail('Already answered').replyNetworkError();
    const answer = { quizId: 7, quizQuestionId: 701, quizQuestionAnswerId: 7012, authToken: 't' };
    await expect(answerQuizQuestion(answer)).resolves.toBe(true);
    await expect(answerQuizQuestion(answer)).resolves.toBe(false);
    await expect(answerQuizQuestion(answer)).resolves.toBe(false);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${API_URL}/quiz/getuserquestionmap` });
    expect(server.requests[0].body).toBe(
      '{"quiz_id":7,"quiz_question_id":701,"quiz_question_answer_id":7012}',
    );
  });
});

describe('match requests', () => {
  it('getMatches gives the whole envelope, or "" for anything but "SUCCESS"', async () => {
    const contest = {
      todaysMatch: [],
      how_to_play: 'h',
      prizes_to_be_won: 'p',
      match_terms_and_condition: 't',
    };
    server.replySuccess(contest).replyFail('Sign in').replyNetworkError();
    await expect(getMatches('D1', 't')).resolves.toEqual({
      status: 'SUCCESS',
      message: '',
      // A text the server left out reads as "".
      data: { ...contest, match_banner_image: '' },
      type: 'Matches',
    });
    // The refusal's message is dropped as well: "" is all a caller gets, for a FAIL and for a
    // network error alike.
    await expect(getMatches('D1', 't')).resolves.toBe('');
    await expect(getMatches('D1', 't')).resolves.toBe('');
    expect(server.requests[0].url).toBe(`${API_URL}/match/todays-match?device_detail_id=D1`);
  });

  // A missing or null flag counts as open and becomes 1; only 0 closes the match, and the text "0"
  // is turned into the number 0. Testing the raw flag for truthiness would get this wrong both
  // ways, since a missing flag is falsy and "0" is truthy.
  it.each<[string, Record<string, unknown>, number]>([
    ['without the flag', {}, 1],
    ['with a null flag', { isPredictionAllowed: null }, 1],
    ['with the flag 0', { isPredictionAllowed: 0 }, 0],
    ['with the flag "0"', { isPredictionAllowed: '0' }, 0],
  ])('getMatches keeps a match %s, open unless the flag is 0', async (_name, flag, allowed) => {
    const match = { type: 'T20', matchid: 42, team1_id: 1, team2_id: 2, ...flag };
    server.replySuccess({ todaysMatch: [match] });
    const reply = await getMatches('D1', 't');
    // The reply is either "" or an envelope, so the check is needed before `data` can be read. A
    // failed request would give null here and fail the comparison. The match was sent without an
    // `id`, which is filled in as "".
    expect(reply === '' ? null : reply.data.todaysMatch).toEqual([
      expect.objectContaining({ id: '', matchid: 42, isPredictionAllowed: allowed }),
    ]);
  });

  // Unlike `getMatches`, a failure is handed on with its message, so the caller can show why the
  // pick was not taken.
  it('matchSelection POSTs the pick and hands back the reply, refusal included', async () => {
    server.replyFail('Predictions closed').replyNetworkError('offline');
    await expect(matchSelection(42, 1, 'D1', 't')).resolves.toMatchObject({
      status: 'FAIL',
      message: 'Predictions closed',
    });
    // A network failure has a message but no status, so callers cannot count on finding 'FAIL'
    // here.
    await expect(matchSelection(42, 1, 'D1', 't')).resolves.toEqual({ message: 'offline' });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${API_URL}/match/prediction?device_detail_id=D1`,
    });
    expect(server.requests[0].body).toBe('{"matchid":42,"prediction_id":1}');
  });

  it('matchResult keeps a result without its match id', async () => {
    // Two entries go in and one comes out: the null is dropped, while the result lacking a
    // `matchid` is kept with "" in its place.
    server.replySuccess({ totalPredictedMatch: 1, matchResult: [{ match_no: 3, winner_teamid: 2 }, null] });
    const reply = await matchResult('D1', 't');
    // The error value of a failed request has no `data`, so this test narrows the type before the
    // list is read.
    expect('data' in reply ? reply.data.matchResult : null).toEqual([
      expect.objectContaining({ matchid: '', match_no: 3, winner_teamid: 2 }),
    ]);
  });

  it('matchResult hands back the reply as it came', async () => {
    // The refusal carries data of its own, which must reach the caller along with the status and
    // message.
    server.replyFail('Sign in', { matchResult: [] });
    await expect(matchResult('D1', 't')).resolves.toEqual({
      status: 'FAIL',
      message: 'Sign in',
      data: { matchResult: [] },
    });
    expect(server.requests[0].url).toBe(`${API_URL}/match/predicted-result?device_detail_id=D1`);
  });
});

describe('partner events', () => {
  it('maps each event; the card picture stands in for a missing banner, no venue gives ""', () => {
    // The list is compared whole, so the number of events and their order count. The first event
    // is compared in full, so an extra member left over from the raw event would fail; for the
    // other two only the fallback picture and the empty venue matter.
    expect(mapEvents(eventsReply.list as RawPartnerEvent[])).toEqual([
      {
        eventName: 'Street Food Festival',
        image: 'https://img.example.com/events/festival-banner.jpg',
        price: 299,
        redirectUrl: 'https://partner.example/events/festival',
        dates: [{ ShowDateDisplay: 'Sat, 14 Mar' }, { ShowDateDisplay: 'Sun, 15 Mar' }],
        venue: 'Jio World Garden',
      },
      expect.objectContaining({ image: 'https://img.example.com/events/baking-card.jpg', venue: '' }),
      expect.objectContaining({ image: 'https://img.example.com/events/chef-card.jpg', venue: '' }),
    ]);
  });

  it("getQEL_Events GETs the city's events; null on failure", async () => {
    server.replySuccess(eventsReply).replyFail('No events');
    // `expect.anything()` accepts whatever is not null or undefined, so this checks for three
    // events but looks into the first alone.
    await expect(getQEL_Events({ authToken: 't', metroId: 3 })).resolves.toMatchObject({
      events: [
        expect.objectContaining({ eventName: 'Street Food Festival' }),
        expect.anything(),
        expect.anything(),
      ],
    });
    await expect(getQEL_Events({ authToken: 't', metroId: 3 })).resolves.toBeNull();
    expect(server.requests[0].url).toBe(`${API_URL}/events/qel-list?metroid=3`);
  });
});
