/*
 * Maps every route of the app's stacks, and the drawer's single-screen routes, to the component
 * that draws it. The home screen and the web page are imported directly, while the others are
 * wrapped by `lazyScreen` around a dynamic import of their feature module. Control runs from a
 * route name to its table entry, then to the lazy wrapper, the module loader and finally the named
 * export. The tables are typed against the param lists in routes.ts, so the two have to change
 * together. Several components serve more than one route and tell their uses apart by the route
 * they are given.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { HomeScreen } from '../../discovery/home';
import { WebViewScreen } from './WebViewScreen';
import { lazyScreen } from './lazyScreen';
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

// Screens off the start road come in bundles of their own, fetched when first shown.
const account = () => import('../../account');
/**
 * Kept as a function so that nothing is fetched while this module loads. Several screens call the
 * same loader, but a module is evaluated once and later imports get the same instance.
 */
const blog = () => import('../../discovery/blog');
const engagement = () => import('../../engagement');
const membership = () => import('../../membership');
const restaurant = () => import('../../restaurant');

/**
 * The `then` picks one named export out of the feature module, so renaming that export must be
 * matched here. The wrapper is made once at module level, which keeps the component's identity the
 * same between renders. This one serves both 'Home.HomeFeedback' and the drawer's FeedbackHome.
 */
const AppFeedbackScreen = lazyScreen(() => account().then((m) => m.AppFeedbackScreen));
const FirstLoginScreen = lazyScreen(() => account().then((m) => m.FirstLoginScreen));
const InviteReferScreen = lazyScreen(() => account().then((m) => m.InviteReferScreen));
/**
 * Used in two places: as 'Home.Login', pushed above the home stack, and as 'Login.Primary', the
 * start of the separate Login branch.
 */
const LoginScreen = lazyScreen(() => account().then((m) => m.LoginScreen));
const ProfileScreen = lazyScreen(() => account().then((m) => m.ProfileScreen));
const BlogScreen = lazyScreen(() => blog().then((m) => m.BlogScreen));
const EventsScreen = lazyScreen(() => engagement().then((m) => m.EventsScreen));
/**
 * Shown on 'Home.IplMatch'; `PredictionHomeScreen` below is the one for
 * 'Home.IplMatch.predictionHome', so the similar names are easy to swap.
 */
const PredictionContestScreen = lazyScreen(() => engagement().then((m) => m.PredictionContestScreen));
const PredictionHomeScreen = lazyScreen(() => engagement().then((m) => m.PredictionHomeScreen));
const QuizListingScreen = lazyScreen(() => engagement().then((m) => m.QuizListingScreen));
const QuizScreen = lazyScreen(() => engagement().then((m) => m.QuizScreen));
const MembershipScreen = lazyScreen(() => membership().then((m) => m.MembershipScreen));
const SubscribeByCodeScreen = lazyScreen(() => membership().then((m) => m.SubscribeByCodeScreen));
const VoucherScreen = lazyScreen(() => membership().then((m) => m.VoucherScreen));
const FollowingScreen = lazyScreen(() => restaurant().then((m) => m.FollowingScreen));
/**
 * Shared by the home, restaurant mode and my photos stacks, each under its own route name with the
 * same `GalleryParams`.
 */
const GalleryScreen = lazyScreen(() => restaurant().then((m) => m.GalleryScreen));
const LeaveFeedbackScreen = lazyScreen(() => restaurant().then((m) => m.LeaveFeedbackScreen));
const MyBookmarksScreen = lazyScreen(() => restaurant().then((m) => m.MyBookmarksScreen));
const MyCheckinsScreen = lazyScreen(() => restaurant().then((m) => m.MyCheckinsScreen));
const MyOffersScreen = lazyScreen(() => restaurant().then((m) => m.MyOffersScreen));
const MyPhotosScreen = lazyScreen(() => restaurant().then((m) => m.MyPhotosScreen));
const MyRatingsScreen = lazyScreen(() => restaurant().then((m) => m.MyRatingsScreen));
const PhotoGridScreen = lazyScreen(() => restaurant().then((m) => m.PhotoGridScreen));
const PhotoUploadScreen = lazyScreen(() => restaurant().then((m) => m.PhotoUploadScreen));
const RestaurantModeScreen = lazyScreen(() => restaurant().then((m) => m.RestaurantModeScreen));
const RestaurantScreen = lazyScreen(() => restaurant().then((m) => m.RestaurantScreen));

