export { HomeScreen, type HomeScreenProps } from './HomeScreen';
export {
  HomeController,
  LISTING_TOP,
  SLIDE_MS,
  type HomeNavigation,
  type MoveHomeOptions,
} from './HomeController';
export { NavbarShadowGradient } from './NavbarShadowGradient';
export { entryPoints, OFFERS_NEARBY_COLLECTION_ID, type ListingPlan } from './entryPoints';
export { dispatchBanner, type BannerAction } from './bannerDispatch';
export { homeFlags } from './processFlags';
export { STARTUP_KEYS } from './startup';
export { linkAction, navigateDeepLink, type LinkAction } from './links';
export type { CityPickerProps } from './layers';
