/** Server shapes of the establishment family of replies, as the web service sends them. */

/** A claim of the user's, as the claimed-offers list carries it. */
export interface RawOfferClaim {
  offer_id: number | string;
  offer_title?: string;
  offer_claim_status: number | string;
  offer_expiry_date?: string;
}

/** A claim of the user's, as listings and details carry it. */
export interface RawEstablishmentOfferClaim {
  offer_id: number | string;
  status: number | string;
}

/** One offer, sent as JSON text inside `offer`. */
export interface RawEstablishmentOffer {
  id: number | string;
  offer_title?: string;
  offer_subtitle?: string;
  offer_termandcondition?: string;
  offer_description?: string;
  featured?: number | string;
  offer_subscriptions_id?: (number | string)[];
}

export interface RawExpertReview {
  review_summary?: string;
  review_description?: string;
}

export interface RawEstablishment {
  id: number | string;
  est_rating_id?: number;
  name: string;
  new_redemption?: number | string;
  rating?: number | string;
  avg_meal_price?: number | string;
  address?: string;
  /** "latitude,longitude" */
  latlong?: string;
  metroid?: number | string;
  neighbourhoodname?: string;
  statusid?: number | string;
  cityname?: string;
  cuisines?: string[];
  cuisine_primary?: string;
  categories?: string[];
  category_primary?: string;
  display_categories?: string[];
  main_image?: string;
  /** JSON texts of [path, title, unused, "width,height"]. */
  photos?: string[];
  menu_images?: string[];
  /** JSON texts of `RawEstablishmentOffer`. */
  offer?: string[];
  offers_claimed?: RawOfferClaim[];
  establishmentOffersClaimed?: RawEstablishmentOfferClaim[];
  recommended_dish_veg?: string[];
  recommended_dish_nonveg?: string[];
  recommended_dish_desserts?: string[];
  recommended_dish_drinks?: string[];
  /** "name@@value@@Yes" */
  est_attribute?: string[];
  timings?: string[];
  _dist?: number | string;
  phone?: string[];
  establishmentBookmarks?: unknown;
  establishmentFollowers?: unknown;
  user_rating?: number | string;
  /** year-month-day */
  checkin_date?: string;
  user_checkin_id?: number | string;
  outletsCount?: number | string;
  chainid?: number | string;
  share_link?: string;
  list_view_record_link?: string;
  offer_subscription?: number | string | boolean | null;
  expertReview?: string | RawExpertReview;
  /** The server sends more than the app reads (slug, chain name...). */
  [extra: string]: unknown;
}

export interface RawRestaurantDetails {
  detail: RawEstablishment;
  image_base_url: string;
  image_base_url_menu_image: string;
  importent?: string;
  customer_support?: string;
}

export interface RawSimilarEstablishments {
  list: { docs: RawEstablishment[]; numFound?: number };
  image_base_url: string;
  image_base_url_menu_image?: string;
}

export interface RawPopularChain {
  id?: number | string;
  name: string;
  description?: string;
  main_image?: string;
  slug?: string;
  type?: string;
}

export interface RawPopularBrands {
  chain_image_base_url: string;
  popularChain: { establishments: RawPopularChain[] };
}

export interface RawUserPhoto {
  imageurl: string;
  imagetype?: string;
  /** "width,height" */
  image_info?: string;
}

export interface RawPhotoGroup {
  est_id: number | string;
  name: string;
  imageurls: RawUserPhoto[];
}

export interface RawMyPhotos {
  data: RawPhotoGroup[];
  image_base_url: string;
}

/** `data` of the user's lists: the rows sit under a key of their own. */
export interface RawEstablishmentRows {
  image_base_url: string;
  establishments?: RawEstablishment[];
  ratings?: RawEstablishment[];
  offer_claims?: RawEstablishment[];
  checkins?: RawEstablishment[];
}

export interface RawCheckIn {
  offer_details?: { code: string; offer_claim_id: number | string; checkin_datetime: string };
}
