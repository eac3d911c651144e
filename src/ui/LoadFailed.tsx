import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../common';
import { AppText } from './AppText';
import { Button } from './Button';

export const LOAD_FAILED_TEXT = 'Something went wrong. Please try again!';
export const TRY_AGAIN_TEXT = 'TRY AGAIN';

export type LoadFailedProps = {
  onRetry: () => void;
  /** Test ids: `${testID}` on the box, `${testID}-retry` on the button. */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** Stands where a load's result would show after it failed, with a way to ask again. */
export function LoadFailed({ onRetry, testID, style }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText size={16} color={COLORS.TEXT_GREY} style={styles.text}>
        {LOAD_FAILED_TEXT}
      </AppText>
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 12 },
});
