import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { COLORS, IMAGES, getAlphaHex } from '../../common';
import { AppText, spacePresses, useFocusInside } from '../../ui';

const RISE_MS = 250;
/** Free space under a sheet's last row, so that it clears the APPLY button. */
export const SHEET_BOTTOM_SPACE = 80;

export type SheetCloser = {
  /** Handler factory: given true, the handler that also sends the listing back to its top. */
  onDismiss?: (toTop: boolean) => () => void;
  /** Called with true after APPLY and with false for a tap on the backdrop. */
  onClose?: (toTop: boolean) => void;
};

/** Closes a sheet through whichever of the two closers the host gave. */
export function closeSheet(closer: SheetCloser, toTop: boolean): void {
  if (closer.onDismiss) closer.onDismiss(toTop)();
  else closer.onClose?.(toTop);
}

/** A whole-screen sheet: the dimmed backdrop, what rises from the bottom, and the APPLY button. */
export function SheetFrame({
  onBackdropPress,
  onApply,
  name,
  label,
  children,
}: {
  onBackdropPress: () => void;
  onApply: () => void;
  /** The sheet's title, its name to screen readers. */
  label: string;
  /** Prefix of the test ids: "<name>-sheet", "<name>-backdrop", "<name>-apply". */
  name: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const focusFirst = useFocusInside();
  const [rise] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: RISE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={`${name}-sheet`}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={label}
    >
      <Pressable
        accessibilityRole="button"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onBackdropPress}
        accessibilityLabel="Close"
        testID={`${name}-backdrop`}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: rise }] }]}
        pointerEvents="box-none"
      >
        {/* The keyboard's focus starts at the top of the sheet; tabbing leads on to its rows and APPLY. */}
        <View ref={focusFirst} tabIndex={-1} accessible={false} />
        {children}
        <Pressable style={styles.apply} onPress={onApply} accessibilityRole="button" testID={`${name}-apply`}>
          <AppText size={18} weight="bold" color={COLORS.WHITE} style={styles.applyText}>
            APPLY
          </AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** A row of a sheet: its label, and the tick while it is selected. */
export function SheetRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View>
      <View style={styles.rule} />
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        {...spacePresses(onPress)}
        testID={testID}
      >
        <AppText weight="600" color={COLORS.BROWNISH_GREY} style={styles.label}>
          {label}
        </AppText>
        <Image
          source={IMAGES.CHECKED}
          style={[styles.tick, selected ? null : styles.hidden]}
          resizeMode="contain"
          testID={selected ? `${testID}-checked` : undefined}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: getAlphaHex(COLORS.BLACK, 0.7) },
  apply: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 6,
    padding: 18,
    borderRadius: 5,
    backgroundColor: COLORS.LIGHT_TEAL,
  },
  applyText: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: COLORS.WHITE_FOUR },
  row: { flexDirection: 'row', alignItems: 'center', padding: 18 },
  label: { flex: 1 },
  tick: { width: 14, height: 10 },
  hidden: { opacity: 0 },
});
