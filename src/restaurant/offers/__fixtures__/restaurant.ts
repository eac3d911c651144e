/*
 * Builds complete offer and restaurant records for tests, which name only the fields they care
 * about. The defaults describe an unclaimed offer open to everyone at a restaurant whose
 * `new_redemption` is the number 0, which is the CLAIM case of the button rule.
 */
import type { Establishment, EstablishmentOffer } from '../../../api';

/** An offer as the client maps it. */
export function offer(change: Partial<EstablishmentOffer> = {}): EstablishmentOffer {
  // `change` is spread last, so a key given there wins even when its value is undefined.
  return {
    id: 9101,
    title: '20% off on the total bill',
    subtitle: 'All days',
    terms: 'Valid once per visit.',
    description: '',
    featured: 0,
    subscriptionNeeded: false,
    subscriptionMode: undefined,
    ...change,
  };
}

/** A restaurant as the client maps it, with the fields of one test changed. */
export function restaurant(change: Partial<Establishment> = {}): Establishment {
  // Arrays and the nested offer are new on each call, so tests share none of them. The merge is
  // shallow: an `offers` list in `change` replaces the default one whole.
  return {
    id: 3101,
    ratingId: 21707,
    name: 'Koliwada Kitchen',
    new_redemption: 0,
    rating: 4.4,
    costForTwo: 1600,
    address: 'Kamala Mills, Lower Parel',
    metroId: 3,
    neighbourhood: 'Lower Parel',
    statusid: 1,
    city: 'Mumbai',
    cuisines: ['Indian', 'Thai'],
    categories: [],
    displayCategories: [],
    image: '',
    photos: [],
    menu: [],
    offers: [offer()],
    recommended: { vegeterian: [], nonVegeterian: [], desserts: [], drinks: [] },
    attributes: [],
    timings: undefined,
    distance: undefined,
    phone: ['+912224961234'],
    hasBookmarked: false,
    hasFollowed: false,
    userRating: 0,
    checkinDate: '',
    checkinId: '',
    outletsCount: 0,
    chainId: 0,
    shareLink: undefined,
    list_view_record_link: undefined,
    ...change,
  };
}
