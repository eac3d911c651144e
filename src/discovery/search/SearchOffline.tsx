import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS, IMAGES, STATUS_BAR } from '../../common';
import { useStores } from '../../stores';
import { AppText } from '../../ui';

/** What the search layer shows below its inputs while offline. */
export function SearchOfflineNotice() {
  return (
    <View style={styles.offline} testID="search-offline">
      <Image source={IMAGES.NO_INTERNET} style={styles.offlineImage} />
      <AppText size={24} weight="600" color={COLORS.AQUA_MARINE}>
        OOops!!
      </AppText>
      <AppText color={COLORS.WARM_GREY_TWO}>No internet connection found.</AppText>
    </View>
  );
}

/** The search layer's title bar in the banner's colour, with its close button. */
export function SearchHeader({ color, onClose }: { color: string | undefined; onClose: () => void }) {
  return (
    <View style={[styles.header, { backgroundColor: color }]}>
      <AppText size={18} weight="600" color={COLORS.WHITE}>
        Search
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.close}
        onPress={() => onClose()}
        testID="search-close"
        accessibilityLabel="Close"
      >
        <Image source={IMAGES.CLOSE} style={styles.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

type SearchOfflineLayerProps = { onClose: () => void; visible?: boolean };

/**
 * The search layer opened offline before its code has come: its header with the close button over the
 * offline notice. It is in the start-up bundle, so that it draws without the network.
 */
export const SearchOfflineLayer = observer(function SearchOfflineLayer({
  onClose,
  visible = true,
}: SearchOfflineLayerProps) {
  const { device } = useStores();
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="search-overlay-offline">
      <SafeAreaView edges={['top']} style={styles.panel}>
        <STATUS_BAR />
        <SearchHeader color={device.selectedBannerColor || undefined} onClose={onClose} />
      </SafeAreaView>
      <SearchOfflineNotice />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.WHITE },
  panel: { backgroundColor: COLORS.WHITE },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 7, right: 16, padding: 15 },
  closeIcon: { width: 16, height: 16, tintColor: COLORS.WHITE },
  offline: { flex: 1, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  offlineImage: { width: 180, height: 180 },
});
