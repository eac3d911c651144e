import type { Offer } from '../../api';
import { lastSegment } from './entryPoints';

/** Where a tap on a home banner leads. */
export type BannerAction =
  /** The membership banner shown to members: the offers-nearby collection with the membership facet on. */
  | { kind: 'membershipNearby' }
  /** The membership screen. */
  | { kind: 'exclusive' }
  | { kind: 'events' }
  | { kind: 'chain'; name: string }
  /** The offer's listing, named from the link and with the membership facet on. */
  | { kind: 'subscriptionOffer' }
  /** Handed to the in-app link routing. */
  | { kind: 'link'; path: string }
  | { kind: 'offer' };

type BannerFields = Pick<Offer, 'type' | 'deepLink' | 'card_display'>;

/** Link banners are tested in this order; the first text found anywhere in the link wins. */
export function dispatchBanner(offer: BannerFields): BannerAction {
  if (offer.type !== 'other') return { kind: 'offer' };
  const link = offer.deepLink ?? '';
  if (link.includes('lumora-exclusive')) {
    return offer.card_display === 1 ? { kind: 'membershipNearby' } : { kind: 'exclusive' };
  }
  if (link.includes('events')) return { kind: 'events' };
  if (link.includes('chain')) return { kind: 'chain', name: lastSegment(link) };
  if (link.includes('offer_subscription=2')) return { kind: 'subscriptionOffer' };
  return { kind: 'link', path: link };
}
