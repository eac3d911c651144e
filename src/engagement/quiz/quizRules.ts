import type { QuizDetails, QuizQuestion } from '../../api';

export const RIGHT_COLOR = 'rgb(71,155,95)';
export const WRONG_COLOR = 'rgb(255,0,0)';

/** What the intro shows: the quiz's texts only when it has a complete banner address. */
export type QuizIntroContent = {
  bannerUrl: string;
  title: string;
  description: string;
  howToPlay: string;
  answeredBefore: boolean;
};

export function introContent(quiz: QuizDetails | null | undefined): QuizIntroContent {
  if (!quiz || !quiz.quizBaseURL || !quiz.bannerImage) {
    return { bannerUrl: '', title: '', description: '', howToPlay: '', answeredBefore: false };
  }
  return {
    bannerUrl: quiz.quizBaseURL + quiz.bannerImage,
    title: quiz.quizTitle,
    description: quiz.description,
    howToPlay: quiz.how_to_play,
    answeredBefore: quiz.valueForQuiz,
  };
}

/** The first question not yet answered; the number of questions plus one when all are. */
export function getFirstUnAnsweredQuestionIndex(questions: readonly QuizQuestion[]): number {
  const index = questions.findIndex((q) => !q.isAnsweredByUser);
  return index === -1 ? questions.length + 1 : index;
}

/** The day is over once every question has been answered. */
export function isQuizDayOver(firstUnanswered: number, questionCount: number): boolean {
  return firstUnanswered > questionCount;
}

/** The header's question number: the active one, counted from 1, never past the last question. */
export function questionNumber(activeIndex: number, questionCount: number): number {
  return Math.min(activeIndex + 1, questionCount);
}

/** The share of right and wrong answers among the quiz's own questions, in percent. */
export function resultSeries(questions: readonly QuizQuestion[]): { correct: number; series: number[] } {
  const total = Math.max(questions.length, 1);
  const correct = questions.filter((q) => q.isCorrectlyAnswered).length;
  return { correct, series: [(100 * correct) / total, (100 * (total - correct)) / total] };
}
