/*
 * Draws the two lowest cards of the restaurant page: the user's own rating and the row of similar
 * places. Both hold no state and hand presses to the page through functions that take a star or an
 * id and return the handler.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Establishment } from '../../api';
import { COLORS } from '../../common';
// Deep import: the feed's index brings the whole feed along.
import { renderEstablishmentScrollView } from '../../discovery/feed/strips/renderEstablishmentScrollView';
import { AppText } from '../../ui';
import { RatingStars } from '../RatingStars';
import { Card, SectionTitle } from './SectionParts';

export function RatingSection({
  userRating,
  ratingAction,
  onLayout,
}: {
  userRating: number;
  /**
   * Called for each star on every draw, not on a press, so the rating may be sent only from the
   * function it returns.
   */
  ratingAction: (star: number) => () => void;
  /**
   * Hands the card's measured position and size to the page, as they are known only after layout.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <Card onLayout={onLayout} testID="restaurant-rating-section">
      <AppText size={13} color={COLORS.TEXT_GREY} style={styles.centred}>
        Your verdict counts! Leave your rating here
      </AppText>
      <RatingStars rating={userRating} onClick={ratingAction} starTestID="restaurant-star" />
    </Card>
  );
}

/**
 * Returns undefined, so nothing happens whether the strip calls it while drawing or on a press.
 */
const noOutlets = () => undefined;

export function SimilarSection({
  similar,
  goToRestaurant,
}: {
  similar: readonly Establishment[];
  goToRestaurant: (id: number | string) => () => void;
}) {
  // The title is drawn even for an empty list, so the page must decide whether the section belongs
  // there.
  return (
    <View style={styles.similar} testID="restaurant-similar">
      <View style={styles.similarTitle}>
        <SectionTitle>SIMILAR PLACES</SectionTitle>
      </View>
      {/* The more-outlets link has no action on this screen. */}
      {renderEstablishmentScrollView({
        establishments: similar,
        suggestion: null,
        goToRestaurant,
        onOutletsClick: noOutlets,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  similar: { paddingVertical: 20 },
  similarTitle: { paddingHorizontal: 30, marginBottom: 10 },
});
