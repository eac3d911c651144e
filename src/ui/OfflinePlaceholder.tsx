import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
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

const styles = StyleSheet.create({
  container: { flex: 1, margin: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', height: '100%' },
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  top: { top: 80 },
  bottom: { bottom: 60 },
});
