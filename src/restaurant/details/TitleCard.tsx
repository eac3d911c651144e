/*
 * Draws the top card of the restaurant page from the record it is given and keeps no state of its
 * own. Status, place, cuisine and cost texts come from the rules in detailsRules, while the
 * distance line arrives ready made. Bookmark presses go straight to the caller, and the offer rows
 * are drawn by the caller's function, so the card needs no knowledge of terms or claiming.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Establishment, EstablishmentOffer } from '../../api';
import { COLORS, IMAGES } from '../../common';
import { AppText, Button } from '../../ui';
import { BodyText, Card } from './SectionParts';
import { costText, cuisineText, hasClaimedOffer, isTemporarilyClosed, placeText } from './detailsRules';

const CLOSED_RED = '#ff0000';

export type TitleCardProps = {
  details: Establishment;
  /** The distance line, when there is one. */
  distance: string | undefined;
  onBookmark: () => void;
  /**
   * Draws one offer's row. The card wraps the result in a View keyed by offer.id, so ids must be
   * unique within details.offers.
   */
  renderOffer: (offer: EstablishmentOffer) => ReactNode;
};

/** Name, bookmark, status, place, cuisines, distance, cost and the offer rows. */
export function TitleCard({ details, distance, onBookmark, renderOffer }: TitleCardProps) {
  // An undefined or empty distance leaves its line out, whereas place, cuisines and cost keep
  // their lines even when the data is missing: no cost still gives "Cost for two: ₹ ". The
  // bookmark's "on" state is two pictures stacked, the later one painted over the first. The extra
  // foot is added once when hasClaimedOffer holds for the list, not once per claimed offer.
  return (
    <Card separator={false} style={styles.card} testID="restaurant-title-card">
      <View style={styles.nameRow}>
        <AppText size={17} weight="600" numberOfLines={2} style={styles.name} color={COLORS.TEXT_GREY}>
          {details.name}
        </AppText>
        <Button onPress={onBookmark} padding={4} testID="restaurant-bookmark" accessibilityLabel="Bookmark">
          {details.hasBookmarked ? (
            <View testID="restaurant-bookmark-on">
              <Image source={IMAGES.BOOKMARK_FILLED} resizeMode="contain" style={styles.bookmark} />
              <Image source={IMAGES.BOOKMARK_GREY_FILLED} resizeMode="contain" style={styles.bookmarkOver} />
            </View>
          ) : (
            <Image
              source={IMAGES.BOOKMARK_BLACK}
              resizeMode="contain"
              style={styles.bookmark}
              testID="restaurant-bookmark-off"
            />
          )}
        </Button>
      </View>
      {isTemporarilyClosed(details.statusid) ? (
        <View style={styles.closed}>
          <AppText size={13} color={CLOSED_RED} style={styles.centred}>
            TEMPORARILY CLOSED
          </AppText>
        </View>
      ) : null}
      <View style={styles.lines}>
        <BodyText>{placeText(details.neighbourhood, details.city)}</BodyText>
        <BodyText>{cuisineText(details.categories, details.cuisines)}</BodyText>
        {distance ? (
          <AppText size={13} weight="600" color={COLORS.TAVLO_THEME} testID="restaurant-distance">
            {distance}
          </AppText>
        ) : null}
        <BodyText>{costText(details.costForTwo)}</BodyText>
      </View>
      {details.offers.map((offer) => (
        <View key={offer.id}>{renderOffer(offer)}</View>
      ))}
      {hasClaimedOffer(details.offers) ? (
        <View style={styles.claimedFoot} testID="restaurant-claimed-foot" />
      ) : null}
    </Card>
  );
}

/**
 * bookmark and bookmarkOver must keep the same size, or the two stacked pictures no longer line
 * up.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { width: 200 },
  bookmark: { width: 24, height: 24 },
  bookmarkOver: { position: 'absolute', top: 0, left: 0, width: 24, height: 24 },
  closed: {
    width: 200,
    borderWidth: 1,
    borderColor: CLOSED_RED,
    paddingVertical: 4,
    marginTop: 8,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  lines: { marginTop: 8 },
  claimedFoot: { height: 10 },
});
