import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { COLORS } from '../../common';

const SHADOW = ['#00000050', '#00000000', '#00000000'] as const;

/** The soft shadow strip drawn as the lower edge of a top bar. */
export function NavbarShadowGradient() {
  return (
    <LinearGradient
      colors={SHADOW}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.strip}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 15,
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: '#00000010',
    backgroundColor: COLORS.TRANSPA,
    opacity: 0.4,
  },
});
