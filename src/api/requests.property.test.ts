/*
 * Swaps `globalThis.fetch` for fakes and checks what each tabled call gives against a valibot
 * schema. Signing in to a local dev server fills `token`; a case's first test then records the
 * server's replies in `seeds`, from which `replies` derives damaged ones for `serve` to hand out.
 * The recording test therefore has to run before the random one of its case. The `ACCEPTS` table
 * needs no recording: it loosens fixed records and checks that usable entries and successes
 * survive. The fake fetch is shared by the whole file, so calls must run one after another.
 */
import http from 'node:http';
import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';
import { buildDevServer } from '../../devserver/app';
import { CUISINES } from '../test/cuisines';
import { queryPairs } from './address';
import * as api from './index';

/*
 * Every request function against random replies: devserver's own reply to each request is the seed, and
 * the random replies are that seed with fields replaced or removed, envelopes of random shape, bodies that
 * are not JSON and a fetch that rejects with odd values. Each function must never raise (the maps client
 * fails with an Error, as its callers expect) and must give a value of the type it declares.
 */

// ---------- Declared types, as schemas ----------

const str = v.string();
/**
 * Infinity has to fail as well as NaN: the random values include 1e308, and merely doubling that
 * overflows to Infinity.
 */
const num = v.pipe(v.number(), v.finite());
/**
 * For ids and prices that are kept as sent. The empty text passes too, so a product whose id is
 * missing and reads as "" still meets its schema.
 */
const numStr = v.union([num, str]);
const bool = v.boolean();
/**
 * Lets a member be undefined or absent but still refuses null. `orNull` is the reverse, and
 * `v.nullish` takes both; choosing the wrong one hides or invents a failure.
 */
const opt = <S extends v.GenericSchema>(s: S) => v.optional(s);
/**
 * Accepts null but not undefined, so a result that leaves the member out fails.
 */
const orNull = <S extends v.GenericSchema>(s: S) => v.nullable(s);
const strs = v.array(str);
const latLng = v.object({ latitude: num, longitude: num });

/**
 * `v.object` ignores members it does not list: an extra member in a result passes, while a listed
 * one that is missing or of another type fails. Here `id` and `radius` must be real numbers,
 * although the server's record may carry them as text.
 */
const metro = v.object({ id: num, name: str, location: latLng, radius: num, image: str });
const cuisine = v.object({ id: numStr, name: str, displayName: str, image: str, animation: str });
const photo = v.object({ url: str, title: str, dimensions: v.object({ height: numStr, width: numStr }) });
/**
 * Unlike the establishment's own id, an offer's id has to be a number here. `status` is limited to
 * the five listed words or undefined, so a raw status code passed through unchanged fails.
 */
const establishmentOffer = v.object({
  id: num,
  title: str,
  subtitle: str,
  terms: str,
  description: str,
  featured: opt(numStr),
  subscriptionNeeded: bool,
  subscriptionMode: opt(numStr),
  status: opt(v.picklist(['CLAIMED', 'REDEEMED', 'EXHAUSTED', 'EXPIRED', 'REDEEMED_CONFIRMED'])),
  expiry: opt(str),
});
const expertReview = v.union([str, v.object({ summary: opt(str), description: opt(str) })]);
/**
 * `phone` must hold at least one entry, so an empty list fails. `offer_subscription` takes a
 * number, a text, true or undefined; false and null both fail, so a reader has to turn those into
 * undefined.
 */
const establishment = v.object({
  id: numStr,
  ratingId: num,
  name: str,
  CustomerSupport: opt(str),
  Imp: opt(str),
  new_redemption: opt(numStr),
  rating: num,
  costForTwo: opt(numStr),
  address: str,
  location: opt(latLng),
  metroId: opt(numStr),
  neighbourhood: str,
  statusid: opt(numStr),
  city: str,
  cuisines: strs,
  categories: strs,
  displayCategories: strs,
  image: str,
  photos: v.array(photo),
  menu: v.array(photo),
  offers: v.array(establishmentOffer),
  recommended: v.object({ vegeterian: strs, nonVegeterian: strs, desserts: strs, drinks: strs }),
  attributes: strs,
  timings: opt(strs),
  distance: opt(numStr),
  phone: v.pipe(strs, v.minLength(1)),
  hasBookmarked: bool,
  hasFollowed: bool,
  userRating: num,
  checkinDate: str,
  checkinId: numStr,
  outletsCount: num,
  chainId: numStr,
  shareLink: opt(str),
  list_view_record_link: opt(str),
  offer_subscription: opt(v.union([num, str, v.literal(true)])),
  expertReview: opt(expertReview),
});
const establishments = v.array(establishment);
/**
 * A plain object of entries rather than a schema, because it is spread into two schemas: facet
 * values use it as it is, and quick facets add a `key`.
 */
const facetValue = { label: str, value: str, count: num, selected: bool };
const searchResult = v.object({
  establishments,
  facets: v.array(v.object({ values: v.array(v.object(facetValue)), label: str, key: str })),
  image: str,
  total: num,
  title: str,
  quickFacets: v.array(v.object({ ...facetValue, key: str })),
  promotional: opt(num),
  promotion_banner_app: opt(str),
});
const activeClaimedOffer = v.object({ est_id: numStr, offer_id: numStr, name: str, offer_name: str });
/**
 * Shared entries for two results: `offer` adds the banner members, and the `getFeatureOffers` case
 * adds `fimage`. A change here alters what both are held to.
 */
const offerFields = {
  id: numStr,
  title: str,
  subtitle: str,
  image: str,
  count: num,
  terms: opt(str),
  description: opt(str),
  carousel_image: str,
};
const offer = v.object({
  ...offerFields,
  bg_color: opt(str),
  deepLink: opt(str),
  type: opt(str),
  version: opt(v.record(str, str)),
  card_display: opt(num),
  activeClaimedOffer: opt(v.array(activeClaimedOffer)),
});
const searchSuggestion = v.object({
  id: numStr,
  name: str,
  type: str,
  reference: opt(numStr),
  qstype: opt(str),
  numberofestablishments: opt(num),
  neighbourhood: opt(str),
  location: opt(latLng),
  count: opt(num),
});
const imageDimens = v.object({ width: numStr, height: numStr });
/**
 * Every member may be undefined, but a dimension that is present must be a number, whereas
 * `imageDimens` also takes text.
 */
const embeddedLink = v.object({
  video_link: opt(str),
  source: opt(str),
  dimension: opt(v.object({ width: opt(num), height: opt(num) })),
  click_details: opt(v.object({ link: opt(str), cta_text: opt(str) })),
});
const feedId = opt(numStr);
/**
 * Spread into the memes, banner, embedded video and quiz shapes. The quiz shape then names
 * `embeddedLink` and `clickURL` again, and since later keys win in an object literal, its null
 * versions replace these. They must stay after the spread.
 */
