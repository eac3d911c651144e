import type { ComponentType, FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common';
import { lazyPart } from '../../ui/lazyPart';

/**
 * A screen whose code is fetched the first time it is shown (see `lazyPart`). A spinner shows while it
 * comes; a failed fetch reaches the screen's error boundary, and the next mount asks again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  return lazyPart(load, ScreenLoading) as FunctionComponent<P>;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={COLORS.TAVLO_THEME} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
});
