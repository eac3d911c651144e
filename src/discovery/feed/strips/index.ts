/**
 * Feed cards that show a strip of tiles, and the establishment strip that restaurant details reuse.
 *
 * | `type`                    | Card                    | Props                                                                        |
 * |---------------------------|-------------------------|------------------------------------------------------------------------------|
 * | "NewEstablishments"       | `CollectionFeedCard`    | `item`, `onOutletsClick(establishment)`, `goToRestaurant(id)`, `seeMoreClick(item)`, `suggestion` |
 * | "QEL_EVENTS"              | `PartnerEventsFeedCard` | `item`, `seeMoreClick(item)`                                                  |
 * | "POPULAR_CHAINS"          | `PopularChainsFeedCard` | `item`, `onPopularChainClick(title, slug, type, code)`, `establishmentList`, `onViewAllClick()` |
 * | "POPULAR_BRANDS"          | `PopularBrandsFeedCard` | `item`, `onPopularChainClick`                                                 |
 * | "ONLINE_ORDER_COLLECTION" | `OnlineOrderFeedCard`   | `item`, `feedsChainCall(name)`                                                |
 *
 * `goToRestaurant`, `onOutletsClick` and `onViewAllClick` return the handler to run (or nothing);
 * `seeMoreClick`, `onPopularChainClick` and `feedsChainCall` act at once. `establishmentList` is the
 * entry's `establishments` with a trailing entry titled `VIEW_ALL_TITLE` (the feed list appends it);
 * the chains, brands and online-order cards draw nothing without tiles.
 *
 * Tap targets: `strip-tile-<establishment id>`, `strip-outlets-<establishment id>`, `strip-see-all-<entry id>`,
 * `strip-event-book-<event code>`, `strip-chain-<code>`, `strip-view-all`, `strip-order-<index>`.
 */
export {
  renderEstablishmentScrollView,
  offerBandText,
  type EstablishmentScrollViewProps,
} from './renderEstablishmentScrollView';
export { CollectionFeedCard, type CollectionFeedCardProps } from './CollectionFeedCard';
export { PartnerEventsFeedCard, type PartnerEventsFeedCardProps } from './PartnerEventsFeedCard';
export { PopularChainsFeedCard, type PopularChainsFeedCardProps } from './PopularChainsFeedCard';
export { PopularBrandsFeedCard, type PopularBrandsFeedCardProps } from './PopularBrandsFeedCard';
export { OnlineOrderFeedCard, type OnlineOrderFeedCardProps } from './OnlineOrderFeedCard';
export { VIEW_ALL_TITLE, type PopularChainClick } from './ChainTile';
