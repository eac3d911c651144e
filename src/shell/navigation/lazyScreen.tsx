import { useNavigation } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common';
import { OfflinePlaceholder, ScreenHeader } from '../../ui';
import { lazyPart } from '../../ui/lazyPart';

/**
 * A screen whose code is fetched the first time it is shown (see `lazyPart`). A spinner shows while it
 * comes. Offline, the offline notice stands in its place (with a way back) and the screen comes by
 * itself once the connection is back; a fetch that fails while online reaches the screen's error
 * boundary, and the next mount asks again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  return lazyPart<P>(load, ScreenLoading, ScreenOffline) as FunctionComponent<P>;
}

function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator size="large" color={COLORS.TAVLO_THEME} />
    </View>
  );
}

type Back = { canGoBack(): boolean; goBack(): void; navigate(route: 'App'): void };

function ScreenOffline() {
  const navigation = useNavigation<Back>();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('App'));
  return (
    <View style={styles.offline} testID="screen-offline">
      <ScreenHeader type="back" onClose={back} testID="screen-offline-header" />
      <OfflinePlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  offline: { flex: 1, backgroundColor: COLORS.WHITE },
});
