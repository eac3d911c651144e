import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES, NOT_FOUND_IMAGE_SIZE, STATUS_BAR_HEIGHT } from '../../common';
import { AppText } from '../../ui';

/** The screen header's height; the sheets start below it. */
const HEADER_HEIGHT = 44;

export type ListSheetProps = { children?: ReactNode; testID?: string };

/** A white sheet over everything below the screen header. */
export function ListSheet({ children, testID }: ListSheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      {children}
    </View>
  );
}

/** What a list with no rows shows once its first reply has come. */
export function EmptyListView({ testID = 'list-empty' }: { testID?: string }) {
  return (
    <ListSheet testID={testID}>
      <View style={styles.centre}>
        <Image source={IMAGES.NOT_FOUND} style={NOT_FOUND_IMAGE_SIZE} resizeMode="contain" />
        <AppText size={24} weight="600" color={COLORS.AQUA_MARINE} style={styles.text}>
          Ooops!
        </AppText>
        <AppText size={14} color={COLORS.WARM_GREY} style={styles.text}>
          Nothing here yet...
        </AppText>
      </View>
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: HEADER_HEIGHT + STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.WHITE,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
