export { RestaurantModeScreen, type RestaurantModeScreenProps } from './RestaurantModeScreen';
export { findOffer, recommendationBlocks } from './restaurantModeRules';
export type { CheckinOfferDetails } from '../../api';
