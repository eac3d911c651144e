import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES, RATING_TEXT } from '../common';
import { AppText, Button } from '../ui';

export type RatingStarsProps = {
  /** Stars to fill; 0 for none. */
  rating: number;
  /** Called with each star's number (1 to 5) when drawing; returns that star's press handler. */
  onClick: (star: number) => (() => void) | undefined;
  /** Accepted from callers; the box keeps its own fixed spacing whatever it is. */
  spacing?: number;
  /** Prefix of each star's test id, followed by "-" and the star's number. */
  starTestID?: string;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars over a caption of the rating given; it only draws and reports presses. */
export const RatingStars = memo(function RatingStars({
  rating,
  onClick,
  starTestID = 'rating-star',
}: RatingStarsProps) {
  const word: string | undefined = RATING_TEXT[rating as keyof typeof RATING_TEXT];
  return (
    <View style={styles.box} testID="rating-stars">
      <View style={styles.row}>
        {STARS.map((star) => (
          <Button
            key={star}
            style={styles.star}
            onPress={onClick(star)}
            accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
            aria-pressed={star - 1 < rating}
            testID={`${starTestID}-${star}`}
          >
            <Image
              source={star - 1 < rating ? IMAGES.STAR : IMAGES.STAR_EMPTY}
              style={styles.picture}
              testID={`${starTestID}-${star}-${star - 1 < rating ? 'filled' : 'empty'}`}
            />
          </Button>
        ))}
      </View>
      <AppText size={14} color={COLORS.WARM_GREY_TWO} style={styles.caption} testID="rating-stars-caption">
        {rating !== 0 ? (
          <>
            {'You have rated '}
            {word === undefined ? null : (
              <AppText size={16} weight="bold" color={COLORS.LIGHT_TEAL}>
                {word}
              </AppText>
            )}
          </>
        ) : (
          'You are yet to rate.'
        )}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 0, paddingBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  star: { marginHorizontal: 8 },
  picture: { width: 38, height: 38, opacity: 0.7 },
  caption: { textAlign: 'center' },
});
