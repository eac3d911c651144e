import type { Offer } from '../api';

/** A banner offer of the selected city, with the fields a test cares about given. */
export function bannerOffer(fields: Partial<Offer> = {}): Offer {
  return {
    id: 31,
    title: 'Flat 20%',
    subtitle: 'on food',
    image: '',
    count: 0,
    terms: undefined,
    description: undefined,
    carousel_image: '',
    bg_color: '#aa3300',
    deepLink: undefined,
    type: 'offer',
    version: undefined,
    card_display: undefined,
    activeClaimedOffer: undefined,
    ...fields,
  };
}
