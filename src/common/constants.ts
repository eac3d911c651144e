import { STATUS_BAR_HEIGHT, StatusBarView } from './StatusBarView';
import { IMAGES } from './images';
import { ASSET_HOST, WEBSITE_HOST } from './settings';
import type { Metro } from './types';

// Default city and device

export const DEFAULT_METRO: Metro = {
  id: 3,
  location: { latitude: 19.150277, longitude: 72.932427 },
  radius: 25000,
  name: 'Mumbai',
  image: `${ASSET_HOST}/static/metros/Mumbai.png`,
};

/** Registration id sent while the device store has none yet. */
export const DEFAULT_DEVICE_ID = '1';

/** Field of a successful reply envelope that receives the request's fetch type. */
export const TYPE_PROPERTY = 'type';

// Web-site pages

/** Followed by a blog identifier. */
export const BASE_BLOG_URL = `${WEBSITE_HOST}/blogdetails/`;

// Listing paths

export const DEFAULT_LIST_URL = '/establishment/list';
/** What a toast says when something could not be done for want of a connection. */
export const OFFLINE_TOAST = 'Please check your Internet connection and try again!';
/** Followed by a collection id; collection 50 is offers nearby. */
export const COLLECTIONS_URL = '/collections/';
export const OFFERS_NEARBY_URL = '/offers/nearby/establishments';
/** Followed by a banner offer's id. */
export const OFFERS_URL = '/offers/';
/** NOTE: no leading "/": the listing request looks for this marker inside a path and rewrites it. */
export const CHAIN_URL = 'chain/establishment/list';

// Text and screen geometry

export const DEFAULT_FONT_SIZE = 14;
/** A multiple of the text size. */
export const DEFAULT_LINE_HEIGHT = 1.5;
/** Selecting this family lets the text component pick the face by weight. */
export const DEFAULT_FONT_FAMILY = 'gotham_book';
export const DEFAULT_FONT_WEIGHT = 'normal';
export const HEADER_VERTICAL_PADDING = 10;
export { STATUS_BAR_HEIGHT };
/** A spacer as tall as the status bar; `color` defaults to "transparent". */
export const STATUS_BAR = StatusBarView;
export const NOT_FOUND_IMAGE_SIZE = { width: 196, height: 141 } as const;
export const SOMETHING_WRONG_SIZE = { width: 196, height: 120 } as const;

// Palette. Names sharing a value stay apart because screens choose them by role.
// NOTE: BRIGHT_BLUE, TAVLO_SPLASH, MATCH_SELECTION and MATCH_TEXT use upper-case digits, which
// getAlphaHex refuses; never pass them to it.

export const COLORS = {
  BROWNISH_GREY: '#666666',
  FONT_COLOR: '#000000',
  GRAPE_FRUIT: '#fc6663',
  SEA_FOAM_BLUE: '#1cbbb4',
  SEA_FOAM_BLUE_TWO: '#1cbbb4',
  WHITE: '#ffffff',
  GREY_BLUE: '#67808b',
  DARK_TURQUOISE: '#02595b',
  PALE_GREY: '#f5f7f8',
  PALE_GREY_TWO: '#eff3f6',
  GREYISH_BROWN: '#4a4a4a',
  SEA_FOAM_BLUE_THREE: '#1cbbb4',
  TOMATO: '#ed4826',
  ORANGE_RED: '#ff512d',
  DENIM_BLUE: '#3955a3',
  WINDOWS_BLUE: '#4466c3',
  AQUA_MARINE: '#50e3c2',
  PURPLE_GREY: '#8f8e94',
  WARM_GREY_TWO: '#686768',
  BLACK: '#333333',
  DARK: '#000000',
  WHITE_FOUR: '#ebebeb',
  BLUE_GREY: '#b0bec6',
  DODGER_BLUE: '#448aff',
  WARM_GREY: '#686768',
  VERY_LIGHT_PINK: '#fedfde',
  BLUSH_PINK: '#ff8188',
  LIGHT_TEAL: '#1cbbb4',
  WHITE_FIVE: '#eef3f6',
  WHITE_SIX: '#f3f3f3',
  DARK_TEAL: '#1cbbb4',
  BRIGHT_BLUE: '#0078FF',
  SILVER: '#e3e6e8',
  PRIMARY: '#57c9bf',
  TEXT_GREY: '#686768',
  TAVLO_THEME: '#1cbbb4',
  ORANGE_LIGHT: '#ffa267',
  LIGHT_GRAY: '#e1e1e1',
  TRANSPA: '#00000000',
  SEMI_GREY: '#d9d9d9',
  DARK_GRAY: '#616161',
  GREEN_GRAY: '#6fc1ba',
  TAVLO_SPLASH: '#45C7BE',
  LIGHT_GRAY1: '#c3c3c3',
  LIGHT_BLUE: '#71acf6',
  YELLOW: '#ffe789',
  MATCH_SELECTION: '#62AF0E',
  MATCH_TEXT: '#4A4A4A',
} as const;

