/*
 * Fills the screen with a header, a picture and a short message in place of a restaurant page. The
 * header's back control is the one way out and runs the caller's `onBack`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES, SOMETHING_WRONG_SIZE, STATUS_BAR_HEIGHT } from '../../common';
import { AppText, ScreenHeader } from '../../ui';

/**
 * Drawn twice, in the header and under the picture, so a test that looks for this text finds two
 * matches.
 */
export const NOT_FOUND_TITLE = 'Restaurant Not Found';

/** Shown when the restaurant could not be loaded. */
export function NotFoundView({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="restaurant-not-found">
      <ScreenHeader
        title={NOT_FOUND_TITLE}
        type="back"
        absolute
        onClose={onBack}
        testID="restaurant-not-found-header"
      />
      <View style={styles.body}>
        <Image source={IMAGES.NO_INTERNET} resizeMode="contain" style={SOMETHING_WRONG_SIZE} />
        <AppText size={24} weight="600" color={COLORS.AQUA_MARINE} style={styles.centred}>
          Ooops!
        </AppText>
        <AppText size={14} style={styles.centred}>
          {NOT_FOUND_TITLE}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The header is laid over the screen, so the body makes room with its own top margin: a
 * STATUS_BAR_HEIGHT of 20 gives 64. The rest is centred below that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1, marginTop: 44 + STATUS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
