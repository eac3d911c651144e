/*
 * Draws a title over a fixed grid of pictures, with no props, state or store behind it.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { AppText } from '../../ui';

/**
 * Each inner array is one row from left to right. The indexes can serve as keys because the list
 * never changes.
 */
const ROWS: readonly (readonly ImageSourcePropType[])[] = [
  [IMAGES.BENEFITS_CIRCLE_1P1, IMAGES.BENEFITS_CIRCLE_2P2],
  [IMAGES.BENEFITS_CIRCLE_30PERCENT, IMAGES.BENEFITS_CIRCLE_QEL_VOUCHERS],
];

/** The membership's benefits: a title over a two-by-two grid of pictures. */
export function MembershipBenefits() {
  return (
    <View style={styles.block} testID="membership-benefits">
      <AppText size={22} weight="bold" color={COLORS.WHITE} style={styles.title}>
        Tavlo! more benefits
      </AppText>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((source, c) => (
            <View key={c} style={styles.cell}>
              <Image source={source} resizeMode="contain" style={styles.picture} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The rows share what the title leaves of the fixed 350 through flex: 1. Without a set height on
 * the block they would have no space to divide, and the pictures' percentage heights depend on it
 * too.
 */
const styles = StyleSheet.create({
  block: { height: 350, paddingHorizontal: 10 },
  title: { textAlign: 'center', marginVertical: 10 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: '90%' },
});
