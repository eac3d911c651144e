/*
 * Draws a listing row as a feed card: an optional distance header, a swipeable photo strip with
 * rating circle and badge laid over it, a pressable text block, then outlets link, offer line and
 * expert review where the row has them. The wording and most show-or-hide decisions come from the
 * cardText helpers; the components here turn their results into layout. Sizes are worked out from
 * the window, so a change of window size redraws the card with new measures. The card holds no
 * state of its own, while the photo strip keeps the swipe state that decides when further pictures
 * are mounted. Taps go back to the parent through two callbacks.
 */
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Establishment, ListingSuggestion } from '../../api';
import { COLORS, IMAGES, OFFER_TYPE } from '../../common';
import type { ListingRow } from '../../stores';
import { AppText, CircleContainer, PageDots, SeparatorLine } from '../../ui';
import { ExpandableText } from '../../ui/ExpandableText';
import { FeedCard } from '../feed/cards';
import {
  DISTANCE_HEADER_TEXT,
  costText,
  cuisineText,
  distanceText,
  expertReviewText,
  offerKind,
  offerLineText,
  outletsText,
  photoPages,
  placeText,
  showsMembershipBadge,
} from './cardText';

/**
 * Shared by the text block, outlets link, offer line, review and dotted line. The dotted line also
 * subtracts it twice from the window width, so the margins and that width must stay tied to the
 * same number: 400 - 2 * 16 = 368.
 */
const SIDE_INSET = 16;
/** Room kept clear of the rating circle at the right of the name. */
const RATING_ROOM = 64;

/**
 * The card is wrapped in memo, which compares these props shallowly. A parent that passes newly
 * created callbacks on every render makes the cards render again each time, so the two functions
 * should keep their identity.
 */
export type EstablishmentCardProps = {
  /**
   * The card is not a MobX observer. A change made inside the same row object does not redraw it
   * by itself; a new object, or a change in another prop, does.
   */
  item: ListingRow;
  /** The search store's current suggestion: the outlets link hides on a chain or outlets listing. */
  storeSuggestion: ListingSuggestion | undefined;
  /** Draws "Restaurants further away" above the card. */
  shouldShowHeader: boolean;
  /**
   * Called for a tap on a photo and for a tap on the text block, with the id alone.
   */
  onItemPress: (id: Establishment['id']) => void;
  /**
   * Gets the whole row, not just its id, so the handler can read further fields of the row.
   */
  onOutletsClick: (item: ListingRow) => void;
};

