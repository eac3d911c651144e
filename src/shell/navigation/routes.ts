import type { NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { LoginResult, Photo } from '../../api';
import type { PHOTO_MODES } from '../../common';
import type { PickedImage } from '../../platform/imagePicker/types';

// Route parameters. Every field is optional unless its screen cannot open without it: screens read each
// with its default at the top (an absent `id` is 0, an absent `photos` an empty list, and so on).

/** The in-app web page: `url` empty, `hideHeading` and `fromDeepLink` false when not given. */
export type WebViewParams = {
  url?: string;
  title?: string;
  hideHeading?: boolean;
  fromDeepLink?: boolean;
};

/** The login screen: a path to resume after sign-in (or "Back"), or a return to restaurant details. */
export type LoginParams = {
  from?: string;
  fromRestaurant?: boolean;
};

/** The first-login form: the sign-in result and the referral code that went with it. */
export type FirstLoginParams = LoginResult & {
  referralCode: string;
};

/** Restaurant details: the establishment id (number, or its text from a link) and the top bar's colour. */
export type RestaurantParams = {
  id?: number | string;
  navColor?: string;
};

export type PhotoMode = (typeof PHOTO_MODES)[keyof typeof PHOTO_MODES];

/** The photo or menu grid. */
export type PhotoGridParams = {
  mode?: PhotoMode;
  photos?: Photo[];
};

/** The full-screen gallery, opened at `index` (counted from 0). */
export type GalleryParams = {
  photos?: Photo[];
  index?: number;
};

/** The photo upload: the picked images and the establishment they are of. */
export type PhotoUploadParams = {
  photos?: Pick<PickedImage, 'path' | 'mime'>[];
  restaurantId?: number | string;
};

/** Rate and review a restaurant; `onSuccess` is given the sent rating. */
export type LeaveFeedbackParams = {
  id?: number | string;
  rating?: number;
  onSuccess?: (rating: number) => void;
};

/** Subscribe by code; `claimOffer` runs after a successful upgrade. */
export type SubscribeParams = {
  claimOffer?: () => void;
};

/** The membership page: a campaign query ("k=v&k2=v2") and the screen that opened it ("restaurant"). */
export type ExclusiveParams = {
  utmParams?: string;
  fromScreen?: string;
};

/** The partner events list: the top bar's colour. */
export type EventsParams = {
  navColor?: string;
};

/** The quiz introduction. */
export type QuizParams = {
  id: number;
};

/** The prediction tabs: "1" opens making a prediction, "2" the user's predictions; `nav` is the opener's handle. */
export type PredictionHomeParams = {
  predict?: string;
  nav?: NavigationProp<ParamListBase>;
};

// Param lists, one per navigator. Route names are unique across the whole tree.

export type HomeStackParamList = {
  'Home.Main': undefined;
  'Home.Restaurant': RestaurantParams | undefined;
  'Home.Subscribe': SubscribeParams | undefined;
  'Home.PhotoSelection': PhotoUploadParams | undefined;
  'Home.Photos': PhotoGridParams | undefined;
  'Home.Gallery': GalleryParams | undefined;
  'Home.WebView': WebViewParams | undefined;
  'Home.LeaveFeedback': LeaveFeedbackParams | undefined;
  'Home.InviteRefer': undefined;
  'Home.Login': LoginParams | undefined;
  'Home.HomeFeedback': undefined;
  'Home.Events': EventsParams | undefined;
  'Home.Quiz': QuizParams;
  'Home.QuizListing': undefined;
  'Home.RestaurantMode': undefined;
  'Home.IplMatch': undefined;
  'Home.IplMatch.predictionHome': PredictionHomeParams | undefined;
};

export type LoginStackParamList = {
  'Login.Primary': LoginParams | undefined;
  'Login.FirstLogin': FirstLoginParams | undefined;
  'Login.WebView': WebViewParams | undefined;
};

export type BlogStackParamList = {
  'Blog.Primary': undefined;
  'Blog.WebView': WebViewParams | undefined;
};

export type ProfileStackParamList = {
  'Profile.Primary': undefined;
};

export type RestaurantModeStackParamList = {
  'RM.Primary': undefined;
  'RM.Photos': PhotoGridParams | undefined;
  'RM.Gallery': GalleryParams | undefined;
  'RM.LeaveFeedback': LeaveFeedbackParams | undefined;
};

export type MyPhotosStackParamList = {
  'MP.Primary': undefined;
  'MP.Gallery': GalleryParams | undefined;
};

export type ExclusiveStackParamList = {
  'Exclusive.Primary': ExclusiveParams | undefined;
  'Exclusive.WebView': WebViewParams | undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Blog: NavigatorScreenParams<BlogStackParamList> | undefined;
  /** Membership parameters given to the drawer route itself are handed on to `Exclusive.Primary`. */
  Exclusive: NavigatorScreenParams<ExclusiveStackParamList> | ExclusiveParams | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Following: undefined;
  InviteRefer: undefined;
  MyBookmarks: undefined;
  MyCheckins: undefined;
  MyOffers: undefined;
  MyRatings: undefined;
  MyPhotos: NavigatorScreenParams<MyPhotosStackParamList> | undefined;
  FeedbackHome: undefined;
  MyVoucher: undefined;
};

/** The root switch: one branch shown at a time. */
export type RootParamList = {
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  RestaurantMode: NavigatorScreenParams<RestaurantModeStackParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;
export type DrawerRouteName = keyof DrawerParamList;

/** Every route of the tree with the parameters its screen reads (drawer stacks by their direct parameters). */
export type AppParamList = RootParamList &
  DrawerParamList &
  HomeStackParamList &
  LoginStackParamList &
  BlogStackParamList &
  ProfileStackParamList &
  RestaurantModeStackParamList &
  MyPhotosStackParamList &
  ExclusiveStackParamList;

export type RouteName = keyof AppParamList;

/** The web page routes, which all show `WebViewScreen`. */
export type WebViewRouteName = 'Home.WebView' | 'Login.WebView' | 'Blog.WebView' | 'Exclusive.WebView';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;
