import { makeAutoObservable, runInAction } from 'mobx';
import {
  answerQuizQuestion,
  getQuizDetails,
  getQuizMessage,
  type QuizDetails,
  type QuizTotals,
} from '../api';
import { QuizOptionState } from './QuizOptionState';
import type { RootStore } from './RootStore';

type QuizId = QuizDetails['quizId'];

/** The empty quiz the screens see before the first load. */
const emptyQuiz = (): QuizDetails => ({
  quizId: '',
  quizTitle: '',
  description: '',
  how_to_play: '',
  quizBaseURL: '',
  bannerImage: '',
  startTime: '',
  expiryTime: '',
  totalDays: '',
  currentDay: '',
  scores: [],
  questions: [],
  message: '',
  allAttemptedAnswer: '',
  allCorrect: '',
  valueForQuiz: false,
});

const emptyTotals = (): QuizTotals => ({ allAttemptedAnswer: 0, allCorrect: 0, message: '' });

/** The open quiz, the question on screen and the quiz's totals. */
export class QuizStore {
  /** Null after a failed load. */
  quiz: QuizDetails | null = emptyQuiz();
  /** Null after a failed load. */
  quizFinal: QuizTotals | null = emptyTotals();
  activeQuestionIndex = 0;

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  async loadQuiz(quizId: QuizId): Promise<void> {
    const quiz = await getQuizDetails({ authToken: this.root.profile.accessToken, quizId });
    runInAction(() => {
      this.quiz = quiz;
    });
  }

  async loadQuizMessage(quizId: QuizId): Promise<void> {
    const totals = await getQuizMessage({ authToken: this.root.profile.accessToken, quizId });
    this.setQuizFinal(totals);
  }

  /** Back to the empty quiz of a new store (a sign-out: the answers were the last user's). */
  reset(): void {
    this.quiz = emptyQuiz();
    this.quizFinal = emptyTotals();
    this.activeQuestionIndex = 0;
  }

  setQuizFinal(totals: QuizTotals | null): void {
    this.quizFinal = totals;
  }

  updateActiveQuestionIndex(index: number): void {
    this.activeQuestionIndex = index;
  }

  /** Sends one answer; once the server takes it, marks the question's options and moves on by one. */
  async selectOption(questionId: QuizId, optionId: QuizId): Promise<void> {
    const quiz = this.quiz;
    const question = quiz?.questions.find((q) => q.questionId === questionId);
    if (!quiz || !question) return;
    const accepted = await answerQuizQuestion({
      quizId: quiz.quizId,
      quizQuestionId: question.questionId,
      quizQuestionAnswerId: optionId,
      authToken: this.root.profile.accessToken,
    });
    if (!accepted) return;
    runInAction(() => {
      question.isAnsweredByUser = true;
      question.options = question.options.map((option) => {
        if (option.optionId !== optionId) return { ...option, state: QuizOptionState.STATE_INACTIVE };
        if (option.correctAnswer) question.isCorrectlyAnswered = true;
        return {
          ...option,
          state: option.correctAnswer ? QuizOptionState.STATE_CORRECT : QuizOptionState.STATE_INCORRECT,
        };
      });
      this.activeQuestionIndex += 1;
    });
  }
}
