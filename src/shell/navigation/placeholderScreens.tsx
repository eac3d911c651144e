// The route tables with a placeholder on every screen, for tests of the navigator itself.
import { WebViewScreen } from './WebViewScreen';
import {
  BlogPlaceholder,
  EventsPlaceholder,
  FeedbackPlaceholder,
  FirstLoginPlaceholder,
  GalleryPlaceholder,
  HomePlaceholder,
  InviteReferPlaceholder,
  LeaveFeedbackPlaceholder,
  LoginPlaceholder,
  MatchGamePlaceholder,
  MembershipPlaceholder,
  MyPhotosPlaceholder,
  PhotoGridPlaceholder,
  PhotoUploadPlaceholder,
  PredictionTabsPlaceholder,
  ProfilePlaceholder,
  QuizListingPlaceholder,
  QuizPlaceholder,
  RestaurantModePlaceholder,
  RestaurantPlaceholder,
  SubscribePlaceholder,
  BookmarksPlaceholder,
  CheckinsPlaceholder,
  FollowingPlaceholder,
  MyOffersPlaceholder,
  RatingsPlaceholder,
  VouchersPlaceholder,
} from './placeholders';
import type {
  BlogStackParamList,
  DrawerParamList,
  ExclusiveStackParamList,
  HomeStackParamList,
  LoginStackParamList,
  MyPhotosStackParamList,
  ProfileStackParamList,
  RestaurantModeStackParamList,
} from './routes';
import type { ScreenTable } from './screens';

/**
 * The `ScreenTable` type demands a key for every route in `HomeStackParamList`, so adding a route
 * there without a line here fails the type check. 'Home.Main' has to stay first, because the
 * table's order is the stack's order. 'Home.WebView' holds the real `WebViewScreen`, as do the web
 * routes of the tables below.
 */
export const HOME_SCREENS: ScreenTable<HomeStackParamList> = {
  'Home.Main': HomePlaceholder,
  'Home.Restaurant': RestaurantPlaceholder,
  'Home.Subscribe': SubscribePlaceholder,
  'Home.PhotoSelection': PhotoUploadPlaceholder,
  'Home.Photos': PhotoGridPlaceholder,
  'Home.Gallery': GalleryPlaceholder,
  'Home.WebView': WebViewScreen,
  'Home.LeaveFeedback': LeaveFeedbackPlaceholder,
  'Home.InviteRefer': InviteReferPlaceholder,
  'Home.Login': LoginPlaceholder,
  'Home.HomeFeedback': FeedbackPlaceholder,
  'Home.Events': EventsPlaceholder,
  'Home.Quiz': QuizPlaceholder,
  'Home.QuizListing': QuizListingPlaceholder,
  'Home.RestaurantMode': RestaurantModePlaceholder,
  'Home.IplMatch': MatchGamePlaceholder,
  'Home.IplMatch.predictionHome': PredictionTabsPlaceholder,
};

/**
 * `LoginPlaceholder` also serves 'Home.Login'. A test can still tell the two apart, since the test
 * id is built from the route name: 'placeholder-Login.Primary' against 'placeholder-Home.Login'.
 */
export const LOGIN_SCREENS: ScreenTable<LoginStackParamList> = {
  'Login.Primary': LoginPlaceholder,
  'Login.FirstLogin': FirstLoginPlaceholder,
  'Login.WebView': WebViewScreen,
};

/**
 * 'Blog.Primary' is the route left below the web page when `routeTarget` opens 'Blog.WebView',
 * because nested levels are sent with `initial: false`.
 */
export const BLOG_SCREENS: ScreenTable<BlogStackParamList> = {
  'Blog.Primary': BlogPlaceholder,
  'Blog.WebView': WebViewScreen,
};

export const PROFILE_SCREENS: ScreenTable<ProfileStackParamList> = {
  'Profile.Primary': ProfilePlaceholder,
};

/**
 * These four components are the ones the home stack uses for the same screens; only the route
 * names differ, as names must be unique across the whole tree.
 */
export const RESTAURANT_MODE_SCREENS: ScreenTable<RestaurantModeStackParamList> = {
  'RM.Primary': RestaurantModePlaceholder,
  'RM.Photos': PhotoGridPlaceholder,
  'RM.Gallery': GalleryPlaceholder,
  'RM.LeaveFeedback': LeaveFeedbackPlaceholder,
};

export const MY_PHOTOS_SCREENS: ScreenTable<MyPhotosStackParamList> = {
  'MP.Primary': MyPhotosPlaceholder,
  'MP.Gallery': GalleryPlaceholder,
};

/**
 * 'Exclusive.Primary' is named in `FIRST_SCREEN_OF` in routeTo.ts, so the two must agree.
 * Parameters given to 'Exclusive', such as `{ utmParams: 'k=v' }`, are moved one level down and
 * show up on this screen's placeholder.
 */
export const EXCLUSIVE_SCREENS: ScreenTable<ExclusiveStackParamList> = {
  'Exclusive.Primary': MembershipPlaceholder,
  'Exclusive.WebView': WebViewScreen,
};

/** The drawer's routes that show one screen (the others are the stacks above). */
export const DRAWER_LEAF_SCREENS = {
  Following: FollowingPlaceholder,
  InviteRefer: InviteReferPlaceholder,
  MyBookmarks: BookmarksPlaceholder,
  MyCheckins: CheckinsPlaceholder,
  MyOffers: MyOffersPlaceholder,
  MyRatings: RatingsPlaceholder,
  FeedbackHome: FeedbackPlaceholder,
  MyVoucher: VouchersPlaceholder,
} satisfies Partial<ScreenTable<DrawerParamList>>;
