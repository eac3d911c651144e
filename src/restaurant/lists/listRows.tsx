/*
 * Draws the rows of the user's lists and builds the texts and picture addresses they show. The
 * restaurant rows take an Establishment and report a tap with its id, while the photo row takes a
 * PhotoGroup and hands over its photos; the rows keep no state and leave navigation to the screen.
 * Widths are worked out from the current window, so they follow a resize or rotation. Those sums
 * and the picture sides passed to the address builder repeat numbers from the styles at the end,
 * so both places must change together.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Establishment, Photo, PhotoGroup } from '../../api';
import { COLORS, IMAGES, RATING_TEXT } from '../../common';
import { AppText, CircleContainer } from '../../ui';

/** The first cuisine and the first category, whichever of them exist. */
export function cuisineLine({
  cuisines,
  categories,
}: Pick<Establishment, 'cuisines' | 'categories'>): string {
  // Reading index 0 of an empty array gives undefined, which the filter drops along with empty
  // names, so no stray comma appears: Thai with no category gives just "Thai", and neither gives
  // an empty string.
  return [cuisines[0], categories[0]].filter((name) => name !== undefined && name !== '').join(', ');
}

/** The first offer's title and subtitle, and how many other offers there are. */
export function offerLine(offers: Establishment['offers']): string {
  const [first] = offers;
  // With no offers there is nothing to read a title from, so the line is empty.
  if (first === undefined) return '';
  // The count leaves out the offer already shown: three offers give " + 2", a single one gives
  // nothing.
  const others = offers.length > 1 ? ` + ${offers.length - 1}` : '';
  return `${first.title} ${first.subtitle} ${others}`;
}

/** A restaurant picture at `side` (the address asks for four times that), or the no-picture image. */
function pictureSource(image: string, side: number) {
  // An empty address cannot be loaded, so the bundled image stands in. Otherwise a side of 80 asks
  // for 320 by 320, and 88 asks for 352 by 352.
  return image === '' ? IMAGES.IMAGES_NOT_FOUND : { uri: `${image}?height=${4 * side}&width=${4 * side}` };
}

/** The address of one of My Photos' thumbnails: four times the side, fraction kept. */
export function photoThumbnailUrl(photo: Photo, side: number): string {
  // The value is not rounded: a side of 96.67 asks for about 386.67 each way.
  return `${photo.url}?height=${4 * side}&width=${4 * side}`;
}

/**
 * Shared by the rows that open a restaurant; they pass the restaurant's id, not the check-in or
 * rating id.
 */
export type RowProps = { item: Establishment; onPress: (id: Establishment['id']) => void };

