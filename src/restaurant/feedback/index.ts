export { FEEDBACK_TEXTS, LeaveFeedbackScreen, type LeaveFeedbackScreenProps } from './LeaveFeedbackScreen';
