import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../common';
import { AppText } from './AppText';
import { Button } from './Button';

export const LOAD_FAILED_TEXT = 'Something went wrong. Please try again!';
export const TRY_AGAIN_TEXT = 'TRY AGAIN';

export const GO_BACK_TEXT = 'GO BACK';

export type LoadFailedProps = {
  onRetry: () => void;
  /** What failed, when the screen says more than the general text. */
  message?: string;
  /** Offered as a second button where the screen has no other way out. */
  onBack?: () => void;
  /**
   * Test ids: `${testID}` on the box, `${testID}-message` on the text, `${testID}-retry` and
   * `${testID}-back` on the buttons.
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** Stands where a load's result would show after it failed, with a way to ask again (and back). */
export function LoadFailed({ onRetry, message = LOAD_FAILED_TEXT, onBack, testID, style }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText size={16} color={COLORS.TEXT_GREY} style={styles.text} testID={`${testID}-message`}>
        {message}
      </AppText>
      <View style={styles.buttons}>
        <Button
          onPress={onRetry}
          backgroundColor={COLORS.LIGHT_TEAL}
          borderRadius={5}
          padding={10}
          alignSelf="center"
          testID={`${testID}-retry`}
          accessibilityRole="button"
        >
          <AppText size={14} weight="bold" color={COLORS.WHITE}>
            {TRY_AGAIN_TEXT}
          </AppText>
        </Button>
        {onBack ? (
          <Button
            onPress={onBack}
            borderRadius={5}
            padding={10}
            alignSelf="center"
            style={styles.back}
            testID={`${testID}-back`}
            accessibilityRole="button"
          >
            <AppText size={14} weight="bold" color={COLORS.LIGHT_TEAL}>
              {GO_BACK_TEXT}
            </AppText>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  back: { borderWidth: 1, borderColor: COLORS.LIGHT_TEAL },
});
