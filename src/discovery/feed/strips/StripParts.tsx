import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../../common';
import { AppText } from '../../../ui';

/** The white box of the collection, partner-events and online-order cards. */
export function StripBox({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

export type TitleHeaderProps = {
  title: string;
  /** "See all" shows only with a handler. */
  onSeeAll?: () => void;
  seeAllTestID?: string;
};

/** The card's title, with "See all" at the right end where the card has one. */
export function TitleHeader({ title, onSeeAll, seeAllTestID }: TitleHeaderProps) {
  return (
    <View style={styles.header}>
      {onSeeAll ? (
        <TouchableHighlight
          accessibilityRole="button"
          underlayColor={COLORS.WHITE}
          onPress={onSeeAll}
          testID={seeAllTestID}
          style={styles.seeAll}
        >
          <AppText size={12} color={COLORS.SEA_FOAM_BLUE} numberOfLines={1}>
            See all
          </AppText>
        </TouchableHighlight>
      ) : null}
      <AppText size={18} weight="bold" color={COLORS.SEA_FOAM_BLUE} numberOfLines={2} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/** A horizontal strip of tiles that scrolls inside the vertical feed. */
export function Strip({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** A 200-wide tile holding a white card with a shadow and rounded bottom corners. */
export function TileCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={styles.tile}>
      <View style={[styles.tileCard, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.WHITE,
    marginVertical: 10,
    borderRadius: 4,
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  // Laid out from the right end so "See all" keeps its place and the title takes the rest.
  header: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  seeAll: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 5 },
  title: { flex: 1, marginTop: 5, marginLeft: 5 },
  strip: { paddingBottom: 5 },
  tile: { width: 200, marginHorizontal: 6 },
  tileCard: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE,
    marginVertical: 10,
    marginHorizontal: 5,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    shadowOpacity: 0.4,
    elevation: 5,
  },
});
