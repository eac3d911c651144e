/*
 * Draws the terms of one offer in a card over the screen, or nothing while no offer is given. The
 * holder owns the state: it passes an offer to open the overlay and clears it when onClose runs.
 * The heading is always drawn, while empty terms or an empty description leave out their own text,
 * and long content scrolls inside the card.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { EstablishmentOffer } from '../api';
import { COLORS } from '../common';
import { AppText } from '../ui';
import { TermsLayer } from '../ui/TermsLayer';

export type OfferTermsOverlayProps = {
  /** The offer shown; without one the overlay draws nothing. */
  visibleOffer?: Pick<EstablishmentOffer, 'title' | 'subtitle' | 'terms' | 'description'> | null;
  onClose: () => void;
};

/** One offer's heading, terms and description over the dimmed host screen; only "Got It!" closes it. */
export const OfferTermsOverlay = memo(function OfferTermsOverlay({
  visibleOffer,
  onClose,
}: OfferTermsOverlayProps) {
  // This hook must stay above the early return: React needs the same hooks in the same order on
  // each render, whether or not an offer is set.
  const { width, height } = useWindowDimensions();
  if (!visibleOffer) return null;
  const { title, subtitle, terms, description } = visibleOffer;
  // The card follows the window: at 390 by 844 it is 310 wide and at most 764 high. A missing
  // subtitle becomes an empty string, so the heading never reads "undefined".
  return (
    <TermsLayer
      cardStyle={{ width: width - 80, maxHeight: height - 80 }}
      onClose={onClose}
      testID="offer-terms-overlay"
      closeTestID="offer-terms-close"
    >
      <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        <View style={styles.text}>
          <AppText size={18} weight="600" color={COLORS.TEXT_GREY} style={styles.heading}>
            {`${title} ${subtitle ?? ''}`}
          </AppText>
          {terms ? (
            <AppText size={12} color={COLORS.WARM_GREY} testID="offer-terms-terms">
              {terms}
            </AppText>
          ) : null}
          {description ? (
            <AppText size={12} color={COLORS.WARM_GREY} testID="offer-terms-description">
              {description}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
    </TermsLayer>
  );
});

const styles = StyleSheet.create({
  text: { padding: 10 },
  heading: { textAlign: 'center' },
});
