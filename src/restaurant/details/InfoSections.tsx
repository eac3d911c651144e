/*
 * Draws the reading sections of the restaurant page: the expert review, the recommended dishes,
 * the opening times with further attributes, and the location. Each gets its data and handlers as
 * props and keeps no state. Grouping dishes, splitting a timing and wording the travel times are
 * left to detailsRules, so the components here only lay out the results.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Establishment, RecommendedDishes } from '../../api';
import { COLORS, IMAGES } from '../../common';
import { AppText } from '../../ui';
import { BodyText, Card, SectionTitle } from './SectionParts';
import { recommendationGroups, splitTiming, travelRows, type TravelTimes } from './detailsRules';

/**
 * The page owns `expanded`, and the toggle just reports a press. The summary stays visible in both
 * states; expanding adds the description and its closing quote below and changes the link to "Read
 * Less".
 */
export function ExpertReviewSection({
  review,
  expanded,
  onToggle,
}: {
  review: { summary: string; description: string };
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <Card testID="restaurant-expert-review">
      <SectionTitle>TAVLO EXCLUSIVE REVIEW</SectionTitle>
      <View style={styles.quoteRow}>
        <Image source={IMAGES.QUOTE} resizeMode="contain" style={styles.quote} />
        <View style={styles.flex}>
          <BodyText>{review.summary}</BodyText>
        </View>
      </View>
      {expanded ? (
        <View style={styles.closingRow} testID="restaurant-review-description">
          <BodyText>{`${review.description}  `}</BodyText>
          <Image source={IMAGES.CLOSING_QUOTE} resizeMode="contain" style={styles.quote} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onToggle}
        testID="restaurant-review-toggle"
        hitSlop={8}
        style={styles.link}
      >
        <AppText size={13} weight="600" color={COLORS.TAVLO_THEME}>
          {expanded ? 'Read Less' : 'Read More'}
        </AppText>
      </Pressable>
    </Card>
  );
}

/**
 * The groups come ready made, with their dishes already in one text. The title serves as the React
 * key, so two groups must not share one.
 */
export function RecommendationsSection({ recommended }: { recommended: RecommendedDishes }) {
  return (
    <Card testID="restaurant-recommendations">
      <View style={styles.titleRow}>
        <Image source={IMAGES.TAVLO_RECOMMENDATIONS} resizeMode="contain" style={styles.recommendIcon} />
        <SectionTitle>RECOMMENDATIONS</SectionTitle>
      </View>
      {recommendationGroups(recommended).map((group) => (
        <View key={group.title} style={styles.group}>
          <SectionTitle>{group.title}</SectionTitle>
          <BodyText>{group.dishes}</BodyText>
        </View>
      ))}
    </Card>
  );
}

/**
 * Either list may be empty and then loses its heading too. The gap is drawn only between two
 * filled parts, so a lone part has no stray space above or below it. With both empty an empty card
 * would remain, so the page has to leave the section out itself.
 */
export function TimingsSection({
  timings,
  attributes,
}: {
  timings: readonly string[];
  attributes: readonly string[];
}) {
  return (
    <Card testID="restaurant-timings">
      {timings.length > 0 ? (
        <View>
          <SectionTitle>TIMINGS</SectionTitle>
          {timings.map((timing, index) => {
            // A timing without an hours part, such as "Daily", is drawn as days alone. With hours,
            // the leading blank parts them from the days, as both sit in one line of text. The
            // index in the key keeps two equal timings apart: "0-Daily" and "1-Daily".
            const { days, hours } = splitTiming(timing);
            return (
              <AppText key={`${index}-${timing}`} size={13} color={COLORS.WARM_GREY}>
                {days}
                {hours ? (
                  <AppText size={13} weight="600" color={COLORS.TAVLO_THEME}>
                    {` ${hours}`}
                  </AppText>
                ) : null}
              </AppText>
            );
          })}
        </View>
      ) : null}
      {timings.length > 0 && attributes.length > 0 ? <View style={styles.gap} /> : null}
      {attributes.length > 0 ? (
        <View>
          <SectionTitle>MORE INFORMATION</SectionTitle>
          <BodyText>{attributes.join(' • ')}</BodyText>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The address and the map button are drawn whatever the travel state is; `showTravel` governs only
 * the row below them.
 */
export function LocationSection({
  details,
  times,
  showTravel,
  onMap,
}: {
  details: Pick<Establishment, 'address'>;
  /**
   * Needed even when the row is hidden. `travelRows` turns it into one entry for each mode, and
   * that mode gives both the key and the test ids.
   */
  times: TravelTimes;
  showTravel: boolean;
  onMap: () => void;
}) {
  return (
    <Card testID="restaurant-location">
      {/* The map stands beside the address, so the travel row below clears both. */}
      <View style={styles.addressRow}>
        <View style={styles.address} testID="restaurant-address">
          <SectionTitle>LOCATION</SectionTitle>
          <BodyText>{details.address}</BodyText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onMap}
          style={styles.map}
          testID="restaurant-map"
          accessibilityLabel="Map"
        >
          <Image source={IMAGES.NEW_MAP_ICON} resizeMode="contain" style={styles.mapIcon} />
        </Pressable>
      </View>
      {showTravel ? (
        <View style={styles.travelRow} testID="restaurant-travel">
          {travelRows(times).map((row) => (
            <View key={row.mode} style={styles.travelItem} testID={`restaurant-travel-${row.mode}-item`}>
              <Image source={row.icon} resizeMode="contain" style={styles.travelIcon} />
              <AppText size={13} color={COLORS.WARM_GREY} testID={`restaurant-travel-${row.mode}`}>
                {row.text}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The travel row wraps on a narrow screen, where `rowGap` keeps the wrapped lines apart. The
 * closing row wraps too, so that the quote mark can drop below a long description.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  quoteRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  quote: { width: 16, height: 16, marginRight: 6 },
  closingRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: 6 },
  link: { marginTop: 10, alignSelf: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  recommendIcon: { width: 30, height: 30 },
  group: { marginTop: 12 },
  gap: { height: 20 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // With the card's padding, the address keeps clear of its right 110.
  address: { flex: 1, marginRight: 20 },
  map: { width: 70, height: 70 },
  mapIcon: { width: 70, height: 70 },
  travelRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
    marginTop: 16,
  },
  travelItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  travelIcon: { width: 20, height: 20 },
});
