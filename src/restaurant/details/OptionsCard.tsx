/*
 * Draws the card with the page's three quick actions side by side: rating, liking and calling. The
 * card keeps no state; it shows what the details say and reports presses, so a like appears only
 * once the page passes changed details. One shared column component gives the three the same
 * circle, caption and press area.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Establishment } from '../../api';
import { COLORS, IMAGES } from '../../common';
import { AppText, Button, CircleContainer } from '../../ui';
import { Card } from './SectionParts';
import { ratingLabel } from './detailsRules';

export type OptionsCardProps = {
  /**
   * `rating` here is the restaurant's average, not the user's own stars, and `hasFollowed` is the
   * like.
   */
  details: Establishment;
  onRating: () => void;
  onLike: () => void;
  onCall: () => void;
};

/** The average rating, the like toggle and the call control, in three equal columns. */
export function OptionsCard({ details, onRating, onLike, onCall }: OptionsCardProps) {
  // Called as a plain function in the row below. Used as a component it would be a new type on
  // each render, and React would remount the column every time.
  const renderCalls = () => (
    <Column caption="Call" onPress={onCall} testID="restaurant-call">
      <Image source={IMAGES.CALL} resizeMode="contain" style={styles.icon} />
    </Column>
  );
  // `hasFollowed` picks caption, picture and test id together, so the three have to change as one.
  return (
    <Card testID="restaurant-options-card">
      <View style={styles.row}>
        <Column caption="Leave rating" onPress={onRating} testID="restaurant-rating">
          <AppText size={20} color={COLORS.TAVLO_THEME} testID="restaurant-rating-value">
            {ratingLabel(details.rating)}
          </AppText>
        </Column>
        <Column
          caption={details.hasFollowed ? 'Liked it' : 'Like it'}
          onPress={onLike}
          testID="restaurant-like"
        >
          <Image
            source={details.hasFollowed ? IMAGES.FOLLOWED : IMAGES.FOLLOW}
            resizeMode="contain"
            style={styles.icon}
            testID={details.hasFollowed ? 'restaurant-like-on' : 'restaurant-like-off'}
          />
        </Column>
        {renderCalls()}
      </View>
    </Card>
  );
}

/**
 * The whole column, caption included, is the press area. Each column takes an equal share of the
 * row through `flex: 1`.
 */
function Column({
  caption,
  onPress,
  testID,
  children,
}: {
  caption: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Button style={styles.column} onPress={onPress} testID={testID}>
      <CircleContainer borderRadius={30} style={styles.circle}>
        {children}
      </CircleContainer>
      <AppText size={13} color={COLORS.WARM_GREY} style={styles.caption}>
        {caption}
      </AppText>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  circle: { borderWidth: 1, borderColor: COLORS.TAVLO_THEME },
  icon: { width: 26, height: 26 },
  caption: { marginTop: 8, textAlign: 'center' },
});
