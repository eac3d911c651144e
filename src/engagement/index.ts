export { DonutChart, arcPath, donutGeometry, type DonutChartProps } from './DonutChart';
export { getMetroName, type MetroNameSource } from './getMetroName';
export { QuizScreen, type QuizScreenProps } from './quiz';
export { QuizListingScreen, type QuizListingScreenProps } from './quiz';
export { EventsScreen, type EventsScreenProps } from './events';
export { PredictionContestScreen, PredictionHomeScreen, type PredictionContestScreenProps } from './match';
export { MyPredictionsView, TodaysMatchList, MatchCard, type PredictionHomeScreenProps } from './match';
