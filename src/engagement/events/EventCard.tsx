/*
 * Draws a row of the partner events list, and the view that takes the list's place when it has no
 * rows. Neither component keeps state: the card gets its event and position as props and hands the
 * event's name and booking address back through a callback, so the caller decides what a press
 * does. Both read the window width through a hook and derive picture sizes from it, so the
 * pictures follow a rotation or resize. The date line comes ready-made from eventDateText.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PartnerEvent } from '../../api';
import { COLORS, IMAGES, NOT_FOUND_IMAGE_SIZE } from '../../common';
import { FeedCard } from '../../discovery/feed';
import { AppText, Button, SeparatorLine } from '../../ui';
import { eventDateText } from './eventRules';

const PICTURE_HEIGHT_SHARE = 0.45;

export type EventCardProps = {
  item: PartnerEvent;
  /**
   * Receives the address exactly as the event holds it; the check that it is a web page happens
   * later, in openURLInBrowser.
   */
  onBookNowPress: (eventName: string, redirectUrl: string) => void;
  /** The row's position, which names its controls: events carry no id of their own. */
  position?: number;
};

/** One event: picture, name, venue, date, price and BOOK NOW. */
export function EventCard({ item, onBookNowPress, position = 0 }: EventCardProps) {
  const testID = `events-card-${position}`;
  const { width } = useWindowDimensions();
  // Whole units only: a window 390 wide gives 0.45 * 390 = 175.5, cut to 175.
  const pictureHeight = Math.trunc(PICTURE_HEIGHT_SHARE * width);
  // An empty image text counts as no image and brings up the stand-by picture. A missing price
  // becomes empty text rather than the word "undefined" or "null".
  return (
    <FeedCard style={styles.card} testID={testID}>
      <Image
        source={item.image ? { uri: item.image } : IMAGES.IMAGES_NOT_FOUND}
        resizeMode="contain"
        style={[styles.picture, { height: pictureHeight }]}
        testID={`${testID}-picture`}
      />
      <View style={styles.column}>
        <AppText size={16} weight="600" numberOfLines={1}>
          {item.eventName}
        </AppText>
        <AppText size={12} weight="500" numberOfLines={1}>
          {item.venue}
        </AppText>
        <AppText size={12} weight="500" numberOfLines={1} testID={`${testID}-date`}>
          {eventDateText(item.dates)}
        </AppText>
        <AppText size={12} weight="600" numberOfLines={1}>
          {'₹' + String(item.price ?? '') + ' onwards'}
        </AppText>
        <Button
          backgroundColor={COLORS.TAVLO_THEME}
          borderRadius={12}
          padding={8}
          style={styles.book}
          onPress={() => onBookNowPress(item.eventName, item.redirectUrl)}
          testID={`events-book-${position}`}
        >
          <AppText size={12} weight="700" color={COLORS.WHITE} style={styles.bookText}>
            BOOK NOW
          </AppText>
        </Button>
      </View>
      <SeparatorLine height={1} backgroundColor={COLORS.LIGHT_GRAY} style={styles.separator} />
    </FeedCard>
  );
}

export type EventListEmptyViewProps = { isLoading: boolean };

/** The list without rows: the loading picture while loading, else "No Results Found". */
export function EventListEmptyView({ isLoading }: EventListEmptyViewProps) {
  const { width } = useWindowDimensions();
  if (isLoading) {
    // Ten units are left free on either side, and the height keeps a 5:8 shape: a window 390 wide
    // gives a picture 370 wide and 592 high.
    const pictureWidth = width - 20;
    return (
      <Image
        source={IMAGES.LOADING_LIST}
        resizeMode="contain"
        style={[styles.loading, { width: pictureWidth, height: (pictureWidth * 8) / 5 }]}
        testID="events-loading"
      />
    );
  }
  return (
    <View style={styles.empty} testID="events-empty">
      <Image source={IMAGES.NOT_FOUND} resizeMode="contain" style={NOT_FOUND_IMAGE_SIZE} />
      <AppText style={styles.emptyText}>No Results Found</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, padding: 0 },
  picture: { marginHorizontal: 16, marginBottom: 5, backgroundColor: COLORS.WHITE },
  column: { marginHorizontal: 16 },
  book: { marginTop: 10, alignSelf: 'stretch' },
  bookText: { letterSpacing: 2 },
  separator: { marginTop: 12, marginHorizontal: 4 },
  loading: { backgroundColor: COLORS.WHITE, margin: 0 },
  empty: { padding: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  emptyText: { marginTop: 20 },
});
