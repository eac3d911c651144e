/*
 * Draws a failure message with a retry button and, when onBack is given, a second button beside
 * it. It keeps no state and starts no load: both presses go straight to the caller, which also
 * decides when to stop drawing the view.
 */
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../common';
import { AppText } from './AppText';
import { Button } from './Button';

export type LoadFailedViewProps = {
  /**
   * Required, as there is no general text to fall back on.
   */
  message: string;
  onRetry: () => void;
  /** Shown as a second button when given. */
  onBack?: () => void;
  /**
   * Prefix for the ids of the parts: the default gives "load-failed-message", "load-failed-retry"
   * and "load-failed-back". Two of these views on one screen need different values to be told
   * apart.
   */
  testID?: string;
};

/** Stands in for a load that failed: the reason, a way to try again and, where the screen has none, a way back. */
export function LoadFailedView({ message, onRetry, onBack, testID = 'load-failed' }: LoadFailedViewProps) {
  return (
    <View style={styles.container} testID={testID}>
      <AppText color={COLORS.TEXT_GREY} style={styles.message} testID={`${testID}-message`}>
        {message}
      </AppText>
      <View style={styles.buttons}>
        <Button
          onPress={onRetry}
          backgroundColor={COLORS.TAVLO_THEME}
          borderRadius={4}
          style={styles.button}
          testID={`${testID}-retry`}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          <AppText weight="600" color={COLORS.WHITE}>
            TRY AGAIN
          </AppText>
        </Button>
        {onBack ? (
          <Button
            onPress={onBack}
            borderRadius={4}
            style={[styles.button, styles.back]}
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel="Go back"
          >
            <AppText weight="600" color={COLORS.TAVLO_THEME}>
              GO BACK
            </AppText>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The gap of 12 takes effect only when both buttons are drawn; a lone retry stays centred.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 18, paddingVertical: 10 },
  back: { borderWidth: 1, borderColor: COLORS.TAVLO_THEME },
});
