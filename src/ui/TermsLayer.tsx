import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, getAlphaHex } from '../common';
import { AppText } from './AppText';
import { Button } from './Button';

export type TermsLayerProps = {
  /** The card's size. */
  cardStyle: StyleProp<ViewStyle>;
  onClose: () => void;
  testID: string;
  closeTestID: string;
  /** What the card shows above its "Got It!" bar. */
  children: ReactNode;
};

const DIM = getAlphaHex(COLORS.DARK, 0.7);

/** A white card of terms over the dimmed screen; only its "Got It!" bar closes it. */
export function TermsLayer({ cardStyle, onClose, testID, closeTestID, children }: TermsLayerProps) {
  return (
    // Takes every touch, so taps on the layer or the card reach neither the screen below nor a close.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID={testID}>
      <View style={[styles.card, cardStyle]}>
        {children}
        <Button style={styles.bar} onPress={onClose} testID={closeTestID}>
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
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  bar: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.WHITE_FOUR,
  },
});
