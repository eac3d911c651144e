/*
 * Draws a title bar with one button for leaving and, on demand, a "Done" action. `type` settles
 * which leaving button appears and how far the title is indented; both variants call the same
 * `onClose`. The buttons are positioned absolutely and take no room in the layout, so the title
 * and the padding alone give the bar its height. Nothing is remembered between renders: the result
 * follows from the props.
 */
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, HEADER_VERTICAL_PADDING, IMAGES, STATUS_BAR_HEIGHT } from '../common';
import { AppText } from './AppText';
import { Button } from './Button';
import { DECORATIVE } from './a11y';

export type ScreenHeaderProps = {
  title?: string;
  onClose?: () => void;
  /** "back" puts a back arrow at the left; anything else a close cross at the right. */
  type?: string;
  /**
   * Works only together with `onAction`; without a handler no "Done" is drawn.
   */
  showAction?: boolean;
  onAction?: () => void;
  /** Lays the header over the content instead of above it. */
  absolute?: boolean;
  /**
   * Also the stem of the buttons' IDs, which add `-back`, `-close` or `-done`.
   */
  testID?: string;
};

/** The white header bar of the list and form screens, below the status bar. */
export function ScreenHeader({
  title = '',
  onClose,
  type = 'close',
  showAction,
  onAction,
  absolute,
  testID = 'screen-header',
}: ScreenHeaderProps) {
  // The match is exact, so `other` gives the cross and a left padding of 20. The 54 for "back"
  // makes room for the arrow, whose button starts at 10.
  const isBack = type === 'back';
  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingLeft: isBack ? 54 : 20 }, absolute ? styles.absolute : null]}
    >
      <AppText size={16} weight="600" color={COLORS.TEXT_GREY}>
        {title}
      </AppText>
      {isBack ? (
        <Button
          padding={8}
          style={styles.back}
          onPress={onClose}
          accessibilityLabel="Back"
          testID={`${testID}-back`}
        >
          <Image source={IMAGES.BACK} style={styles.backImage} {...DECORATIVE} />
        </Button>
      ) : (
        <Button
          padding={8}
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${testID}-close`}
        >
          <Image source={IMAGES.CLOSE} style={styles.closeImage} {...DECORATIVE} />
        </Button>
      )}
      {showAction && onAction ? (
        <Button padding={8} style={styles.done} onPress={onAction} testID={`${testID}-done`}>
          <AppText size={16} weight="600" color={COLORS.SEA_FOAM_BLUE}>
            Done
          </AppText>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Top offsets include the status bar's height because the bar's background reaches up behind it.
 * If that height were 24, the title would start at 34.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.WHITE,
    boxShadow: '0px 3px 3px rgba(84, 94, 108, 0.05)',
    elevation: 2,
    paddingTop: STATUS_BAR_HEIGHT + 10,
    paddingBottom: HEADER_VERTICAL_PADDING,
    paddingRight: 20,
  },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  back: { position: 'absolute', left: 10, top: 5 + STATUS_BAR_HEIGHT },
  backImage: { width: 15, height: 16 },
  close: { position: 'absolute', right: 16, top: 5 + STATUS_BAR_HEIGHT },
  closeImage: { width: 16, height: 16 },
  done: { position: 'absolute', right: 16, top: STATUS_BAR_HEIGHT },
});
