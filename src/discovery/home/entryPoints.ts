import type { Collection, ListingSuggestion, Offer } from '../../api';
import {
  CHAIN_URL,
  COLLECTIONS_URL,
  DEFAULT_LIST_URL,
  EVENTS,
  KEYS,
  OFFERS_NEARBY_URL,
  OFFERS_URL,
  type EventName,
  type EventParams,
} from '../../common';

/** The collection that stands for offers nearby. */
export const OFFERS_NEARBY_COLLECTION_ID = 50;
export const OFFERS_NEARBY_NAME = 'Offers Nearby';
/** The feed entry whose "See all" opens the plain offers-nearby listing. */
export const NEARBY_FEED_ID = 'feed_near_by_collection';
/** Delay before a popular chain or brand tile opens its listing. */
export const POPULAR_CHAIN_DELAY_MS = 300;

export type ListingEvent = { name: EventName; params: EventParams };

/** Everything one way into a listing does, worked out before anything moves. */
export interface ListingPlan {
  suggestion: ListingSuggestion;
  /** The listing path of the fresh load. */
  url: string;
  /** Written to the search store before the load; the reply's title replaces it. */
  title: string;
  event?: ListingEvent;
  /** Go back to HOME first, and open the listing once the panel is down. */
  fromHome: boolean;
  /** Wait this long before the listing moves (and before the event and the sticky bar). */
  delayMs: number;
  /** Show the sticky top bar. */
  showHeader: boolean;
  /** Drop the saved listing before anything else. */
  clearSavedStateFirst: boolean;
}

function plan(fields: Pick<ListingPlan, 'suggestion' | 'url'> & Partial<ListingPlan>): ListingPlan {
  return {
    title: '',
    fromHome: false,
    delayMs: 0,
    showHeader: false,
    clearSavedStateFirst: false,
    ...fields,
  };
}

const chainEvent: ListingEvent = { name: EVENTS.HOME_CHAIN_CLICKED, params: { [KEYS.TITLE]: 'Chain lists' } };

/** The name a membership-subscription banner gives its listing: after "?name=" up to the first "&". */
export function bannerLinkName(link: string | undefined): string | undefined {
  if (!link) return undefined;
  const at = link.indexOf('?name=');
  if (at < 0) return undefined;
  const rest = link.slice(at + '?name='.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

export function offerTitle(offer: Pick<Offer, 'title' | 'subtitle'>): string {
  return offer.title + ' ' + offer.subtitle;
}

/** The last "/"-separated segment of a link. */
export function lastSegment(link: string): string {
  const parts = link.split('/');
  return parts[parts.length - 1] ?? '';
}

type CollectionRef = Pick<Collection, 'id'> & Partial<Pick<Collection, 'name'>>;

/** The listing each entry point of the home screen asks for. */
export const entryPoints = {
  collection(c: CollectionRef): ListingPlan {
    return plan({
      suggestion: { id: c.id, name: ' ', reference: c.id, type: 'COLLECTION' },
      url: COLLECTIONS_URL + c.id,
      event: {
        name: EVENTS.HOME_COLLECTIONS_CLICKED,
        params: { [KEYS.TITLE]: c.name, [KEYS.COLLECTION_ID]: c.id },
      },
      showHeader: true,
    });
  },

  offersNearbyCollection(): ListingPlan {
    const id = OFFERS_NEARBY_COLLECTION_ID;
    return plan({
      suggestion: { id, name: OFFERS_NEARBY_NAME, reference: id, type: 'COLLECTION' },
      url: COLLECTIONS_URL + id,
      showHeader: true,
    });
  },

  nearby(): ListingPlan {
    return plan({
      suggestion: { id: 0, name: OFFERS_NEARBY_NAME, reference: 0, type: 'COLLECTION' },
      url: OFFERS_NEARBY_URL,
      event: { name: EVENTS.OFFERS_NEARBY, params: { [KEYS.TITLE]: OFFERS_NEARBY_NAME } },
    });
  },

  /** `name` defaults to the offer's title and subtitle; a membership banner names it from its link. */
  offer(o: Pick<Offer, 'id' | 'title' | 'subtitle'>, name: string = offerTitle(o)): ListingPlan {
    return plan({
      suggestion: { id: o.id, name, reference: o.id, type: 'OFFER' },
      url: OFFERS_URL + o.id,
      event: {
        name: EVENTS.HOME_OFFERS_CLICKED,
        params: { [KEYS.TITLE]: offerTitle(o), [KEYS.OFFER_ID]: o.id },
      },
      showHeader: true,
    });
  },

  chain(name: string): ListingPlan {
    return plan({
      suggestion: { id: 0, name, reference: 0, type: 'CHAIN' },
      url: CHAIN_URL,
      event: chainEvent,
    });
  },

  /** A popular chain or brand tile: the listing carries only the slug and is titled by the tile. */
  popularChain(title: string, slug: string | undefined): ListingPlan {
    return plan({
      suggestion: { id: 0, name: '', reference: 0, type: 'CHAIN', slug },
      url: CHAIN_URL,
      title,
      event: chainEvent,
      delayMs: POPULAR_CHAIN_DELAY_MS,
      showHeader: true,
      clearSavedStateFirst: true,
    });
  },

  outlets(item: { chainId: number | string | undefined; name: string }): ListingPlan {
    return plan({
      suggestion: { id: item.chainId ?? 0, name: item.name, reference: 0, type: 'OUTLET' },
      url: DEFAULT_LIST_URL,
      fromHome: true,
    });
  },

  /** A feed card's "See all"; the nearby entry opens the plain offers-nearby listing. */
  seeMore(item: { id: number | string | undefined; feedTitle?: string }): ListingPlan {
    if (item.id === NEARBY_FEED_ID) return { ...entryPoints.nearby(), fromHome: true };
    const id = item.id ?? 0;
    return plan({
      suggestion: { id, name: item.feedTitle ?? '', reference: id, type: 'COLLECTION' },
      url: COLLECTIONS_URL + id,
      fromHome: true,
    });
  },

  withSuggestion(s: ListingSuggestion): ListingPlan {
    return plan({ suggestion: s, url: DEFAULT_LIST_URL, fromHome: true });
  },

  slug(slug: string): ListingPlan {
    return entryPoints.withSuggestion({ id: 0, name: '', type: '', reference: 0, slug });
  },

  freeText(text: string): ListingPlan {
    return entryPoints.withSuggestion({ id: 0, name: text, type: '', reference: 0 });
  },
};

/** Popular tiles of these types open a listing; any other type opens the restaurant. */
export function isChainTile(type: string | undefined): boolean {
  return type === 'Chain' || type === 'Brand';
}
