export { MyOffersScreen, type MyOffersScreenProps } from './MyOffersScreen';
export { claimState, type ClaimStateView } from './claimState';
