import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { COLORS } from '../../common';
import { AppText } from '../../ui';
import { TermsLayer } from '../../ui/TermsLayer';

export type TermsModalProps = {
  /** The terms shown; nothing is drawn while it is empty or absent. */
  visibleOffer?: string | null;
  onClose: () => void;
};

// NOTE: sized from the window as it was when the app started; a later resize leaves the box as it is.
const WINDOW = Dimensions.get('window');
const BOX_WIDTH = WINDOW.width - 50;
const BOX_MAX_HEIGHT = WINDOW.height - 100;

/** A voucher's terms over the dimmed screen; only "Got It!" closes it. */
export function TermsModal({ visibleOffer, onClose }: TermsModalProps) {
  if (!visibleOffer) return null;
  return (
    <TermsLayer
      cardStyle={styles.box}
      onClose={onClose}
      testID="voucher-terms-modal"
      closeTestID="voucher-terms-close"
    >
      <AppText size={18} weight="600" color={COLORS.TEXT_GREY} style={styles.title}>
        Terms & Conditions
      </AppText>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <AppText size={12} color={COLORS.WARM_GREY} testID="voucher-terms-text">
          {visibleOffer}
        </AppText>
      </ScrollView>
    </TermsLayer>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, maxHeight: BOX_MAX_HEIGHT },
  title: { textAlign: 'center', paddingTop: 15, paddingBottom: 10 },
  // Shrinks to make room for the title and the bar when the terms are longer than the box.
  scroll: { flexShrink: 1, paddingHorizontal: 10, marginBottom: 10 },
});
