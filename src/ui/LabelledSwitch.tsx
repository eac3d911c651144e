/*
 * Lays out a label and a switch in one row and keeps no state: the caller owns the value and
 * passes it back in after a touch.
 */
import { StyleSheet, View } from 'react-native';
import { ONBOARDING } from '../common';
import { AppText } from './AppText';
import { ChoiceSwitch } from './ChoiceSwitch';

export type LabelledSwitchProps = {
  label: string;
  marginBottom?: number;
  switchOn: boolean;
  /**
   * Gets no new value, so the caller works out the next switchOn itself.
   */
  onTouch?: () => void;
  testID?: string;
};

/** A full-width row: the label at the left, a YES/NO switch at the right. */
export function LabelledSwitch({ label, marginBottom = 0, switchOn, onTouch, testID }: LabelledSwitchProps) {
  // The label is also the switch's accessibility name, as the visible text is a separate element.
  return (
    <View style={[styles.row, { marginBottom }]}>
      <AppText size={ONBOARDING.LABEL_SIZE} color={ONBOARDING.LABEL_COLOR}>
        {label}
      </AppText>
      <ChoiceSwitch switchOn={switchOn} onTouch={onTouch} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
