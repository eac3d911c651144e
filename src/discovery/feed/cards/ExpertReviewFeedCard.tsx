/*
 * Presents a restaurant review with a foldable part and an optional offer line. Pressing the
 * picture, the review or the offer runs the same open step, which asks goToRestaurant for a
 * handler and calls it. The fold is local state of the card, switched by the text under the
 * review, and ExpandedSection is mounted only while it is open. The helpers above the component
 * absorb the uneven server data, so the markup receives plain strings and non-empty lists.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ExpertReviewFeedItem, RawExpertReview, SimpleOffer } from '../../../api';
import { COLORS, IMAGES } from '../../../common';
import { AppText, RemoteImage } from '../../../ui';
import { FeedCard, Row } from './FeedCard';
import type { Handler } from './cardLink';
import { CARD_BODY, CARD_TITLE } from './cardText';
import { feedPictureAddress, getFeedPictureSize } from './imageSize';

export type ExpertReviewFeedCardProps = {
  item: ExpertReviewFeedItem;
  /** Opens restaurant details; returns the handler to run. */
  goToRestaurant: (id: number | string) => Handler;
};

/** The review's summary: the server sends either the text or an object holding it. */
export function reviewSummary(review: RawExpertReview | undefined): string {
  if (typeof review === 'string') return review;
  // A missing review, or an object without a summary, gives the empty text, so the caller can
  // render the result without a check.
  return review?.review_summary ?? '';
}

/** The first offer's title, then " +" and the count of the others with "more" when there are others. */
export function expertOfferLine(offers: readonly SimpleOffer[]): string {
  const [first] = offers;
  if (first === undefined) return '';
  const title = first.title ?? '';
  // Three offers whose first is titled "Lunch deal" give "Lunch deal +2more", while a single offer
  // gives just its title. A first offer without a title still yields the count, as " +2more".
  return offers.length > 1 ? `${title} +${offers.length - 1}more` : title;
}

/**
 * Narrows the type and also checks at run time that the value is an array, so a missing list, an
 * empty one or a value of another kind all count as no entries.
 */
const hasEntries = (list: readonly string[] | undefined): list is readonly string[] =>
  Array.isArray(list) && list.length > 0;

/** An expert review: picture and review open the restaurant; dishes and USP fold out under "Read more". */
export function ExpertReviewFeedCard({ item, goToRestaurant }: ExpertReviewFeedCardProps) {
  const [expanded, setExpanded] = useState(false);
  const size = getFeedPictureSize(item.imageDimens);
  const address = feedPictureAddress(item.image);
  const open = () => {
    // The test is against undefined, not for truthiness, so an id of 0 still opens its restaurant.
    if (item.id !== undefined) goToRestaurant(item.id)?.();
  };
  // Undefined for an empty list, which hides the whole offer block including the dotted line.
  const firstOffer = item.offers[0];

  // This text sits inside the card's pressable but has its own press handler. The innermost
  // handler takes the touch, so folding does not also open the restaurant.
  const renderReadMoreText = () => (
    <AppText
      size={13}
      color={COLORS.SEA_FOAM_BLUE}
      style={styles.toggle}
      onPress={() => setExpanded((value) => !value)}
      testID={`feed-card-expert-toggle-${item.id}`}
    >
      {expanded ? 'Read less' : 'Read more'}
    </AppText>
  );

  return (
    <FeedCard fullRadius>
      {/* A link, not a button: it holds the Read more button, which a button could not. */}
      <Pressable accessibilityRole="link" testID={`feed-card-expert-${item.id}`} onPress={open}>
        {address ? <RemoteImage source={{ uri: address }} resizeMode="cover" style={size} /> : null}
        <View style={styles.text}>
          <AppText
            {...CARD_TITLE}
          >{`Tavlo Review - ${item.title ?? ''}, ${item.neighbourhoodName ?? ''}`}</AppText>
          <AppText {...CARD_BODY} style={styles.review}>
            {reviewSummary(item.expertReview)}
          </AppText>
          <AppText {...CARD_BODY}>{item.reviewDescription ?? ''}</AppText>
          {expanded ? <ExpandedSection item={item} /> : null}
          {renderReadMoreText()}
        </View>
      </Pressable>
      {firstOffer !== undefined ? (
        <View>
          <Image source={IMAGES.DOTTED_LINE_GREY} style={styles.dottedLine} resizeMode="stretch" />
          <Row style={styles.offerRow}>
            <Image
              source={firstOffer.subscriptionNeeded ? IMAGES.TAVLO_MORE_SUBSCRIBE_BLUE : IMAGES.TAVLO_OFFER}
              style={styles.offerIcon}
            />
            <AppText
              size={13}
              weight="bold"
              color={COLORS.SEA_FOAM_BLUE}
              numberOfLines={1}
              style={styles.offerText}
              onPress={open}
              testID={`feed-card-expert-offer-${item.id}`}
            >
              {expertOfferLine(item.offers)}
            </AppText>
          </Row>
        </View>
      ) : null}
    </FeedCard>
  );
}

function ExpandedSection({ item }: { item: ExpertReviewFeedItem }) {
  // Lists without entries become undefined here, so each heading below appears only with something
  // to follow it. The blank line between the two dish groups is added only when both are present;
  // the non-veg group alone starts at the top.
  const veg = hasEntries(item.recommendedDishVeg) ? item.recommendedDishVeg : undefined;
  const nonVeg = hasEntries(item.recommendedDishNonVeg) ? item.recommendedDishNonVeg : undefined;
  const usp = hasEntries(item.usp) ? item.usp : undefined;
  return (
    <View style={styles.expanded}>
      {veg || nonVeg ? (
        <AppText {...CARD_BODY}>
          {veg ? (
            <>
              <AppText size={13} color={COLORS.TEXT_GREY}>
                Recommeded Dishes (Veg):{' '}
              </AppText>
              {' ' + veg.join(', ')}
            </>
          ) : null}
          {nonVeg ? (
            <>
              {veg ? '\n\n' : ''}
              <AppText size={13} color={COLORS.TEXT_GREY}>
                Recommeded Dishes (NonVeg):{' '}
              </AppText>
              {' ' + nonVeg.join(', ')}
            </>
          ) : null}
        </AppText>
      ) : null}
      {usp ? (
        <AppText {...CARD_BODY} style={styles.usp}>
          <AppText size={13} color={COLORS.TEXT_GREY}>
            USP:{' '}
          </AppText>
          {usp.join(', ')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The dotted line's undefined width overrides the image's own width, so that alignSelf can stretch
 * it across the card. The offer row sets justifyContent to override the Row default, which would
 * push the icon and the text to opposite ends.
 */
const styles = StyleSheet.create({
  text: { padding: 20 },
  review: { marginVertical: 10 },
  expanded: { marginTop: 10 },
  usp: { marginTop: 10 },
  toggle: { marginTop: 8 },
  dottedLine: { height: 3, marginHorizontal: 20, width: undefined, alignSelf: 'stretch' },
  offerRow: { justifyContent: 'flex-start', paddingVertical: 10, paddingHorizontal: 5 },
  offerIcon: { width: 30, height: 30, marginRight: 10 },
  offerText: { flexShrink: 1 },
});