const contentFields = {
  content: opt(str),
  title: opt(str),
  image: str,
  embeddedLink: v.nullish(embeddedLink),
  clickURL: v.nullish(str),
  id: feedId,
};
const simpleOffer = v.object({
  id: num,
  title: opt(str),
  subtitle: opt(str),
  terms: opt(str),
  description: opt(str),
  subscriptionNeeded: bool,
});
/**
 * The `type` text selects which shape is checked, so a failure names the fields of that one shape.
 * An item whose `type` is in none of the shapes fails, which means an unknown kind of feed entry
 * has to be left out of the result. A quiz that still carries a link fails as well.
 */
const feedItem = v.variant('type', [
  v.object({
    content: opt(str),
    title: opt(str),
    image: str,
    user: opt(str),
    url: opt(str),
    timings: opt(str),
    type: v.literal('Blog'),
    id: feedId,
    likes: opt(num),
    imageDimens,
  }),
  v.object({ ...contentFields, type: v.picklist(['MEMES', 'BANNER']), imageDimens }),
  v.object({ ...contentFields, type: v.literal('EMBEDDEDVIDEO') }),
  v.object({ ...contentFields, embeddedLink: v.null(), clickURL: v.null(), type: v.literal('QUIZ') }),
  v.object({ feedTitle: opt(str), establishments, type: v.literal('NewEstablishments'), id: feedId }),
  v.object({
    title: opt(str),
    image: str,
    expertReview: opt(v.union([str, v.object({ review_summary: opt(str), review_description: opt(str) })])),
    reviewDescription: opt(str),
    offers: v.array(simpleOffer),
    recommendedDishes: opt(strs),
    recommendedDishVeg: opt(strs),
    recommendedDishNonVeg: opt(strs),
    usp: opt(strs),
    type: v.literal('EXPERT_REVIEW_ESTABLISHMENTS'),
    id: feedId,
    neighbourhoodName: opt(str),
    imageDimens,
  }),
  v.object({
    establishments: v.array(
      v.object({
        code: opt(str),
        title: opt(str),
        type: opt(str),
        webURL: opt(str),
        image: opt(str),
        eventDate: str,
        venueName: str,
        genre: opt(str),
        price: opt(numStr),
      }),
    ),
    type: v.literal('QEL_EVENTS'),
    id: feedId,
    feed_content_title: opt(str),
  }),
  v.object({
    establishments: opt(
      v.array(
        v.object({
          code: opt(numStr),
          title: str,
          image: str,
          slug: opt(str),
          description: opt(str),
          type: opt(str),
        }),
      ),
    ),
    type: v.picklist(['POPULAR_CHAINS', 'POPULAR_BRANDS']),
    id: feedId,
    feed_content_title: opt(str),
  }),
  v.object({
    establishments: opt(v.array(v.object({ name: opt(str), image: str, link: opt(str), otext: opt(str) }))),
    type: v.literal('ONLINE_ORDER_COLLECTION'),
    id: feedId,
    feed_content_title: opt(str),
  }),
]);
const blogPost = v.object({
  content: opt(str),
  title: opt(str),
  image: str,
  user: opt(str),
  url: opt(str),
  timings: opt(str),
  id: opt(numStr),
  likes: opt(num),
});
/**
 * `ageRange` must be one of four words, so a reader needs a default for an unknown age. The
 * subscription members are `nullish`: null, undefined and absent pass alike, but a date sent as a
 * number does not.
 */
const user = v.object({
  id: numStr,
  email: str,
  firstName: str,
  lastName: str,
  phone: str,
  imageUrl: str,
  isVegeterian: bool,
  isAlcoholic: bool,
  cuisines: v.array(cuisine),
  cuisineIds: opt(strs),
  ageRange: v.picklist(['YOUNG', 'ADULT', 'MIDDLE', 'SENIOR']),
  handpickedOffers: bool,
  promotionals: bool,
  systemAlerts: bool,
  metroId: numStr,
  referralCode: str,
  isSubscribed: bool,
  subscriptionExpiryDate: v.nullish(str),
  subscriptionCreationDate: v.nullish(str),
  membershipId: v.nullish(numStr),
  renewal: v.nullish(v.union([bool, num])),
  waitListMessage: v.nullish(str),
  isWaitList: v.nullish(v.union([bool, num])),
});
/**
 * Having `status` undefined is what separates the error value from an envelope. An object with a
 * message and the status "FAIL" does not match here and has to match the envelope branch of a
 * union instead.
 */
const errorValue = v.object({ message: str, status: opt(v.undefined()) });
/** What a request that hands its reply back gives: a SUCCESS envelope with data of `data`, another envelope, or the error value. */
const handedBack = (data: v.GenericSchema) =>
  v.union([
    v.object({ status: v.literal('SUCCESS'), message: str, data, type: opt(str) }),
    v.object({
      status: v.pipe(str, v.notValue('SUCCESS')),
      message: str,
      data: opt(v.unknown()),
      type: opt(v.unknown()),
    }),
    errorValue,
  ]);
/**
 * Each member has to be present even when the server left it out: texts fall back to "", while
 * `key`, `transactionId`, `hash` and `voucherDetails` fall back to null. Leaving one undefined
 * fails.
 */
const product = v.object({
  productId: numStr,
  title: str,
  description: str,
  actualPrice: numStr,
  displayPrice: numStr,
  imgBaseUrl: str,
  source: str,
  code: str,
  availablity: str,
  key: orNull(str),
  transactionId: orNull(str),
  hash: orNull(str),
  payuRedirectUrl: str,
  paymentUrl: str,
  voucherDetails: orNull(v.array(v.object({ quantity: numStr, price: numStr, source: str }))),
  mainOffer: str,
  bannerImg: str,
  selected: bool,
  isFree: bool,
  fname: str,
  productType: str,
});
/**
 * A refusal carries just `error`, so it cannot pass as a `product` or an `appConfig`, both of
 * which need many more members. That keeps the unions in `getProductInfo` and `getConfig`
 * unambiguous.
 */
const serverError = v.object({ error: str });
const appConfig = v.object({
  allowInviteProgram: bool,
  showFirstSignup: bool,
  appBannerImage: orNull(str),
  text: str,
  faq: orNull(v.array(v.object({ question: str, answer: str }))),
  share_image_url: str,
  invite_link: str,
  message: str,
  image_height: num,
  image_width: num,
  inviteReferIllustrationImage: str,
});
const quizTotals = v.object({ allAttemptedAnswer: num, allCorrect: num, message: str });
/**
 * The totals `allAttemptedAnswer` and `allCorrect` are texts here but numbers in `quizTotals`, so
 * the two schemas cannot be merged. An option's `state` has to be one of 0, 1, 2 or 3 as a number;
 * the text "1" fails.
 */
