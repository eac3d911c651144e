/*
 * Draws one offer as a coloured band with a picture, a heading, an optional terms link and a
 * button. The row decides nothing about claiming: the caller builds the button and opens the
 * terms, while detailsRules words the heading and tells whether there are terms to show.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { EstablishmentOffer } from '../../api';
import { COLORS, IMAGES } from '../../common';
import { AppText } from '../../ui';
import { hasTerms, offerHeading } from './detailsRules';

export type OfferRowProps = {
  /**
   * Its id goes into the test ids of the band and of the terms link, so rows on one page need
   * different ids.
   */
  offer: EstablishmentOffer;
  /** The row's one button, drawn at its right. */
  button: ReactNode;
  /** Opens the offer's terms. */
  onTerms: () => void;
};

/** One offer in the theme colour band: its picture, heading, terms link and button. */
export function OfferRow({ offer, button, onTerms }: OfferRowProps) {
  // The middle column takes the width left between picture and button, which keeps the button at
  // the right edge however short the heading is. An offer that needs a subscription gets a picture
  // of its own.
  return (
    <View style={styles.band} testID={`offer-row-${offer.id}`}>
      <Image
        source={offer.subscriptionNeeded ? IMAGES.TAVLO_MORE_SUBSCRIBE_WHITE : IMAGES.OFFER_WHITE}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.middle}>
        <AppText size={13} weight="bold" color={COLORS.WHITE}>
          {offerHeading(offer)}
        </AppText>
        {hasTerms(offer) ? (
          <Pressable
            accessibilityRole="button"
            onPress={onTerms}
            testID={`offer-terms-${offer.id}`}
            hitSlop={6}
          >
            <AppText size={12} weight="400" color={COLORS.WHITE} numberOfLines={1}>
              See Terms & Conditions
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.TAVLO_THEME,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginTop: 10,
    borderRadius: 4,
  },
  picture: { width: 30, height: 30 },
  middle: { flex: 1, marginHorizontal: 10 },
});
