/**
 * Feed cards, one per `FeedItem` kind; the tile-strip kinds are in `../strips`. Handler factories take
 * their values and return the handler to run (or nothing); the cards call them on the tap.
 *
 * | `type`                         | Card                    | Props                                                        |
 * |--------------------------------|-------------------------|--------------------------------------------------------------|
 * | "Blog"                         | `BlogFeedCard`          | `item`, `openBlog(url, title)`, `shareBlog(item)`             |
 * | "EMBEDDEDVIDEO"                | `EmbeddedVideoFeedCard` | `item`, `deviceStore`, `profileStore`, `openDynamicLink(url, title)` |
 * | "MEMES"                        | `MemeFeedCard`          | `item`, `deviceStore`, `profileStore`, `openDynamicLink`      |
 * | "BANNER"                       | `BannerFeedCard`        | `item`, `deviceStore`, `profileStore`, `openDynamicLink`      |
 * | "QUIZ"                         | `QuizFeedCard`          | `item`, `deviceStore`, `profileStore` (`openDynamicLink` optional); reads the location store |
 * | "EXPERT_REVIEW_ESTABLISHMENTS" | `ExpertReviewFeedCard`  | `item`, `goToRestaurant(id)`                                  |
 *
 * `deviceStore` and `profileStore` are the root store's `device` and `profile` (any object with the
 * fields of `CardLinkDevice`, `CardLinkProfile`, `QuizCardProfile`). Video, meme and banner links follow
 * `followCardLink`: "dynamic-content?link=<address>" opens <address> plus the device and user ids through
 * `openDynamicLink(address, '')`; any other link goes to `deviceStore.consumeLink(link)`. The quiz hands
 * "quiz/<id>" to `consumeLink`.
 *
 * Tap targets: `feed-card-blog-<id>`, `feed-card-blog-share-<id>`, `feed-card-video-cta-<id>`,
 * `feed-card-meme-cta-<id>`, `feed-card-banner-<id>`, `feed-card-quiz-<id>`, `feed-card-expert-<id>`,
 * `feed-card-expert-toggle-<id>`, `feed-card-expert-offer-<id>`.
 */
export { FeedCard, Row, collapsedHeight, expandedHeight, type FeedCardProps } from './FeedCard';
export { BlogFeedCard, type BlogFeedCardProps } from './BlogFeedCard';
export { EmbeddedVideoFeedCard, type EmbeddedVideoFeedCardProps } from './EmbeddedVideoFeedCard';
export { MemeFeedCard, type MemeFeedCardProps } from './MemeFeedCard';
export { BannerFeedCard, type BannerFeedCardProps } from './BannerFeedCard';
export { QuizFeedCard, userMetroName, type QuizCardProfile, type QuizFeedCardProps } from './QuizFeedCard';
export { ExpertReviewFeedCard, type ExpertReviewFeedCardProps } from './ExpertReviewFeedCard';
export {
  dynamicContentAddress,
  followCardLink,
  type CardLinkContext,
  type CardLinkDevice,
  type CardLinkProfile,
  type Handler,
  type OpenDynamicLink,
} from './cardLink';
export {
  FEED_WINDOW,
  getImageDimensForWidthAndHeight,
  getImageURIParam,
  getImageURIParamsFromWidthAndHeight,
  type LayoutSize,
} from './imageSize';
export { getHTMLForWebview } from './videoPage';