const quizDetails = v.object({
  quizId: numStr,
  quizTitle: str,
  description: str,
  how_to_play: str,
  quizBaseURL: str,
  bannerImage: str,
  startTime: str,
  expiryTime: str,
  totalDays: numStr,
  currentDay: numStr,
  scores: v.array(v.object({ day: numStr, totalAttempted: num, totalCorrectlyAnswered: num })),
  questions: v.array(
    v.object({
      questionId: numStr,
      title: str,
      isAnsweredByUser: bool,
      isCorrectlyAnswered: bool,
      day: numStr,
      options: v.array(
        v.object({
          optionId: numStr,
          questionId: numStr,
          title: str,
          correctAnswer: bool,
          state: v.picklist([0, 1, 2, 3]),
        }),
      ),
    }),
  ),
  message: str,
  allAttemptedAnswer: str,
  allCorrect: str,
  valueForQuiz: bool,
});
/**
 * The ten address parts share one rule, so they are built from a list of keys: `['locality',
 * orNull(str)]` becomes a `locality` member that is text or null. Undefined fails, but `lat` and
 * `lng` may be undefined.
 */
const geocoded = v.object({
  position: v.object({ lat: opt(num), lng: opt(num) }),
  formattedAddress: str,
  ...Object.fromEntries(
    [
      'feature',
      'streetNumber',
      'streetName',
      'postalCode',
      'locality',
      'country',
      'countryCode',
      'adminArea',
      'subAdminArea',
      'subLocality',
    ].map((key) => [key, orNull(str)]),
  ),
});
/**
 * For functions that promise no value: resolving to anything but undefined, even null or false, is
 * a failure.
 */
const nothing = v.undefined();

// ---------- The table of request functions ----------

const DEVICE = { deviceId: 'dev-1', deviceType: 'android', deviceToken: 'push-1', deviceDetailId: 'D1' };
const POINT = { latitude: 19.1, longitude: 72.9 };
const IMAGE = { path: 'data:image/png;base64,AAAA', mime: 'image/png' };
/**
 * Empty while the tables below are built and filled by the sign-in in `beforeAll`. The cases read
 * it inside their `call` closures for that reason; a case that captured it while the table was
 * being built would send "".
 */
let token = '';

const profile = () => ({ setUser: () => undefined, setToken: () => undefined });
/**
 * Returns a closure instead of calling at once, so that the token and the fake fetch are those in
 * force when the test runs. Three cases share it and differ just in the path, since a listing, a
 * collection and an offer come back with different members.
 */
const listing = (url: string) => () =>
  api.getSearchList({
    deviceId: 'D1',
    location: POINT,
    searchString: '',
    suggestId: '',
    url,
    facets: [],
    quickFacets: [],
    sortby: '',
    localitySlug: '',
    slug: '',
    authToken: token,
  });

interface Case {
  /**
   * Serves as the suite's title and as the key in `seeds`, so it has to be unique. Two cases of
   * the same name would overwrite each other's recorded replies, which is why the three
   * `getSearchList` cases carry a suffix.
   */
  name: string;
  /**
   * Called anew for each reply, over a hundred times per case, so it must build its arguments
   * itself and not depend on an earlier call.
   */
  call: () => Promise<unknown>;
  /**
   * Has to cover the failure value as well as the success: the random replies are mostly damaged,
   * and a function that answers null for those needs `orNull` here.
   */
  gives: v.GenericSchema;
  /** The maps client fails with an Error for its callers to catch. */
  failsWithError?: true;
}