/** One row of the establishment listing. */
export const EstablishmentCard = memo(function EstablishmentCard({
  item,
  storeSuggestion,
  shouldShowHeader,
  onItemPress,
  onOutletsClick,
}: EstablishmentCardProps) {
  // The width drives the photo and rating measures, the height only the gap above the offer line.
  const { width, height } = useWindowDimensions();
  // The strip is drawn 50 taller than this value, and the rating circle is placed from it. For a
  // width of 400 it is 180, which makes the pages 230 high.
  const photoHeight = Math.floor(0.45 * width);
  // Sets the circle's corner radius and also shifts its position. At a width of 400 the radius is
  // 24, so top is 180 - 12 - 16 + 55 = 207 and left is 400 - 12 - 64 = 324, which puts its top
  // edge 23 above the bottom of the 230 high strip. Without a rating, or with a rating of 0, the
  // circle is still laid out but is transparent and has no text.
  const radius = Math.floor(0.06 * width);
  const open = () => onItemPress(item.id);

  // A falsy result leaves the link out. The suggestion is passed in as a prop, so when it changes
  // memo lets the card render and the link can appear or vanish.
  const outlets = outletsText(item, storeSuggestion);
  const distance = distanceText(item.distance);
  // Decides the quote block and, together with at least one offer, the dotted line that parts the
  // offer from the review. A review without offers has nothing above it to be parted from.
  const review = expertReviewText(item);

  // The strip, circle and badge share one wrapping View, so the absolute offsets count from the
  // top of the photos and stay right when the distance header is drawn above. The outlets link
  // sits outside the Pressable, so tapping it does not also open the establishment.
  return (
    <FeedCard style={styles.frame} testID={`listing-card-${item.id}`}>
      {shouldShowHeader ? (
        <View style={styles.distanceHeader} testID={`listing-distance-header-${item.id}`}>
          <AppText size={14} weight="600" color={COLORS.TEXT_GREY} style={styles.centred}>
            {' ' + DISTANCE_HEADER_TEXT}
          </AppText>
        </View>
      ) : null}
      <View>
        <PhotoStrip item={item} width={width} pageHeight={photoHeight + 50} onPress={open} />
        <CircleContainer
          borderRadius={radius}
          backgroundColor={item.rating ? COLORS.TAVLO_THEME : 'transparent'}
          style={[styles.rating, { top: photoHeight - radius / 2 - 16 + 55, left: width - radius / 2 - 64 }]}
          testID={`listing-rating-${item.id}`}
        >
          {item.rating ? (
            <AppText size={16} weight="600" color={COLORS.WHITE}>
              {String(item.rating)}
            </AppText>
          ) : null}
        </CircleContainer>
        {showsMembershipBadge(item) ? (
          <Image
            source={IMAGES.TAVLO_CERTIFIED}
            style={styles.badge}
            resizeMode="contain"
            testID={`listing-badge-${item.id}`}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={styles.textBlock}
        testID={`listing-row-${item.id}`}
      >
        <AppText size={18} weight="600" color={COLORS.TEXT_GREY} numberOfLines={1} style={styles.name}>
          {item.name}
        </AppText>
        <View style={styles.line}>
          <AppText size={13} weight="500" numberOfLines={1} style={styles.place}>
            {placeText(item)}
          </AppText>
          <View style={styles.distance}>
            {distance ? (
              <>
                <Image source={IMAGES.MAP_ICON} style={styles.mapIcon} resizeMode="contain" />
                <AppText size={13} weight="600" numberOfLines={1}>
                  {distance}
                </AppText>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.line}>
          <AppText size={13} weight="600" numberOfLines={1} style={styles.cuisine}>
            {cuisineText(item)}
          </AppText>
          <AppText size={13} weight="600" numberOfLines={1}>
            {costText(item.costForTwo)}
          </AppText>
        </View>
      </Pressable>
      {outlets ? (
        <AppText
          size={13}
          weight="600"
          color={COLORS.TAVLO_THEME}
          numberOfLines={1}
          style={styles.outlets}
          onPress={() => onOutletsClick(item)}
          testID={`listing-outlets-${item.id}`}
        >
          {outlets}
        </AppText>
      ) : null}
      <OfferLine item={item} windowHeight={height} />
      {review && item.offers.length > 0 ? (
        <Image
          source={IMAGES.DOTTED_LINE}
          style={[styles.dotted, { width: width - 2 * SIDE_INSET }]}
          resizeMode="stretch"
        />
      ) : null}
      {review ? (
        <View style={styles.review}>
          <Image source={IMAGES.QUOTE} style={styles.quote} resizeMode="contain" />
          <ExpandableText
            text={review}
            numberOfLines={3}
            style={styles.reviewText}
            textStyle={{ size: 13, weight: '500', color: COLORS.TEXT_GREY }}
            footerStyle={{ size: 13, weight: '600', color: COLORS.TAVLO_THEME }}
            testID={`listing-review-${item.id}`}
          />
        </View>
      ) : null}
      <SeparatorLine backgroundColor={COLORS.LIGHT_GRAY} style={styles.separator} />
    </FeedCard>
  );
});

/** Up to three photo pages; the second and third are fetched once the user first reaches the second. */
function PhotoStrip({
  item,
  width,
  pageHeight,
  onPress,
}: {
  item: ListingRow;
  /**
   * Must be the width of the visible strip as well as of a page, because the scroll offset is
   * divided by it to find the current page.
   */
  width: number;
  pageHeight: number;
  onPress: () => void;
}) {
  // Zero-based page index, handed to the dots as the active one.
  const [activeSlide, setActiveSlide] = useState(0);
  // True until the second page is first reached. While true, the further pages mount no Image, so
  // nothing is requested for them.
  const [slider, setSlider] = useState(true);
  // Keeps the placeholder over a further picture between mounting and loading. One flag serves all
  // further pages: the first onLoad clears it, and nothing sets it back.
  const [loading, setLoading] = useState(true);
  // NOTE: the placeholders' marks wait for the first swipe. Each picture the web build draws is measured after
  // it is mounted, and a page of cards mounts dozens at once; these two are out of sight until then.
  const [swiped, setSwiped] = useState(false);
  // The first picture is mounted at once, with the not-found image standing in when there is no
  // address. The others go through the placeholder path, and a dot count of 0 leaves the dots out.
  const pages = photoPages(item);
  // One size for picture, page box and placeholder. Paging stops at multiples of the strip's
  // width, so a page of another width would drift away from the stops and from the index computed
  // while scrolling.
  const page = { width, height: pageHeight };

  // Runs during the swipe, not just at its end, with events throttled to 16 ms. The index changes
  // at the halfway point: with a width of 400, an offset of 199 rounds to page 0 and 200 to page
  // 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slide = Math.round(event.nativeEvent.contentOffset.x / width);
    // Fires at the first movement to the right, well before the page index changes, so the
    // placeholder marks are already mounted while the second page slides in.
    if (!swiped && event.nativeEvent.contentOffset.x > 0) setSwiped(true);
    if (slide !== activeSlide) setActiveSlide(slide);
    // One-way switch: swiping back to the first page keeps the further pictures mounted, so they
    // are not fetched anew by a remount.
    if (slide === 1 && slider) setSlider(false);
  };

  // In a further page the placeholder follows the picture and is placed absolutely, so it covers
  // the picture until loading ends. Test ids of further pages count from 1, while the first photo
  // has no suffix.
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={`listing-photos-${item.id}`}
      >
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={onPress}
          testID={`listing-photo-${item.id}`}
          accessibilityLabel={item.name}
        >
          <Image
            source={pages.first ? { uri: pages.first } : IMAGES.IMAGES_NOT_FOUND}
            style={page}
            resizeMode="cover"
          />
        </TouchableOpacity>
        {pages.further.map((uri, i) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={item.name}
            key={i}
            activeOpacity={0.8}
            onPress={onPress}
          >
            <View style={page}>
              {slider ? null : (
                <Image
                  source={{ uri }}
                  style={page}
                  resizeMode="cover"
                  onLoad={() => setLoading(false)}
                  testID={`listing-photo-${item.id}-${i + 1}`}
                />
              )}
              {slider || loading ? (
                <View
                  style={[styles.photoPlaceholder, page]}
                  testID={`listing-photo-placeholder-${item.id}-${i + 1}`}
                >
                  {swiped ? (
                    <Image
                      source={IMAGES.B}
                      style={styles.placeholderMark}
                      resizeMode="contain"
                      testID={`listing-photo-mark-${item.id}-${i + 1}`}
                    />
                  ) : null}
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {pages.dots > 0 ? (
        <PageDots
          count={pages.dots}
          active={activeSlide}
          activeColor={COLORS.TAVLO_THEME}
          inactiveColor={COLORS.LIGHT_GRAY}
          size={10}
          spacing={2}
          inactiveOpacity={0.7}
          inactiveScale={0.7}
          style={[styles.dots, { top: pageHeight - 20 }]}
        />
      ) : null}
    </View>
  );
}

/** The first offer's line, in the membership look when that offer needs the membership. */
function OfferLine({ item, windowHeight }: { item: ListingRow; windowHeight: number }) {
  const kind = offerKind(item);
  const text = offerLineText(item);
  // Both values are needed: the kind picks the look and the text fills the line. If either is
  // missing the whole row goes, including its top margin.
  if (kind === undefined || text === null) return null;
  // Switches margin, icon, icon size and font weight together. With a window height of 800 the
  // margin is 16 for a membership offer and 20 for others (20.8 rounded down); the larger
  // membership icon takes up part of the difference.
  const membership = kind === OFFER_TYPE.SUBSCRIPTION;
  return (
    <View
      style={[styles.offerLine, { marginTop: Math.floor((membership ? 0.02 : 0.026) * windowHeight) }]}
      testID={`listing-offer-${item.id}`}
    >
      <Image
        source={membership ? IMAGES.TAVLO_MORE_SUBSCRIBE_BLUE : IMAGES.TAVLO_OFFER}
        style={membership ? styles.membershipIcon : styles.offerIcon}
        resizeMode="contain"
      />
      <AppText
        size={13}
        weight={membership ? '700' : '600'}
        color={COLORS.TAVLO_THEME}
        numberOfLines={1}
        style={styles.flex}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The name's right margin keeps long names from running under the rating circle, which hangs down
 * from the strip. The frame sets its padding to 0 so that photos can span the full width, and the
 * text parts bring their own inset.
 */
const styles = StyleSheet.create({
  frame: { padding: 0, marginTop: 16, marginBottom: 8 },
  distanceHeader: { backgroundColor: COLORS.WHITE, padding: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
  rating: { position: 'absolute' },
  badge: { position: 'absolute', top: -3, right: 30, width: 50, height: 60 },
  photoPlaceholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: COLORS.LIGHT_GRAY1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderMark: { width: 100, height: 105 },
  dots: { position: 'absolute', left: 0, right: 0, height: 40 },
  textBlock: { paddingHorizontal: SIDE_INSET },
  name: { marginTop: 16, marginRight: RATING_ROOM },
  line: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 2.5 },
  distance: { flex: 1.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  mapIcon: { width: 10, height: 14, marginRight: 4 },
  cuisine: { flex: 1, marginRight: 8 },
  outlets: { marginHorizontal: SIDE_INSET },
  offerLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE_INSET },
  offerIcon: { width: 20, height: 20, marginRight: 6 },
  membershipIcon: { width: 30, height: 30, marginLeft: 4, marginRight: 6 },
  flex: { flex: 1 },
  dotted: { height: 2, marginTop: 8, marginHorizontal: SIDE_INSET },
  review: { flexDirection: 'row', paddingHorizontal: SIDE_INSET, marginTop: 8 },
  quote: { width: 16, height: 16, marginRight: 6 },
  reviewText: { flex: 1 },
  separator: { marginTop: 12, marginHorizontal: 4 },
});