export type ColorName = keyof typeof COLORS;

// Vocabulary of the domain

/** Server claim status code -> the status name kept in an offer. */
export const OFFER_STATUS = {
  1: 'CLAIMED',
  2: 'REDEEMED',
  3: 'EXHAUSTED',
  4: 'EXPIRED',
  5: 'REDEEMED_CONFIRMED',
} as const;

export type OfferStatus = (typeof OFFER_STATUS)[keyof typeof OFFER_STATUS];

/** Star rating -> caption; there is no caption for 0. */
export const RATING_TEXT = {
  1: 'Poor!',
  2: 'Average!',
  3: 'Good!',
  4: 'Very Good!',
  5: 'Excellent!',
} as const;

export const OFFER_TYPE = {
  OFFER: '0',
  SUPER_STAR: '1',
  SUBSCRIPTION: '2',
} as const;

/** The photo grid's modes, which are also its titles. */
export const PHOTO_MODES = {
  RESTAURANT_PHOTOS: 'Photos',
  RESTAURANT_MENU: 'Menu',
} as const;

export const HOME = {
  STATES: {
    HOME: 'HOME',
    LISTING: 'LISTING',
    FEED: 'FEED',
  },
} as const;

export type HomeState = (typeof HOME.STATES)[keyof typeof HOME.STATES];

export const SEARCH = {
  LOCATION_NOT_FOUND: 'Area not found, try again!',
  SUGGESTION_NOT_FOUND: 'Sorry! We couldn’t find what you are looking for.',
  SEARCH_MIN_LENGTH: 1,
} as const;

export const LISTING = {
  /** NOTE: the cost values carry a second query pair ("&orderby=…"); they are sent as they stand. */
  SORT: [
    { label: 'Nearest to me', value: 'distance' },
    { label: 'Rating', value: 'rating' },
    { label: 'Cost: Low to High', value: 'avg_meal_price&orderby=asc' },
    { label: 'Cost: High to Low', value: 'avg_meal_price&orderby=desc' },
  ],
} as const;

export type SortChoice = (typeof LISTING.SORT)[number];

/** Age range as the profile attributes send and read it. */
export const PROFILE = {
  AGE_RANGE_ATTRIBUTES: {
    SENIOR: '35+',
    YOUNG: '16-24',
    ADULT: '25-34',
  },
  AGE_RANGE_VALUES: {
    '35+': 'SENIOR',
    '16-24': 'YOUNG',
    '25-34': 'ADULT',
  },
} as const;

// Per-screen tables

export const DRAWER = {
  DEFAULT_NAME: 'Guest',
  DEFAULT_ACTION_TEXT: 'Login',
  ACTION_TEXT: 'View Profile',
  ACTION_COLOR: COLORS.SEA_FOAM_BLUE,
  LABEL_COLOR: COLORS.PURPLE_GREY,
  /** Drawn in this order. */
  ITEMS: [
    { routeName: 'Exclusive', label: 'TAVLO! MORE SIGNUP', image: IMAGES.TAVLO_MORE_SUBSCRIBE_BLUE },
    { routeName: 'MyVoucher', label: 'MY VOUCHERS', image: IMAGES.MY_VOUCHERS },
    { routeName: 'InviteRefer', label: 'INVITE & REFER', image: IMAGES.INVITE_REFER },
    { routeName: 'Blog', label: 'BLOG', image: IMAGES.BLOG },
    { routeName: 'FeedbackHome', label: 'LEAVE FEEDBACK', image: IMAGES.FEEDBACK_ICON },
    { routeName: 'MyOffers', label: 'MY CLAIMED OFFERS', image: IMAGES.OFFERS },
    { routeName: 'MyBookmarks', label: 'MY BOOKMARKS', image: IMAGES.MY_BOOKMARKS },
    { routeName: 'MyPhotos', label: 'MY PHOTOS', image: IMAGES.PHOTOS },
    { routeName: 'MyRatings', label: 'MY RATINGS', image: IMAGES.RATINGS },
    { routeName: 'MyCheckins', label: 'MY CHECK INS', image: IMAGES.CHECKINS },
    { routeName: 'Following', label: 'MY LIKES', image: IMAGES.FOLLOWING },
  ],
} as const;

