import { Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common';
import { AppText, SeparatorLine } from '../../ui';
import { ModalBox } from '../../ui/ModalBox';
import { CANCEL_LABEL, type ChooserOption } from './detailsRules';

export type OptionChooserProps = {
  visible: boolean;
  options: readonly ChooserOption[];
  /** Given the chosen option; the chooser has closed already. */
  onChoose: (option: ChooserOption) => void;
  /** The cancel entry, a tap outside the list, or the system back. */
  onCancel: () => void;
  testID?: string;
};

/** A list of labelled options with a cancel entry, laid over the screen. */
export function OptionChooser({
  visible,
  options,
  onChoose,
  onCancel,
  testID = 'option-chooser',
}: OptionChooserProps) {
  return (
    <ModalBox visible={visible} onClose={onCancel} style={styles.box} testID={testID}>
      {options.map((option) => (
        <View key={option.key}>
          <Pressable
            accessibilityRole="button"
            style={styles.option}
            onPress={() => onChoose(option)}
            testID={`${testID}-${option.key}`}
          >
            <AppText size={15} color={COLORS.TEXT_GREY}>
              {option.label}
            </AppText>
          </Pressable>
          <SeparatorLine />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.option}
        onPress={onCancel}
        testID={`${testID}-cancel`}
      >
        <AppText size={15} weight="600" color={COLORS.SEA_FOAM_BLUE}>
          {CANCEL_LABEL}
        </AppText>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 360, backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
});
