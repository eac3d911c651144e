/*
 * Builds raw quiz data with fixed values, so a test states just the fields it cares about;
 * questions made by `rawQuestion` go into `rawQuiz` as its list.
 */
import type { RawQuiz, RawQuizQuestion } from '../../../api';

/** A question with three options; option `right` (1 to 3) is the right answer. */
export function rawQuestion(id: number, right: number, answered = false, correct = false): RawQuizQuestion {
  // Question 4 gets answer ids 41, 42 and 43; a `right` outside 1 to 3 leaves no option marked
  // correct.
  return {
    question_id: id,
    question_title: `Question text ${id}`,
    is_answered_by_user: answered,
    is_correctly_answered: correct,
    day: 2,
    answerOptions: [1, 2, 3].map((n) => ({
      quiz_question_answer_id: id * 10 + n,
      quiz_question_id: id,
      answer_title: `Answer ${id}.${n}`,
      correct_answer: n === right,
    })),
  };
}

/** Quiz 7 on its day 2; without `scores` unless given. */
export function rawQuiz(questions: RawQuizQuestion[], extra: Partial<RawQuiz> = {}): RawQuiz {
  // `extra` is spread last, so it replaces any default, even `question_data`.
  return {
    quiz_id: 7,
    quiz_title: 'Food trivia',
    description: 'Ten days of questions',
    how_to_play: 'Answer one question a day',
    quiz_base_url: 'https://img.test/quiz/',
    banner_image: 'banner.png',
    start_time: '2024-05-01',
    expiry_time: '2024-05-10',
    total_days: 10,
    current_day: 2,
    question_data: questions,
    message: 'Well played!',
    ...extra,
  };
}
