import { observer } from 'mobx-react-lite';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES } from '../common';
import { useStores } from '../stores';
import { AppText } from './AppText';

/** Stands in place of a list or a page while the device is offline. */
export const OfflinePlaceholder = observer(function OfflinePlaceholder() {
  const { network } = useStores();
  if (network.isConnected) return null;
  return (
    <View style={styles.container} testID="offline-placeholder">
      <Image source={IMAGES.NO_INTERNET} resizeMode="contain" style={styles.picture} />
      <AppText size={16} color={COLORS.TEXT_GREY} style={[styles.text, styles.top]}>
        No network found!
      </AppText>
      <AppText size={16} color={COLORS.TEXT_GREY} style={[styles.text, styles.bottom]}>
        Please check your connection and try again!
      </AppText>
    </View>
  );
});

/**
 * The browser build asks for its pictures when they are first drawn, which for the offline picture is
 * when the network has gone. Drawn unseen while online, it is in the page's memory when it is needed.
 * (A phone build carries its pictures in the app.)
 */
export function OfflinePicturePreload() {
  if (Platform.OS !== 'web') return null;
  return (
    <Image
      source={IMAGES.NO_INTERNET}
      style={styles.preload}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="offline-picture-preload"
    />
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10, top: -10 },
  container: { flex: 1, margin: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', height: '100%' },
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  top: { top: 80 },
  bottom: { bottom: 60 },
});