const CASES: Case[] = [
  { name: 'registerDevice', call: () => api.registerDevice(DEVICE), gives: str },
  { name: 'registerFCMToken', call: () => api.registerFCMToken(DEVICE), gives: str },
  { name: 'getMetros', call: () => api.getMetros('D1'), gives: v.array(metro) },
  {
    name: 'getLocationSuggestions',
    call: () => api.getLocationSuggestions('an', 3),
    gives: v.object({
      suggestions: v.array(
        v.object({ metroID: num, location: latLng, name: str, type: str, slug: opt(str) }),
      ),
      metros: v.array(metro),
    }),
  },
  {
    name: 'getRecommendedLocations',
    call: () => api.getRecommendedLocations(3),
    gives: v.array(v.object({ metroID: num, location: latLng, name: str })),
  },
  { name: 'getCuisines', call: () => api.getCuisines('D1'), gives: v.array(cuisine) },
  {
    name: 'getCollections',
    call: () => api.getCollections('D1'),
    gives: v.array(v.object({ id: numStr, name: str, image: str })),
  },
  { name: 'getOffers', call: () => api.getOffers('D1', 3, token), gives: v.array(offer) },
  { name: 'fetchOffers', call: () => api.fetchOffers('D1', 3, token), gives: orNull(v.array(offer)) },
  {
    name: 'getFeatureOffers',
    call: () => api.getFeatureOffers('D1', 3),
    gives: v.array(v.object({ ...offerFields, fimage: str })),
  },
  {
    name: 'getSuggestions',
    call: () => api.getSuggestions(3, 'bu', POINT),
    gives: v.array(searchSuggestion),
  },
  { name: 'getSearchList (listing)', call: listing('/establishment/list'), gives: orNull(searchResult) },
  { name: 'getSearchList (collection)', call: listing('/collections/2'), gives: orNull(searchResult) },
  { name: 'getSearchList (offer)', call: listing('/offers/1'), gives: orNull(searchResult) },
  {
    name: 'getRestaurantDetails',
    call: () => api.getRestaurantDetails('D1', 1, token),
    gives: orNull(establishment),
  },
  { name: 'getSimilarRestaurants', call: () => api.getSimilarRestaurants(1), gives: orNull(establishments) },
  {
    name: 'getExclusivePoplarChaninData',
    // Undefined, not null, is this function's failure value, hence `opt` around the whole result.
    call: () => api.getExclusivePoplarChaninData({ metroIDData: 3, authToken: token }),
    gives: opt(
      v.object({
        chain_image_base_url: str,
        popularChain: v.object({
          establishments: v.array(
            v.object({
              id: opt(numStr),
              name: str,
              description: opt(str),
              main_image: opt(str),
              slug: opt(str),
              type: opt(str),
            }),
          ),
        }),
      }),
    ),
  },
  { name: 'followRestuarant', call: () => api.followRestuarant(1, 'D1', token), gives: bool },
  { name: 'unfollowRestuarant', call: () => api.unfollowRestuarant(1, 'D1', token), gives: bool },
  { name: 'bookMarkRestuarant', call: () => api.bookMarkRestuarant(1, 'D1', token), gives: bool },
  { name: 'unbookMarkRestuarant', call: () => api.unbookMarkRestuarant(1, 'D1', token), gives: bool },
  { name: 'rateRestuarant', call: () => api.rateRestuarant(1, 4, 'D1', token), gives: bool },
  {
    name: 'addFeedback',
    call: () => api.addFeedback({ restuarantId: 1, rating: 4, deviceId: 'D1', authToken: token }),
    gives: bool,
  },
  { name: 'claimOffer', call: () => api.claimOffer(1, 1, 'D1', token), gives: handedBack(opt(v.unknown())) },
  {
    name: 'checkIn',
    call: () => api.checkIn(1, 1, 'D1', token, 19.1, 72.9),
    gives: handedBack(
      v.object({
        offer_details: opt(v.object({ code: str, offer_claim_id: numStr, checkin_datetime: str })),
      }),
    ),
  },
  { name: 'SOScall', call: () => api.SOScall(1, token), gives: bool },
  { name: 'getBookmarks', call: () => api.getBookmarks('D1', token), gives: orNull(establishments) },
  { name: 'getFollowing', call: () => api.getFollowing('D1', token), gives: orNull(establishments) },
  { name: 'getRatings', call: () => api.getRatings('D1', token), gives: orNull(establishments) },
  {
    name: 'getMyOffers',
    call: () => api.getMyOffers({ deviceId: 'D1', authToken: token, searchString: '' }),
    gives: orNull(establishments),
  },
  {
    name: 'getMyCheckins',
    call: () => api.getMyCheckins({ deviceId: 'D1', authToken: token }),
    gives: orNull(establishments),
  },
  {
    name: 'getMyPhotos',
    call: () => api.getMyPhotos({ deviceId: 'D1', authToken: token }),
    gives: orNull(v.array(v.object({ id: numStr, name: str, photos: v.array(photo) }))),
  },
  {
    name: 'uploadEstablishmentPictures',
    call: () =>
      api.uploadEstablishmentPictures({
        images: [],
        deviceId: 'D1',
        authToken: token,
        restaurantId: 1,
        caption: '',
      }),
    gives: bool,
  },
  { name: 'getFeeds', call: () => api.getFeeds('D1', 3, 0, POINT, token), gives: v.array(feedItem) },
  {
    name: 'fetchFeeds',
    call: () => api.fetchFeeds('D1', 3, 0, POINT, token),
    gives: orNull(v.array(feedItem)),
  },
  { name: 'getBlogs', call: () => api.getBlogs('D1', 3), gives: orNull(v.array(blogPost)) },
  {
    name: 'loginUser',
    // Three outcomes are allowed: the signed-in summary, an envelope whose status is anything but
    // "SUCCESS", or the error value. A "SUCCESS" envelope handed back unread matches none of them
    // and fails.
    call: () => api.loginUser({ type: 'fb', code: 'dev-fb:asha' }, profile(), CUISINES, 'D1'),
    gives: v.union([
      v.object({ isNewUser: bool, phone: str, name: str, email: str }),
      v.object({ status: v.pipe(str, v.notValue('SUCCESS')), message: str }),
      errorValue,
    ]),
  },
  {
    name: 'getUser',
    call: () => api.getUser({ deviceId: 'D1', authToken: token, allCuisines: CUISINES }),
    gives: orNull(user),
  },
  {
    name: 'saveUser',
    call: () =>
      api.saveUser({ user: { firstName: 'Asha', cuisines: CUISINES }, authToken: token, deviceId: 'D1' }),
    gives: v.union([user, str]),
  },
  {
    name: 'getReferralCode',
    call: () => api.getReferralCode('D1', token),
    gives: v.union([
      v.literal(''),
      v.object({
        referalCode: str,
        text: str,
        display_app_image: str,
        termsConditions: str,
        message: str,
        invite_link: str,
        image_url: str,
        image_width: num,
        image_height: num,
      }),
    ]),
  },
  {
    name: 'uploadProfilePicture',
    call: () => api.uploadProfilePicture({ image: IMAGE, deviceId: 'D1', authToken: token }),
    gives: bool,
  },
  { name: 'setUserMetro', call: () => api.setUserMetro('Mumbai', 'D1', token), gives: nothing },
  { name: 'openedNotification', call: () => api.openedNotification(7), gives: nothing },
  {
    name: 'getMyVouchers',
    call: () => api.getMyVouchers(token),
    gives: v.array(
      v.object({
        voucherCode: str,
        voucherValue: numStr,
        source: str,
        couponSource: str,
        expiryDate: str,
        termsConditions: str,
      }),
    ),
  },
  {
    name: 'upgradeProfile',
    // Runs with an empty callback because the result is undefined whether the server accepts or
    // refuses. A refusal is written to the console, which `beforeAll` silences.
    call: () =>
      api.upgradeProfile({ subscriptionType: 'X', authToken: token, upgradeToSubscribed: () => undefined }),
    gives: nothing,
  },
  {
    name: 'getProductInfo',
    call: () => api.getProductInfo({ memberid: 0, authToken: token, product_id: 203 }),
    gives: v.union([product, serverError, v.null()]),
  },
  {
    name: 'processProduct',
    call: () => api.processProduct({ memberid: 0, authToken: token, product_id: 203 }),
    gives: orNull(product),
  },
  {
    name: 'productVoucher',
    // The member id 0 is falsy, so this case also covers code that must not take 0 for a missing
    // id. The result is one object on every path: a list of plans with error "", or null plans
    // with the server's words or null.
    call: () =>
      api.productVoucher({
        memberid: 0,
        param: queryPairs([['membershipcode', 'SAVE25']]),
        authToken: token,
      }),
    gives: v.object({ plans: orNull(v.array(product)), error: orNull(str) }),
  },
  { name: 'getConfig', call: () => api.getConfig(), gives: v.union([appConfig, serverError, v.null()]) },
  {
    name: 'verifySubscriptionInviteCode',
    // `data` may be null, but `product_type` inside it may not: a reply whose kind is a number has
    // to come out without the member.
    call: () => api.verifySubscriptionInviteCode({ authToken: token, inviteCode: 'INV' }),
    gives: handedBack(v.nullable(v.object({ product_type: opt(str) }))),
  },
  {
    name: 'getQuizDetails',
    call: () => api.getQuizDetails({ quizId: 7, authToken: token }),
    gives: orNull(quizDetails),
  },
  {
    name: 'answerQuizQuestion',
    call: () =>
      api.answerQuizQuestion({ quizId: 7, quizQuestionId: 1, quizQuestionAnswerId: 1, authToken: token }),
    gives: bool,
  },
  {
    name: 'getQuizMessage',
    call: () => api.getQuizMessage({ quizId: 7, authToken: token }),
    gives: orNull(quizTotals),
  },
  {
    name: 'getMatches',
    // The empty text is the failure value. A result that is an object must therefore be a complete
    // success, with its list of matches and the four texts beside it.
    call: () => api.getMatches('D1', token),
    gives: v.union([
      v.literal(''),
      v.object({
        status: v.literal('SUCCESS'),
        message: str,
        data: v.object({
          todaysMatch: v.array(
            v.object({
              id: numStr,
              type: str,
              matchid: numStr,
              matchtime: str,
              team1_id: numStr,
              team2_id: numStr,
              team1_name: str,
              team2_name: str,
              team1_logo: str,
              team2_logo: str,
              user_predicted_team: orNull(numStr),
              isPredictionAllowed: num,
            }),
          ),
          how_to_play: str,
          prizes_to_be_won: str,
          match_terms_and_condition: str,
          match_banner_image: str,
        }),
      }),
    ]),
  },
  {
    name: 'matchSelection',
    call: () => api.matchSelection(1, 1, 'D1', token),
    gives: handedBack(str),
  },
  {
    name: 'matchResult',
    call: () => api.matchResult('D1', token),
    gives: handedBack(
      v.object({
        totalPredictedMatch: num,
        totalCorrectPredicted: num,
        matchResult: v.array(
          v.object({
            matchid: numStr,
            match_no: numStr,
            team1_id: numStr,
            team2_id: numStr,
            team1_name: str,
            team2_name: str,
            team1_logo: str,
            team2_logo: str,
            winner_teamid: orNull(numStr),
            is_user_correct: bool,
            rewordDetails: v.array(v.object({ message: str, deep_link: str })),
            shareMsg: str,
            shareMsgDeepLink: str,
          }),
        ),
      }),
    ),
  },
  {
    name: 'getQEL_Events',
    // Each date is a loose object: `ShowDateDisplay` must be text, and whatever else the server
    // put beside it is accepted unchecked.
    call: () => api.getQEL_Events({ authToken: token, metroId: 3 }),
    gives: orNull(
      v.object({
        events: v.array(
          v.object({
            eventName: str,
            image: str,
            price: numStr,
            redirectUrl: str,
            dates: v.array(v.looseObject({ ShowDateDisplay: str })),
            venue: str,
          }),
        ),
      }),
    ),
  },
  { name: 'getSubLocality', call: () => api.getSubLocality(POINT), gives: str, failsWithError: true },
  {
    name: 'geocodePosition',
    call: () => api.geocodePosition(POINT),
    gives: v.array(geocoded),
    failsWithError: true,
  },
  {
    name: 'getTravelTimes',
    call: () => api.getTravelTimes(POINT, { latitude: 19.2, longitude: 72.8 }),
    gives: v.tuple([str, str, str]),
    failsWithError: true,
  },
];

