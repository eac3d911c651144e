export {
  PredictionContestScreen,
  openPredictionTabs,
  type PredictionContestScreenProps,
} from './PredictionContestScreen';
export { PredictionHomeScreen, type PredictionHomeScreenProps } from './PredictionHomeScreen';
export { TodaysMatchList } from './TodaysMatchList';
export { MatchCard, type MatchCardProps } from './MatchCard';
export {
  MyPredictionsView,
  claimReward,
  shareResult,
  type MyPredictionsViewProps,
} from './MyPredictionsView';
