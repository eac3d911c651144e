import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { COLORS, HEADER_VERTICAL_PADDING, STATUS_BAR_HEIGHT } from '../../../common';

/** Feed heights of the pulled-up feed layout. */
export const collapsedHeight = 70;
export const expandedHeight = 25 + 2 * HEADER_VERTICAL_PADDING + STATUS_BAR_HEIGHT;

export type FeedCardProps = {
  /** Background; white when not given. */
  color?: string;
  /** Rounds the top corners too; the bottom ones always are. */
  fullRadius?: boolean;
  /** Added to the frame (inner spacing, height). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The card frame of the feed, also used by the listing's establishment card and the events list. */
export function FeedCard({
  color = COLORS.WHITE,
  fullRadius = false,
  style,
  testID,
  children,
}: FeedCardProps) {
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: color }, fullRadius ? styles.roundTop : null, style]}
    >
      {children}
    </View>
  );
}

/** A horizontal box whose children go to its two ends. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 8,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  roundTop: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
