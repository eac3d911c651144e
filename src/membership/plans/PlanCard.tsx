/*
 * Draws one plan as a single pressable card that keeps no state of its own. The text lines are
 * gathered first, then drawn in order inside the box, while the circle shows either FREE or the
 * price. The highlight follows the plan's `selected` flag, and a press only passes the plan to
 * `onPlanSelect`, so the look changes once the parent supplies an updated plan.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Product, VoucherDetail } from '../../api';
import { COLORS } from '../../common';
import { AppText } from '../../ui';
import { samePrice } from './planRules';

export interface PlanCardProps {
  planInfo: Product;
  /**
   * Receives the same object that came in as `planInfo`, on a press of an already selected card
   * too.
   */
  onPlanSelect: (plan: Product) => void;
}

/**
 * The ring is 120 * 0.05 = 6 thick and lies inside the circle's width, which leaves 108 across for
 * the prices.
 */
const CIRCLE = 120;
const RING = CIRCLE * 0.05;
const RING_COLOR = 'rgb(97, 97, 97)';

/** The card's line for one voucher of a plan. */
export function planVoucherLine({ quantity, source, price }: VoucherDetail): string {
  // Compared as text so that 1 and "1" both take the singular; a quantity of 3 gives "3 Dessert
  // vouchers of ₹100*".
  return String(quantity) === '1'
    ? `${source} voucher of ₹${price}*`
    : `${quantity} ${source} vouchers of ₹${price}*`;
}

/** One plan: a price circle over a box with its validity, main offer and vouchers. */
export function PlanCard({ planInfo, onPlanSelect }: PlanCardProps) {
  const { width } = useWindowDimensions();
  const { isFree, actualPrice, displayPrice, availablity, mainOffer, voucherDetails, selected } = planInfo;
  const textColor = selected ? COLORS.WHITE : COLORS.BLACK;
  // Empty voucher entries are dropped before the mapping, because `planVoucherLine` destructures
  // its argument and would throw on null.
  const lines = [
    `Valid for ${availablity}`,
    mainOffer,
    ...(voucherDetails ?? []).filter(Boolean).map(planVoucherLine),
  ];
  return (
    <Pressable
      onPress={() => onPlanSelect(planInfo)}
      style={styles.card}
      testID={`plan-card-${planInfo.productId}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
    >
      <View style={styles.circle}>
        {isFree ? (
          <AppText size={25} weight="bold" color={COLORS.WHITE}>
            FREE
          </AppText>
        ) : (
          <>
            {samePrice(displayPrice, actualPrice) ? null : (
              <AppText size={25} weight="bold" color={COLORS.BLACK} style={styles.struck}>
                {`₹${displayPrice}`}
              </AppText>
            )}
            <AppText size={25} weight="bold" color={COLORS.WHITE}>
              {`₹${actualPrice}`}
            </AppText>
          </>
        )}
      </View>
      <View
        style={[
          styles.box,
          { width: width * 0.6, backgroundColor: selected ? COLORS.DARK_TEAL : COLORS.WHITE },
        ]}
      >
        {lines.map((line, index) => (
          <AppText key={index} size={13} weight="600" color={textColor} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The circle's `zIndex` matters: the box comes later in the tree and would otherwise be painted
 * over the circle's lower half.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginVertical: 12 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: RING,
    borderColor: RING_COLOR,
    backgroundColor: COLORS.DARK_TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // NOTE: the box tucks under the circle: raised by half the circle, with its text starting below it.
  box: {
    marginTop: -CIRCLE / 2,
    paddingTop: CIRCLE / 2,
    paddingBottom: 12,
    paddingHorizontal: 10,
    borderRadius: 15,
  },
  line: { textAlign: 'center', marginTop: 4 },
  struck: { textDecorationLine: 'line-through', textDecorationColor: COLORS.WHITE },
});