// ---------- Replies ----------

type Reply = { json: unknown } | { notJson: string } | { rejects: unknown };

let app: FastifyInstance;
let base = '';
/**
 * Replies per case name, in the order the call made its requests. A call that sends two requests
 * has two seeds, and `replies` damages one of them at a time.
 */
const seeds = new Map<string, unknown[]>();

/** Forwards each request to devserver in process and keeps its replies as the case's seeds. */
async function recordSeeds(c: Case): Promise<unknown> {
  const replies: unknown[] = [];
  // Stays in place after the call returns; the next `serve` or `recordSeeds` replaces it. The
  // object it gives has `json` and nothing else of a real response, so a request function that
  // reads another member would find undefined.
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    // Parsed to drop the host: the path and query alone are joined to `base`. A request for
    // `/subscription/process-product?v=1` on any host thus reaches the local server with its query
    // intact.
    const address = new URL(url);
    // Carried over plain HTTP: the test environment's own fetch needs the native side.
    const body = await new Promise<string>((resolve, reject) => {
      // Wrapped in a promise because `http.request` reports through events; it settles when the
      // whole body has arrived or the connection fails.
      const outgoing = http.request(
        base + address.pathname + address.search,
        { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> },
        (reply) => {
          let text = '';
          // Has to be set before data is read: with it, a character whose bytes are split between
          // two chunks is still decoded whole.
          reply.setEncoding('utf8');
          reply.on('data', (chunk: string) => (text += chunk));
          reply.on('end', () => resolve(text));
        },
      );
      // A connection failure rejects the fake fetch, as a real fetch would reject. Without this
      // listener Node would raise the error as uncaught.
      outgoing.on('error', reject);
      // Passes text bodies on; for any other kind of body, such as a form, the request ends with
      // no body. `end` must be called in either case, or the server would wait and the promise
      // would not settle.
      outgoing.end(typeof init?.body === 'string' ? init.body : undefined);
    });
    const json: unknown = JSON.parse(body);
    replies.push(json);
    // Hands out a copy, because the seed is kept for later: a request function that changes its
    // reply in place would otherwise alter what the random replies are built from.
    return { json: async () => structuredClone(json) };
  }) as unknown as typeof fetch;
  const out = await c.call();
  // Reached just when the call did not raise. After a raise the case has no seeds, and `replies`
  // falls back to a null body for its share of damaged replies.
  seeds.set(c.name, replies);
  return out;
}

/**
 * Answers every request until the next call of this function with the same reply. A function that
 * sends two requests gets it twice, so its second request may see a reply shaped for the first.
 */
function serve(reply: Reply): void {
  globalThis.fetch = (async () => {
    // Tests for the key, not the value, because the random value to reject with may itself be
    // undefined, null or another falsy one.
    if ('rejects' in reply) throw reply.rejects;
    return {
      json: async () => {
        // Raised from `json()` and not from the fetch itself, the way a real response fails: the
        // request succeeds and reading the body does not. Callers have to guard both steps.
        if ('notJson' in reply) throw new SyntaxError(`Unexpected token in ${reply.notJson.slice(0, 10)}`);
        // Copied for each read, so a function that edits its reply cannot change the value
        // fast-check holds for shrinking, or the one an `accepted` check later compares with the
        // result.
        return structuredClone(reply.json);
      },
    };
  }) as unknown as typeof fetch;
}

type Path = (string | number)[];

/** The places in a reply where a value can be replaced, up to a depth. */
function pathsOf(value: unknown, depth = 6, at: Path = []): Path[] {
  // Starts with the place itself, so the root path [] is among the choices and the whole reply can
  // be replaced. For `{ status: 'SUCCESS', data: [5] }` the result is [], ['status'], ['data'] and
  // ['data', 0].
  const out: Path[] = [at];
  // At depth 0 a place is still listed but not entered, so the deepest objects can be replaced as
  // a whole and their members cannot.
  if (depth === 0 || typeof value !== 'object' || value === null) return out;
  // Lists contribute their first three entries, which keeps the number of places small and stops
  // long lists from crowding out the other members.
  const entries = Array.isArray(value)
    ? value.slice(0, 3).map((x, i) => [i, x] as const)
    : Object.entries(value);
  for (const [key, child] of entries) out.push(...pathsOf(child, depth - 1, [...at, key]));
  return out;
}

/**
 * Copies the objects along the path and shares the rest, leaving `root` untouched. The seeds are
 * used for many runs, so an edit made in place would leak into the later ones.
 */
