/*
 * Maps route names to screen components as plain data, one table per stack plus one for the
 * drawer's single-screen routes. The stack tables are annotated with ScreenTable, so a route
 * missing from one, or a misspelled key, fails type checking. Key order carries meaning: these
 * string keys keep the order they are written in, so moving a line can change which route comes
 * first. The drawer table uses satisfies with Partial instead, which lets it leave out the stack
 * routes while its type keeps exactly the keys listed.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import {
  AppFeedbackScreen,
  FirstLoginScreen,
  InviteReferScreen,
  LoginScreen,
  ProfileScreen,
} from '../../account';
import { BlogScreen } from '../../discovery/blog';
import { HomeScreen } from '../../discovery/home';
import {
  EventsScreen,
  PredictionContestScreen,
  PredictionHomeScreen,
  QuizListingScreen,
  QuizScreen,
} from '../../engagement';
import { MembershipScreen, SubscribeByCodeScreen, VoucherScreen } from '../../membership';
import {
  FollowingScreen,
  GalleryScreen,
  LeaveFeedbackScreen,
  MyBookmarksScreen,
  MyCheckinsScreen,
  MyOffersScreen,
  MyPhotosScreen,
  MyRatingsScreen,
  PhotoGridScreen,
  PhotoUploadScreen,
  RestaurantModeScreen,
  RestaurantScreen,
} from '../../restaurant';
import { WebViewScreen } from './WebViewScreen';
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

/** A screen component for each route of one navigator, in the navigator's order (first route first). */
export type ScreenTable<P extends ParamListBase> = {
  /**
   * Props are checked contravariantly, so navigation: never accepts a screen whatever navigation
   * type it declares, while route stays tied to K and its params. The second union member admits
   * screens that need no props.
   */
  readonly [K in keyof P & string]:
    ComponentType<{ route: RouteProp<P, K>; navigation: never }> | ComponentType;
};

// The screens of each stack. Swap a placeholder for the real screen here; the order is the stack's order.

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
 * LoginScreen also serves 'Home.Login', so it has to work with the params of both routes.
 */
export const LOGIN_SCREENS: ScreenTable<LoginStackParamList> = {
  'Login.Primary': LoginScreen,
  'Login.FirstLogin': FirstLoginScreen,
  'Login.WebView': WebViewScreen,
};

/**
 * WebViewScreen is shared by four stacks, so a change to its props must suit each one's route.
 */
export const BLOG_SCREENS: ScreenTable<BlogStackParamList> = {
  'Blog.Primary': BlogScreen,
  'Blog.WebView': WebViewScreen,
};

export const PROFILE_SCREENS: ScreenTable<ProfileStackParamList> = {
  'Profile.Primary': ProfileScreen,
};

/**
 * All four components also appear in HOME_SCREENS under other names: GalleryScreen is 'RM.Gallery'
 * here but 'Home.Gallery' there.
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
