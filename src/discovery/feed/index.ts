export { FeedList, shareBlog, type FeedListProps } from './FeedList';
export { FEED_CARDS, renderFeedCard, appendViewAll, type FeedCardContext } from './feedCards';
export { TopBarRow, type TopBarRowProps } from './TopBarRow';
export { ClaimedOffersSwiper, type ClaimedOffersSwiperProps } from './ClaimedOffersSwiper';
export * from './cards';
export * from './strips';
