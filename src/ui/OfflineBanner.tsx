import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../common';
import { useStores } from '../stores';
import { AppText } from './AppText';

/** A bar over the bottom edge of its parent while the device is offline; draw it last. */
export const OfflineBanner = observer(function OfflineBanner() {
  const { network } = useStores();
  if (network.isConnected) return null;
  return (
    <View style={styles.bar} testID="offline-banner">
      <AppText size={12} color={COLORS.WHITE}>
        No network found. Please check your connection and try again!
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 30,
    paddingVertical: 10,
    backgroundColor: COLORS.BLACK,
  },
});
