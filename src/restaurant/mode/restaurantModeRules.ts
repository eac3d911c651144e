import type { EstablishmentOffer, RecommendedDishes } from '../../api';
import type { RestaurantModeRef } from '../../stores/DeviceStore';

/**
 * The offer of the selection: strict equality, so an id held as text ("9", from a link) does not pick the
 * offer 9. Every offer is looked at; a later match wins. Null when none matches.
 */
export function findOffer(
  offers: readonly EstablishmentOffer[],
  offerId: RestaurantModeRef,
): EstablishmentOffer | null {
  let found: EstablishmentOffer | null = null;
  for (const offer of offers) {
    if (offer.id === offerId) found = offer;
  }
  return found;
}

const RECOMMENDATION_LISTS: readonly [keyof RecommendedDishes, string][] = [
  ['nonVegeterian', 'NON VEGETARIAN'],
  ['vegeterian', 'VEGETARIAN'],
  ['desserts', 'DESSERTS'],
  ['drinks', 'DRINKS'],
];

/** The dish lists that have entries, in the order they are shown, each with its dishes joined. */
export function recommendationBlocks(recommended: RecommendedDishes): { label: string; dishes: string }[] {
  return RECOMMENDATION_LISTS.filter(([key]) => recommended[key].length > 0).map(([key, label]) => ({
    label,
    dishes: recommended[key].join(' • '),
  }));
}
