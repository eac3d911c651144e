export { RestaurantScreen, type RestaurantScreenProps } from './details/RestaurantScreen';
export { RatingStars, type RatingStarsProps } from './RatingStars';
export { OfferTermsOverlay, type OfferTermsOverlayProps } from './OfferTermsOverlay';
export { OfferButton, type OfferButtonProps } from './offers';
export { RestaurantModeScreen, type RestaurantModeScreenProps } from './mode';
export { MyOffersScreen, type MyOffersScreenProps } from './myoffers';
export * from './lists';
export * from './photos';
export * from './feedback';
