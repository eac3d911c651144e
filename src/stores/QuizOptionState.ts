/** The state of one option of a quiz question. */
export enum QuizOptionState {
  /** Every option as the quiz arrives. */
  STATE_UNANSWERED = 0,
  /** The chosen option, when right. */
  STATE_CORRECT = 1,
  /** The chosen option, when wrong. */
  STATE_INCORRECT = 2,
  /** Every option not chosen, once the question is answered. */
  STATE_INACTIVE = 3,
}
