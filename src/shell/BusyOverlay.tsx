/*
 * Draws a translucent white layer with a spinner and a loading text side by side in its middle,
 * and claims the responder role on touch start so that a press ends at the layer.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../common';
import { AppText } from '../ui';

/** Covers the whole app while something long runs; it takes every touch meant for the screens below. */
export function BusyOverlay() {
  return (
    <View style={styles.cover} onStartShouldSetResponder={() => true} testID="busy-overlay">
      <View style={styles.row}>
        <ActivityIndicator size="large" color={COLORS.SEA_FOAM_BLUE} />
        <AppText size={16} color={COLORS.SEA_FOAM_BLUE} style={styles.text}>
          Loading...
        </AppText>
      </View>
    </View>
  );
}

/**
 * Zero insets on four sides stretch the cover to its parent's edges, whatever the parent's size.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10 },
});