function replaced(root: unknown, path: Path, value: unknown): unknown {
  // The end of the recursion, and also the case of the path [], where the value takes the place of
  // the entire reply. Undefined here gives a body that is undefined instead of removing a member.
  if (path.length === 0) return value;
  // Paths come from the undamaged seed, but an earlier edit may have replaced their parent. If
  // `data` has become 0, spreading it gives {}, and an edit at ['data', 'list'] then builds a
  // fresh record holding `list`.
  const copy: any = Array.isArray(root) ? [...root] : { ...(root as object) };
  const [head, ...rest] = path;
  if (rest.length === 0 && value === undefined) {
    // Removing with `splice` closes the gap: dropping place 1 of [a, b, c] leaves [a, c]. A
    // `delete` would leave a hole, which JSON cannot contain.
    if (Array.isArray(copy)) copy.splice(Number(head), 1);
    else delete copy[head];
  } else {
    copy[head] = replaced(copy[head], rest, value);
  }
  return copy;
}

/**
 * Mixes arbitrary JSON with near misses: numbers and a coordinate pair as text, JSON inside text,
 * empty containers and a number close to overflow. Plain random values would seldom hit these.
 * Undefined is no JSON value; `replaced` takes it as an order to remove the member.
 */
const jsonValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('', 'SUCCESS', '0', 'NaN', '19.1,72.9', '[1,2]', '{}', 0, -1, 1e308, true, null, [], {}),
  fc.constant(undefined),
);

function replies(c: Case): fc.Arbitrary<Reply> {
  // Empty unless the case's recording test has already run without raising. Running the random
  // test by itself therefore works but loses the replies that resemble real ones.
  const seedList = seeds.get(c.name) ?? [];
  // Picks one recorded reply and applies one to four edits from left to right, each working on the
  // outcome of the one before. Most members keep their real values, so the damaged one is reached
  // deep inside the mapping code and is not turned away at the envelope.
  const mutated = seedList.length
    ? fc
        .constantFrom(...seedList)
        .chain((seed) =>
          fc
            .array(fc.tuple(fc.constantFrom(...pathsOf(seed)), jsonValue), { minLength: 1, maxLength: 4 })
            .map((edits) => edits.reduce((json, [path, value]) => replaced(json, path, value), seed)),
        )
        .map((json) => ({ json }))
    : fc.constant({ json: null });
  // Only `status` is sure to be present; the other members may be missing. Half of the status
  // choices come from "SUCCESS" and "FAIL", so both branches are taken often with data of
  // arbitrary shape.
  const envelope = fc
    .record(
      {
        status: fc.oneof(fc.constantFrom('SUCCESS', 'FAIL'), jsonValue),
        message: jsonValue,
        data: jsonValue,
        type: jsonValue,
      },
      { requiredKeys: ['status'] },
    )
    .map((json) => ({ json }));
  // The weights add up to 11. Of 120 runs, about 65 use a damaged seed, 33 a random envelope, 11 a
  // body that is not JSON and 11 a rejection. Rejections include objects without a prototype, on
  // which `String()` itself raises, so error handling cannot count on an Error or even on
  // something printable.
  return fc.oneof(
    { weight: 6, arbitrary: mutated },
    { weight: 3, arbitrary: envelope },
    { weight: 1, arbitrary: fc.string().map((notJson) => ({ notJson })) },
    {
      weight: 1,
      arbitrary: fc
        .anything({ withNullPrototype: true, withBoxedValues: true })
        .map((rejects) => ({ rejects })),
    },
  );
}

/**
 * Per case and in both suites, so raising it lengthens the whole file by the number of cases; the
 * test titles show it too.
 */
const RUNS = 120;
/**
 * Has to be read at load time, before `beforeAll` installs the first fake, or `afterAll` would
 * restore a fake.
 */
const realFetch = globalThis.fetch;

// The order matters: the server must listen before `base` is known, `base` must be set before any
// request is forwarded, and the sign-in must finish before a case reads `token`.
beforeAll(async () => {
  // Two requests write their envelope to the device log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await buildDevServer();
  // Port 0 lets the system choose a free port, so parallel test files do not collide; `listen`
  // returns the address with the port it was given.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Goes through `recordSeeds` because that is what points fetch at the local server. The replies
  // are stored under "sign-in", a name no case has, so they do not become anyone's seeds.
  const signIn = await recordSeeds({
    name: 'sign-in',
    // The `setToken` callback is how the token gets out of the login into `token`; `void` makes
    // the arrow give undefined in place of the assigned text.
    call: () =>
      api.loginUser(
        { type: 'fb', code: 'dev-fb:asha' },
        { setUser: () => undefined, setToken: (t: string) => void (token = t) },
        CUISINES,
        'D1',
      ),
    gives: v.unknown(),
  });
  // Stops the file here when the login fails: an error value or a refusal has no `isNewUser`.
  // Otherwise every signed-in case would run with an empty token and fail for an unrelated reason.
  expect(signIn).toMatchObject({ isNewUser: false });
});

// Closing the server releases its port and open handle, which could otherwise keep the test
// process from ending.
afterAll(async () => {
  globalThis.fetch = realFetch;
  await app.close();
});

describe.each(CASES)('$name', (c) => {
  it('gives its declared types for devserver’s own reply', async () => {
    // Does double duty: it gives the result to check and fills the seeds that the random test of
    // this case draws on.
    const out = await recordSeeds(c);
    const check = v.safeParse(c.gives, out);
    // `issues` is undefined when the result fits. Mapping each one to its path and message makes a
    // failure print lines such as `0.id: ...` in place of whole schema objects.
    expect(check.issues?.map((i) => `${v.getDotPath(i)}: ${i.message}`)).toBeUndefined();
  });

  // Fixed shapes that every run covers, whatever the random ones hit. The list entry `{ name: {}
  // }` is a record with a member of the wrong type, so it gets past a check for lists and tests
  // the reading of the entry itself.
  it.each<[string, unknown]>([
    ['a SUCCESS without data', { status: 'SUCCESS', message: '' }],
    ['a SUCCESS with null data', { status: 'SUCCESS', message: '', data: null }],
    ['a SUCCESS with text data', { status: 'SUCCESS', message: '', data: 'ok' }],
    ['a SUCCESS with a list for data', { status: 'SUCCESS', message: '', data: [{ name: {} }] }],
    ['a SUCCESS with an empty record for data', { status: 'SUCCESS', message: '', data: {} }],
  ])('gives its failure value or declared types for %s', async (_name, json) => {
    serve({ json });
    // A maps call that rejects is turned into undefined, which the next line accepts as its
    // failure. The other calls are awaited bare, so a rejection fails the test.
    const out = await (c.failsWithError ? c.call().catch(() => undefined) : c.call());
    // Limited to the maps cases on purpose: for any other function undefined goes on to the
    // schema, which accepts it only where it is declared.
    if (c.failsWithError && out === undefined) return;
    expect(v.safeParse(c.gives, out).issues).toBeUndefined();
  });

  it(`never raises and gives its declared types (${RUNS} random replies)`, async () => {
    await fc.assert(
      fc.asyncProperty(replies(c), async (reply) => {
        // Set inside the property, because each run and each shrinking step brings its own reply.
        serve(reply);
        let out: unknown;
        try {
          out = await c.call();
        } catch (error) {
          // Stricter than the fixed shapes above: what a maps call raises must be an Error, so
          // passing on a random rejected value such as null or a text counts as a failure.
          if (c.failsWithError && error instanceof Error) return;
          // Raising again is how the property reports a failure; fast-check then shrinks the reply
          // and prints the smallest one that still fails.
          throw new Error(`raised ${String(error)}`);
        }
        const check = v.safeParse(c.gives, out);
        if (!check.success) {
          // The message carries the result, cut to 400 characters, and the path of each issue.
          // `JSON.stringify` gives undefined for undefined, hence the optional call before
          // `slice`.
          throw new Error(
            `gave ${JSON.stringify(out)?.slice(0, 400)}\n${check.issues.map((i) => `${v.getDotPath(i)}: ${i.message}`).join('\n')}`,
          );
        }
      }),
      { numRuns: RUNS },
    );
  });
});

