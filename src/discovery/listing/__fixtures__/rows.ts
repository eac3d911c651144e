/*
 * Builds listing rows, offers, facets and chips for the listing tests. The functions return new
 * objects at each call, so a test may change what it gets without affecting another.
 */
import type { Establishment, EstablishmentOffer, Facet, QuickFacet } from '../../../api';

/** A listing row with the fields the card reads; `overrides` set the rest. */
export function row(id: number, overrides: Partial<Establishment> = {}): Establishment {
  // The overrides are spread last, so they win over the defaults, even when a field is given as
  // undefined.
  return {
    id,
    ratingId: id,
    name: `Restaurant ${id}`,
    new_redemption: 1,
    rating: 4.2,
    costForTwo: 1200,
    address: '',
    metroId: 3,
    neighbourhood: 'Bandra West',
    statusid: 1,
    city: 'Mumbai',
    cuisines: ['Italian'],
    categories: ['Cafe'],
    displayCategories: ['Cafe'],
    image: '',
    photos: [],
    menu: [],
    offers: [],
    recommended: { vegeterian: [], nonVegeterian: [], desserts: [], drinks: [] },
    attributes: [],
    timings: undefined,
    distance: 1,
    phone: [],
    hasBookmarked: false,
    hasFollowed: false,
    userRating: 0,
    checkinDate: '',
    checkinId: 0,
    outletsCount: 0,
    chainId: 0,
    shareLink: undefined,
    list_view_record_link: undefined,
    ...overrides,
  };
}

/**
 * The id is 1 for each offer, so offers built here can't be told apart by it.
 */
export function offer(title: string, subtitle: string, subscriptionNeeded = false): EstablishmentOffer {
  return {
    id: 1,
    title,
    subtitle,
    terms: '',
    description: '',
    featured: 0,
    subscriptionNeeded,
    subscriptionMode: undefined,
  };
}

/**
 * Order matters: tests reach the offer_subscription group as facets[1] and its value as values[0].
 */
export function facets(): Facet[] {
  return [
    {
      key: 'cuisine',
      label: 'Cuisine',
      values: [
        { label: 'Italian', value: '12', count: 4, selected: false },
        { label: 'Chinese', value: '13', count: 2, selected: false },
      ],
    },
    {
      key: 'offer_subscription',
      label: 'Offers',
      values: [{ label: 'Tavlo More', value: '2', count: 3, selected: false }],
    },
  ];
}

/**
 * The first chip has the same key and value as the offer_subscription facet; the second has no
 * group in facets(). Tests rely on the membership chip coming first, as in slice(1), which removes
 * it.
 */
export function quickFacets(): QuickFacet[] {
  return [
    { key: 'offer_subscription', label: 'Tavlo More', value: '2', count: 3, selected: false },
    { key: 'attributes', label: 'Pure Veg', value: 'pure-veg', count: 1, selected: false },
  ];
}