export type DrawerItem = (typeof DRAWER.ITEMS)[number];

/** The sign-in types; the button reads `LOGIN[type + suffix]` and the icon `IMAGES[type]`. */
export type SignInType = 'PHONE' | 'FACEBOOK' | 'GOOGLE';

export const LOGIN = {
  HEADING: 'Login and unlock a world of great food!',
  INTERMEDIATE_SCREEN: 'Complete your profile to help us serve you better',
  HEADING_COLOR: COLORS.GREYISH_BROWN,
  TEXT: 'Get access to awesome recommendations in your city',
  /** DARK_TURQUOISE at alpha 0.8. */
  TEXT_COLOR: '#02595bcc',
  PRIVACY_TEXT: 'By signing in I agree to the',
  PRIVACY_COLOR: COLORS.SEA_FOAM_BLUE,
  PHONE_IMAGE_SIZE: { height: 17, width: 17 },
  PHONE_ICON_COLOR: COLORS.SEA_FOAM_BLUE,
  PHONE_COLOR: COLORS.SEA_FOAM_BLUE_THREE,
  PHONE_TEXT: 'Connect with Mobile Number',
  FACEBOOK_IMAGE_SIZE: { height: 18, width: 10 },
  FACEBOOK_ICON_COLOR: COLORS.WINDOWS_BLUE,
  FACEBOOK_COLOR: COLORS.DENIM_BLUE,
  FACEBOOK_TEXT: 'Connect with Facebook',
  GOOGLE_IMAGE_SIZE: { height: 17, width: 17 },
  GOOGLE_ICON_COLOR: COLORS.ORANGE_RED,
  GOOGLE_COLOR: COLORS.TOMATO,
  GOOGLE_TEXT: 'Connect with Google',
  REFERRAL_TEXT: 'Got a referral code?',
  PRIVACY_LINK: `${WEBSITE_HOST}/privacypolicy?app=1`,
  TNC_LINK: `${WEBSITE_HOST}/termsofuse?app=1`,
} as const;

export const SWITCH = {
  /** Milliseconds. */
  ANIMATION_DURATION: 350,
  EXTRA_SPACE: 20,
  FALSE_COLOR: COLORS.GRAPE_FRUIT,
  FALSE_TEXT: 'NO',
  HANDLE_COLOR: COLORS.WHITE,
  HEIGHT: 30,
  PADDING: 3,
  /** GREY_BLUE at alpha 0.5. */
  TEXT_COLOR: '#67808b7f',
  TEXT_SIZE: 12,
  TEXT_WEIGHT: '600',
  TRUE_COLOR: COLORS.SEA_FOAM_BLUE,
  TRUE_TEXT: 'YES',
  WIDTH: 68,
  FOOD_CHOICE_LABEL: 'Are you vegetarian?',
  DRINK_CHOICE_LABEL: 'Do you drink Alcohol?',
} as const;

/** The age-range selector; `LABELS` and `CHOICES` correspond by position. */
export const RANGE = {
  PADDING: 30,
  LINE_HEIGHT: 1,
  LINE_COLOR: COLORS.SEA_FOAM_BLUE,
  LINE_MARGIN: 16,
  HANDLE_WIDTH: 33,
  HANDLE_HEIGHT: 20,
  LABELS: ['Youth (16-24)', 'Adult (25-34)', 'Senior (35+)'],
  CHOICES: ['YOUNG', 'ADULT', 'SENIOR'],
} as const;

export type AgeRange = (typeof RANGE.CHOICES)[number];

export const ONBOARDING = {
  LABEL_COLOR: COLORS.BROWNISH_GREY,
  LABEL_SIZE: 14,
} as const;

// Home screen texts

export const SERVICE_AREA_WARNING =
  'Sorry we are not in your city yet. Showing you results from Mumbai instead.';
export const STORE_MSG = 'An updated version of this app is available!';

// The view an error boundary shows in place of a screen that failed to draw

export const ERROR_VIEW = {
  TITLE: 'Ooops!',
  MESSAGE: 'Something went wrong',
  RETRY: 'TRY AGAIN',
  BACK: 'GO BACK',
} as const;
