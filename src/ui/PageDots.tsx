/*
 * Draws one round dot per page and marks the current one by colour and, if asked, by opacity and
 * scale. It keeps no state, so the caller moves the mark by passing a new active index.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PageDotsProps = {
  count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 leaves every dot inactive.
   */
  active: number;
  activeColor: string;
  inactiveColor: string;
  /** Diameter in px. */
  size?: number;
  /** Space on either side of each dot, in px. */
  spacing?: number;
  inactiveOpacity?: number;
  /**
   * Scaling does not change layout: at size 10 and scale 0.5 a dot looks 5 px wide but still takes
   * 14 px with its default spacing.
   */
  inactiveScale?: number;
  style?: StyleProp<ViewStyle>;
};

/** A centred row of paging dots; it takes no touches. */
export function PageDots({
  count,
  active,
  activeColor,
  inactiveColor,
  size = 10,
  spacing = 2,
  inactiveOpacity = 1,
  inactiveScale = 1,
  style,
}: PageDotsProps) {
  // Without pages there is no empty row left to take up the caller's style, such as margins.
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => {
        const current = i === active;
        return (
          <View
            key={i}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: spacing,
              backgroundColor: current ? activeColor : inactiveColor,
              opacity: current ? 1 : inactiveOpacity,
              transform: [{ scale: current ? 1 : inactiveScale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
