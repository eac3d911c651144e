import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { COLORS, getAlphaHex } from '../common';
import { useStores } from '../stores';
import { AppText } from '../ui';

const BOTTOM_OFFSET = 300;

/** The toast store's message above every screen; nothing while no toast is shown. */
export const ToastOverlay = observer(function ToastOverlay() {
  const { toast } = useStores();
  if (!toast.isShown) return null;
  return (
    <View style={styles.band} pointerEvents="box-none">
      <View style={styles.box} testID="toast">
        <AppText size={12} color={COLORS.WHITE} style={styles.text}>
          {toast.message}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // A full-width band lets the box centre itself across the window without taking touches beside it.
  band: { position: 'absolute', left: 0, right: 0, bottom: BOTTOM_OFFSET, alignItems: 'center' },
  box: {
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 19,
    backgroundColor: getAlphaHex(COLORS.BLACK, 0.7),
  },
  text: { textAlign: 'center' },
});
