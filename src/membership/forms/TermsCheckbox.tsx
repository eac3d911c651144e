/*
 * Draws the terms agreement row and reports each tick or untick to its parent. The tick lives
 * here, while `MembershipForm` holds its own copy in `tncAgreed`, which both Subscribe and Pay Now
 * check before doing anything. The two copies meet only through `tncAgreedChange`, so they must
 * start equal and every change must be passed on.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES, LOGIN } from '../../common';
import { AppText, spacePresses } from '../../ui';
import type { GoToWebViewWithURL } from './types';

export interface TermsCheckboxProps {
  goToWebViewWithURL: GoToWebViewWithURL;
  /** Called with the new ticked value after every change. */
  tncAgreedChange: (ticked: boolean) => void;
}

export const TERMS_WARNING =
  'Please indicate that you have read and agree to the Terms and Conditions and Privacy Policy';

/** The terms tick box, ticked whenever it is created, with links to the terms and the privacy policy. */
export function TermsCheckbox({ goToWebViewWithURL, tncAgreedChange }: TermsCheckboxProps) {
  // Starting ticked calls no callback, so this default has to match the parent's initial
  // `tncAgreed`, also true.
  const [ticked, setTicked] = useState(true);
  const toggle = () => {
    // Computed once so the box and the parent get the same value: `ticked` keeps its old value in
    // this closure even after `setTicked`. From true, `next` is false, the warning appears and the
    // form's buttons stop acting.
    const next = !ticked;
    setTicked(next);
    tncAgreedChange(next);
  };
  // Only the image sits inside the `Pressable`, so pressing a link opens its page without changing
  // the tick.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Pressable
          onPress={toggle}
          testID="terms-checkbox"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          {...spacePresses(toggle)}
          accessibilityLabel="I Agree to the Terms & Conditions & Privacy Policy"
        >
          <Image source={ticked ? IMAGES.TICK : IMAGES.TICK_EMPTY} style={styles.tick} />
        </Pressable>
        <AppText size={12} color={COLORS.WHITE} numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
          {'I Agree to the '}
          <AppText
            size={12}
            color={COLORS.TAVLO_THEME}
            onPress={() => goToWebViewWithURL(LOGIN.TNC_LINK, 'Terms & Conditions')}
            accessibilityRole="link"
            testID="terms-link-tnc"
          >
            Terms & Conditions
          </AppText>
          {' & '}
          <AppText
            size={12}
            color={COLORS.TAVLO_THEME}
            onPress={() => goToWebViewWithURL(LOGIN.PRIVACY_LINK, 'Privacy Policy')}
            accessibilityRole="link"
            testID="terms-link-privacy"
          >
            Privacy Policy
          </AppText>
        </AppText>
      </View>
      {ticked ? null : (
        <AppText size={12} color={COLORS.BLUSH_PINK} numberOfLines={4} style={styles.warning}>
          {TERMS_WARNING}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 20, height: 20 },
  text: { flex: 1, marginLeft: 8 },
  warning: { marginTop: 6 },
});
