/*
 * Turns one feed entry into the element that shows it. `renderFeedCard` looks up the entry's
 * `type` in `FEED_CARDS`, and the row found there picks from the shared context just the handlers
 * and stores that its card takes. Nothing is remembered between calls, so the same entry and
 * context lead to the same choice of card. The popular-chains row also passes its tiles through
 * `appendViewAll` on each draw, which is why that function has to leave the stored list alone.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  BlogFeedItem,
  ChainCard,
  CollectionFeedItem,
  Establishment,
  FeedItem,
  ListingSuggestion,
} from '../../api';
import type { DeviceStore, ProfileStore } from '../../stores';
import {
  BannerFeedCard,
  BlogFeedCard,
  EmbeddedVideoFeedCard,
  ExpertReviewFeedCard,
  MemeFeedCard,
  QuizFeedCard,
} from './cards';
import {
  CollectionFeedCard,
  OnlineOrderFeedCard,
  PartnerEventsFeedCard,
  PopularBrandsFeedCard,
  PopularChainsFeedCard,
  VIEW_ALL_TITLE,
} from './strips';

/** What the feed's cards are given besides their entry. */
export interface FeedCardContext {
  /**
   * Two shapes of callback meet here. A member whose type ends in `=> () => void` returns the
   * function to run on a tap, while one that ends in a plain `=> void` is itself the action.
   * TypeScript accepts the first where the second is expected, and the tap would then build a
   * handler and drop it.
   */
  openBlog: (url: string, title: string) => () => void;
  shareBlog: (item: BlogFeedItem) => () => void;
  openDynamicLink: (url: string, title: string) => () => void;
  onOutletsClick: (item: Establishment) => () => void;
  /** Returns the handler that opens the restaurant. */
  goToRestaurant: (id: number | string) => () => void;
  seeMoreClick: (item: CollectionFeedItem) => void;
  eventSeeMoreClick: () => void;
  onPopularChainClick: (
    title: string,
    slug: string | undefined,
    type: string | undefined,
    code: number | string | undefined,
  ) => void;
  onViewAllClick: () => () => void;
  feedsChainCall: (name: string) => void;
  suggestion: ListingSuggestion | undefined;
  deviceStore: DeviceStore;
  profileStore: ProfileStore;
}

/**
 * The chain tiles with the trailing view-all tile; none for an empty or absent list. Returns a copy, so
 * the store's entry is never changed and the tile is never added twice.
 */
export function appendViewAll(list: readonly ChainCard[] | undefined): ChainCard[] | undefined {
  // Without this exit an empty list would become a strip holding just the view-all tile;
  // `PopularChainsFeedCard` draws nothing for undefined.
  if (!list || list.length === 0) return undefined;
  // Only the last place is checked. [A, B] gives [A, B, VIEW_ALL], and passing that result in
  // again gives the same three tiles in a new array.
  if (list[list.length - 1]?.title === VIEW_ALL_TITLE) return list.slice();
  const viewAll: ChainCard = {
    code: undefined,
    title: VIEW_ALL_TITLE,
    image: '',
    slug: undefined,
    description: undefined,
    type: undefined,
  };
  return [...list, viewAll];
}

type ItemOf<K extends FeedItem['type']> = FeedItem & { type: K };
/**
 * The mapped type demands a row for every `type` in the `FeedItem` union and narrows `item` to
 * that kind, so a kind added to the union fails to compile until it has a row here.
 */
type CardTable = { [K in FeedItem['type']]: (item: ItemOf<K>, ctx: FeedCardContext) => ReactElement };

/** One card per kind of feed entry. */
export const FEED_CARDS: CardTable = {
  Blog: (item, ctx) => <BlogFeedCard item={item} openBlog={ctx.openBlog} shareBlog={ctx.shareBlog} />,
  NewEstablishments: (item, ctx) => (
    <CollectionFeedCard
      item={item}
      onOutletsClick={ctx.onOutletsClick}
      goToRestaurant={ctx.goToRestaurant}
      seeMoreClick={ctx.seeMoreClick}
      suggestion={ctx.suggestion}
    />
  ),
  EMBEDDEDVIDEO: (item, ctx) => (
    <EmbeddedVideoFeedCard
      item={item}
      deviceStore={ctx.deviceStore}
      profileStore={ctx.profileStore}
      openDynamicLink={ctx.openDynamicLink}
    />
  ),
  MEMES: (item, ctx) => (
    <MemeFeedCard
      item={item}
      deviceStore={ctx.deviceStore}
      profileStore={ctx.profileStore}
      openDynamicLink={ctx.openDynamicLink}
    />
  ),
  EXPERT_REVIEW_ESTABLISHMENTS: (item, ctx) => (
    <ExpertReviewFeedCard item={item} goToRestaurant={ctx.goToRestaurant} />
  ),
  // The card calls `seeMoreClick` with the entry; the wrapper drops it because `eventSeeMoreClick`
  // takes no argument.
  QEL_EVENTS: (item, ctx) => (
    <PartnerEventsFeedCard item={item} seeMoreClick={() => ctx.eventSeeMoreClick()} />
  ),
  POPULAR_CHAINS: (item, ctx) => (
    <PopularChainsFeedCard
      item={item}
      onPopularChainClick={ctx.onPopularChainClick}
      establishmentList={appendViewAll(item.establishments)}
      onViewAllClick={ctx.onViewAllClick}
    />
  ),
  POPULAR_BRANDS: (item, ctx) => (
    <View style={styles.brands}>
      <PopularBrandsFeedCard item={item} onPopularChainClick={ctx.onPopularChainClick} />
    </View>
  ),
  BANNER: (item, ctx) => (
    <BannerFeedCard
      item={item}
      deviceStore={ctx.deviceStore}
      profileStore={ctx.profileStore}
      openDynamicLink={ctx.openDynamicLink}
    />
  ),
  QUIZ: (item, ctx) => (
    <QuizFeedCard
      item={item}
      deviceStore={ctx.deviceStore}
      profileStore={ctx.profileStore}
      openDynamicLink={ctx.openDynamicLink}
    />
  ),
  ONLINE_ORDER_COLLECTION: (item, ctx) => (
    <OnlineOrderFeedCard item={item} feedsChainCall={ctx.feedsChainCall} />
  ),
};

/** The card of an entry; an entry of an unknown kind takes an empty box. */
export function renderFeedCard(item: FeedItem, ctx: FeedCardContext): ReactElement {
  // The cast does two things: it lets a row written for one kind be called with the whole union,
  // and it admits undefined, so a `type` outside the table reaches the fallback instead of being
  // called as a function.
  const render = (
    FEED_CARDS as Record<string, ((item: FeedItem, ctx: FeedCardContext) => ReactElement) | undefined>
  )[item.type];
  return render ? render(item, ctx) : <View />;
}

const styles = StyleSheet.create({
  brands: { marginTop: 20 },
});
