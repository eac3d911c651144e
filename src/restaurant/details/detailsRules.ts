import type { Establishment, EstablishmentOffer, RecommendedDishes } from '../../api';
import { IMAGES, KEYS, RATING_TEXT, type EventParams } from '../../common';

// What the restaurant page shows, as plain functions of the record and the view state.

/** The three travel texts, driving, transit and walking. */
export type TravelTimes = readonly [string, string, string];

export const NO_TIMES: TravelTimes = ['', '', ''];
/** What a failed travel-time request leaves in each place. */
export const FAILED_TIMES: TravelTimes = ['-', '-', '-'];

export const TOAST = {
  BOOKMARKED: 'Bookmarked Restaurant!',
  UNBOOKMARKED: 'Removed Bookmark!',
  LIKED: 'Liked Restaurant!',
  UNLIKED: 'Un-Liked Restaurant!',
  RATED: 'You rated ',
  /** The web service did not take a bookmark, like or rating. */
  FAILED: 'Something went wrong. Please try again!',
} as const;

export const DISTANCE_SUFFIX = ' from your current location ';
export const COST_PREFIX = 'Cost for two: ₹ ';
export const TEMPORARILY_CLOSED_STATUS = 10;

/** Side of a menu or photo thumbnail: three to a row, inside the page's side margins. */
export function thumbnailSide(windowWidth: number): number {
  return (windowWidth - 80) / 3;
}

/** The thumbnail's picture asked at three times its side (a decimal, never rounded). */
export function thumbnailUrl(url: string, side: number): string {
  const size = String(3 * side);
  return `${url}?height=${size}&width=${size}`;
}

/** The cover's address, or nothing for a record without a cover (the not-found picture shows). */
export function coverUrl(image: string): string | undefined {
  return image ? `${image}?watermark=0` : undefined;
}

/** 4 -> "4.0". */
export function ratingLabel(rating: number): string {
  return Number(rating).toFixed(1);
}

export function placeText(neighbourhood: string, city: string): string {
  return `${neighbourhood}, ${city}`;
}

export function cuisineText(categories: readonly string[], cuisines: readonly string[]): string {
  return `${categories[0] ?? ''} • ${cuisines.join(' • ')}`;
}

export function costText(costForTwo: Establishment['costForTwo']): string {
  return COST_PREFIX + String(costForTwo ?? '');
}

export function isTemporarilyClosed(statusid: Establishment['statusid']): boolean {
  return Number(statusid) === TEMPORARILY_CLOSED_STATUS;
}

/** The last GPS fix lies in the app's city (no fix gives a GPS city of 0, which no city has). */
export function isInGpsCity(selectedMetroId: number | string, gpsMetroId: number): boolean {
  return gpsMetroId !== 0 && Number(selectedMetroId) === gpsMetroId;
}

/** The driving time when the user is in the app's city, else nothing. */
export function getDistanceFromCurrentLocation(times: TravelTimes, inGpsCity: boolean): string | undefined {
  return inGpsCity ? times[0] : undefined;
}

/** The title card's distance line, or nothing. */
export function distanceLine(times: TravelTimes, inGpsCity: boolean): string | undefined {
  const text = getDistanceFromCurrentLocation(times, inGpsCity);
  return text ? text + DISTANCE_SUFFIX : undefined;
}

/** A timing text split at its first blank: the days, then the hours. */
export function splitTiming(text: string): { days: string; hours: string } {
  const blank = text.indexOf(' ');
  return blank === -1
    ? { days: text, hours: '' }
    : { days: text.slice(0, blank), hours: text.slice(blank + 1) };
}

export function travelRows(times: TravelTimes) {
  return [
    { mode: 'driving', icon: IMAGES.CAR_GREY, text: times[0] },
    { mode: 'transit', icon: IMAGES.BUS, text: times[1] },
    { mode: 'walking', icon: IMAGES.WALK_GREY, text: times[2] },
  ] as const;
}

/** The expert review when it has a summary; a review sent as plain text has none. */
export function expertReviewOf(
  details: Pick<Establishment, 'expertReview'>,
): { summary: string; description: string } | undefined {
  const review = details.expertReview;
  if (review === undefined || typeof review === 'string' || !review.summary) return undefined;
  return { summary: review.summary, description: review.description ?? '' };
}

