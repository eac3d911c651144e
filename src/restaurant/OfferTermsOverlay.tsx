import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { EstablishmentOffer } from '../api';
import { COLORS, getAlphaHex } from '../common';
import { AppText } from '../ui';

export type OfferTermsOverlayProps = {
  /** The offer shown; without one the overlay draws nothing. */
  visibleOffer?: Pick<EstablishmentOffer, 'title' | 'subtitle' | 'terms' | 'description'> | null;
  onClose: () => void;
};

const DIM = getAlphaHex(COLORS.DARK, 0.7);

/** One offer's heading, terms and description over the dimmed host screen; only "Got It!" closes it. */
export const OfferTermsOverlay = memo(function OfferTermsOverlay({
  visibleOffer,
  onClose,
}: OfferTermsOverlayProps) {
  const { width, height } = useWindowDimensions();
  if (!visibleOffer) return null;
  const { title, subtitle, terms, description } = visibleOffer;
  return (
    // Swallows every touch, so taps on the layer or the card reach neither the host nor a close.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="offer-terms-overlay">
      <View style={[styles.card, { width: width - 80, maxHeight: height - 80 }]}>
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
        <Pressable accessibilityRole="button" style={styles.bar} onPress={onClose} testID="offer-terms-close">
          <AppText size={15} weight="600" color={COLORS.SEA_FOAM_BLUE}>
            Got It!
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  text: { padding: 10 },
  heading: { textAlign: 'center' },
  bar: {
    backgroundColor: COLORS.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.WHITE_FOUR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
});
