import type { Establishment, EstablishmentOffer, ListingSuggestion, Photo } from '../../api';
import { OFFER_TYPE } from '../../common';

/** A row's offers as far as its card reads them. */
type Offered = { offers: readonly Pick<EstablishmentOffer, 'title' | 'subtitle' | 'subscriptionNeeded'>[] };

/** At most this many photo pages per card. */
export const MAX_PHOTO_PAGES = 3;
/** Asks the picture host for the picture without its watermark. */
const NO_WATERMARK = '?watermark=0';

export const DISTANCE_HEADER_TEXT = 'Restaurants further away';

type OfferKind = (typeof OFFER_TYPE)[keyof typeof OFFER_TYPE];

/** "12.3 kms away"; null when the distance is absent, 0 or not a number. */
export function distanceText(distance: Establishment['distance']): string | null {
  if (distance == null || distance === '') return null;
  const km = Number(distance);
  if (!Number.isFinite(km) || km === 0) return null;
  return km.toFixed(1) + ' kms away';
}

export function placeText(item: Pick<Establishment, 'neighbourhood' | 'city'>): string {
  return item.neighbourhood + ' , ' + item.city;
}

/** The first cuisine and the first display category, either alone when the other is missing. */
export function cuisineText(item: Pick<Establishment, 'cuisines' | 'displayCategories'>): string {
  return [item.cuisines[0], item.displayCategories[0]].filter((part) => !!part).join(', ');
}

export function costText(costForTwo: Establishment['costForTwo']): string {
  return 'Cost for two ₹' + (costForTwo ?? '');
}

/** "N more outlets", or null on a chain or outlets listing and for a restaurant of no chain. */
export function outletsText(
  item: Pick<Establishment, 'outletsCount'>,
  suggestion: Pick<ListingSuggestion, 'type'> | undefined,
): string | null {
  const type = suggestion?.type;
  if (!(item.outletsCount > 0) || type === 'CHAIN' || type === 'OUTLET') return null;
  return item.outletsCount + ' more outlets';
}

/** The kind of the establishment's offers, from its first offer; undefined without offers. */
export function offerKind(item: Offered): OfferKind | undefined {
  const first = item.offers[0];
  if (!first) return undefined;
  return first.subscriptionNeeded ? OFFER_TYPE.SUBSCRIPTION : OFFER_TYPE.OFFER;
}

/** The first offer's title and subtitle, and "+ N more" for the others; null without offers. */
export function offerLineText(item: Offered): string | null {
  const [first, ...others] = item.offers;
  if (!first) return null;
  return first.title + ' ' + first.subtitle + ' ' + (others.length > 0 ? '+ ' + others.length + ' more' : '');
}

/** The membership badge stands when the first offer needs the membership. */
export function showsMembershipBadge(item: Offered): boolean {
  return item.offers[0]?.subscriptionNeeded === true;
}

/** The review text to show; a review record (summary and description) shows nothing. */
export function expertReviewText(item: Pick<Establishment, 'expertReview'>): string | null {
  const review = item.expertReview;
  return typeof review === 'string' && review !== '' ? review : null;
}

export interface PhotoPages {
  /** The first page's address; null for the "no image" picture. */
  first: string | null;
  /** The second and third pages' addresses. */
  further: string[];
  /** Page dots: one per photo page, none for a single photo. */
  dots: number;
}

export function photoPages(
  item: Pick<Establishment, 'image'> & { photos: readonly Pick<Photo, 'url'>[] },
): PhotoPages {
  const photos = item.photos.slice(0, MAX_PHOTO_PAGES).map((photo) => photo.url + NO_WATERMARK);
  const first = photos[0] ?? (item.image ? item.image + NO_WATERMARK : null);
  return { first, further: photos.slice(1), dots: photos.length > 1 ? photos.length : 0 };
}