const DISH_GROUPS = [
  ['nonVegeterian', 'NON VEGETARIAN'],
  ['vegeterian', 'VEGETARIAN'],
  ['desserts', 'DESSERTS'],
  ['drinks', 'DRINKS'],
] as const satisfies readonly (readonly [keyof RecommendedDishes, string])[];

/** The non-empty dish lists in page order, each with its heading and its dishes joined. */
export function recommendationGroups(recommended: RecommendedDishes): { title: string; dishes: string }[] {
  return DISH_GROUPS.filter(([key]) => (recommended[key] ?? []).length > 0).map(([key, title]) => ({
    title,
    dishes: recommended[key].join(' • '),
  }));
}

export function hasClaimedOffer(offers: readonly Pick<EstablishmentOffer, 'status'>[]): boolean {
  return offers.some((offer) => offer.status === 'CLAIMED');
}

export function hasTerms(offer: Pick<EstablishmentOffer, 'terms' | 'description'>): boolean {
  return Boolean(offer.terms) || Boolean(offer.description);
}

export function offerHeading(offer: Pick<EstablishmentOffer, 'title' | 'subtitle'>): string {
  return `${offer.title.toUpperCase()} ${offer.subtitle.toUpperCase()}`;
}

export type DetailSection =
  'expertReview' | 'menu' | 'recommendations' | 'photos' | 'timings' | 'location' | 'rating' | 'similar';

/** The sections below the options card that the page shows, in page order. */
export function visibleSections(details: Establishment, similar: readonly Establishment[]): DetailSection[] {
  const shown: Record<DetailSection, boolean> = {
    expertReview: expertReviewOf(details) !== undefined,
    menu: details.menu.length > 0,
    recommendations: recommendationGroups(details.recommended).length > 0,
    photos: true,
    timings: (details.timings ?? []).length > 0 || details.attributes.length > 0,
    location: details.address !== '',
    rating: true,
    similar: similar.length > 0,
  };
  return (Object.keys(shown) as DetailSection[]).filter((section) => shown[section]);
}

export type ChooserOption = { key: string; label: string };

export const CANCEL_LABEL = 'Cancel';

export const ADD_PHOTO_OPTIONS: readonly ChooserOption[] = [
  { key: 'oc', label: 'Add from Camera..' },
  { key: 'og', label: 'Add from Gallery..' },
];

export function callOptions(phones: readonly string[]): ChooserOption[] {
  return phones.map((phone) => ({ key: phone, label: `Call ${phone}` }));
}

export function ratingToast(stars: number): string {
  return TOAST.RATED + (RATING_TEXT[stars as keyof typeof RATING_TEXT] ?? '');
}

// Analytics parameters.

// NOTE: the analytics services take scalar values only, so the cuisine list goes as one text.
function cuisinesParam(cuisines: readonly string[]): string {
  return cuisines.join(',');
}

export function restaurantViewedParams(details: Establishment): EventParams {
  return {
    [KEYS.RESTAURANT_NAME]: details.name,
    [KEYS.RESTAURANT_RATING]: details.ratingId,
    [KEYS.RESTAURANT_SUBZONE]: details.neighbourhood,
    [KEYS.ADDRESS]: details.address,
    [KEYS.CITY_ID]: details.metroId,
    [KEYS.RESTAURANT_ID]: details.id,
    [KEYS.CUISINES]: cuisinesParam(details.cuisines),
    [KEYS.COST_FOR_TWO]: details.costForTwo,
    [KEYS.PHONE_NUMBER]: details.phone.join(','),
  };
}

/** The parameters of a like, a rating and a call. */
export function restaurantActionParams(details: Establishment): EventParams {
  return {
    [KEYS.RESTAURANT_RATING]: details.rating,
    [KEYS.RESTAURANT_NAME]: details.name,
    [KEYS.CITY_ID]: details.metroId,
    [KEYS.CITY_NAME]: details.city,
    [KEYS.RESTAURANT_ID]: details.id,
    [KEYS.CUISINES]: cuisinesParam(details.cuisines),
  };
}
