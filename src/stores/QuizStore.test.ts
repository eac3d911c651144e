/*
 * Drives `QuizStore` through a real root store with the three quiz requests mocked. Each test
 * starts signed in with a two-question quiz already loaded, built from raw data by the real
 * `massageQuiz`. The answering cases follow `selectOption` from the request to the option states,
 * the question's flags and the active index, which change together or not at all. The loading
 * cases cover what a failed request leaves behind.
 */
import { runInAction } from 'mobx';
import {
  answerQuizQuestion,
  getQuizDetails,
  getQuizMessage,
  massageQuiz,
  type QuizDetails,
  type RawQuiz,
} from '../api';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import { QuizOptionState } from './QuizOptionState';
import type { RootStore } from './RootStore';

// `massageQuiz` stays real, so the option states the tests start from come from the actual
// mapping.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  answerQuizQuestion: jest.fn(),
  getQuizDetails: jest.fn(),
  getQuizMessage: jest.fn(),
}));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));

enforceMobxActions();

const mockAnswer = jest.mocked(answerQuizQuestion);
const mockDetails = jest.mocked(getQuizDetails);
const mockMessage = jest.mocked(getQuizMessage);

const { STATE_UNANSWERED, STATE_CORRECT, STATE_INCORRECT, STATE_INACTIVE } = QuizOptionState;

/**
 * Ids are the question's number times ten plus the position: question 1 has options 11, 12 and 13,
 * and 12 is the right one; for question 2 it is 22.
 */
const option = (questionId: number, id: number, correct: boolean) => ({
  quiz_question_answer_id: id,
  quiz_question_id: questionId,
  answer_title: `Answer ${id}`,
  correct_answer: correct,
});

/** Two questions of three options each; the second option is the right one. */
const RAW_QUIZ: RawQuiz = {
  quiz_id: 70,
  quiz_title: 'Street food week',
  description: '',
  how_to_play: '',
  quiz_base_url: '',
  banner_image: '',
  start_time: '',
  expiry_time: '',
  total_days: 7,
  current_day: 1,
  question_data: [1, 2].map((q) => ({
    question_id: q,
    question_title: `Question ${q}`,
    is_answered_by_user: false,
    is_correctly_answered: false,
    day: 1,
    answerOptions: [option(q, q * 10 + 1, false), option(q, q * 10 + 2, true), option(q, q * 10 + 3, false)],
  })),
  message: '',
};

let root: RootStore;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  root = freshRootStore();
  // The token is set directly, without secure storage, because the quiz store only reads it from
  // the profile. It has to be there before `loadQuiz`, which sends it.
  runInAction(() => {
    root.profile.accessToken = 'token-1';
  });
  mockDetails.mockResolvedValue(massageQuiz(RAW_QUIZ));
  await root.quiz.loadQuiz(70);
});

/**
 * Looks the question up anew on each call, since `selectOption` replaces the `options` array and a
 * reference held from before would show the old states.
 */
const question = (id: number) => root.quiz.quiz!.questions.find((q) => q.questionId === id)!;
const states = (id: number) => question(id).options.map((o) => o.state);

describe('answering', () => {
  it('every option is unanswered as the quiz arrives', () => {
    expect(mockDetails).toHaveBeenCalledWith({ authToken: 'token-1', quizId: 70 });
    expect([...states(1), ...states(2)]).toEqual(Array(6).fill(STATE_UNANSWERED));
  });

  it('a right answer marks the chosen option correct and the others inactive', async () => {
    mockAnswer.mockResolvedValue(true);
    await root.quiz.selectOption(1, 12);
    expect(mockAnswer).toHaveBeenCalledWith({
      quizId: 70,
      quizQuestionId: 1,
      quizQuestionAnswerId: 12,
      authToken: 'token-1',
    });
    expect(states(1)).toEqual([STATE_INACTIVE, STATE_CORRECT, STATE_INACTIVE]);
    expect(question(1)).toMatchObject({ isAnsweredByUser: true, isCorrectlyAnswered: true });
    // Only the answered question is marked; the next one stays open.
    expect(states(2)).toEqual(Array(3).fill(STATE_UNANSWERED));
    expect(root.quiz.activeQuestionIndex).toBe(1);
  });

  it('a wrong answer marks it incorrect and every other option inactive, the right one included', async () => {
    mockAnswer.mockResolvedValue(true);
    await root.quiz.selectOption(1, 13);
    // Option 12 was right, yet it shows as inactive: the store compares ids first and looks at
    // `correctAnswer` only for the chosen option.
    expect(states(1)).toEqual([STATE_INACTIVE, STATE_INACTIVE, STATE_INCORRECT]);
    expect(question(1)).toMatchObject({ isAnsweredByUser: true, isCorrectlyAnswered: false });
  });

  it('each accepted answer moves the question on by one', async () => {
    mockAnswer.mockResolvedValue(true);
    await root.quiz.selectOption(1, 12);
    await root.quiz.selectOption(2, 21);
    // The index is not capped. With two questions, at 0 and 1, it ends at 2, one past the last.
    expect(root.quiz.activeQuestionIndex).toBe(2);
    expect(states(2)).toEqual([STATE_INCORRECT, STATE_INACTIVE, STATE_INACTIVE]);
  });

  it('a refused answer changes nothing, so the question can be answered again', async () => {
    // The first answer is refused and the second taken, so one test covers both the untouched
    // state and the retry. `selectOption` returns before any change when the server says no.
    mockAnswer.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await root.quiz.selectOption(1, 12);
    expect(states(1)).toEqual(Array(3).fill(STATE_UNANSWERED));
    expect(question(1).isAnsweredByUser).toBe(false);
    expect(root.quiz.activeQuestionIndex).toBe(0);
    await root.quiz.selectOption(1, 12);
    expect(states(1)).toEqual([STATE_INACTIVE, STATE_CORRECT, STATE_INACTIVE]);
  });

  it('a question the quiz does not hold sends nothing', async () => {
    // The question is looked up before the request, so an unknown id ends there and the index does
    // not move.
    await root.quiz.selectOption(99, 991);
    expect(mockAnswer).not.toHaveBeenCalled();
    expect(root.quiz.activeQuestionIndex).toBe(0);
  });
});

describe('loading', () => {
  it('a reload keeps the question index; a failed one leaves no quiz', async () => {
    // `loadQuiz` writes nothing but `quiz`, so the index survives even when the answer is null.
    // Going back to the first question takes `reset` or an explicit update.
    root.quiz.updateActiveQuestionIndex(2);
    mockDetails.mockResolvedValue(null);
    await root.quiz.loadQuiz(70);
    expect(root.quiz.quiz).toBeNull();
    expect(root.quiz.activeQuestionIndex).toBe(2);
  });

  it('the totals come from their own request; a failed one leaves none', async () => {
    const totals = { allAttemptedAnswer: 6, allCorrect: 4, message: 'Well played' };
    // Totals first, then null: the second load replaces the good totals instead of keeping them.
    mockMessage.mockResolvedValueOnce(totals).mockResolvedValueOnce(null);
    await root.quiz.loadQuizMessage(70);
    expect(root.quiz.quizFinal).toEqual(totals);
    await root.quiz.loadQuizMessage(70);
    expect(root.quiz.quizFinal).toBeNull();
  });

  // A new store has an empty quiz, not null, so null can stand for a failed load alone.
  it('before any load the screens see an empty quiz', () => {
    const fresh = freshRootStore();
    expect(fresh.quiz.quiz).toMatchObject<Partial<QuizDetails>>({ questions: [], scores: [] });
    expect(fresh.quiz.activeQuestionIndex).toBe(0);
  });
});
