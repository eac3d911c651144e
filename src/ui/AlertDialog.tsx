import { Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../common';
import { AppText } from './AppText';
import { ModalBox } from './ModalBox';

export interface AlertDialogButton {
  text: string;
  onPress: () => void;
  testID?: string;
}

export type AlertDialogProps = {
  visible: boolean;
  /** Drawn above the lines, when not empty. */
  title?: string;
  /** The message, one paragraph each; empty ones are left out. */
  lines: readonly string[];
  buttons: readonly AlertDialogButton[];
  testID?: string;
};

/**
 * A white panel over the dimmed screen with a title, a message and a row of buttons. A tap outside it does
 * nothing: only a button closes it.
 */
export function AlertDialog({ visible, title, lines, buttons, testID = 'alert-dialog' }: AlertDialogProps) {
  return (
    <ModalBox visible={visible} style={styles.panel} testID={testID}>
      {title ? (
        <AppText
          size={16}
          weight="600"
          color={COLORS.TEXT_GREY}
          style={styles.text}
          testID={`${testID}-title`}
        >
          {title}
        </AppText>
      ) : null}
      {lines
        .filter((line) => line !== '')
        .map((line, index) => (
          <AppText
            key={`${index}-${line}`}
            color={COLORS.TEXT_GREY}
            style={styles.text}
            testID={`${testID}-message`}
          >
            {line}
          </AppText>
        ))}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            onPress={button.onPress}
            style={styles.button}
            testID={button.testID ?? `${testID}-button-${index}`}
          >
            <AppText weight="600" color={COLORS.SEA_FOAM_BLUE}>
              {button.text}
            </AppText>
          </Pressable>
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 20, marginHorizontal: 30 },
  text: { textAlign: 'center', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { paddingHorizontal: 20, paddingVertical: 8 },
});