// ---------- Replies the screens can use are read, not refused ----------

/*
 * A member that a screen can do without, left out, null or of another type, must not cost its entry or its
 * reply: each case's base reply is one the screens use, and every member outside `needed` is loosened.
 */

const loose = fc.oneof(
  fc.constant('drop' as const),
  fc.constant(null),
  fc.constantFrom('', 'x', 0, 7, true, [], {}),
  fc.jsonValue({ maxDepth: 1 }),
);

/** The record with each member outside `needed` kept, left out, null or replaced by any value. */
function loosened(
  base: Record<string, unknown>,
  needed: readonly string[] = [],
): fc.Arbitrary<Record<string, unknown>> {
  // Works from the base's own keys, so a member added to a sample record is loosened without
  // further change, and one missing from the sample is never tested.
  const keys = Object.keys(base).filter((key) => !needed.includes(key));
  // One choice per key, in key order. Undefined means "keep as it is"; it can be told from null
  // because null is one of the values to put in.
  return fc.tuple(...keys.map(() => fc.option(loose, { nil: undefined, freq: 2 }))).map((choices) => {
    // A fresh copy for each run, since the sample records are shared constants and members are
    // deleted below.
    const out: Record<string, unknown> = { ...base };
    choices.forEach((choice, i) => {
      const key = keys[i];
      // Has to come before the assignment: otherwise a kept member would be overwritten with
      // undefined.
      if (choice === undefined) return;
      if (choice === 'drop') delete out[key];
      else out[key] = choice;
    });
    return out;
  });
}

/**
 * Undefined data leaves a `data` key holding undefined, which reads the same as a reply without
 * data.
 */
const success = (data: unknown) => ({ status: 'SUCCESS', message: '', data });

/**
 * Holds each member a product is read from. It is loosened with nothing marked as needed, so even
 * a record that has lost its id, title and prices must still come out as a product.
 */
const RAW_PRODUCT = {
  product_id: 203,
  product_title: 'Annual',
  product_desc: 'A year',
  actual_price: 999,
  display_price: 1499,
  image_base_url: 'https://img/',
  source: 'APP',
  product_code: 'ANNUAL',
  days_of_availability: '365 days',
  key: 'merchant',
  transaction_id: 'tx-1',
  hash: 'abc',
  payuRedirectUrl: 'https://pay/return',
  payment_url: 'https://pay/',
  voucherDetails: [{ quantity: 2, price: 500, source: 'Qelvanta' }],
  main_offer: '1+1',
  banner_img: 'b.png',
  is_free: false,
  fname: 'Asha',
  product_type: 'discount',
};
const RAW_VOUCHER = {
  voucher_code: 'TMV-1',
  voucher_value: 500,
  voucher_source: 'Qelvanta',
  coupon_source: 'Welcome',
  expiry_date: '2027-01-01',
  terms_and_conditions: 'T&C',
};
/**
 * Just `matchid` is protected when this is loosened. The flag starts at 1, and the accepting check
 * compares what became of it with the flag in the result.
 */
const RAW_MATCH = {
  id: 1,
  type: 'T20',
  matchid: 42,
  matchtime: '8 PM',
  team1_id: 1,
  team2_id: 2,
  team1_name: 'Mumbai',
  team2_name: 'Pune',
  team1_logo: 'm.png',
  team2_logo: 'p.png',
  user_predicted_team: '',
  isPredictionAllowed: 1,
};
const RAW_RESULT = {
  matchid: 42,
  match_no: 3,
  team1_id: 1,
  team2_id: 2,
  team1_name: 'Mumbai',
  team2_name: 'Pune',
  team1_logo: 'm.png',
  team2_logo: 'p.png',
  winner_teamid: 2,
  is_user_correct: true,
  rewordDetails: [{ message: 'A voucher', deep_link: 'myvouchers' }],
  shareMsg: 'I won',
  shareMsgDeepLink: 'https://link',
};
/**
 * `type` is protected when this is loosened, because the claim concerns link banners and a banner
 * that lost its type would no longer be known as one. The offer id is not protected.
 */
const RAW_LINK_BANNER = {
  offer_id: 9,
  offer_title: 'Events',
  main_image: 'e.png',
  est_count: 3,
  carousel_image: 'c.png',
  bg_color: '#fff',
  deep_link: 'events',
  type: 'other',
  card_display: 0,
};
const RAW_SUGGESTION = {
  id: 5,
  suggestion: 'Dosa',
  stype: 'CUISINE',
  refid: 5,
  qstype: 'c',
  neighbourhood: 'Powai',
};

interface Accepts {
  name: string;
  /**
   * The whole envelope, not just its data, since it is served as the body unchanged.
   */
  reply: fc.Arbitrary<unknown>;
  /**
   * Uses the literal token 't' because the fake fetch answers without looking at the request; no
   * sign-in is involved.
   */
  call: () => Promise<unknown>;
  /** What the screen needs of the result: its entries kept, its success kept. */
  accepted: (out: unknown, reply: unknown) => boolean;
}

/**
 * At least one entry, since an empty list would match an empty result and prove nothing.
 */
const listOf = (entry: fc.Arbitrary<Record<string, unknown>>) =>
  fc.array(entry, { minLength: 1, maxLength: 4 });
/**
 * Comparing lengths shows whether an entry was dropped: three records sent and two rows back is a
 * refusal of one of them.
 */
const isList = (out: unknown, length: number) => Array.isArray(out) && out.length === length;

