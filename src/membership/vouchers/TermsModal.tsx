import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { COLORS, getAlphaHex } from '../../common';
import { AppText, Button } from '../../ui';

export type TermsModalProps = {
  /** The terms shown; nothing is drawn while it is empty or absent. */
  visibleOffer?: string | null;
  onClose: () => void;
};

// NOTE: sized from the window as it was when the app started; a later resize leaves the box as it is.
const WINDOW = Dimensions.get('window');
const BOX_WIDTH = WINDOW.width - 50;
const BOX_MAX_HEIGHT = WINDOW.height - 100;
const DIM = getAlphaHex(COLORS.DARK, 0.7);

/** A voucher's terms over the dimmed screen; only "Got It!" closes it. */
export function TermsModal({ visibleOffer, onClose }: TermsModalProps) {
  if (!visibleOffer) return null;
  return (
    // Takes every touch, so taps on the dimmed area reach neither the list nor a close.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="voucher-terms-modal">
      <View style={styles.box}>
        <AppText size={18} weight="600" color={COLORS.TEXT_GREY} style={styles.title}>
          Terms & Conditions
        </AppText>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <AppText size={12} color={COLORS.WARM_GREY} testID="voucher-terms-text">
            {visibleOffer}
          </AppText>
        </ScrollView>
        <Button style={styles.bar} onPress={onClose} testID="voucher-terms-close">
          <AppText size={15} weight="600" color={COLORS.SEA_FOAM_BLUE}>
            Got It!
          </AppText>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX_WIDTH,
    maxHeight: BOX_MAX_HEIGHT,
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', paddingTop: 15, paddingBottom: 10 },
  // Shrinks to make room for the title and the bar when the terms are longer than the box.
  scroll: { flexShrink: 1, paddingHorizontal: 10 },
  bar: {
    marginTop: 10,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.WHITE_FOUR,
  },
});
