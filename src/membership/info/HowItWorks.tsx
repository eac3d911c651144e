/*
 * Draws a title and three labelled pictures from a constant list, with no props, state or store
 * behind it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { AppText } from '../../ui';

/**
 * The array order is the order on screen, and each label is also the React key, so labels must
 * stay distinct.
 */
const STEPS = [
  { label: 'STEP 1', picture: IMAGES.HOW_IT_WORKS_STEP1 },
  { label: 'STEP 2', picture: IMAGES.HOW_IT_WORKS_STEP2 },
  { label: 'STEP 3', picture: IMAGES.HOW_IT_WORKS_STEP3 },
] as const;

/** The three steps of using the membership. */
export function HowItWorks() {
  return (
    <View style={styles.block} testID="membership-how-it-works">
      <AppText size={22} weight="bold" color={COLORS.DARK_TEAL} style={styles.centred}>
        How it works?
      </AppText>
      {STEPS.map((step) => (
        <View key={step.label}>
          <AppText size={16} weight="bold" color={COLORS.WHITE} style={styles.centred}>
            {step.label}
          </AppText>
          <Image source={step.picture} resizeMode="contain" style={styles.picture} />
        </View>
      ))}
    </View>
  );
}

/**
 * The picture box is 200 high at full width; "contain" scales a picture to fit inside it without
 * cropping.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  centred: { textAlign: 'center', marginTop: 10 },
  picture: { width: '100%', height: 200, marginVertical: 20 },
});