const ACCEPTS: Accepts[] = [
  {
    name: 'verifySubscriptionInviteCode: any "SUCCESS" accepts the code',
    reply: fc.oneof(fc.constant(undefined), loose, loosened({ product_type: 'corporate' })).map(success),
    call: () => api.verifySubscriptionInviteCode({ authToken: 't', inviteCode: 'INV' }),
    // Data `{ product_type: 7 }` must give a success with no kind, and missing data a success with
    // null, hence the optional steps. The kind itself may be lost, but it may not come through as
    // a number.
    accepted: (out) => {
      const reply = out as { status?: string; data?: { product_type?: unknown } | null };
      const kind = reply.data?.product_type;
      return reply.status === 'SUCCESS' && (kind === undefined || typeof kind === 'string');
    },
  },
  {
    name: 'getProductInfo: a quote record is a product',
    reply: loosened(RAW_PRODUCT).map(success),
    call: () => api.getProductInfo({ memberid: 2, authToken: 't', product_id: 203 }),
    // Null and the `{ error }` refusal both lack the product's members, so either counts as having
    // refused a usable quote.
    accepted: (out) => v.is(product, out),
  },
  {
    name: 'processProduct: a purchase record is a product',
    reply: loosened(RAW_PRODUCT).map(success),
    call: () => api.processProduct({ memberid: 2, authToken: 't', product_id: 203 }),
    accepted: (out) => v.is(product, out),
  },
  {
    name: 'getMyVouchers: every voucher record is a row',
    reply: listOf(loosened(RAW_VOUCHER)).map(success),
    call: () => api.getMyVouchers('t'),
    // Loosening changes members but leaves each entry a record, and `massageVoucher` raises just
    // for entries that are not records. The number of rows must therefore equal the number sent.
    accepted: (out, reply) => isList(out, ((reply as { data: unknown[] }).data ?? []).length),
  },
  {
    name: 'getMatches: every match with its match id is a card, open unless its flag reads 0',
    reply: listOf(loosened(RAW_MATCH, ['matchid'])).map((todaysMatch) => success({ todaysMatch })),
    call: () => api.getMatches('D1', 't'),
    accepted: (out, reply) => {
      const sent = (reply as { data: { todaysMatch: Record<string, unknown>[] } }).data.todaysMatch;
      // The failure value "" is ruled out first, so the cast below works on an object.
      if (out === '' || !isObjectLike(out)) return false;
      const matches = (out as { data: { todaysMatch: { isPredictionAllowed: number }[] } }).data.todaysMatch;
      return (
        isList(matches, sent.length) &&
        matches.every((match, i) => {
          // Compares by position, so the result has to keep the order in which the matches were
          // sent.
          const flag = sent[i].isPredictionAllowed;
          // 0 and "0" read as zero. The empty text, null, false and [] do not, although `Number()`
          // turns each of them into 0; the type test and the check for "" exclude them.
          const readsZero =
            (typeof flag === 'number' || typeof flag === 'string') && flag !== '' && Number(flag) === 0;
          // Holds in both directions: a flag that reads zero must close the match, and any other
          // flag, a missing one included, must leave it open.
          return readsZero === (match.isPredictionAllowed === 0);
        })
      );
    },
  },
  {
    name: 'matchResult: every result record is a card',
    reply: listOf(loosened(RAW_RESULT)).map((matchResult) => success({ matchResult })),
    call: () => api.matchResult('D1', 't'),
    // Checks the envelope as well as the count, because this function hands its envelope back and
    // a lost "SUCCESS" would hide the cards even with the list intact.
    accepted: (out, reply) =>
      isObjectLike(out) &&
      (out as { status?: string }).status === 'SUCCESS' &&
      isList(
        (out as { data: { matchResult: unknown[] } }).data.matchResult,
        (reply as { data: { matchResult: unknown[] } }).data.matchResult.length,
      ),
  },
  {
    name: 'checkIn: a "SUCCESS" stays one, with the code when one came',
    reply: fc
      .oneof(loose, loosened({ offer_details: { code: 'TV1', offer_claim_id: 5, checkin_datetime: 'now' } }))
      .chain((data) =>
        isObjectLike(data) && isObjectLike((data as Record<string, unknown>).offer_details)
          ? loosened({ code: 'TV1', offer_claim_id: 5, checkin_datetime: 'now' }, ['code']).map(
              (offer_details) => ({
                offer_details,
              }),
            )
          : fc.constant(data),
      )
      .map(success),
    call: () => api.checkIn(1, 1, 'D1', 't'),
    // A reply that still has an object in `offer_details` was given a new one that keeps its code
    // while the other two members are loosened. So a missing claim id or time must not cost the
    // user the code.
    accepted: (out, reply) => {
      const result = out as { status?: string; data?: { offer_details?: { code: string } } };
      const sent = (reply as { data: unknown }).data;
      const code = isObjectLike(sent)
        ? (sent as { offer_details?: { code?: unknown } }).offer_details?.code
        : undefined;
      // Reads as "if the code was sent, it must arrive". Where the reply carried no such code,
      // keeping the status "SUCCESS" is enough.
      return result.status === 'SUCCESS' && (code !== 'TV1' || result.data?.offer_details?.code === 'TV1');
    },
  },
  {
    name: 'getOffers: every link banner is a banner, with or without its offer id',
    reply: listOf(loosened(RAW_LINK_BANNER, ['type'])).map((offers) => success({ offers })),
    call: () => api.getOffers('D1', 3, 't'),
    // The offer id and title may both be gone from an entry, yet the count has to match, so a
    // reader that insists on an id for this type fails here.
    accepted: (out, reply) => isList(out, (reply as { data: { offers: unknown[] } }).data.offers.length),
  },
  {
    name: 'getSuggestions: every suggestion with its text is a row, with or without its id',
    reply: listOf(loosened(RAW_SUGGESTION, ['suggestion'])).map((docs) => success({ list: { docs } })),
    call: () => api.getSuggestions(3, 'do', POINT),
    accepted: (out, reply) =>
      isList(out, (reply as { data: { list: { docs: unknown[] } } }).data.list.docs.length),
  },
  {
    name: 'getExclusivePoplarChaninData: every chain record is a tile',
    reply: listOf(
      loosened({ id: 4, name: 'Barn', description: 'd', main_image: 'b.png', slug: 'barn', type: 'c' }),
    ).map((establishments) =>
      success({ chain_image_base_url: 'https://c/', popularChain: { establishments } }),
    ),
    call: () => api.getExclusivePoplarChaninData({ metroIDData: 3, authToken: 't' }),
    // The function may give undefined; the optional steps turn that into a failed check with a
    // readable message in place of a TypeError.
    accepted: (out, reply) =>
      isList(
        (out as { popularChain?: { establishments?: unknown } } | undefined)?.popularChain?.establishments,
        (reply as { data: { popularChain: { establishments: unknown[] } } }).data.popularChain.establishments
          .length,
      ),
  },
];

/**
 * Lists count as objects here. A function declaration is hoisted, so the table above can use it
 * before this point.
 */
function isObjectLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

describe.each(ACCEPTS)('$name', (c) => {
  it(`reads what its screen can use (${RUNS} random replies)`, async () => {
    await fc.assert(
      fc.asyncProperty(c.reply, async (reply) => {
        serve({ json: reply });
        const out = await c.call();
        // Raised, not returned as false, so that the report shows what the function gave beside
        // the shrunken reply. A call that raises by itself fails the property too.
        if (!c.accepted(out, reply)) throw new Error(`refused: gave ${JSON.stringify(out)?.slice(0, 400)}`);
      }),
      { numRuns: RUNS },
    );
  });
});
