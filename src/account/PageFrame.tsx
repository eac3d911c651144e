import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { COLORS, isSmallScreen, STATUS_BAR_HEIGHT } from '../common';
import { AppText, Button } from '../ui';

export type PageFrameProps = {
  /** Shows "Back" at the top left. */
  onBackClicked?: () => void;
  /** Shows "Skip" ("Next" on a small screen) at the top right. */
  onSkipClicked?: () => void;
  shouldScroll?: boolean;
  children?: ReactNode;
};

/** The full-width page of the sign-in screens, with optional corner text buttons over the content. */
export function PageFrame({ onBackClicked, onSkipClicked, shouldScroll = false, children }: PageFrameProps) {
  const { width } = useWindowDimensions();
  useHardwareBack(onBackClicked);

  const frame = (
    <View style={[styles.frame, { width }]} testID="page-frame">
      {children}
      {onBackClicked ? (
        <CornerButton label="Back" onPress={onBackClicked} style={styles.left} testID="page-frame-back" />
      ) : null}
      {onSkipClicked ? (
        <CornerButton
          label={isSmallScreen() ? 'Next' : 'Skip'}
          onPress={onSkipClicked}
          style={styles.right}
          testID="page-frame-skip"
        />
      ) : null}
    </View>
  );
  return shouldScroll ? (
    <ScrollView contentContainerStyle={styles.scrollContent} testID="page-frame-scroll">
      {frame}
    </ScrollView>
  ) : (
    frame
  );
}

/**
 * The hardware back key on a sign-in page does what its "Back" button does, and nothing where the page
 * has none (leaving the sign-in by the back key would close the app). A page opened above this one keeps
 * the key for itself.
 */
function useHardwareBack(onBackClicked: (() => void) | undefined) {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onBackClicked);
  useEffect(() => {
    handler.current = onBackClicked;
  }, [onBackClicked]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      handler.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

function CornerButton(props: {
  label: string;
  onPress: () => void;
  style: { left: number } | { right: number };
  testID: string;
}) {
  return (
    <Button padding={2} onPress={props.onPress} style={[styles.corner, props.style]} testID={props.testID}>
      <AppText size={16} weight="600" color={COLORS.SEA_FOAM_BLUE}>
        {props.label}
      </AppText>
    </Button>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  corner: { position: 'absolute', top: STATUS_BAR_HEIGHT },
  left: { left: 10 },
  right: { right: 10 },
});
