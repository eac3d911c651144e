/**
 * Fetch types name what a request fetches. They never leave the client: `apiRequest` stamps the request's
 * fetch type on a "SUCCESS" envelope, and each request function tests it to know the envelope is its own.
 */
export const FETCH_TYPE = {
  DEVICE_DETAIL: 'DeviceDetail',
  METRO_LIST: 'MetroList',
  CUISINE_LIST: 'CuisineList',
  COLLECTIONS: 'Collections',
  OFFERS: 'Offers',
  LOCATION_SUGGESTION: 'LocationSuggestion',
  POPULAR_LOCATIONS: 'PopularLocations',
  SUGGESTIONS: 'Suggestions',
  ESTABLISHMENT_LIST: 'EstablishmentList',
  OFFER_ESTABLISHMENT_LIST: 'OfferEstablishmentList',
  COLLECTION_ESTABLISHMENT_LIST: 'CollectionEstablishmentList',
  ESTABLISHMENT: 'Establishment',
  SIMILAR_ESTABLISHMENT: 'SimilarEstablishment',
  BOOKMARK_LIST: 'BookmarkList',
  RATING_LIST: 'RatingList',
  CLAIMS: 'Claims',
  CHECK_INS: 'CheckIns',
  CHECK_IN: 'CheckIn',
  MY_PHOTOS: 'MyPhotos',
  FEEDS: 'Feeds',
  BLOGS: 'Blogs',
  USER_DETAIL: 'UserDetail',
  REFERRAL_CODE: 'ReferralCode',
  MY_VOUCHERS: 'MyVouchers',
  SUBSCRIPTION: 'Subscription',
  VERIFY_SUBSCRIPTION_INVITE_CODE: 'verifySubscriptionInviteCode',
  MATCHES: 'Matches',
  MATCH_SELECTION: 'matchSelection',
  MATCH_RESULT: 'matchResult',
  /** Writes whose reply data is not read. */
  GENERIC: 'Generic',
} as const;

export type FetchType = (typeof FETCH_TYPE)[keyof typeof FETCH_TYPE];