/** A row of My Bookmarks and My Likes. */
export function EstablishmentRow({ item, onPress }: RowProps) {
  // The text column is the window less 140. Padding of 15 on both sides, the 80 picture and the 15
  // margin use 125, so 15 stay spare; a window of 360 gives a column of 220.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item.id)}
      testID={`list-row-${item.id}`}
    >
      <Image source={pictureSource(item.image, 80)} style={styles.picture} resizeMode="cover" />
      <View style={[styles.column, { width: width - 140 }]}>
        <NameAndBadge item={item} />
        <AppText size={12} numberOfLines={1} color={COLORS.WARM_GREY_TWO}>
          {cuisineLine(item)}
        </AppText>
        <AppText size={12} numberOfLines={1} color={COLORS.WARM_GREY_TWO}>
          {`Cost for two: ₹${item.costForTwo ?? ''}`}
        </AppText>
        {item.offers.length > 0 ? (
          <View style={styles.offer}>
            <Image source={IMAGES.OFFER} style={styles.offerIcon} />
            <AppText
              size={10}
              weight="italic"
              numberOfLines={1}
              style={styles.italic}
              testID={`list-row-${item.id}-offer`}
            >
              {offerLine(item.offers)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A row of My Ratings: the user's own stars in place of the cuisine, cost and offer lines. */
export function RatingRow({ item, onPress }: RowProps) {
  const { width } = useWindowDimensions();
  const stars = item.userRating;
  // A rating without an entry in the table, such as 0, gives undefined at run time, which the cast
  // would hide; the explicit type keeps the check below meaningful. The stars are drawn either
  // way, and a star is full when its number is at most the rating, so 3 fills the first three.
  const caption: string | undefined = RATING_TEXT[stars as keyof typeof RATING_TEXT];
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item.id)}
      testID={`list-row-${item.id}`}
    >
      <Image source={pictureSource(item.image, 80)} style={styles.picture} resizeMode="cover" />
      <View style={[styles.column, { width: width - 140 }]}>
        <NameAndBadge item={item} />
        {caption === undefined ? null : (
          <AppText size={12} weight="bold" color={COLORS.SEA_FOAM_BLUE}>
            {caption}
          </AppText>
        )}
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((star) => (
            <Image
              key={star}
              source={star <= stars ? IMAGES.STAR : IMAGES.STAR_EMPTY}
              style={styles.star}
              testID={`list-row-${item.id}-star-${star <= stars ? 'full' : 'empty'}`}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/** A timeline entry of My Check-Ins; only its card opens the restaurant. */
export function CheckinRow({ item, onPress }: RowProps) {
  // The card takes the window less 112: 70 for the date badge, 14 for the timeline and 20 for the
  // list's side inset, with 8 to spare. At 360 that is 248. The line behind the dot stretches over
  // the full row height, so entries that follow each other join into one line.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.timelineRow}>
      <View style={styles.dateBadge}>
        <Image source={IMAGES.CHECKIN_DATE} style={styles.dateImage} />
        <View style={styles.dateText}>
          <AppText size={12}>{item.checkinDate}</AppText>
        </View>
      </View>
      <View style={styles.timeline}>
        <View style={styles.timelineLine} />
        <Image source={IMAGES.TIMELINE} style={styles.timelineDot} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.card, { width: width - 112 }]}
        onPress={() => onPress(item.id)}
        testID={`list-row-${item.checkinId}-${item.id}`}
      >
        <Image source={pictureSource(item.image, 88)} style={styles.cardPicture} resizeMode="cover" />
        <View style={[styles.cardText, { width: width - 218 }]}>
          <AppText size={16} numberOfLines={2}>
            {item.name}
          </AppText>
          <AppText size={10} color={COLORS.WARM_GREY_TWO}>
            {item.neighbourhood}
          </AppText>
          <AppText size={10} numberOfLines={1} color={COLORS.WARM_GREY_TWO}>
            {cuisineLine(item)}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The callback receives the restaurant's whole photo array and no index, so a caller cannot tell
 * which thumbnail was tapped.
 */
export type PhotoGroupRowProps = { item: PhotoGroup; onOpen: (photos: Photo[]) => void };

/** A restaurant of My Photos with its thumbnails; any thumbnail opens the gallery at the first photo. */
export function PhotoGroupRow({ item, onOpen }: PhotoGroupRowProps) {
  const { width } = useWindowDimensions();
  // Sized for three thumbnails in a line. Each adds a margin of 9 on both sides, 54 in all, so a
  // line takes the window less 16. At 360 a side is about 96.67 and three take 344, which leaves
  // no room for a fourth, so it wraps.
  const side = (width - 70) / 3;
  const id = String(item.id);
  return (
    <View style={styles.group} testID={`list-row-${id}`}>
      <AppText size={14} weight="600" style={styles.groupName}>
        {item.name}
      </AppText>
      <View style={styles.thumbnails}>
        {item.photos.map((photo, index) => (
          <Pressable
            accessibilityRole="button"
            // Keyed by position: one restaurant may hold the same picture twice.
            key={index}
            onPress={() => onOpen(item.photos)}
            testID={`list-row-${id}-thumb-${index}`}
            accessibilityLabel={`Photo ${index + 1}`}
          >
            <Image
              source={{ uri: photoThumbnailUrl(photo, side) }}
              style={[styles.thumbnail, { width: side, height: side }]}
              resizeMode="cover"
              testID={`list-row-${id}-thumb-${index}-picture`}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The name block takes the width the badge leaves, so a long name is cut with an ellipsis instead
 * of pushing the badge out. The badge shows the restaurant's rating, not the user's, with one
 * decimal: 4 reads "4.0". The rating must be a number, since toFixed is called on it directly.
 */
function NameAndBadge({ item }: { item: Establishment }) {
  return (
    <View style={styles.nameRow}>
      <View style={styles.name}>
        <AppText size={16} weight="600" numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </AppText>
        <AppText size={12} color={COLORS.WARM_GREY_TWO}>
          {item.neighbourhood}
        </AppText>
      </View>
      <CircleContainer borderRadius={14} backgroundColor={COLORS.SEA_FOAM_BLUE}>
        <AppText size={12} color={COLORS.WHITE}>
          {item.rating.toFixed(1)}
        </AppText>
      </CircleContainer>
    </View>
  );
}

/**
 * The sides 80 and 88 are also passed to pictureSource, and the paddings, margins and fixed widths
 * here feed the window sums in the rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15, backgroundColor: COLORS.WHITE },
  picture: { width: 80, height: 80, borderRadius: 5 },
  column: { marginLeft: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
  offer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  offerIcon: { width: 20, height: 20, marginRight: 5 },
  italic: { flexShrink: 1, fontStyle: 'italic' },
  stars: { flexDirection: 'row', marginTop: 4 },
  star: { width: 17, height: 17, marginRight: 3 },

  timelineRow: { flexDirection: 'row', alignItems: 'center' },
  dateBadge: { width: 70, height: 40 },
  dateImage: { position: 'absolute', width: 70, height: 40 },
  dateText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 5,
    bottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeline: { width: 14, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  timelineLine: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: COLORS.SILVER },
  timelineDot: { width: 14, height: 14 },
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
    padding: 6,
    marginVertical: 10,
  },
  cardPicture: { width: 88, height: 88, borderRadius: 3 },
  cardText: { marginLeft: 10 },

  group: { paddingVertical: 5 },
  groupName: { marginHorizontal: 9 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbnail: { margin: 9, borderRadius: 3 },
});
