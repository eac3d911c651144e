export { QuizScreen, type QuizScreenProps } from './QuizScreen';
export { QuizListingScreen, NEXT_QUESTION_DELAY_MS, type QuizListingScreenProps } from './QuizListingScreen';
export { QuizHeaderRow, QuizOptionButton, QuizQuestionCard } from './QuizQuestionCard';
export { QuizResults } from './QuizResults';