/** A screen component for each route of one navigator, in the navigator's order (first route first). */
export type ScreenTable<P extends ParamListBase> = {
  /**
   * Every string key of the param list is required, so leaving out 'RM.Gallery', say, is a compile
   * error. `navigation: never` lets a screen declare whichever navigation type it likes, because
   * `never` is assignable to all of them, while `route` is still checked against the route's own
   * parameters. The plain `ComponentType` covers screens that take no props.
   */
  readonly [K in keyof P & string]:
    ComponentType<{ route: RouteProp<P, K>; navigation: never }> | ComponentType;
};

// The screens of each stack. The order is the stack's order.

export const HOME_SCREENS: ScreenTable<HomeStackParamList> = {
  'Home.Main': HomeScreen,
  'Home.Restaurant': RestaurantScreen,
  'Home.Subscribe': SubscribeByCodeScreen,
  'Home.PhotoSelection': PhotoUploadScreen,
  'Home.Photos': PhotoGridScreen,
  'Home.Gallery': GalleryScreen,
  'Home.WebView': WebViewScreen,
  'Home.LeaveFeedback': LeaveFeedbackScreen,
  'Home.InviteRefer': InviteReferScreen,
  'Home.Login': LoginScreen,
  'Home.HomeFeedback': AppFeedbackScreen,
  'Home.Events': EventsScreen,
  'Home.Quiz': QuizScreen,
  'Home.QuizListing': QuizListingScreen,
  'Home.RestaurantMode': RestaurantModeScreen,
  'Home.IplMatch': PredictionContestScreen,
  'Home.IplMatch.predictionHome': PredictionHomeScreen,
};

/**
 * 'Login.Primary' comes first, so navigating to 'Login' without parameters opens it.
 */
export const LOGIN_SCREENS: ScreenTable<LoginStackParamList> = {
  'Login.Primary': LoginScreen,
  'Login.FirstLogin': FirstLoginScreen,
  'Login.WebView': WebViewScreen,
};

/**
 * With 'Blog.WebView' as target, `routeTarget` nests App, Blog and the web page with `initial:
 * false`, so 'Blog.Primary' stays beneath it and going back lands there.
 */
export const BLOG_SCREENS: ScreenTable<BlogStackParamList> = {
  'Blog.Primary': BlogScreen,
  'Blog.WebView': WebViewScreen,
};

/**
 * A stack of one screen, yet still a nested navigator: `routeTo('Profile.Primary')` goes through
 * App and Profile.
 */
export const PROFILE_SCREENS: ScreenTable<ProfileStackParamList> = {
  'Profile.Primary': ProfileScreen,
};

/**
 * These screens also appear in the home stack. Here they hang from the root route RestaurantMode,
 * outside App, so they have no drawer around them and cannot rely on one.
 */
export const RESTAURANT_MODE_SCREENS: ScreenTable<RestaurantModeStackParamList> = {
  'RM.Primary': RestaurantModeScreen,
  'RM.Photos': PhotoGridScreen,
  'RM.Gallery': GalleryScreen,
  'RM.LeaveFeedback': LeaveFeedbackScreen,
};

export const MY_PHOTOS_SCREENS: ScreenTable<MyPhotosStackParamList> = {
  'MP.Primary': MyPhotosScreen,
  'MP.Gallery': GalleryScreen,
};

/**
 * Keep 'Exclusive.Primary' first and under this name. `routeTarget('Exclusive', { fromScreen:
 * 'restaurant' })` finds no `screen` key in the parameters, so it targets 'Exclusive.Primary' and
 * hands them to `MembershipScreen`.
 */
export const EXCLUSIVE_SCREENS: ScreenTable<ExclusiveStackParamList> = {
  'Exclusive.Primary': MembershipScreen,
  'Exclusive.WebView': WebViewScreen,
};

/** The drawer's routes that show one screen (the others are the stacks above). */
export const DRAWER_LEAF_SCREENS = {
  Following: FollowingScreen,
  InviteRefer: InviteReferScreen,
  MyBookmarks: MyBookmarksScreen,
  MyCheckins: MyCheckinsScreen,
  MyOffers: MyOffersScreen,
  MyRatings: MyRatingsScreen,
  FeedbackHome: AppFeedbackScreen,
  MyVoucher: VoucherScreen,
} satisfies Partial<ScreenTable<DrawerParamList>>;
