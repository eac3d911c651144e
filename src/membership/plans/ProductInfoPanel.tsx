/*
 * Shows what the chosen plan costs and offers the two ways on, paying or cancelling. It starts no
 * payment itself: both buttons only call the handlers passed in, and any failure comes back
 * through `errMessage`, drawn below the buttons. Being memoised, it skips a render while its props
 * are the same by shallow comparison, so a changed quote must arrive as a new `productInfo`
 * object.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Product, VoucherDetail } from '../../api';
import { COLORS } from '../../common';
import { AppText, Button } from '../../ui';
import { samePrice } from './planRules';

export interface ProductInfoPanelProps {
  /** The quoted plan; nothing is drawn without one. */
  productInfo: Product | null | undefined;
  /**
   * Keep this and the cancel handler stable between the parent's renders; a new function each time
   * makes the memo useless.
   */
  onPaymentNowClick: () => void;
  onPaymentCancelClick: () => void;
  /** The purchase step's error text; "" when there is none. */
  errMessage?: string | null;
}

/** The price quote of the selected plan with Pay Now and CANCEL. */
export const ProductInfoPanel = memo(function ProductInfoPanel({
  productInfo,
  onPaymentNowClick,
  onPaymentCancelClick,
  errMessage,
}: ProductInfoPanelProps) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order when a product appears or goes away.
  const { width } = useWindowDimensions();
  if (!productInfo) return null;
  const { title, displayPrice, actualPrice, availablity, mainOffer, voucherDetails } = productInfo;
  const buttonStyle = [styles.button, { width: width * 0.6 }];
  // The original price is left out when `samePrice` finds equal amounts: 1799 against "1199.00"
  // shows it, "1199" against "1199.00" does not. Empty vouchers are skipped inside the mapping, so
  // the remaining ones keep their list positions as keys.
  return (
    <View style={styles.container} testID="product-info">
      <AppText size={16} weight="600" color={COLORS.WHITE} numberOfLines={2} style={styles.centred}>
        {`MEMBERSHIP PLAN - ${title}`}
      </AppText>
      {samePrice(displayPrice, actualPrice) ? null : (
        <AppText size={14} color={COLORS.WHITE} style={styles.centred}>
          {'Original Price - '}
          <AppText size={14} color={COLORS.WHITE} style={styles.struck}>
            {`₹${displayPrice}`}
          </AppText>
        </AppText>
      )}
      <AppText size={14} weight="500" color={COLORS.WHITE} numberOfLines={1} style={styles.centred}>
        {'You Pay '}
        <AppText size={14} weight="600" color={COLORS.WHITE}>
          {`₹${actualPrice}`}
        </AppText>
        {` for ${availablity}`}
      </AppText>
      <AppText size={20} weight="700" color={COLORS.WHITE} style={styles.centred}>
        {mainOffer}
      </AppText>
      {(voucherDetails ?? []).map((voucher, index) =>
        voucher ? <VoucherLine key={index} voucher={voucher} /> : null,
      )}
      <Button
        style={buttonStyle}
        backgroundColor={COLORS.TAVLO_THEME}
        onPress={onPaymentNowClick}
        testID="membership-pay"
      >
        <AppText size={18} weight="bold" color={COLORS.DARK}>
          Pay Now
        </AppText>
      </Button>
      <Button
        style={buttonStyle}
        backgroundColor={COLORS.TAVLO_THEME}
        onPress={onPaymentCancelClick}
        testID="membership-cancel"
      >
        <AppText size={18} weight="bold" color={COLORS.DARK}>
          CANCEL
        </AppText>
      </Button>
      {errMessage ? (
        <AppText size={13} color={COLORS.BLUSH_PINK} style={styles.centred} testID="product-info-error">
          {errMessage}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * Expects a real voucher, as the panel has already skipped empty entries. The wording is singular
 * for any quantity, for example "2 Welcome voucher of ₹250".
 */
function VoucherLine({ voucher }: { voucher: VoucherDetail }) {
  return (
    <AppText size={13} color={COLORS.WHITE} style={styles.centred}>
      <AppText size={13} weight="bold" color={COLORS.WHITE}>
        {String(voucher.quantity)}
      </AppText>
      {` ${voucher.source} voucher of `}
      <AppText size={13} weight="bold" color={COLORS.WHITE}>
        {`₹${voucher.price}`}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  centred: { textAlign: 'center', marginTop: 6 },
  struck: { textDecorationLine: 'line-through' },
  button: { height: 40, marginTop: 14 },
});
